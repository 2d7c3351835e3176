/*
 * Draws one history row for a plain counter order and sends its three kinds of change: a new
 * progress, a cancellation and a return. A choice is first shown from local state and then sent
 * through `run`; if it is refused, `putBack` restores the record's values. An accepted change asks
 * the page to reload, and the new record that arrives replaces the local state. The cells mix both
 * sources: some follow the local choice at once, others wait for the record.
 */
import { memo, useState, type ReactNode } from "react";
import { Banknote, CreditCard, Eye } from "lucide-react";
import { cancelCashierOrder, returnCashierOrder, updateCashierOrderProgress } from "@/api/cashier";
import type { CashierProgressChoice } from "@/types/cashierOrder";
import type { Order } from "@/types/order";
import type { ApiResponse } from "@/types/api";
import { AppConfig } from "@/utils/AppConfig";
import { localName } from "@/utils/bilingual";
import { formatBilingualDateTime } from "@/utils/helpers";
import { formatPrice } from "@/utils/money";
import ChoiceSelect from "@/components/ChoiceSelect";
import CashierHistoryModal from "./CashierHistoryModal";
import { useHistoryChange } from "./useHistoryChange";
import type { HistoryRowTexts } from "./historyRowTexts";

export interface CashierHistoryBodyProps {
  /**
   * Compared by identity: a new object resets the row's local choices, while the same object
   * leaves them alone.
   */
  order: Order;
  /** Asks the page to load its current page again after an accepted change. */
  setRefetch: (value: boolean) => void;
  /** Owners and superadmins see the branch cell (from medium screens on). */
  seesBranches: boolean;
  /** The table's texts, translated once for all rows. */
  texts: HistoryRowTexts;
}

/**
 * Wider than what may be sent as progress: "cancelled" leads to a cancel request instead, and
 * "delivering" is never sent.
 */
type ShownProgress = CashierProgressChoice | "cancelled" | "delivering";

/**
 * The empty value stands for an accepted order whose preparation has not begun. `label` is a key
 * into the translated texts, not the text shown.
 */
const PROGRESS_CHOICES: { value: ShownProgress; label: keyof HistoryRowTexts["progressChoices"] }[] = [
  { value: "", label: "accepted" },
  { value: "preparing", label: "preparing" },
  { value: "finished", label: "finished" },
  { value: "delivered", label: "received" },
  { value: "cancelled", label: "cancelOrders" },
];

const badge = "inline-block rounded-full px-3 py-1 text-xs font-semibold whitespace-nowrap";
// The columns leave each select room for its longest option in either language and its arrow.
const selectClass = "w-full rounded-md border border-border bg-white py-1 ps-2 pe-1.5 text-sm";

