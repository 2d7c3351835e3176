import { useEffect, useId, useRef, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { useTranslation } from "react-i18next";
import { X } from "lucide-react";
import { useModalKeys } from "@/hooks/useModalKeys";
import { useScrollLock } from "@/hooks/useScrollLock";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface ModalFrameProps {
  title: ReactNode;
  /** The close mark (×) and Escape. */
  onClose: () => void;
  /** A mouse press on the dimmed layer closes the dialog too. */
  closeOnOutsidePress?: boolean;
  /** The panel's width and padding. */
  className?: string;
  titleClassName?: string;
  children: ReactNode;
}

/**
 * A modal dialog over a dimmed layer covering the window, with its title and a red close mark.
 * It exists only while open; while it does, the layout's main area does not scroll (the lock is
 * counted, so a dialog opened above another keeps the lock until both have closed).
 */
export default function ModalFrame({ title, onClose, closeOnOutsidePress = false, className, titleClassName, children }: ModalFrameProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const panel = useRef<HTMLDivElement>(null);
  const keys = useModalKeys(onClose);
  useScrollLock(true);
  useEffect(() => panel.current?.focus(), []);

  return createPortal(
    <div
      data-modal-layer=""
      className="fixed inset-0 z-[9000] flex items-center justify-center overflow-y-auto bg-black/50 p-3"
      onMouseDown={(event) => {
        if (closeOnOutsidePress && event.target === event.currentTarget) onClose();
      }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        {...keys}
        className={mergeClassNames("my-auto flex max-h-full w-full max-w-lg flex-col gap-4 rounded-xl bg-white p-5 shadow-xl outline-none", className)}
      >
        <div className="flex items-center justify-between gap-3">
          <h2 id={titleId} className={mergeClassNames("text-lg font-bold text-neutral-900", titleClassName)}>
            {title}
          </h2>
          <button
            type="button"
            aria-label={t("close")}
            onClick={onClose}
            className="flex size-8 shrink-0 cursor-pointer items-center justify-center rounded-md text-red-600 transition-colors hover:bg-red-50"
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
