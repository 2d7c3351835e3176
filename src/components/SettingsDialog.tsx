import { useEffect, useId, useRef, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { useTranslation } from "react-i18next";
import { X } from "lucide-react";
import { useModalKeys } from "@/hooks/useModalKeys";
import { useScrollLock } from "@/hooks/useScrollLock";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface SettingsDialogProps {
  title: ReactNode;
  onClose: () => void;
  children: ReactNode;
  /** A press on the dimmed layer closes the dialog too. */
  closeOnOutside?: boolean;
  /** The close button (and Escape) take no effect while true. */
  busy?: boolean;
  /** Width and height of the box. */
  className?: string;
  dir?: "rtl" | "ltr";
}

/**
 * The frame of the settings dialogs: a dimmed layer over the window, locking the page's scroll,
 * and a box near its top with a title and a red close button. Drawn while mounted.
 */
export default function SettingsDialog({ title, onClose, children, closeOnOutside = false, busy = false, className, dir }: SettingsDialogProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const box = useRef<HTMLDivElement>(null);
  const close = () => {
    if (!busy) onClose();
  };
  const keys = useModalKeys(close);
  useScrollLock(true);
  useEffect(() => {
    box.current?.focus();
  }, []);

  return createPortal(
    <div
      className="fixed inset-0 z-[9000] overflow-y-auto bg-black/50 px-3 pt-12 pb-6 sm:pt-16"
      onMouseDown={(event) => {
        if (closeOnOutside && event.target === event.currentTarget) close();
      }}
    >
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        dir={dir}
        {...keys}
        className={mergeClassNames("mx-auto flex w-[95%] max-w-3xl flex-col gap-5 rounded-xl bg-white p-5 shadow-xl outline-none sm:p-6", className)}
      >
        <div className="flex items-center justify-between gap-3">
          <h2 id={titleId} className="flex items-center gap-2 text-lg font-bold text-neutral-900">
            {title}
          </h2>
          <button
            type="button"
            aria-label={t("close")}
            onClick={close}
            disabled={busy}
            className="flex size-8 cursor-pointer items-center justify-center rounded-md text-red-600 transition-colors hover:bg-red-50 disabled:cursor-not-allowed disabled:opacity-50"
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