/** One plain counter order of the cashier history, with its progress, return and preview. */
function CashierHistoryBody({ order, setRefetch, seesBranches, texts }: CashierHistoryBodyProps) {
  const { language } = texts;
  const [open, setOpen] = useState(false);
  // A record without progress counts as "", the accepted choice.
  const [progress, setProgress] = useState<ShownProgress>(order.progress ?? "");
  const [status, setStatus] = useState(order.status);
  // The select keeps showing "cancel orders" once chosen, until the list reloads.
  const [cancelChosen, setCancelChosen] = useState(false);

  // A new record (every reload) is the truth again; taken while drawing, so no second pass.
  const [shownRecord, setShownRecord] = useState(order);
  // `setShownRecord` has to be among these calls: without it the condition would stay true and the
  // row would redraw endlessly.
  if (shownRecord !== order) {
    setShownRecord(order);
    setProgress(order.progress ?? "");
    setStatus(order.status);
    setCancelChosen(false);
  }

  // Resets the same three values as the new-record step above; a further local choice would have
  // to be added to both.
  const putBack = () => {
    setProgress(order.progress ?? "");
    setStatus(order.status);
    setCancelChosen(false);
  };

  // A refused or failed change puts the row back on the record and says why, once.
  const history = useHistoryChange(setRefetch);
  // `send` is passed as a function, so the request starts only when the hook calls it. The loading
  // text is optional, and only the return gives one.
  const run = (send: () => Promise<ApiResponse>, success: string, loading?: string) =>
    history.change({ send, success, fallback: texts.unexpected, loading, undo: putBack });

  const chooseProgress = (value: ShownProgress) => {
    if (value === "cancelled") {
      // `progress` is left untouched on purpose: setting it to "cancelled" would swap the select
      // for the red badge before the service has answered.
      setCancelChosen(true);
      void run(() => cancelCashierOrder(order._id, false), texts.cancelDone);
      return;
    }
    // After this return the type is narrowed to the choices that the progress request accepts.
    if (value === "delivering") return;
    // Shown before the answer: choosing "delivered" turns the cell into the green badge at once,
    // and a refusal brings the select back through `putBack`.
    setProgress(value);
    void run(() => updateCashierOrderProgress(order._id, value), texts.progressDone);
  };

  // Only the invoice-status cell reads this local status, so its badge appears immediately. The
  // progress cell and the line under the total read `order.status` and change when the new record
  // arrives.
  const markReturned = () => {
    setStatus("returned");
    void run(() => returnCashierOrder(order._id, false), texts.returnDone, texts.updating);
  };

  const time = formatBilingualDateTime({ timestamp: order.time });
  const riyal = AppConfig.currency.icon();
  // Undefined for an order without an invoice; the branch cell then passes undefined on to
  // `localName`.
  const branch = order.invoice?.branch;

  // The first matching case wins, so the order of the tests matters.
  let progressCell;
  // Comes first so that a returned order whose progress is "delivered" reads as cancelled, not as
  // received.
  if (progress === "cancelled" || order.status === "returned" || order.status === "cancelled") {
    progressCell = <span className={`${badge} bg-red-100 text-red-700`}>{texts.cancelled}</span>;
  } else if (progress === "delivered") {
    progressCell = <span className={`${badge} bg-green-100 text-green-700`}>{texts.received}</span>;
  } else if (progress === "" && order.status !== "accepted") {
    // An empty progress means accepted only together with the status "accepted"; with any other
    // status that gets this far, the order is still pending.
    progressCell = <span className={`${badge} bg-blue-100 text-blue-700`}>{texts.pending}</span>;
  } else {
    // What remains can still be moved on. The select is locked while a change is running, so a
    // second one cannot start from it, and only cancelling has a question to confirm first.
    progressCell = (
      <ChoiceSelect
        aria-label={texts.orderStatus}
        className={selectClass}
        disabled={history.busy}
        value={cancelChosen ? "cancelled" : progress}
        onChoose={(value) => chooseProgress(value as ShownProgress)}
        askFirst={(value) => (value === "cancelled" ? texts.cancelQuestion : null)}
      >
        {PROGRESS_CHOICES.map(({ value, label }) => (
          <option key={value || "accepted"} value={value} className={value === "cancelled" ? "text-red-700" : undefined}>
            {texts.progressChoices[label]}
          </option>
        ))}
      </ChoiceSelect>
    );
  }

  // The branch cell depends on the same flag as the table's branch heading; if the two differed,
  // every later cell would stand under the wrong column. The order number prefers the invoice's
  // and falls back to the order's own.
  return (
    <tr className="border-b border-border align-top">
      <td className="px-2 py-3">{order.customer?.name ?? texts.guest}</td>
      <td className="px-2 py-3">
        <div className="font-mono text-xs break-all">{order._id}</div>
        <div className="text-sm text-gray-600">
          {texts.order}# {order.invoice?.orderId ?? order.orderId}
        </div>
      </td>
      {seesBranches && <td className="hidden px-2 py-3 md:table-cell">{localName(branch, language)}</td>}
      <td className="px-2 py-3">{language === "en" ? time.formattedEnglish : time.formattedArabic}</td>
      <td className="px-2 py-3">
        <PaymentLines order={order} riyal={riyal} texts={texts} />
      </td>
      {/* A paint layer of its own, inside its row's: the select turning into a badge repaints this cell alone. */}
      <td className="relative px-1 py-3">{progressCell}</td>
      <td className="px-1 py-3">
        {status === "returned" || order.status === "cancelled" ? (
          <span className={`${badge} bg-red-100 text-red-700`}>{texts.returned}</span>
        ) : (
          <ChoiceSelect
            aria-label={texts.invoiceStatus}
            className={selectClass}
            disabled={history.busy}
            value="paid"
            onChoose={(value) => {
              // The select's value is fixed at "paid", so choosing "paid" has nothing to do. A
              // return shows by replacing the whole select with a badge.
              if (value === "returned") markReturned();
            }}
            askFirst={(value) => (value === "returned" ? texts.returnQuestion : null)}
          >
            <option value="paid">{texts.paid}</option>
            <option value="returned">{texts.returned}</option>
          </ChoiceSelect>
        )}
      </td>
      <td className="px-2 py-3 whitespace-nowrap">
        <span className="inline-flex items-center gap-1">
          {texts.amount(formatPrice(order.total))} {riyal}
        </span>
        <div className={order.status === "returned" ? "text-red-700" : "text-green-700"}>
          {order.status === "returned" ? texts.returned : texts.paid}
        </div>
      </td>
      <td className="px-2 py-3">
        <button
          type="button"
          onClick={() => setOpen((value) => !value)}
          className="inline-flex items-center gap-1 rounded-md border border-border px-2 py-1 text-sm hover:bg-gray-50"
        >
          <Eye size={16} aria-hidden="true" />
          {texts.preview}
        </button>
        {open && <CashierHistoryModal order={order} toggleCashierModal={() => setOpen((value) => !value)} />}
      </td>
    </tr>
  );
}

// A reload redraws only the rows whose record changed.
export default memo(CashierHistoryBody);

/** Up to four stacked amounts, each only when above 0. */
type PaymentLinesProps = {
  /**
   * Narrowed to the amounts it reads, so the component does not depend on the rest of the order.
   */
  order: Pick<Order, "cashPaid" | "networkPaid" | "usedWalletBalance" | "couponDiscount">;
  riyal: ReactNode;
  texts: Pick<HistoryRowTexts, "cash" | "creditCard" | "usedWalletBalance" | "usedCouponDiscount">;
};

function PaymentLines({ order, riyal, texts }: PaymentLinesProps) {
  // A missing amount counts as 0 and draws nothing. With 30 in cash, 20 by card and no wallet or
  // coupon amount, two lines appear.
  const line = (amount: number | undefined, label: ReactNode, colour: string) =>
    (amount ?? 0) > 0 ? (
      <div className={`flex flex-wrap items-center gap-x-1 text-sm ${colour}`}>
        <span className="inline-flex items-center gap-1 whitespace-nowrap">{label}</span>{" "}
        <span className="inline-flex items-center gap-1 whitespace-nowrap">
          {formatPrice(amount)} {riyal}
        </span>
      </div>
    ) : null;
  return (
    <div className="flex flex-col gap-1">
      {line(order.cashPaid, <><Banknote size={14} aria-hidden="true" />{texts.cash}</>, "text-green-700")}
      {line(order.networkPaid, <><CreditCard size={14} aria-hidden="true" />{texts.creditCard}</>, "text-blue-700")}
      {line(order.usedWalletBalance, texts.usedWalletBalance, "text-green-700")}
      {line(order.couponDiscount, texts.usedCouponDiscount, "text-green-700")}
    </div>
  );
}
