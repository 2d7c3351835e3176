/*
 * Drives the spreadsheet import of clients from one dialog. The file, the parsed rows, the step
 * and the busy flag live in useSpreadsheetImport; this component derives messages and names from
 * the rows and lays them out above the preview table. The single button runs the check at step 1
 * and the submit at any other step. A finished import ends through the same `onClose` as the close
 * mark.
 */
import { useTranslation } from "react-i18next";
import { Download } from "lucide-react";
import FileInputExcel from "@/components/FileInputExcel";
import { useSpreadsheetImport } from "@/hooks/useSpreadsheetImport";
import type { ClientImportRow } from "@/types/client";
import { settings } from "@/utils/settings";
import ClientImportTable from "./ClientImportTable";
import ErrorClientList from "./ErrorClientList";
import ExistsClientList from "./ExistsClientList";
import { clientRowsOf, existingClients, importMessages } from "./clientImportModel";
import ModalFrame from "@/components/ModalFrame";

/**
 * The parent owns whether the dialog is shown.
 */
export interface ClientsImportModalProps {
  /** Closes the dialog (the close mark, or an import done); the clients page then loads its first page again. */
  onClose: () => void;
}

/** Clients from a spreadsheet in two steps: Check the file, then Submit its rows. */
export default function ClientsImportModal({ onClose }: ClientsImportModalProps) {
  const { t } = useTranslation();
  // Only the close mark ends it, so no key drops a checked file by accident; not while a file is on its way.
  const sheet = useSpreadsheetImport<ClientImportRow>({
    family: "clients",
    rowsOf: clientRowsOf,
    checkOnChoice: false,
    texts: {
      loading: t("clientImportModal.loading"),
      invalidFileType: t("clientImportModal.invalidFileType"),
      success: t("clientImportModal.importSuccess"),
      error: t("clientImportModal.importError"),
      unexpected: t("clientImportModal.unexpectedError"),
    },
    onImported: onClose,
  });
  // Without a parsed file the list is empty, so neither message box shows. The table depends on
  // `sheet.parsed` instead of the row count, so a parsed file without rows still gets the table's
  // "no clients" text.
  const rows = sheet.parsed?.localData ?? [];
  // Only strings inside list-valued entries become messages: `{ phone: ["a", "b"], name: true }`
  // yields two, while `name: true` just reddens its cell.
  const messages = importMessages(rows);
  // Independent of faults: a row can be named here and have messages too.
  const existing = existingClients(rows);

  // The busy flag goes to the frame, the file input and the button together, so neither another
  // file nor a second check or submit can be started from here during a running one.
  return (
    <ModalFrame
      title={t("clientImportModal.import")}
      onClose={onClose}
      busy={sheet.busy}
      closeOnEscape={false}
      scrollLock={false}
      layerClassName="items-start p-0 pt-[70px]"
      className="my-0 max-h-none w-[95vw] max-w-[95vw] gap-0 p-0 md:w-fit md:max-w-[90vw] md:min-w-[60vw]"
      headClassName="gap-4 border-b border-border px-5 py-3"
      titleClassName="font-semibold"
    >
      <div className="flex max-h-[70vh] flex-col gap-4 overflow-y-auto px-5 py-4">
        <a href={settings.clientsTemplateUrl} className="inline-flex w-fit items-center gap-2 text-sm font-medium text-brand underline underline-offset-4">
          <Download size={16} aria-hidden="true" />
          {t("clientImportModal.downloadTemplate")}
        </a>
        <FileInputExcel file={sheet.file} disabled={sheet.busy} onFileChange={(file) => void sheet.onFileChange(file)} />
        {messages.length > 0 && <ErrorClientList errors={messages} />}
        {existing.length > 0 && <ExistsClientList existsList={existing} />}
        {sheet.parsed && <ClientImportTable clients={rows} deleteRow={sheet.deleteRow} />}
        <button
          type="button"
          disabled={sheet.busy}
          onClick={() => void (sheet.step === 1 ? sheet.check() : sheet.submit())}
          className="self-end rounded-lg bg-brand px-6 py-2 text-sm font-semibold text-white hover:bg-brand-dark disabled:cursor-not-allowed disabled:opacity-50"
        >
          {sheet.step === 1 ? t("products.check") : t("products.submit")}
        </button>
      </div>
    </ModalFrame>
  );
}
