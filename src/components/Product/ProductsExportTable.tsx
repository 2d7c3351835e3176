/*
 * Draws the parsed product rows as a wide table that scrolls sideways. Two sources of findings
 * steer it: each row's own `errors` decides, through `isMarked`, which of its cells turn red,
 * while the separate `errors` prop only decides whether a column for deleting exists. Values are
 * turned into display text first, and the tooltip and price cells then show a dash for what is
 * empty. The table keeps no state of its own: a press on a delete button hands the row's position
 * to `deleteRow`, and new rows must come back through the props.
 */
import { useTranslation } from "react-i18next";
import { Trash2 } from "lucide-react";
import { useAppSelector } from "@/store";
import type { ImportEntry, ProductImportRow } from "@/types/product";
import { localName, uiLanguageOf, type UiLanguage } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { isMarked } from "./previewModel";
import { CellTooltip, OptionGroupsTooltip, PriceCell, type TooltipEntry } from "./previewParts";

export interface ProductsExportTableProps {
  /**
   * The order counts: the position in this array is both the number shown (plus one) and what
   * `deleteRow` receives.
   */
  products: readonly ProductImportRow[];
  /** Takes a row's position among the shown rows. */
  deleteRow: (index: number) => void;
  /** The listed errors; only whether there are any is read. */
  errors: readonly string[];
}

/**
 * Only missing values and empty text become a dash. A zero is kept, so 0 calories reads "0" while
 * a price of 0 is blanked separately further down.
 */
const raw = (value: unknown) => (value === undefined || value === null || value === "" ? "-" : String(value));
/**
 * Takes only the two names out of the entry, so add-ons, groups and options all get their label
 * for the current language the same way.
 */
const entryName = (entry: ImportEntry, language: UiLanguage) => localName({ nameAR: entry.nameAR, nameEN: entry.nameEN }, language);

/**
 * Takes seconds since 1970 and multiplies by 1000 because `Date` counts milliseconds: 1700000000
 * becomes 1700000000000, a day in November 2023. Zero, a missing value and a number held as text
 * all give a dash. The day is the one in the browser's time zone.
 */
function endDay(value: unknown): string {
  if (typeof value !== "number" || value === 0) return "-";
  return new Date(value * 1000).toLocaleDateString();
}

