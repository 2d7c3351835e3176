/*
 * Renders one child order as a table row and sends its changes to the cashier service. The order's
 * status and progress decide whether each of the two state cells is a select or a fixed badge. A
 * choice passes through the select's question, then a handler, then one shared runner that reports
 * the outcome. The row never alters the order itself, so a new state appears only when the parent
 * hands down a changed record.
 */
import { useTranslation } from "react-i18next";
import toast from "react-hot-toast";
import { Eye } from "lucide-react";
import { cancelCashierOrder, returnCashierOrder, updateCashierOrderProgress } from "@/api/cashier";
import type { ApiResponse } from "@/types/api";
import type { CashierProgressChoice } from "@/types/cashierOrder";
import type { Order } from "@/types/order";
import { AppConfig } from "@/utils/AppConfig";
import { uiLanguageOf } from "@/utils/bilingual";
import { formatBilingualDateTime } from "@/utils/helpers";
import { formatPrice } from "@/utils/money";
import { cancelQuestion, returnQuestion } from "@/components/choiceQuestions";
import ChoiceSelect from "@/components/ChoiceSelect";
import CashierChildrenHistoryModal from "./CashierChildrenHistoryModal";
import { useHistoryChange } from "./useHistoryChange";

export interface GroupChildRowProps {
  order: Order;
  /**
   * Adds the branch cell. It has to agree with the columns of the surrounding table, or the cells
   * after it shift by one.
   */
  seesBranches: boolean;
  /**
   * Handed to the change hook, the row's only way to ask the parent for fresh records.
   */
  setRefetch: (value: boolean) => void;
  /** The `_id` of the group's child whose dialog is open, or null. */
  openChildId: string | null;
  /**
   * Takes this order's _id to open its dialog and null to close it. The parent holds a single id,
   * so opening one child replaces another.
   */
  setOpenChildId: (id: string | null) => void;
}

/**
 * The empty value stands for accepted, the state of an order without progress. The value
 * "cancelled" is in the list for the cashier's sake but goes to a different call than the rest.
 */
const PROGRESS_CHOICES: { value: CashierProgressChoice | "cancelled"; labelKey: string }[] = [
  { value: "", labelKey: "ordersBody.accepted" },
  { value: "preparing", labelKey: "ordersBody.preparing" },
  { value: "finished", labelKey: "ordersBody.finished" },
  { value: "delivered", labelKey: "ordersBody.delivered" },
  { value: "cancelled", labelKey: "ordersBody.cancelorders" },
];

const badge = "inline-block rounded-full px-3 py-1 text-xs font-semibold whitespace-nowrap";
const selectClass = "rounded-md border border-border bg-white px-2 py-1 text-xs";

