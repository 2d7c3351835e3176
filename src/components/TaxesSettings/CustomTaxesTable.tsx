/*
 * Lays out the custom taxes as a table with name, number, percentage, categories and two action
 * buttons per row. It keeps no state and changes nothing itself: a press hands the row's whole tax
 * to the parent, which decides what to open. A missing name, number or percentage, or an empty
 * category list, shows as a dash, so no cell stands blank.
 */
import { useTranslation } from "react-i18next";
import { Pencil, Trash2 } from "lucide-react";
import type { CustomTax } from "@/types/tax";
import { localName, uiLanguageOf } from "@/utils/bilingual";

export interface CustomTaxesTableProps {
  /**
   * Rendered in the order given, without sorting; each _id serves as a row key and must be unique.
   */
  taxes: readonly CustomTax[];
  /**
   * Receives the same tax object that the row shows, so the parent needs no lookup by id.
   */
  onEdit: (tax: CustomTax) => void;
  /**
   * Only reports the press; the row stays until the parent passes a list without that tax.
   */
  onDelete: (tax: CustomTax) => void;
}

/** One row per tax in the answer's order; it scrolls sideways in a narrow window. */
export default function CustomTaxesTable({ taxes, onEdit, onDelete }: CustomTaxesTableProps) {
  const { t, i18n } = useTranslation();
  // Used for tax names and category tags alike, so both follow the interface language.
  const language = uiLanguageOf(i18n.language);
  // Shared by the five header cells to keep them alike.
  const head = "px-3 py-2 text-center text-sm font-semibold text-gray-700";
  return (
    <div className="overflow-x-auto">
      <table className="w-full min-w-[500px] border-collapse">
        <thead className="bg-gray-50">
          <tr>
            <th className={head}>{t("customTaxes.name")}</th>
            <th className={head}>{t("taxNumberInput.label")}</th>
            <th className={head}>{t("customTaxes.taxPercentage")}</th>
            <th className={head}>{t("productCard.categories")}</th>
            <th className={head}>{t("customTaxes.actions")}</th>
          </tr>
        </thead>
        <tbody>
          {taxes.map((tax) => {
            // The dash stands in when no name comes back. The value also goes into the labels of
            // the edit and delete buttons, so a screen reader can tell the rows apart: a tax named
            // VAT gets the edit label followed by VAT.
            const name = localName(tax, language) || "-";
            return (
              <tr key={tax._id} className="border-t border-gray-100 text-center text-sm">
                <td className="px-3 py-2">{name}</td>
                <td className="px-3 py-2" dir="ltr">
                  {tax.taxNumber || "-"}
                </td>
                <td className="px-3 py-2" dir="ltr">
                  {tax.percentage ? `${tax.percentage}%` : "-"}
                </td>
                <td className="px-3 py-2">
                  {tax.categories.length === 0 ? (
                    "-"
                  ) : (
                    <div className="mx-auto flex max-w-[300px] flex-wrap justify-center gap-1">
                      {tax.categories.map((category) => (
                        <span key={category.id} className="rounded-full bg-gray-100 px-2 py-0.5 text-xs text-gray-800">
                          {localName(category, language)}
                        </span>
                      ))}
                    </div>
                  )}
                </td>
                <td className="px-3 py-2">
                  <div className="flex justify-center gap-1">
                    <button type="button" aria-label={`${t("customTaxes.edit")} ${name}`} onClick={() => onEdit(tax)} className="rounded-md p-1.5 text-sidebar hover:bg-gray-100">
                      <Pencil size={18} aria-hidden="true" />
                    </button>
                    <button type="button" aria-label={`${t("customTaxes.delete")} ${name}`} onClick={() => onDelete(tax)} className="rounded-md p-1.5 text-red-600 hover:bg-red-50">
                      <Trash2 size={18} aria-hidden="true" />
                    </button>
                  </div>
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
