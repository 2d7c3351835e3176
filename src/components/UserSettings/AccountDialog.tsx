import { useId, type ReactNode } from "react";
import { createPortal } from "react-dom";
import DialogTitleBar from "@/components/DialogTitleBar";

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
        <DialogTitleBar id={titleId} title={title} onClose={onClose} />
        {children}
      </div>
    </div>,
    document.body,
  );
}

export { AccountDialog };
