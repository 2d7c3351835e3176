import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Banknote, CreditCard } from "lucide-react";
import type { OrderGroup } from "@/types/orderGroup";
import { AppConfig } from "@/utils/AppConfig";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { formatBilingualDateTime, formatPrice } from "@/utils/helpers";
import { firstAcceptedOrder, isGroupPaid } from "./groupValues";

export interface PayLaterTableRowProps {
  group: OrderGroup;
  setRefetch: (value: boolean) => void;
  seesBranches: boolean;
}

const badge = "inline-block rounded-full px-3 py-1 text-xs font-semibold whitespace-nowrap";

/** A table's pay-later group summed up in one line of the history. */
export default function PayLaterTableRow({ group, seesBranches }: PayLaterTableRowProps) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const time = formatBilingualDateTime({ timestamp: group.time });
  const representative = firstAcceptedOrder(group);
  const paid = isGroupPaid(group);
  const anyAccepted = group.orders.some((order) => order.status === "accepted");
  const riyal = AppConfig.currency.icon();
  const number = (value: number | undefined) => (value === undefined || value === null || String(value) === "" ? t("cashierHistoryBody.notAssigned") : value);
  const amount = (value: number | undefined, label: ReactNode, colour: string) =>
    (value ?? 0) > 0 ? (
      <div className={`flex items-center gap-1 text-sm whitespace-nowrap ${colour}`}>
        {label} <span>{formatPrice(value)}</span> {riyal}
      </div>
    ) : null;
  const hasPayment = (group.cashPaid ?? 0) > 0 || (group.networkPaid ?? 0) > 0;

  return (
    <tr className="border-b border-border bg-gray-50 align-top">
      <td className="px-3 py-3">{representative?.customer?.name ?? t("cashierHistoryBody.guest")}</td>
      <td className="px-3 py-3">
        <div>
          {t("cashierHistoryBody.GroupId")} <span className="font-mono text-xs break-all">{group._id}</span>
        </div>
        <div className="mt-1 rounded-md border border-border px-2 py-1 text-xs">
          <div>{t("cashierHistoryBody.dineIn")}</div>
          <div>
            {t("ordersBody.Floor")} : {number(representative?.dineIn?.floor?.number)}, {t("ordersBody.Table")} :{" "}
            {number(representative?.dineIn?.table?.number)}
          </div>
        </div>
      </td>
      {seesBranches && <td className="hidden px-3 py-3 md:table-cell">{representative ? localName(representative.invoice?.branch, language) : ""}</td>}
      <td className="px-3 py-3 whitespace-nowrap">{language === "en" ? time.formattedEnglish : time.formattedArabic}</td>
      <td className="px-3 py-3">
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
      <td className="px-3 py-3">-</td>
      <td className="px-3 py-3">
        <span className={`${badge} ${paid ? "bg-green-100 text-green-800" : "bg-red-100 text-red-800"}`}>
          {paid ? t("cashierHistoryBody.paid") : t("cashierHistoryBody.unpaid")}
        </span>
      </td>
      <td className="px-3 py-3 whitespace-nowrap">
        <span className="inline-flex items-center gap-1">
          {t("cashierHistoryBody.currencyAmount", { value: formatPrice(group.grandTotal) })} {riyal}
        </span>
        <div className={paid ? "text-green-700" : "text-red-700"}>{paid ? t("cashierHistoryBody.paid") : t("cashierHistoryBody.unpaid")}</div>
      </td>
      <td className="px-3 py-3">-</td>
    </tr>
  );
}
