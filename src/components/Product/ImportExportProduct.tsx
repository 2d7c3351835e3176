/*
 * Takes the menu's products in from a spreadsheet and saves them to one, on two tabs of a dialog.
 * For the import, a chosen file is parsed into preview rows, rows with findings can be deleted,
 * and Submit then sends the parsed text. The import hook holds the file, the step and the rows,
 * while this component derives from them what to list and whether Submit is on. The export runs
 * apart from that state.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Download } from "lucide-react";
import { exportProducts } from "@/api/products";
import FileInputExcel from "@/components/FileInputExcel";
import { useSpreadsheetImport } from "@/hooks/useSpreadsheetImport";
import type { ProductImportRow } from "@/types/product";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { runExport } from "@/utils/exportOutcome";
import { settings } from "@/utils/settings";
import ErrorsList from "./ErrorsList";
import { exportFileName, listedErrors } from "./previewModel";
import ProductsExportTable from "./ProductsExportTable";
import { ProductsReload } from "./productsReload";
import ModalFrame from "@/components/ModalFrame";

export interface ImportExportProductProps {
  onClose: () => void;
}

const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

/**
 * Takes the rows out of a parsed payload of unknown shape: null, or a `products` that is no array,
 * gives an empty list. The rows themselves are cast, not checked.
 */
const productRows = (payload: unknown): ProductImportRow[] => {
  const rows = (payload as { products?: unknown } | null)?.products;
  return Array.isArray(rows) ? (rows as ProductImportRow[]) : [];
};

/** The menu in and out through spreadsheets: the import's two steps, and the export. */
export default function ImportExportProduct({ onClose }: ImportExportProductProps) {
  const { t } = useTranslation();
  const reload = ProductsReload.useReload();
  const [tab, setTab] = useState<"import" | "export">("import");
  // Called here and not within the import tab, so the chosen file and its preview survive a switch
  // to the export tab and back.
  const sheet = useSpreadsheetImport<ProductImportRow>({
    family: "products",
    rowsOf: productRows,
    texts: {
      loading: t("products.loading"),
      invalidFileType: t("products.invalidFileType"),
      success: t("products.importSuccess"),
      error: t("products.importError"),
      unexpected: t("products.unexpectedError"),
    },
    // Wrapped so that nothing the hook may pass to this callback reaches the reload.
    onImported: () => reload(),
    reload,
  });
  // Empty both before a parse and for a sheet without products; the two cases are told apart by
  // the step.
  const rows = sheet.parsed?.localData ?? [];
  // Worked out from the rows still shown, so deleting the last row with a finding clears the list
  // and unblocks Submit.
  const errors = listedErrors(rows);
  // Off without a file, while busy, with findings left, or when a parsed sheet (step 2) has no
  // rows. The step is part of the last test because rows are empty after a failed parse too, and
  // there the button stays on.
  const canSubmit = sheet.file !== null && !sheet.busy && errors.length === 0 && !(sheet.step === 2 && rows.length === 0);

  // The name is given as a function, so it is worked out when runExport asks for it. The export
  // does not set `sheet.busy`, so it does not hold the dialog open.
  const exportExcel = () =>
    runExport(exportProducts, () => ({ name: exportFileName(), type: XLSX_TYPE }), {
      loading: t("products.loading"),
      success: t("products.exportSuccess"),
      error: t("products.exportError"),
      unexpected: t("products.unexpectedError"),
    });

  const tabClass = (active: boolean) =>
    mergeClassNames("rounded-lg px-4 py-2 text-sm font-medium", active ? "bg-brand text-white" : "bg-gray-100 text-gray-700 hover:bg-gray-200");

  // Only its close control closes it, and not while a file is on its way; the page keeps scrolling.
  return (
    <ModalFrame
      title={t("products.import_export")}
      onClose={onClose}
      busy={sheet.busy}
      closeOnEscape={false}
      scrollLock={false}
      layerClassName="p-4"
      className="max-w-5xl gap-0 p-0"
      headClassName="gap-4 border-b border-gray-200 px-5 py-3"
      titleClassName="font-semibold text-gray-800"
    >
      <div className="flex gap-2 px-5 pt-4">
        <button type="button" aria-pressed={tab === "import"} className={tabClass(tab === "import")} onClick={() => setTab("import")}>
          {t("products.import")}
        </button>
        <button type="button" aria-pressed={tab === "export"} className={tabClass(tab === "export")} onClick={() => setTab("export")}>
          {t("products.export")}
        </button>
      </div>
      <div className="max-h-[70vh] overflow-y-auto px-5 py-4">
        {tab === "import" ? (
          <div className="flex flex-col gap-4">
            <a href={settings.productsTemplateUrl} className="inline-flex w-fit items-center gap-2 text-sm font-medium text-brand underline underline-offset-4">
              <Download size={16} aria-hidden="true" />
              {t("products.downloadTemplate")}
            </a>
            <FileInputExcel file={sheet.file} disabled={sheet.busy} onFileChange={(file) => void sheet.onFileChange(file)} />
            {errors.length > 0 && <ErrorsList errors={errors} />}
            {sheet.parsed && <ProductsExportTable products={rows} deleteRow={sheet.deleteRow} errors={errors} />}
            <button
              type="button"
              disabled={!canSubmit}
              onClick={() => void sheet.submit()}
              className="self-end rounded-lg bg-brand px-6 py-2 text-sm font-semibold text-white hover:bg-brand-dark disabled:cursor-not-allowed disabled:opacity-50"
            >
              {t("products.submit")}
            </button>
          </div>
        ) : (
          <button
            type="button"
            onClick={() => void exportExcel()}
            className="inline-flex items-center gap-2 rounded-lg bg-brand px-6 py-2 text-sm font-semibold text-white hover:bg-brand-dark"
          >
            <Download size={16} aria-hidden="true" />
            {t("products.exportExcel")}
          </button>
        )}
      </div>
    </ModalFrame>
  );
}
