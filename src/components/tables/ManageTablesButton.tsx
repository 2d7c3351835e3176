/*
 * Opens a dialog in which a branch's floors are picked, added and deleted, and tables are added to
 * the picked floor. The data and the requests belong to useManageTables; this component keeps only
 * whether the dialog is open and draws what the hook holds. A floor's delete mark calls askDelete,
 * and the question then names the selected floor, so asking has to select that floor as well. The
 * hook's single busy value tells which request runs: "table", "floor" or "delete" switches off its
 * own button, and any value marks the main dialog busy.
 */
import { Trash2 } from "lucide-react";
import { useState, type FormEvent } from "react";
import { useTranslation } from "react-i18next";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";
import { mergeClassNames } from "@/utils/mergeClassNames";
import DeleteQuestion from "./DeleteQuestion";
import { isFirstFloor } from "./manageTablesModel";
import TableFields from "./TableFields";
import { useManageTables } from "./useManageTables";

/** The header's "Manage Tables": the branch's floors as tabs, a new floor, and a new table on the tab's floor. */
export default function ManageTablesButton() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Called here and not inside the dialog, so the typed fields and the selected floor are not
  // unmounted when the dialog closes.
  const manage = useManageTables();
  // Can be missing, as for a branch without floors: then no tab is pressed, Add Table is off and
  // no question can show.
  const { selected } = manage;

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    void manage.createTable();
  };

  // The question is a sibling after the main dialog, not a child of it, and also needs open, so it
  // cannot remain once the main dialog is closed.
  return (
    <>
      <Button type="button" onClick={() => setOpen(true)} className="bg-brand text-white hover:bg-brand-dark">
        {t("manageTables.title")}
      </Button>
      {open && (
        <ModalFrame title={t("manageTables.title")} onClose={() => setOpen(false)} busy={manage.busy !== null}>
          <div className="flex gap-1 overflow-x-auto border-b border-gray-200">
            {manage.floors.map((floor) => (
              <div key={floor._id} className="flex shrink-0 items-center">
                <button
                  type="button"
                  aria-pressed={floor._id === selected?._id}
                  onClick={() => manage.select(floor)}
                  className={mergeClassNames("px-3 py-2 text-sm whitespace-nowrap", floor._id === selected?._id ? "border-b-2 border-brand font-semibold text-brand" : "text-gray-600")}
                >
                  {`${t("manageTables.floor")} ${floor.number}`}
                </button>
                {!isFirstFloor(floor) && (
                  <button
                    type="button"
                    aria-label={`${t("manageTables.deleteFloor")} ${floor.number}`}
                    onClick={() => manage.askDelete(floor)}
                    className="rounded p-1 text-red-600 hover:bg-red-50"
                  >
                    <Trash2 size={14} aria-hidden="true" />
                  </button>
                )}
              </div>
            ))}
          </div>
          <form onSubmit={submit} className="flex flex-col gap-3">
            <TableFields values={manage.fields} onChange={manage.setFields} codes={manage.codes} texts="manageTables" />
            <Button type="submit" disabled={!selected || manage.busy === "table"} className="bg-brand text-white hover:bg-brand-dark">
              {t("manageTables.addTable")}
            </Button>
          </form>
          <Button type="button" variant="outline" disabled={manage.busy === "floor"} onClick={() => void manage.createFloor()}>
            {t("manageTables.addNewFloor")}
          </Button>
        </ModalFrame>
      )}
      {open && manage.questionOpen && selected && (
        <DeleteQuestion
          title={`${t("manageTables.deleteFloor")} ${selected.number}`}
          message={`${t("manageTables.confirmDelete")} ${t("manageTables.floor")} ${selected.number}`}
          texts="manageTables"
          busy={manage.busy === "delete"}
          onCancel={manage.closeQuestion}
          onDelete={() => void manage.removeFloor()}
        />
      )}
    </>
  );
}
