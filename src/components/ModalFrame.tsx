import * as Dialog from "@radix-ui/react-dialog";
import { createContext, useContext, useEffect, useId, useRef, useState, type ReactNode, type Ref } from "react";
import DialogTitleBar from "@/components/DialogTitleBar";
import { focusablesIn } from "@/components/focusLoop";
import Loader from "@/components/loader/Loader";
import { holdLayer, isTopLayer } from "@/components/modalLayers";
import { ChoiceReport, useTypedInput } from "@/components/typedInput";
import { useScrollLock } from "@/hooks/useScrollLock";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface ModalFrameProps {
  title: ReactNode;
  /** The close mark (×) and Escape. */
  onClose: () => void;
  /** A mouse press on the dimmed layer closes the dialog too, unless it holds unsaved input. */
  closeOnOutsidePress?: boolean;
  /** A mouse press on the dimmed layer, where it does something other than close the dialog. */
  onLayerPress?: () => void;
  /**
   * The dialog holds input that a close would lose, so a press on the layer does nothing. Left
   * out, the frame works it out: a field typed into since it took the focus, and not put back, or
   * a choice widget whose choice differs from its first (`useChoiceChanged`).
   * False where closing loses nothing (the dialog keeps what was typed for its next opening).
   */
  dirty?: boolean;
  /** Where the focus goes on closing, in place of the control that opened the dialog. */
  returnFocus?: () => HTMLElement | null | undefined;
  /** Escape closes the dialog (unless busy); false where it must be closed by its own buttons. */
  closeOnEscape?: boolean;
  /** The layout's main area stops scrolling while the dialog is open (false where it must keep scrolling). */
  scrollLock?: boolean;
  /** The close mark, Escape and a press on the layer take no effect while true. */
  busy?: boolean;
  /**
   * The dialog's content is on its way: a spinner stands in the panel's place, named by the title
   * and marked busy, and Escape (and the layer, where it closes the dialog) still close it; with
   * `busy`, a wait that only its own end closes (an export).
   */
  loading?: boolean;
  /** In the middle of the window, or near its top (the settings dialogs). */
  placement?: "center" | "top";
  /** The panel's look where a dialog differs (its width, padding, gaps); with `bare`, the panel's whole look. */
  className?: string;
  /**
   * The panel is the dialog's own (one that animates its own box and draws `DialogTitleBar` in it):
   * no head row is drawn, the panel has no look of its own, and a text `title` only names the dialog.
   */
  bare?: boolean;
  /** The dialog's own head controls (a link, a switch), drawn in the head row before the close mark. */
  headExtra?: ReactNode;
  /** False where the dialog ends only by its own buttons (a confirmation): the head has no close mark. */
  closeMark?: boolean;
  /** The close mark itself, for a dialog that puts the focus on it. */
  closeRef?: Ref<HTMLButtonElement>;
  /** A text `title` names the dialog without being shown; the head row keeps its close mark and extra controls. */
  titleHidden?: boolean;
  /** The head row's look (its padding, a rule under it). */
  headClassName?: string;
  /** An alert dialog asks before something that cannot be undone. */
  role?: "dialog" | "alertdialog";
  /** With `bare`, the id of the dialog's own heading, which then names it instead of `title`. */
  labelledBy?: string;
  /** The id of the text that describes the dialog. */
  describedBy?: string;
  /**
   * False keeps the dialog drawn but hidden, so opening it again shows it as it was left; a frame
   * that is simply not drawn while closed leaves this true.
   */
  open?: boolean;
  /** The panel itself, for a dialog that works on its own box (fullscreen). */
  panelRef?: Ref<HTMLDivElement>;
  /** The dimmed layer's look where a dialog differs (its dimness, its padding). */
  layerClassName?: string;
  /** The title's look (its size, its tone, an icon beside it). */
  titleClassName?: string;
  dir?: "rtl" | "ltr";
  /** Left out only by a frame that is nothing but its wait (`loading`). */
  children?: ReactNode;
}

