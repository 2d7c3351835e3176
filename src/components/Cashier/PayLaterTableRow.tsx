import { useTranslation } from "react-i18next";
import type { OrderGroup } from "@/types/orderGroup";
import { formatBilingualDateTime, formatPrice } from "@/utils/helpers";
import { uiLanguageOf } from "@/utils/bilingual";

export interface PayLaterTableRowProps {
  group: OrderGroup;
  setRefetch: (value: boolean) => void;
  seesBranches: boolean;
}

/** A table's pay-later group as one line of the history. */
export default function PayLaterTableRow({ group, seesBranches }: PayLaterTableRowProps) {
  const { t, i18n } = useTranslation();
  const time = formatBilingualDateTime({ timestamp: group.time });
  return (
    <tr className="border-b border-border bg-gray-50 align-top">
      <td className="px-3 py-3">{t("cashierHistoryBody.guest")}</td>
      <td className="px-3 py-3">
        {t("cashierHistoryBody.GroupId")} <span className="font-mono text-xs break-all">{group._id}</span>
      </td>
      {seesBranches && <td className="hidden px-3 py-3 md:table-cell" />}
      <td className="px-3 py-3 whitespace-nowrap">{uiLanguageOf(i18n.language) === "en" ? time.formattedEnglish : time.formattedArabic}</td>
      <td className="px-3 py-3" />
      <td className="px-3 py-3" />
      <td className="px-3 py-3" />
      <td className="px-3 py-3">{t("cashierHistoryBody.currencyAmount", { value: formatPrice(group.grandTotal) })}</td>
      <td className="px-3 py-3" />
    </tr>
  );
}
