import { useId, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { useTranslation } from "react-i18next";
import { X } from "lucide-react";

export interface AccountDialogProps {
  open: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
}

/**
 * The frame of the account change dialogs: a dark layer over the whole window and a box near its
 * top. A press outside the box closes it, like the cross; the page keeps scrolling. A closed
 * dialog stays mounted but hidden, so reopening shows it exactly as it was left.
 */
export default function AccountDialog({ open, title, onClose, children }: AccountDialogProps) {
  const { t } = useTranslation();
  const titleId = useId();
  return createPortal(
    <div
      data-testid="account-dialog-layer"
      hidden={!open}
      className="fixed inset-0 z-[9000] overflow-y-auto bg-black/50 px-3 pt-16 pb-6 sm:pt-20"
      onMouseDown={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className="mx-auto flex w-full max-w-xl flex-col gap-5 rounded-xl bg-white p-5 shadow-xl sm:p-6"
      >
        <div className="flex items-center justify-between gap-3">
          <h2 id={titleId} className="text-lg font-bold text-neutral-900">
            {title}
          </h2>
          <button
            type="button"
            aria-label={t("close")}
            onClick={onClose}
            className="flex size-8 cursor-pointer items-center justify-center rounded-md text-red-600 transition-colors hover:bg-red-50"
          >
            <X size={22} aria-hidden="true" />
          </button>
        </div>
        {children}
      </div>
    </div>,
    document.body,
  );
}

export { AccountDialog };
