/*
 * Draws one order of the tracking list as a coloured card, along with the label and value line
 * that the map's info windows reuse. The order's state picks the colours and the status text.
 * Pressing the upper part focuses the order, and pressing the driver's name reports that instead.
 * An order without a driver shows a select in which one can be assigned. The card stores nothing
 * itself, so an assignment becomes visible only when the parent passes an updated order.
 */
import type { KeyboardEvent, ReactNode } from "react";
import { useTranslation } from "react-i18next";
import ChoiceSelect from "@/components/ChoiceSelect";
import type { DeliveringOrder } from "@/types/deliveryTracking";
import { formatOrderTime } from "@/utils/driverColors";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { assignedDriverName, cardToneOf, statusKeyOf, type CardTone } from "./trackingModel";
import { localName, type UiLanguage } from "@/utils/bilingual";

/**
 * Typed as a full Record, so adding a tone to CardTone fails to compile until it has classes here.
 * Class names are written out whole because Tailwind finds them by scanning the source text.
 */
const toneClasses: Record<CardTone, { card: string; pill: string }> = {
  blue: { card: "border-blue-200 bg-blue-100", pill: "bg-blue-50 text-blue-800" },
  yellow: { card: "border-yellow-200 bg-yellow-100", pill: "bg-yellow-50 text-yellow-800" },
  grey: { card: "border-gray-200 bg-gray-100", pill: "bg-gray-50 text-gray-700" },
};

/**
 * Renders a paragraph, so children should be text or inline elements; a block element such as a
 * div is not valid inside it.
 */
export function InfoLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <p className="text-sm leading-6 break-words">
      <span className="font-semibold">{label}</span>
      <span>: </span>
      {children}
    </p>
  );
}

export interface TrackingOrderCardProps {
  order: DeliveringOrder;
  language: UiLanguage;
  /**
   * While true, the driver select is disabled, which keeps a second choice from being made during
   * an assignment.
   */
  assigning: boolean;
  onFocusOrder: () => void;
  /** The driver's name was pressed. */
  onDriverName: () => void;
  /**
   * Receives the _id of the chosen driver, never an empty string.
   */
  onAssign: (driverId: string) => void;
}

export function TrackingOrderCard({ order, language, assigning, onFocusOrder, onDriverName, onAssign }: TrackingOrderCardProps) {
  const { t } = useTranslation();
  const tone = toneClasses[cardToneOf(order)];
  // Decides both places at once: with a driver the name button is shown, without one the red
  // notice and the select are, so the button and the select never appear together.
  const hasDriver = Boolean(order.assignedDriver);

  // A div with the button role gets no click from the keyboard, so Enter and Space are handled by
  // hand.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys pressed in a nested element bubble up to here; only those pressed on the focusable div
    // itself count.
    if (event.target !== event.currentTarget) return;
    if (event.key === "Enter" || event.key === " ") {
      // Stops Space from scrolling the page.
      event.preventDefault();
      onFocusOrder();
    }
  };

  return (
    <article className={mergeClassNames("rounded-xl border p-3 shadow-sm", tone.card)} data-order-id={order._id}>
      {/* A press anywhere above the driver choice focuses the order; the keyboard's button holds
          no other control, so the driver's own button is not nested in it. */}
      <div onClick={onFocusOrder} className="cursor-pointer">
        <div role="button" tabIndex={0} onKeyDown={onKeyDown} className="rounded-lg outline-offset-2">
          <span className={mergeClassNames("mb-2 inline-block rounded-full px-3 py-0.5 text-xs font-semibold", tone.pill)}>
            {t(statusKeyOf(order.progress))}
          </span>
          <InfoLine label={t("orders.orderId")}>{order._id}</InfoLine>
          <InfoLine label={t("orders.orderTime")}>{formatOrderTime(order.time, language)}</InfoLine>
          <InfoLine label={t("orders.branch")}>{localName(order.branchData, language)}</InfoLine>
        </div>
        <InfoLine label={t("orders.driverName")}>
          {hasDriver ? (
            <button
              type="button"
              className="text-blue-700 underline underline-offset-2 hover:text-blue-900"
              onClick={(event) => {
                // The button lies inside the clickable area, so without this a press on the name
                // would also run onFocusOrder.
                event.stopPropagation();
                onDriverName();
              }}
            >
              {assignedDriverName(order)}
            </button>
          ) : (
            <span className="text-red-700">{t("orders.noDriverAssigned")}</span>
          )}
        </InfoLine>
      </div>
      {!hasDriver && (
        <ChoiceSelect
          aria-label={t("orders.assignDriver")}
          className="mt-2 w-full rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm disabled:cursor-not-allowed disabled:opacity-60"
          value=""
          disabled={assigning}
          onChoose={(value) => {
            // Skips the empty value of the placeholder option, so only a real driver choice starts
            // an assignment.
            if (value) onAssign(value);
          }}
        >
          <option value="" disabled>
            {order.assignableDrivers.length === 0 ? t("orders.noDriversFound") : t("orders.assignDriver")}
          </option>
          {order.assignableDrivers.map((driver) => (
            <option key={driver._id} value={driver._id}>
              {driver.name}
            </option>
          ))}
        </ChoiceSelect>
      )}
    </article>
  );
}
