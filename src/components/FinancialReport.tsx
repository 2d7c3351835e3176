/*
 * Lays out the financial statement, one line for each entry of financialRows, with the sales pie
 * beside it. An entry names the field of the totals to print, and its kind picks the sign and the
 * colour. No state is kept and no sums are made: the amounts arrive ready in the data.
 */
import { useTranslation } from "react-i18next";
import PercentegeChart from "@/components/Charts/PercentegeChart";
import type { CashOnlineRatio, FinancialTotals } from "@/types/reports";
import { AppConfig } from "@/utils/AppConfig";
import { formatPrice } from "@/utils/money";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { financialRows } from "./financialRows";

/** The financial statement of the range beside the pie of online against cash sales. */
export default function FinancialReport({ data, percentageData }: { data: FinancialTotals; percentageData: CashOnlineRatio }) {
  const { t } = useTranslation();
  return (
    <div className="grid grid-cols-1 gap-4 rounded-xl bg-white p-4 shadow-lg xl:grid-cols-2">
      <section className="w-full bg-white p-4 md:mx-auto md:max-w-[80%] xl:max-w-none">
        <h2 className="mb-10 text-center text-xl font-semibold text-gray-800">{t("financialReport.title")}</h2>
        <div className="flex flex-col gap-3">
          {financialRows.map((row) => {
            // The kind decides, not the amount's own sign: any kind but "income" is red with a
            // minus put before the formatted amount.
            const colour = row.kind === "income" ? "text-green-700" : "text-red-700";
            // An array needs a key on each element, so the divider adds "-divider" to the field's
            // name to differ from its row. Without dividerBefore, React skips the falsy entry.
            return [
              row.dividerBefore && <hr key={`${row.field}-divider`} className="my-3 border-gray-200" />,
              <div key={row.field} className="flex items-center justify-between gap-3 rounded-lg bg-gray-50 px-4 py-3 hover:bg-gray-100">
                <span className="max-w-[60%] truncate text-sm font-medium text-gray-600 sm:text-base">{t(row.labelKey)}</span>
                <span data-field={row.field} className={mergeClassNames("flex items-center font-semibold whitespace-nowrap", colour)}>
                  {row.kind === "income" ? " + " : " − "}
                  {formatPrice(data[row.field])}
                  {AppConfig.currency.icon()}
                </span>
              </div>,
            ];
          })}
        </div>
      </section>
      <PercentegeChart data={percentageData} />
    </div>
  );
}