// The dimmed layer gets a compositing layer of its own, so opening and closing it repaints nothing behind.
const LAYER = "fixed inset-0 overflow-y-auto bg-black/50 will-change-transform [contain:layout_paint]";

// A dialog opened from inside another one is drawn above it, whatever the order of their layers.
const Nested = createContext(false);

const PLACEMENTS = {
  center: {
    layer: `${LAYER} flex items-center justify-center p-3`,
    panel: "my-auto flex max-h-full w-full max-w-lg flex-col gap-4 rounded-xl bg-white p-5 shadow-xl outline-none",
    title: "",
  },
  top: {
    layer: `${LAYER} px-3 pt-12 pb-6 sm:pt-16`,
    panel: "mx-auto flex w-[95%] max-w-3xl flex-col gap-5 rounded-xl bg-white p-5 shadow-xl outline-none sm:p-6",
    title: "flex items-center gap-2",
  },
};

// While loading, the spinner alone stands in the middle of the layer, in the panel's place.
const LOADING_PANEL = "my-auto w-full outline-none";

const keep = (event: Event) => event.preventDefault();

const focusedElement = () => (document.activeElement instanceof HTMLElement ? document.activeElement : null);

interface Opener {
  control: HTMLElement | null;
  /** The button of the menu the control was an item of: the menu closes as the dialog opens. */
  menuButton: HTMLElement | null;
}

function openerNow(): Opener {
  const control = focusedElement();
  const menuLabel = control?.closest('[role="menu"]')?.getAttribute("aria-labelledby")?.split(" ")[0];
  return { control, menuButton: menuLabel ? document.getElementById(menuLabel) : null };
}

/**
 * A modal dialog over a dimmed layer covering the window, with its title and a red close mark.
 * It exists only while open (or stays hidden while closed, with `open`). Escape closes it, Tab stays inside it, and on closing the focus goes
 * back to the control that opened it (the menu's button, for an item of a menu that has closed).
 * While it is open the page behind it, and any dialog under it, is inert, and the layout's main
 * area does not scroll (the lock is counted, so a dialog opened above another keeps the lock until
 * both have closed); the page's body is left alone, so closing re-lays out nothing behind it.
 */
