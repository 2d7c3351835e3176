import * as Dialog from "@radix-ui/react-dialog";
import { useEffect, useId, useState, type ReactNode, type Ref } from "react";
import DialogTitleBar from "@/components/DialogTitleBar";
import { useScrollLock } from "@/hooks/useScrollLock";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface ModalFrameProps {
  title: ReactNode;
  /** The close mark (×) and Escape. */
  onClose: () => void;
  /** A mouse press on the dimmed layer closes the dialog too. */
  closeOnOutsidePress?: boolean;
  /** Escape closes the dialog (unless busy); false where it must be closed by its own buttons. */
  closeOnEscape?: boolean;
  /** The close mark (and Escape) take no effect while true. */
  busy?: boolean;
  /** In the middle of the window, or near its top (the settings dialogs). */
  placement?: "center" | "top";
  /** The panel's width and padding; with `bare`, the panel's whole look. */
  className?: string;
  /**
   * The dialog draws its own head (its close control included) and look: no title bar is drawn,
   * and a text `title` only names the dialog.
   */
  bare?: boolean;
  /** An alert dialog asks before something that cannot be undone. */
  role?: "dialog" | "alertdialog";
  /** The id of the text that describes the dialog. */
  describedBy?: string;
  /** The panel itself, for a dialog that works on its own box (fullscreen). */
  panelRef?: Ref<HTMLDivElement>;
  /** The dimmed layer's look where a dialog differs (its dimness, its padding, its stacking). */
  layerClassName?: string;
  titleClassName?: string;
  dir?: "rtl" | "ltr";
  children: ReactNode;
}

// The dimmed layer gets a compositing layer of its own, so opening and closing it repaints nothing behind.
const LAYER = "fixed inset-0 z-[9000] overflow-y-auto bg-black/50 will-change-transform [contain:layout_paint]";

const PLACEMENTS = {
  center: {
    layer: `${LAYER} flex items-center justify-center p-3`,
    panel: "my-auto flex max-h-full w-full max-w-lg flex-col gap-4 rounded-xl bg-white p-5 shadow-xl outline-none",
    title: "",
    close: "shrink-0",
  },
  top: {
    layer: `${LAYER} px-3 pt-12 pb-6 sm:pt-16`,
    panel: "mx-auto flex w-[95%] max-w-3xl flex-col gap-5 rounded-xl bg-white p-5 shadow-xl outline-none sm:p-6",
    title: "flex items-center gap-2",
    close: "",
  },
};

const keep = (event: Event) => event.preventDefault();

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * A modal dialog over a dimmed layer covering the window, with its title and a red close mark.
 * It exists only while open. Escape closes it, Tab stays inside it, and on closing the focus goes
 * back to the control that opened it. While it is open the layout's main area does not scroll (the
 * lock is counted, so a dialog opened above another keeps the lock until both have closed); the
 * page's body is left alone, so closing re-lays out nothing behind it.
 */
export default function ModalFrame({
  title,
  onClose,
  closeOnOutsidePress = false,
  closeOnEscape = true,
  busy = false,
  placement = "center",
  className,
  bare = false,
  role = "dialog",
  describedBy,
  panelRef,
  layerClassName,
  titleClassName,
  dir,
  children,
}: ModalFrameProps) {
  const titleId = useId();
  // Read while the dialog is first drawn, before the focus moves into it.
  const [opener] = useState(() => (document.activeElement instanceof HTMLElement ? document.activeElement : null));
  const close = () => {
    if (!busy) onClose();
  };
  useScrollLock(true);
  // Given back as the dialog goes, so a dialog opened in the same moment keeps its own focus.
  useEffect(
    () => () => {
      if (opener?.isConnected) opener.focus();
    },
    [opener],
  );
  const look = PLACEMENTS[placement];

  // Not Radix's modal mode: its scroll lock writes on the body and re-lays out the page, and it
  // hides and disables everything else on the page (menus and pickers the page opens above a dialog
  // included). The layer covers the window instead, Tab goes round the panel's own controls, and
  // the lock is on the main area only.
  return (
    <Dialog.Root
      modal={false}
      open
      onOpenChange={(open) => {
        if (!open) close();
      }}
    >
      <Dialog.Portal>
        <div
          // Menus below a centred dialog (the coupons' actions) take a press inside it for none outside them.
          data-modal-layer={placement === "center" ? "" : undefined}
          className={mergeClassNames(look.layer, layerClassName)}
          onMouseDown={(event) => {
            if (closeOnOutsidePress && event.target === event.currentTarget) close();
          }}
        >
          <Dialog.Content
            ref={panelRef}
            role={role}
            aria-modal="true"
            aria-labelledby={bare ? undefined : titleId}
            aria-label={bare && typeof title === "string" ? title : undefined}
            aria-describedby={describedBy}
            dir={dir}
            className={bare ? mergeClassNames("outline-none", className) : mergeClassNames(look.panel, className)}
            onOpenAutoFocus={(event) => {
              event.preventDefault();
              (event.currentTarget as HTMLElement | null)?.focus();
            }}
            onCloseAutoFocus={keep}
            onKeyDown={(event) => {
              // Shift+Tab on the panel itself (where the focus lands on opening) goes round to its last control.
              if (event.key !== "Tab" || !event.shiftKey || event.target !== event.currentTarget) return;
              const controls = [...event.currentTarget.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
                (element) => typeof element.checkVisibility !== "function" || element.checkVisibility(),
              );
              const last = controls[controls.length - 1];
              if (!last) return;
              event.preventDefault();
              last.focus();
            }}
            onEscapeKeyDown={(event) => {
              if (busy || !closeOnEscape) event.preventDefault();
            }}
            // Presses outside the panel are the layer's own rule above.
            onPointerDownOutside={keep}
            onInteractOutside={keep}
          >
            {!bare && (
              <DialogTitleBar id={titleId} title={title} onClose={close} busy={busy} className={mergeClassNames(look.title, titleClassName)} closeClassName={look.close} />
            )}
            {children}
          </Dialog.Content>
        </div>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
