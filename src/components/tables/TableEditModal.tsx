/*
 * Edits or deletes one table in a dialog. The form works on its own copy of the table's values,
 * and saving and deleting go through the same `write`, so its `busy` holds back the buttons of
 * both. After a success the tables are loaded again through the `TablesReload` provider above; a
 * failure leaves the dialog open with what was entered.
 */
import { useState, type FormEvent } from "react";
import { useTranslation } from "react-i18next";
import { deleteTable, updateTable } from "@/api/floors";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";
import type { Table } from "@/types/floor";
import { useWrite } from "@/hooks/useWrite";
import DeleteQuestion from "./DeleteQuestion";
import { codeChoices } from "./manageTablesModel";
import TableFields, { type TableFieldValues } from "./TableFields";
import { TablesReload } from "./tablesReload";
import { useQrChoices } from "./useQrChoices";

export interface TableEditModalProps {
  table: Table;
  /**
   * Shown for orientation; it can't be edited and isn't sent.
   */
  floorNumber: number | string;
  setIsEditModalOpen: (open: boolean) => void;
}

/** One table's number, chairs and code, or its deletion; the page's reload closes the dialog with its card. */
export default function TableEditModal({ table, floorNumber, setIsEditModalOpen }: TableEditModalProps) {
  const reloadTables = TablesReload.useReload();
  const { t } = useTranslation();
  // Read from the table once, when the dialog mounts: a later change of the `table` prop doesn't
  // overwrite what the user typed. A table without a code starts at "", the "none" choice.
  const [fields, setFields] = useState<TableFieldValues>({ number: table.number, chairsCount: table.chairsCount, qrcode: table.qrcode?._id ?? "" });
  const [questionOpen, setQuestionOpen] = useState(false);
  // The save and the deletion, one at a time.
  const write = useWrite();
  const busy = write.busy;
  const qr = useQrChoices("tableEdit.error");
  // The table's own code is passed in beside the loaded ones, because the select can show a value
  // just when it is among its options.
  const codes = codeChoices(qr.codes, table.qrcode);
  // An expected refusal and an unexpected error read the same to the user.
  const texts = { error: t("tableEdit.error"), unexpected: t("tableEdit.error") };

  const save = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    // With no code chosen the `qrcode` key is left out, not sent as "": `{ number: "5",
    // chairsCount: "4" }`. Edited fields are strings, untouched ones keep the table's own type.
    const body = { number: fields.number, chairsCount: fields.chairsCount, ...(fields.qrcode ? { qrcode: fields.qrcode } : {}) };
    const outcome = await write.run(() => updateTable(table, body), { loading: t("tableEdit.editing"), success: t("tableEdit.editedSuccess"), ...texts });
    // The outcome can be undefined, hence the `?.`. Nothing closes the dialog here; that is left
    // to the reload.
    if (outcome?.ok) reloadTables();
  };

  const remove = async () => {
    const outcome = await write.run(() => deleteTable(table), { loading: t("tableEdit.deleting"), success: t("tableEdit.deletedSuccess"), ...texts, reload: reloadTables });
    // A failed deletion leaves the question open, so it can be tried again or cancelled.
    if (!outcome?.ok) return;
    // Unlike saving, a deletion closes the question and the dialog itself before asking for the
    // reload, so neither stays up for a table that is gone.
    setQuestionOpen(false);
    setIsEditModalOpen(false);
    reloadTables();
  };

  return (
    <>
      <ModalFrame title={t("tableEdit.editTable")} onClose={() => setIsEditModalOpen(false)} busy={busy}>
        <form id="edit-table-form" onSubmit={save} className="flex flex-col gap-3">
          <div className="flex max-h-[55vh] flex-col gap-3 overflow-y-auto">
            <p className="flex items-center gap-2 text-sm font-medium text-gray-700">
              {t("tableEdit.floorNumber")}
              <span className="inline-flex size-8 items-center justify-center rounded-full bg-brand/10 font-bold text-brand">{floorNumber}</span>
            </p>
            <TableFields values={fields} onChange={setFields} codes={codes} texts="tableEdit" />
          </div>
          <div className="flex gap-2">
            <Button type="submit" disabled={busy} className="flex-1 bg-brand text-white hover:bg-brand-dark">
              {t("tableEdit.editTable")}
            </Button>
            <Button type="button" variant="destructive" className="flex-1" disabled={busy} onClick={() => setQuestionOpen(true)}>
              {t("tableEdit.deleteTable")}
            </Button>
          </div>
        </form>
      </ModalFrame>
      {questionOpen && (
        <DeleteQuestion
          title={`${t("tableEdit.deleteTable")} ${table.number}`}
          message={`${t("tableEdit.confirmDelete")} ${t("tableEdit.table")} ${table.number}`}
          texts="tableEdit"
          busy={busy}
          onCancel={() => setQuestionOpen(false)}
          onDelete={() => void remove()}
        />
      )}
    </>
  );
}
