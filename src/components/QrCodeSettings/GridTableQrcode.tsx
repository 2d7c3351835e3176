import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { uiLanguageOf } from "@/utils/bilingual";

/** The table's columns in order, each header `qrTable.` and the key, with its share of the width. */
export const qrCodesTableColumns = [
  { key: "qrcode", width: "17%" },
  { key: "serialNumber", width: "17%" },
  { key: "link", width: "20%" },
  { key: "type", width: "10%" },
  { key: "creationType", width: "12%" },
  { key: "status", width: "12%" },
  { key: "actions", width: "12%" },
] as const;

export const qrColumnWidths = Object.fromEntries(qrCodesTableColumns.map((column) => [column.key, column.width])) as Record<
  (typeof qrCodesTableColumns)[number]["key"],
  string
>;

/** The codes' table: the header stays in view while the rows scroll inside a box at most 390 px high (430 px from sm). */
export default function GridTableQrcode({ children }: { children: ReactNode }) {
  const { t, i18n } = useTranslation();
  const align = uiLanguageOf(i18n.language) === "ar" ? "text-right" : "text-left";
  return (
    <div className="max-h-[480px] max-w-full overflow-x-auto">
      <div className="max-h-[390px] min-w-[600px] overflow-y-auto sm:max-h-[430px]">
        {/* The shares hold while every cell's longest word fits; a narrower window widens the
            columns that need it rather than breaking "Dashboard" or a status inside the word. */}
        <table className="w-full table-auto border-collapse">
          <thead className="sticky top-0 z-10 bg-gray-50">
            <tr>
              {qrCodesTableColumns.map((column) => (
                <th key={column.key} scope="col" className={`px-2 py-3 text-sm font-semibold ${align}`} style={{ width: column.width }}>
                  {t(`qrTable.${column.key}`)}
                </th>
              ))}
            </tr>
          </thead>
          <tbody className={align}>{children}</tbody>
        </table>
      </div>
    </div>
  );
}
