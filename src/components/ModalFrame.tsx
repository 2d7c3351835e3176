import { useEffect, useId, useRef, type ReactNode } from "react";
import { createPortal } from "react-dom";
import DialogTitleBar from "@/components/DialogTitleBar";
import { useModalKeys } from "@/hooks/useModalKeys";
import { useScrollLock } from "@/hooks/useScrollLock";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface ModalFrameProps {
  title: ReactNode;
  /** The close mark (×) and Escape. */
  onClose: () => void;
  /** A mouse press on the dimmed layer closes the dialog too. */
  closeOnOutsidePress?: boolean;
  /** The close mark (and Escape) take no effect while true. */
  busy?: boolean;
  /** In the middle of the window, or near its top (the settings dialogs). */
  placement?: "center" | "top";
  /** The panel's width and padding. */
  className?: string;
  titleClassName?: string;
  dir?: "rtl" | "ltr";
  children: ReactNode;
}

const PLACEMENTS = {
  center: {
    layer: "fixed inset-0 z-[9000] flex items-center justify-center overflow-y-auto bg-black/50 p-3",
    panel: "my-auto flex max-h-full w-full max-w-lg flex-col gap-4 rounded-xl bg-white p-5 shadow-xl outline-none",
    title: "",
    close: "shrink-0",
  },
  top: {
    layer: "fixed inset-0 z-[9000] overflow-y-auto bg-black/50 px-3 pt-12 pb-6 sm:pt-16",
    panel: "mx-auto flex w-[95%] max-w-3xl flex-col gap-5 rounded-xl bg-white p-5 shadow-xl outline-none sm:p-6",
    title: "flex items-center gap-2",
    close: "",
  },
};

/**
 * A modal dialog over a dimmed layer covering the window, with its title and a red close mark.
 * It exists only while open; while it does, the layout's main area does not scroll (the lock is
 * counted, so a dialog opened above another keeps the lock until both have closed).
 */
export default function ModalFrame({
  title,
  onClose,
  closeOnOutsidePress = false,
  busy = false,
  placement = "center",
  className,
  titleClassName,
  dir,
  children,
}: ModalFrameProps) {
  const titleId = useId();
  const panel = useRef<HTMLDivElement>(null);
  const close = () => {
    if (!busy) onClose();
  };
  const keys = useModalKeys(close);
  useScrollLock(true);
  useEffect(() => panel.current?.focus(), []);
  const look = PLACEMENTS[placement];

  return createPortal(
    <div
      // Menus below a centred dialog (the coupons' actions) take a press inside it for none outside them.
      data-modal-layer={placement === "center" ? "" : undefined}
      className={look.layer}
      onMouseDown={(event) => {
        if (closeOnOutsidePress && event.target === event.currentTarget) close();
      }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        dir={dir}
        {...keys}
        className={mergeClassNames(look.panel, className)}
      >
        <DialogTitleBar id={titleId} title={title} onClose={close} busy={busy} className={mergeClassNames(look.title, titleClassName)} closeClassName={look.close} />
        {children}
      </div>
    </div>,
    document.body,
  );
}
