/*
 * Lists one product's branches with their stock, naming each branch in the current language.
 * `stockCell` sorts a raw quantity into a kind, and the local `text` function turns that kind into
 * what the cell shows.
 */
import { useTranslation } from "react-i18next";
import type { ProductStockRow } from "@/types/reports";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { stockCell } from "./chartModel";

/** The chosen product's stock in every branch, in the answer's order. */
export default function QuantityTable({ selected }: { selected: ProductStockRow }) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  // Only the two special kinds are translated. Anything else is written as sent, so 0 and -2
  // appear as "0" and "-2".
  const text = (cell: ReturnType<typeof stockCell>) => {
    if (cell.kind === "infinite") return t("quantityTable.infinite");
    if (cell.kind === "notAvailable") return t("quantityTable.notAvailable");
    return String(cell.value);
  };
  // Rows are keyed by their place, so branches with equal names still have distinct keys.
  return (
    <div className="self-start overflow-x-auto rounded-xl border border-border bg-white shadow-sm">
      <table className="w-full text-sm">
        <thead className="bg-gray-50 text-gray-600">
          <tr>
            <th className="px-4 py-3 text-start font-medium">{t("quantityTable.branch")}</th>
            <th className="px-4 py-3 text-start font-medium">{t("quantityTable.quantity")}</th>
          </tr>
        </thead>
        <tbody>
          {selected.branchesQuantity.map((branch, index) => (
            <tr key={index} className="border-t border-border">
              <td className="px-4 py-3">{localName(branch, language)}</td>
              <td className="px-4 py-3">{text(stockCell(branch.quantity))}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
