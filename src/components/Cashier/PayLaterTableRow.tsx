/*
 * Draws one pay-later group as a summary row and, while expanded, a row for each of its orders.
 * The representative order supplies the customer, floor, table and branch, while the sums come
 * from the group itself. Whether any order is accepted decides if payments and the preview button
 * show. The parent owns `expanded`; this row owns which dialog is open, and it hands `setRefetch`
 * on to the children without calling it.
 */
import { memo, useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Banknote, ChevronDown, CreditCard, Eye } from "lucide-react";
import type { OrderGroup } from "@/types/orderGroup";
import { AppConfig } from "@/utils/AppConfig";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { formatBilingualDateTime } from "@/utils/helpers";
import { formatPrice } from "@/utils/money";
import CashierGroupInvoice from "./CashierGroupInvoice";
import GroupChildRow from "./GroupChildRow";
import { firstAcceptedOrder, isGroupPaid } from "./groupValues";

export interface PayLaterTableRowProps {
  group: OrderGroup;
  setRefetch: (value: boolean) => void;
  /**
   * Adds a branch cell to the summary and goes on to the child rows with the same value, so the
   * columns of both are decided together.
   */
  seesBranches: boolean;
  /** Whether the children show; the table keeps it across reloads. */
  expanded: boolean;
  /**
   * Called with this group's id, so one function can serve many rows. The component is memoized on
   * shallow prop equality: a new function on each parent render would redraw the row even when its
   * group is unchanged.
   */
  toggleExpanded: (groupId: string) => void;
}

const badge = "inline-block rounded-full px-3 py-1 text-xs font-semibold whitespace-nowrap";