/** The parsed rows, one table row each, the cells the server found wrong marked in red. */
export default function ProductsExportTable({ products, deleteRow, errors }: ProductsExportTableProps) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  // While no user data is loaded the role is undefined, and the plain "quantity" heading is used.
  const role = useAppSelector((state) => state.user.userData?.role);
  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on each render, with or without rows.
  if (products.length === 0) return <p className="py-6 text-center text-sm text-gray-600">{t("previewTableHeaders.noProducts")}</p>;
  // One flag controls both the extra heading and the extra cell of each row, which keeps the
  // column counts equal. Without listed errors no row can be deleted here, even if some of its
  // cells are red.
  const deletable = errors.length > 0;
  // The order must match the cells written out in the body, since nothing else ties a heading to
  // its column. Each name is also the React key, so no two may be equal. These are translation
  // names, not row fields: "lowPriceEnd" heads the cell that reads `lowPriceEndDate`.
  const headers = [
    "number",
    "categoryAR",
    "categoryEN",
    "nameAR",
    "nameEN",
    "descriptionAR",
    "descriptionEN",
    "price",
    role === "owner" || role === "superadmin" ? "quantity2" : "quantity",
    "calories",
    "salt",
    "caffeine",
    "lowPrice",
    "lowPriceEnd",
    "addons",
    "options",
    "productCost",
    "hidden",
  ];
  // A null key gives the plain style, used for the row number and the delete cell. Other cells
  // pass the field name under which the row's findings are stored, so both category columns pass
  // "assignedCategories" and turn red together.
  const cell = (row: ProductImportRow, key: string | null) =>
    mergeClassNames("border border-gray-200 px-2 py-1.5 whitespace-nowrap", key && isMarked(row, key) && "border-2 border-red-500 font-bold text-red-600");

  return (
    <div className="max-w-full overflow-x-auto">
      <table className="min-w-full border-collapse text-xs">
        <thead className="bg-gray-100 text-gray-700">
          <tr>
            {headers.map((header) => (
              <th key={header} scope="col" className="border border-gray-200 px-2 py-2 text-start font-semibold whitespace-nowrap">
                {t(`previewTableHeaders.${header}`)}
              </th>
            ))}
            {deletable && <th scope="col" className="border border-gray-200 px-2 py-2" />}
          </tr>
        </thead>
        <tbody>
          {products.map((row, index) => {
            // An absent category list counts as an empty one, and both language columns then show
            // a dash.
            const categories = row.assignedCategories ?? [];
            // A category without an Arabic name stays in the list as empty text. If it is the only
            // one, the joined text is empty and `CellTooltip` shows a dash.
            const arabic = categories.map((category) => category.nameAR ?? "");
            const english = categories.map((category) => category.nameEN ?? "");
            // The price stays as it was parsed, because the tooltip formats it and leaves out a
            // missing or zero one. The cell itself lists only the names.
            const addons: TooltipEntry[] = (row.addons ?? []).map((addon) => ({ text: entryName(addon, language), price: addon.price }));
            // Keeps the nesting of groups and options for the tooltip, while the cell shows just
            // the group names. A group without options gets an empty list.
            const groups = (row.options ?? []).map((group) => ({
              name: entryName(group, language),
              options: (group.options ?? []).map((option) => ({ text: entryName(option, language), price: option.price })),
            }));
            // Price and cost turn 0 into empty text before `PriceCell`, so zero reads as a dash
            // there instead of "0.00". The delete button appears only in rows whose `errors` is
            // not null, and it passes the index counted from 0: the row numbered 3 sends 2.
            return (
              <tr key={row._id ?? index} className="bg-white">
                <td className={cell(row, null)}>{index + 1}</td>
                <td className={cell(row, "assignedCategories")}>
                  <CellTooltip content={arabic.length ? arabic.join(", ") : "-"} shown={arabic.join(" , ")} />
                </td>
                <td className={cell(row, "assignedCategories")}>
                  <CellTooltip content={english.length ? english.join(", ") : "-"} shown={english.join(" , ")} />
                </td>
                {(["nameAR", "nameEN", "descriptionAR", "descriptionEN"] as const).map((key) => (
                  <td key={key} className={cell(row, key)}>
                    <CellTooltip content={raw(row[key])} shown={raw(row[key])} />
                  </td>
                ))}
                <td className={cell(row, "price")}>
                  <PriceCell value={row.price === 0 ? "" : row.price} />
                </td>
                <td className={cell(row, "quantity")}>{row.quantity === "infinite" ? t("previewTableHeaders.unlimited") : raw(row.quantity)}</td>
                {(["calories", "salt", "caffeine", "lowPrice"] as const).map((key) => (
                  <td key={key} className={cell(row, key)}>
                    {raw(row[key])}
                  </td>
                ))}
                <td className={cell(row, "lowPriceEndDate")}>{endDay(row.lowPriceEndDate)}</td>
                <td className={cell(row, "addons")}>
                  <CellTooltip list content={addons} shown={addons.map((addon) => addon.text).join(", ")} />
                </td>
                <td className={cell(row, "options")}>
                  <OptionGroupsTooltip content={groups} shown={groups.map((group) => group.name).join(", ")} />
                </td>
                <td className={cell(row, "productCost")}>
                  <PriceCell value={row.productCost === 0 ? "" : row.productCost} />
                </td>
                <td className={cell(row, "hidden")}>{row.hidden === true ? t("previewTableHeaders.yes") : t("previewTableHeaders.no")}</td>
                {deletable && (
                  <td className={cell(row, null)}>
                    {row.errors !== null && (
                      <button type="button" aria-label={t("delete")} onClick={() => deleteRow(index)} className="rounded p-1 text-red-600 hover:bg-red-50">
                        <Trash2 size={14} aria-hidden="true" />
                      </button>
                    )}
                  </td>
                )}
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
