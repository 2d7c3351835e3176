// The payouts, one row each in the answer's order: number, status badge, amount, date and
// attachment.
import { useTranslation } from "react-i18next";
import { Download } from "lucide-react";
import type { PayoutRecord } from "@/types/wallet";
import { uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { webAddress } from "@/utils/safeUrl";
import { dayOf, payoutStatusLook } from "./walletModel";
import { AmountCell, TableFrame, TableHead } from "./walletParts";

/**
 * Rows are drawn as they are given, without sorting or paging here. An empty list keeps the head
 * and gets one row with the "no data" text across the full width.
 */
export default function PayoutsTable({ payouts }: { payouts: readonly PayoutRecord[] }) {
  const { t, i18n } = useTranslation();
  // The badge labels come from walletModel's own table and not from the translations, so the
  // language has to be handed to payoutStatusLook.
  const language = uiLanguageOf(i18n.language);
  // This order sets the head, but the cells of each row are written out by hand below in the same
  // order, so a column must be moved, added or removed in both places. The length also sets the
  // width of the empty row.
  const columns = ["transactionNumber", "status", "transactionAmount", "transactionDate", "attachment"] as const;
  // TableHead uses each heading as its React key, so the five texts must differ from one another
  // in every language.
  const headings = {
    transactionNumber: t("walletSettings.transactionNumber"),
    status: t("walletSettings.status"),
    transactionAmount: t("walletSettings.transactionAmount"),
    transactionDate: t("walletSettings.transactionDate"),
    attachment: t("walletSettings.attachment"),
  };
  return (
    <TableFrame label={t("walletSettings.transferHistory")}>
      <TableHead columns={columns.map((column) => headings[column])} />
      <tbody>
        {payouts.length === 0 ? (
          <tr>
            <td colSpan={columns.length} className="px-4 py-6 text-center text-gray-600">
              {t("walletSettings.noData")}
            </td>
          </tr>
        ) : (
          payouts.map((payout, index) => {
            // A payout without payoutInfo, or with an empty status, gets the "paid" badge. In
            // English "queued" shows as "Queued" in orange; a status outside the table, such as
            // "on_hold", shows unchanged in grey.
            const look = payoutStatusLook(payout.payoutInfo?.status, language);
            // The link is drawn from the checked address and not from the raw field. When
            // webAddress gives nothing back, the cell stays empty.
            const attachment = webAddress(payout.attachment);
            // The index in the key keeps two rows apart even if the same _id comes twice.
            return (
              <tr key={`${payout._id}-${index}`} className="border-t border-gray-100">
                <td className="px-3 py-3 font-mono text-xs" dir="ltr">
                  {payout._id}
                </td>
                <td className="px-3 py-3">
                  <span className={mergeClassNames("inline-block rounded-full px-2.5 py-0.5 text-xs font-bold text-gray-700", look.badgeClass)}>
                    {look.label}
                  </span>
                </td>
                <td className="px-3 py-3">
                  <AmountCell amount={payout.amount} />
                </td>
                <td className="px-3 py-3" dir="ltr">
                  {dayOf(payout.time)}
                </td>
                <td className="px-3 py-3">
                  {attachment && (
                    <a href={attachment} target="_blank" rel="noopener noreferrer" download aria-label={t("walletSettings.attachment")} className="inline-flex text-brand">
                      <Download size={18} aria-hidden="true" />
                    </a>
                  )}
                </td>
              </tr>
            );
          })
        )}
      </tbody>
    </TableFrame>
  );
}
