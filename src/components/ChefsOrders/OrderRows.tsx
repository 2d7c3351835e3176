// The rows of a kitchen order, shared by the board's card and the printed ticket: what to cook,
// how the order is served, when it is wanted and when it was placed. No prices, no customer.
import { Fragment } from "react";
import type { TFunction } from "i18next";
import type { Order, OrderItem, OrderItemChoice } from "@/types/order";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { isEnglish } from "./kitchenBoardModel";

/**
 * The ticket is centred with a larger heading and thinner dividers; the rows and their sequence
 * are the same in both.
 */
export type RowsVariant = "card" | "ticket";

/**
 * Looked up by the order's `deliveryType`. A value that is not a key here gives undefined, and the
 * order type line then shows its label with nothing after it.
 */
const ORDER_TYPE_KEYS: Record<string, string> = {
  receiving: "ordersBody.Receiving",
  "dine-in": "ordersBody.DineIn",
  cashier: "cashierHistoryBody.cashier",
  delivery: "ordersBody.delivery",
};

/**
 * Looked up by the order's `type`, a separate field from `deliveryType`, so "delivery" can occur
 * in both tables with a different text in each.
 */
const FULFILMENT_KEYS: Record<string, string> = {
  delivery: "chef.delivery",
  pickup: "chef.pickup",
  internal: "chef.internal",
};

/**
 * The lines are keyed by index, so the same choice listed twice still draws two lines without a
 * key clash.
 */
function ChoiceList({ label, choices, english }: { label: string; choices: readonly OrderItemChoice[]; english: boolean }) {
  return (
    <div>
      <p className="font-bold">{label}</p>
      {choices.map((choice, index) => (
        <p key={index}>{english ? choice.nameEN : choice.nameAR}</p>
      ))}
    </div>
  );
}

// One translation hook per card (in the card), handed down: a board draws hundreds of these.
function ItemLine({ item, english, t }: { item: OrderItem; english: boolean; t: TFunction }) {
  // An item without add-ons or options is treated as having empty lists, so the length checks
  // below need no null test. The choices of all option groups are flattened into one list: groups
  // of two and one choices draw three lines under a single label.
  const addons = item.addons ?? [];
  const groups = item.options ?? [];
  return (
    <div className="flex flex-col gap-1">
      {/* The quantity stands left of the names whatever the reading direction. */}
      <div dir="ltr" className="flex items-start gap-1">
        <span className="font-semibold whitespace-pre">{` ${item.quantity} X `}</span>
        <div className="flex flex-col">
          <span>{item.nameEN}</span>
          <span className="min-h-[1lh]">{item.nameAR !== item.nameEN ? item.nameAR : ""}</span>
        </div>
      </div>
      {addons.length > 0 && <ChoiceList label={t("ordersBody.Addons")} choices={addons} english={english} />}
      {groups.length > 0 && <ChoiceList label={t("ordersBody.Options")} choices={groups.flatMap((group) => group.options ?? [])} english={english} />}
      {item.notes ? (
        <div>
          <p>{t("ordersBody.ItemNote")}</p>
          <p className="break-words whitespace-pre-line">{item.notes}</p>
        </div>
      ) : null}
    </div>
  );
}

export interface OrderRowsProps {
  order: Order;
  englishTime: string;
  arabicTime: string;
  variant: RowsVariant;
  t: TFunction;
  language: string;
}

/**
 * Both times arrive already formatted, and the language only picks between them: "en-US" shows
 * `englishTime`, "ar" shows `arabicTime`. The same flag chooses the language of the add-on and
 * option names, while the item itself is named in both languages.
 */
export default function OrderRows({ order, englishTime, arabicTime, variant, t, language }: OrderRowsProps) {
  const english = isEnglish(language);
  const ticket = variant === "ticket";
  // The card's divider takes the current text colour at 20% opacity, so it follows the colour of
  // the card's text; the ticket's is a fixed light grey.
  const rule = ticket ? "border-t border-gray-300" : "border-t-2 border-current/20";
  const orderTypeKey = ORDER_TYPE_KEYS[order.deliveryType];
  // Without a known `type` the line is still drawn, empty but one line high, so the rows below it
  // keep their place.
  const fulfilmentKey = order.type ? FULFILMENT_KEYS[order.type] : undefined;
  // `dineIn` may be absent, and the floor and table line appears only when both are present.
  const floor = order.dineIn?.floor;
  const table = order.dineIn?.table;

  return (
    <div className={mergeClassNames("flex flex-col gap-2", ticket && "items-center text-center")}>
      <h3 className={mergeClassNames("font-bold", ticket ? "text-2xl" : "text-lg")}>{`Order # ${order.orderId}`}</h3>
      <div className={mergeClassNames("flex w-full flex-col gap-2", ticket && "items-center")}>
        {order.items.map((item, index) => (
          <Fragment key={index}>
            {index > 0 && <hr className={mergeClassNames("w-full", rule)} />}
            <ItemLine item={item} english={english} t={t} />
          </Fragment>
        ))}
      </div>
      <p>
        {t("orders.orderType")}: {orderTypeKey ? t(orderTypeKey) : ""}
      </p>
      {floor && table && (
        <p>
          {t("ordersBody.Floor")}: {floor.number} {t("ordersBody.Table")}: {table.number}
        </p>
      )}
      <p>
        {t("orders.receiptTime")}
        {ticket ? " : " : ": "}
        {order.deliveryTiming === "scheduled" ? t("ordersBody.Scheduled") : t("ordersBody.AsSoonAsPossible")}
        {order.deliveryAt ? ` ${t("ordersBody.ReceiveAt")} ${order.deliveryAt}` : ""}
      </p>
      <p className="min-h-[1lh] font-bold">{fulfilmentKey ? t(fulfilmentKey) : ""}</p>
      <p dir={ticket ? "rtl" : undefined}>
        {t("orders.orderedTime")}
        {ticket ? " :" : ": "}
        {english ? englishTime : arabicTime}
      </p>
    </div>
  );
}
