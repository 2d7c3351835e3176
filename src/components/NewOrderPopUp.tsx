import { useEffect, useId, useState } from "react";
import { createPortal } from "react-dom";
import { useTranslation } from "react-i18next";
import { Link } from "react-router";
import { loopTab } from "@/components/focusLoop";
import { holdNotice, isTopLayer, layersHoldWork } from "@/components/modalLayers";
import { buttonVariants } from "@/components/ui/button";
import { useNewOrderAlert } from "@/hooks/newOrderAlert";
import { mergeClassNames } from "@/utils/mergeClassNames";

/**
 * The pop-up that announces orders arriving on the live-orders channel away from the orders page:
 * one pop-up however many orders came, with no timer of its own. Drawn beside the page, and the
 * top layer while it shows: over an open dialog it takes the keyboard (Tab goes round Details and
 * Skip, Escape skips) and gives it back to the dialog when it goes.
 */
export default function NewOrderPopUp() {
  const { t } = useTranslation();
  const { raised, dismiss } = useNewOrderAlert();
  const titleId = useId();
  const lineId = useId();
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  useEffect(() => (box ? holdNotice(box) : undefined), [box]);

  if (!raised) return null;

  return createPortal(
    <div
      ref={setBox}
      // A notice, not a dialog: on a page alone it takes no focus from staff at work, and it is
      // read out as it comes.
      role="alert"
      aria-labelledby={titleId}
      aria-describedby={lineId}
      tabIndex={-1}
      onKeyDown={(event) => {
        if (event.key === "Escape") dismiss();
        else if (isTopLayer(event.currentTarget)) loopTab(event, event.currentTarget);
      }}
      // Above the layout, the page and its dialogs; only the toast area lies higher. The browser's
      // own animation: mounting an animation component took a long task on the first order.
      className="fixed inset-x-0 top-20 z-popover mx-auto w-[92%] max-w-lg animate-drop-in rounded-2xl border border-brand/20 bg-white p-4 shadow-[0_0_0_4px_rgba(15,118,110,0.12),0_0_32px_rgba(15,118,110,0.35)] sm:w-[90%] sm:p-5 outline-none"
    >
      <div className="flex items-center gap-4">
        <span aria-hidden="true" className="flex size-14 shrink-0 items-center justify-center rounded-full bg-brand/10 text-3xl ring-4 ring-brand/5">
          📦
        </span>
        <div className="min-w-0 flex-1">
          <h2 id={titleId} className="text-lg font-bold text-neutral-900">
            {t("orderPopUp.newOrder")}
          </h2>
          <p id={lineId} className="mt-0.5 text-sm text-neutral-600">
            {t("orderPopUp.dicription")}
          </p>
        </div>
      </div>
      <div className="mt-4 flex gap-3">
        <Link
          to="/orders"
          onClick={(event) => {
            // Leaving for the orders drops the open dialog: what was typed there is asked about first.
            if (layersHoldWork() && !window.confirm(t("orderPopUp.leaveTyped"))) {
              event.preventDefault();
              return;
            }
            dismiss();
          }}
          className={mergeClassNames(buttonVariants(), "flex-1 bg-brand hover:bg-brand-dark")}>
          {t("orderPopUp.details")}
        </Link>
        <button type="button" onClick={dismiss} className={mergeClassNames(buttonVariants({ variant: "outline" }), "flex-1")}>
          {t("orderPopUp.skip")}
        </button>
      </div>
    </div>,
    document.body,
  );
}