export default function ModalFrame({
  title,
  onClose,
  closeOnOutsidePress = false,
  onLayerPress,
  dirty,
  returnFocus,
  closeOnEscape = true,
  scrollLock = true,
  busy = false,
  loading = false,
  placement = "center",
  className,
  bare = false,
  headExtra,
  closeMark = true,
  closeRef,
  titleHidden = false,
  headClassName,
  role = "dialog",
  describedBy,
  labelledBy,
  panelRef,
  open = true,
  layerClassName,
  titleClassName,
  dir,
  children,
}: ModalFrameProps) {
  const titleId = useId();
  const nested = useContext(Nested);
  const panel = useRef<HTMLDivElement | null>(null);
  // Read as the dialog is drawn open, before its own effects (an autofocused field) move the focus.
  const [opener, setOpener] = useState(() => (open ? openerNow() : null));
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpener(openerNow());
  }
  const close = () => {
    if (!busy) onClose();
  };
  const typed = useTypedInput();
  // What a press on the layer keeps is what leaving the page asks about (the new-order notice's Details).
  const holdsWork = () => busy || (dirty ?? typed.changed());
  const holdsWorkNow = useRef(holdsWork);
  useEffect(() => {
    holdsWorkNow.current = holdsWork;
  });
  useScrollLock(scrollLock && open);
  const returnTarget = useRef(returnFocus);
  useEffect(() => {
    returnTarget.current = returnFocus;
  });
  // The portal draws the layer a moment after the frame itself.
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  // Given back after the dialog has closed or gone (React puts back the focus it had across its own
  // commit), and before a dialog opened in the same moment takes the focus; the page is live again first.
  useEffect(() => {
    if (!open || !layer) return;
    const release = holdLayer(layer, () => holdsWorkNow.current());
    return () => {
      release();
      const target = returnTarget.current?.() ?? [opener?.control, opener?.menuButton].find((control) => control?.isConnected);
      target?.focus();
    };
  }, [open, opener, layer]);
  // A dialog kept drawn while closed takes the focus each time it opens again.
  const opened = useRef(open);
  useEffect(() => {
    if (open && opened.current === false) panel.current?.focus();
    opened.current = open;
  }, [open]);
  const setPanel = (node: HTMLDivElement | null) => {
    panel.current = node;
    if (typeof panelRef === "function") panelRef(node);
    else if (panelRef) panelRef.current = node;
  };
  const look = PLACEMENTS[placement];

  // Not Radix's modal mode: its scroll lock writes on the body and re-lays out the page, and it
  // hides and disables everything else on the page (menus and pickers the page opens above a dialog
  // included). The layer covers the window instead, Tab goes round the panel's own controls, and
  // the lock is on the main area only.
  return (
    <Dialog.Root
      modal={false}
      open={open}
      onOpenChange={(open) => {
        if (!open) close();
      }}
    >
      <Dialog.Portal forceMount>
        <div
          ref={setLayer}
          hidden={!open}
          // Menus below a centred dialog (the coupons' actions) take a press inside it for none outside them.
          data-modal-layer={placement === "center" ? "" : undefined}
          className={mergeClassNames(look.layer, nested ? "z-dialog-over" : "z-dialog", layerClassName)}
          onMouseDown={(event) => {
            if (event.target !== event.currentTarget) return;
            // The focus stays in the panel, where the keyboard left it.
            event.preventDefault();
            if (holdsWork()) return;
            if (onLayerPress) onLayerPress();
            else if (closeOnOutsidePress) close();
          }}
        >
          <Dialog.Content
            forceMount
            ref={setPanel}
            role={role}
            aria-modal="true"
            aria-labelledby={loading ? titleId : bare || titleHidden ? labelledBy : titleId}
            aria-label={!loading && (bare || titleHidden) && !labelledBy && typeof title === "string" ? title : undefined}
            aria-describedby={loading ? undefined : describedBy}
            aria-busy={loading || undefined}
            dir={dir}
            className={loading ? LOADING_PANEL : bare ? mergeClassNames("outline-none", className) : mergeClassNames(look.panel, className)}
            onOpenAutoFocus={(event) => {
              event.preventDefault();
              (event.currentTarget as HTMLElement | null)?.focus();
            }}
            onCloseAutoFocus={keep}
            onFocus={typed.onFocus}
            onInput={typed.onInput}
            onKeyDown={(event) => {
              // Shift+Tab on the panel itself (where the focus lands on opening) goes round to its last control.
              if (event.key !== "Tab" || !event.shiftKey || event.target !== event.currentTarget) return;
              const controls = focusablesIn(event.currentTarget);
              const last = controls[controls.length - 1];
              if (!last) return;
              event.preventDefault();
              last.focus();
            }}
            onEscapeKeyDown={(event) => {
              // Under the new-order notice, Escape is the notice's.
              if (!open || busy || !closeOnEscape || !isTopLayer(layer)) event.preventDefault();
            }}
            // Presses outside the panel are the layer's own rule above.
            onPointerDownOutside={keep}
            onInteractOutside={keep}
          >
            {loading && (
              <>
                <h2 id={titleId} className="sr-only">
                  {title}
                </h2>
                <Loader />
              </>
            )}
            {!loading && !bare && (
              <DialogTitleBar
                id={titleId}
                title={title}
                onClose={close}
                busy={busy}
                extra={headExtra}
                closeMark={closeMark}
                closeRef={closeRef}
                titleHidden={titleHidden}
                className={headClassName}
                titleClassName={mergeClassNames(look.title, titleClassName)}
              />
            )}
            {!loading && (
              <Nested.Provider value>
                <ChoiceReport.Provider value={typed.reportChoice}>{children}</ChoiceReport.Provider>
              </Nested.Provider>
            )}
          </Dialog.Content>
        </div>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