/** A table's pay-later group summed up in one line of the history, with its children below while expanded. */
function PayLaterTableRow({ group, setRefetch, seesBranches, expanded, toggleExpanded }: PayLaterTableRowProps) {
  const { t, i18n } = useTranslation();
  const [invoiceOpen, setInvoiceOpen] = useState(false);
  // One id for the whole group, so at most one child's dialog is open at a time; null means none.
  // Choosing another child replaces the id, which closes the first.
  const [openChildId, setOpenChildId] = useState<string | null>(null);
  const language = uiLanguageOf(i18n.language);
  const time = formatBilingualDateTime({ timestamp: group.time });
  // Can be missing when no order is accepted; the row then reads guest, shows floor and table as
  // not assigned and leaves the branch cell empty.
  const representative = firstAcceptedOrder(group);
  const paid = isGroupPaid(group);
  // False for an empty list too. Then the payment cell shows a dash and the preview button gives
  // way to one, although a coupon line can still follow in the payment cell.
  const anyAccepted = group.orders.some((order) => order.status === "accepted");
  const riyal = AppConfig.currency.icon();
  // Tests for missing values one by one so that a floor or table numbered 0 is still shown; a
  // plain truthiness test would call it not assigned. Null and the empty string are covered
  // although the type doesn't list them.
  const number = (value: number | undefined) => (value === undefined || value === null || String(value) === "" ? t("cashierHistoryBody.notAssigned") : value);
  // Draws nothing for a missing, zero or negative value. With `cashPaid` 0 and `networkPaid` 20,
  // the card line appears with 20.00 and the cash line is left out.
  const amount = (value: number | undefined, label: ReactNode, colour: string) =>
    (value ?? 0) > 0 ? (
      <div className={`flex flex-wrap items-center gap-x-1 text-sm ${colour}`}>
        <span className="inline-flex items-center gap-1 whitespace-nowrap">{label}</span>{" "}
        <span className="inline-flex items-center gap-1 whitespace-nowrap">
          {formatPrice(value)} {riyal}
        </span>
      </div>
    ) : null;
  // One positive amount is enough. When both are 0 or missing and an order is accepted, the cell
  // says the method isn't determined yet instead of standing empty.
  const hasPayment = (group.cashPaid ?? 0) > 0 || (group.networkPaid ?? 0) > 0;

  return (
    <>
      <tr className={`border-b align-top ${expanded ? "border-gray-400 bg-gray-100" : "border-border bg-gray-50"}`}>
        <td className="px-2 py-3">
          <span className="flex items-start gap-1">
            <button
              type="button"
              aria-expanded={expanded}
              aria-label={`${t("cashierHistoryBody.GroupId")} ${group._id}`}
              onClick={() => toggleExpanded(group._id)}
              className="rounded p-0.5 hover:bg-gray-200"
            >
              <ChevronDown size={16} aria-hidden="true" className={`transition-transform ${expanded ? "rotate-180" : ""}`} />
            </button>
            <span>{representative?.customer?.name ?? t("cashierHistoryBody.guest")}</span>
          </span>
        </td>
        <td className="px-2 py-3">
          <div>
            {t("cashierHistoryBody.GroupId")} <span className="block font-mono text-xs break-all">{group._id}</span>
          </div>
          <div className="mt-1 rounded-md border border-border px-2 py-1 text-xs">
            <div>{t("cashierHistoryBody.dineIn")}</div>
            <div>
              {t("ordersBody.Floor")} : {number(representative?.dineIn?.floor?.number)}, {t("ordersBody.Table")} :{" "}
              {number(representative?.dineIn?.table?.number)}
            </div>
          </div>
        </td>
        {seesBranches && <td className="hidden px-2 py-3 md:table-cell">{representative ? localName(representative.invoice?.branch, language) : ""}</td>}
        <td className="px-2 py-3">{language === "en" ? time.formattedEnglish : time.formattedArabic}</td>
        <td className="px-2 py-3">
          {!anyAccepted ? (
            "-"
          ) : hasPayment ? (
            <>
              {amount(group.cashPaid, <><Banknote size={14} aria-hidden="true" />{t("cashierHistoryBody.cash")}</>, "text-green-700")}
              {amount(group.networkPaid, <><CreditCard size={14} aria-hidden="true" />{t("cashierHistoryBody.creditCard")}</>, "text-blue-700")}
            </>
          ) : (
            <span className="underline">{t("cashierHistoryBody.not_determined_yet")}</span>
          )}
          {amount(group.couponDiscount, t("cashierHistoryModal.usedCouponDiscount"), "text-green-700")}
        </td>
        <td className="px-2 py-3">-</td>
        <td className="px-2 py-3">
          <span className={`${badge} ${paid ? "bg-green-100 text-green-800" : "bg-red-100 text-red-800"}`}>
            {paid ? t("cashierHistoryBody.paid") : t("cashierHistoryBody.unpaid")}
          </span>
        </td>
        <td className="px-2 py-3 whitespace-nowrap">
          <span className="inline-flex items-center gap-1">
            {t("cashierHistoryBody.currencyAmount", { value: formatPrice(group.grandTotal) })} {riyal}
          </span>
          <div className={paid ? "text-green-700" : "text-red-700"}>{paid ? t("cashierHistoryBody.paid") : t("cashierHistoryBody.unpaid")}</div>
        </td>
        <td className="px-2 py-3">
          {anyAccepted ? (
            <button
              type="button"
              onClick={() => setInvoiceOpen((value) => !value)}
              className="inline-flex items-center gap-1 rounded-md border border-border bg-white px-2 py-1 text-sm hover:bg-gray-50"
            >
              <Eye size={16} aria-hidden="true" />
              {t("cashierHistoryBody.preview")}
            </button>
          ) : (
            " - "
          )}
          {invoiceOpen && (
            <CashierGroupInvoice
              groupId={group._id}
              firstAcceptedOrder={representative}
              isGroupPaid={paid}
              toggleCashierModal={() => setInvoiceOpen((value) => !value)}
            />
          )}
        </td>
      </tr>
      {expanded &&
        group.orders.map((order) => (
          <GroupChildRow
            key={order._id}
            order={order}
            seesBranches={seesBranches}
            setRefetch={setRefetch}
            openChildId={openChildId}
            setOpenChildId={setOpenChildId}
          />
        ))}
    </>
  );
}

// A reload redraws only the groups whose record changed.
export default memo(PayLaterTableRow);