/** One child order under an expanded pay-later group, with its progress, return and preview. */
export default function GroupChildRow({ order, seesBranches, setRefetch, openChildId, setOpenChildId }: GroupChildRowProps) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const time = formatBilingualDateTime({ timestamp: order.time });
  const unexpected = t("products.unexpectedError");

  // The children's changes show the record's values throughout, so there is nothing to put back.
  const history = useHistoryChange(setRefetch);
  // Every change of the row goes through here, so both selects share one busy flag and are
  // disabled together while a change is running. Only the return passes a loading text.
  const run = (send: () => Promise<ApiResponse>, successKey: string, loading?: string) =>
    history.change({ send, success: t(successKey), fallback: unexpected, loading });

  // Cancelling has its own service call; the other values, the empty one included, are sent as
  // progress.
  const chooseProgress = (value: CashierProgressChoice | "cancelled") => {
    if (value === "cancelled") void run(() => cancelCashierOrder(order._id, true), "ordersBody.OrderCanceledSuccessfully");
    else void run(() => updateCashierOrderProgress(order._id, value, true), "ordersBody.OrderProgressUpdatedSuccessfully");
  };

  const chooseInvoice = (value: string) => {
    // The paid and accepted options describe the present state and send nothing.
    if (value !== "returned") return;
    // A cancelled child can still have the status "accepted" and so still show the invoice select.
    // The refusal is made here, before any request.
    if (order.progress === "cancelled") {
      toast.error(t("cashierHistoryBody.cannotUpdateStatus"));
      return;
    }
    void run(() => returnCashierOrder(order._id, true), "cashierHistoryBody.updateSuccess", t("cashierHistoryBody.updating"));
  };

  let progressCell;
  // Has to be tested first: an order with status "accepted" and progress "cancelled" would
  // otherwise reach the select below and could be changed again. All three cases share one badge.
  if (order.progress === "cancelled" || order.status === "returned" || order.status === "cancelled") {
    // A fixed badge and no select, so a closed order offers no further progress.
    progressCell = <span className={`${badge} bg-red-100 text-red-700`}>{t("ordersBody.Cancelled")}</span>;
  } else if (order.status === "accepted" && order.progress === "delivered") {
    // Delivered is final for this row: once it is reached, the select with its cancel option is
    // gone.
    progressCell = <span className={`${badge} bg-green-100 text-green-700`}>{t("ordersBody.delivered")}</span>;
  } else if (order.status === "accepted") {
    // Missing progress is shown as the empty value, the accepted option. Only cancelling asks
    // first; null lets the other choices through at once. The option with the empty value takes
    // "accepted" as its key.
    progressCell = (
      <ChoiceSelect
        aria-label={t("orders.orderStatus")}
        className={selectClass}
        disabled={history.busy}
        value={order.progress ?? ""}
        onChoose={(value) => chooseProgress(value as CashierProgressChoice | "cancelled")}
        askFirst={(value) => (value === "cancelled" ? cancelQuestion(t) : null)}
      >
        {PROGRESS_CHOICES.map(({ value, labelKey }) => (
          <option key={value || "accepted"} value={value} className={value === "cancelled" ? "text-red-700" : undefined}>
            {t(labelKey)}
          </option>
        ))}
      </ChoiceSelect>
    );
  } else {
    // Any other status leaves the cell empty, but the cell itself is still rendered, which keeps
    // the columns in line.
    progressCell = null;
  }

  let invoiceCell;
  // Looks at the status alone, unlike the progress cell, so a delivered order can still be
  // returned.
  if (order.status === "accepted") {
    // A missing flag counts as unpaid.
    const paid = order.paid === true;
    // An unpaid order shows pending, with paid listed but disabled, so payment cannot be recorded
    // from this row. A paid order starts with paid and has no way back to pending. In both,
    // returned is the one choice that does something.
    invoiceCell = (
      // Always the first option: a refused or failed return shows it again.
      <ChoiceSelect
        aria-label={t("cashierHistory.invoiceStatus")}
        className={selectClass}
        disabled={history.busy}
        value={paid ? "paid" : "accepted"}
        onChoose={chooseInvoice}
        // A cancelled child is refused without asking.
        askFirst={(value) => (value === "returned" && order.progress !== "cancelled" ? returnQuestion(t) : null)}
      >
        {paid ? (
          <option value="paid">{t("cashierHistoryBody.paid")}</option>
        ) : (
          <>
            <option value="accepted">{t("cashierHistoryBody.pending")}</option>
            <option value="paid" disabled>
              {t("cashierHistoryBody.paid")}
            </option>
          </>
        )}
        <option value="returned">{t("cashierHistoryBody.returned")}</option>
      </ChoiceSelect>
    );
  } else {
    invoiceCell = <span className={`${badge} bg-red-100 text-red-700`}>{t("cashierHistoryBody.returned")}</span>;
  }

  // Cells holding a dash have no value for a child but keep its columns under those of the group.
  return (
    <tr className="border-b border-border bg-sky-50 align-top text-xs" data-testid="group-child">
      <td className="px-3 py-2">-</td>
      <td className="px-3 py-2">
        <div className="font-mono break-all">{order._id}</div>
        <div>
          {t("cashierHistoryBody.order")}# {order.invoice?.orderId}
        </div>
      </td>
      {seesBranches && <td className="hidden px-3 py-2 md:table-cell">-</td>}
      <td className="px-3 py-2 whitespace-nowrap">{language === "en" ? time.formattedEnglish : time.formattedArabic}</td>
      <td className="px-3 py-2">-</td>
      <td className="px-1 py-2">{progressCell}</td>
      <td className="px-1 py-2">{invoiceCell}</td>
      <td className="px-3 py-2 whitespace-nowrap">
        <span className="inline-flex items-center gap-1">
          {t("cashierHistoryBody.currencyAmount", { value: formatPrice(order.total) })} {AppConfig.currency.icon()}
        </span>
      </td>
      <td className="px-3 py-2">
        <button
          type="button"
          onClick={() => setOpenChildId(order._id)}
          className="inline-flex items-center gap-1 rounded-md border border-border bg-white px-2 py-1 hover:bg-gray-50"
        >
          <Eye size={14} aria-hidden="true" />
          {t("cashierHistoryBody.preview")}
        </button>
        <CashierChildrenHistoryModal order={order} cashierChildModalOpen={openChildId} closeChildCashierModal={() => setOpenChildId(null)} />
      </td>
    </tr>
  );
}
