/*
 * Renders the import preview straight from the rows it is given and keeps no state. FIELDS drives
 * both the headings and the body cells, so the two stay aligned. What counts as faulty is decided
 * in clientImportModel from each row's `errors`: isFaultyRow looks at every entry, isMarked at one
 * column's. Pressing a row's delete button only reports its index; the owner of the list does the
 * removal.
 */
import { useTranslation } from "react-i18next";
import { Trash2 } from "lucide-react";
import type { ClientImportRow } from "@/types/client";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { isFaultyRow, isMarked } from "./clientImportModel";

export interface ClientImportTableProps {
  /**
   * Zero-based position in `clients`, while the number shown is one higher: the row numbered 3
   * calls deleteRow(2).
   */
  clients: readonly ClientImportRow[];
  deleteRow: (index: number) => void;
}

/**
 * Row field and heading key, in column order. `as const` keeps the field names literal, so
 * `row[field]` stays type-checked.
 */
const FIELDS = [
  ["name", "previewTableHeaders.customerName"],
  ["phone", "previewTableHeaders.phoneNumber"],
  ["email", "previewTableHeaders.email"],
] as const;

/** The checked rows: existing ones framed blue, faulty cells red, faulty rows deletable. */
export default function ClientImportTable({ clients, deleteRow }: ClientImportTableProps) {
  const { t } = useTranslation();
  if (clients.length === 0) return <p className="py-6 text-center text-gray-600">{t("previewTableHeaders.noClients")}</p>;
  // One faulty row adds the column to the whole table; the other rows then get an empty cell,
  // which keeps the columns even. An error under a key outside FIELDS still makes its row
  // deletable, though no cell turns red.
  const withActions = clients.some(isFaultyRow);
  return (
    <div className="overflow-x-auto rounded-lg border border-border">
      <table className="w-full text-start text-sm whitespace-nowrap">
        <thead className="bg-gray-50">
          <tr>
            <th scope="col" className="px-3 py-2 text-start">
              {t("previewTableHeaders.number")}
            </th>
            {FIELDS.map(([field, key]) => (
              <th key={field} scope="col" className="px-3 py-2 text-start">
                {t(key)}
              </th>
            ))}
            {/* The catalogs have no key for this heading. */}
            {withActions && (
              <th scope="col" className="px-3 py-2 text-start">
                Actions
              </th>
            )}
          </tr>
        </thead>
        <tbody>
          {clients.map((row, index) => (
            <tr key={index} className={mergeClassNames("border-b border-border", row.exists && "outline-2 -outline-offset-2 outline-blue-500")}>
              <td className="px-3 py-2">{index + 1}</td>
              {FIELDS.map(([field]) => (
                <td key={field} className={mergeClassNames("px-3 py-2", isMarked(row, field) && "border-2 border-red-500 font-bold text-red-700")}>
                  {row[field] || "-"}
                </td>
              ))}
              {withActions && (
                <td className="px-3 py-2">
                  {isFaultyRow(row) && (
                    <button type="button" aria-label={`${t("delete")} ${index + 1}`} onClick={() => deleteRow(index)} className="rounded p-1 text-red-600 hover:bg-red-50">
                      <Trash2 size={16} aria-hidden="true" />
                    </button>
                  )}
                </td>
              )}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
