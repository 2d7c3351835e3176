// One branch's row: its name (which opens the edit dialog), its opening and working badges, the
// opening switch and the delete button. The switch and the badges show the record until the page's
// reload brings the new one.
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import toast from "react-hot-toast";
import { editBranch, setBranchOpen } from "@/api/branches";
import ToggleSwitch from "@/components/ToggleSwitch";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import type { Branch, SaudiCity } from "@/types/branch";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { useWrite } from "@/hooks/useWrite";
import BranchesDeleteModal from "./BranchesDeleteModal";
import BranchForm, { useDeliveryInstalled } from "./BranchForm";
import BranchFormDialog from "./BranchFormDialog";
import { buildBranchRequest, deliveryStateOf, formValuesOf, type BranchFormValues } from "./branchFormModel";
import { editBranchLabels } from "./branchFormLabels";
import { editBranchTexts } from "./branchFormRules";
import { useBranchForm } from "./useBranchForm";
import { BranchesReload } from "./branchesReload";
import { focusRow } from "@/hooks/focusKept";

/**
 * The record's fields are passed as separate props, next to the page's city list and branch count,
 * and gathered again into one branch object by the component.
 */
export type BranchCardProps = Pick<
  Branch,
  | "_id" | "nameAR" | "nameEN" | "isMain" | "open" | "availability" | "locationUrl" | "phone" | "orderPreparationDuration" | "address"
  | "street" | "district" | "buildingNumber" | "city" | "workingDays" | "deliveryEnabled" | "deliveryData"
> & {
  allCities: readonly SaudiCity[];
  branchesLength: number;
};

const badge = (good: boolean) => `rounded-full px-2.5 py-0.5 text-xs font-semibold ${good ? "bg-green-100 text-green-700" : "bg-red-100 text-red-700"}`;

/**
 * The rest object is new on each render, so an effect must depend on single fields of it and not
 * on the branch as a whole.
 */
export default function BranchCard({ allCities, branchesLength, ...branch }: BranchCardProps) {
  const { t, i18n } = useTranslation();
  const reload = BranchesReload.useReload();
  const { isAdmin, isBranchAdmin, isSuperAdmin, openAppReviewBasedOnRole } = useRolePermissions();
  const deliveryInstalled = useDeliveryInstalled();
  const toggle = useWrite();
  // The opening asked for, shown from the press until the record says the same; a failure puts
  // back the record's.
  const [asked, setAsked] = useState<boolean | null>(null);
  // Setting state while rendering is allowed here because the condition turns false once asked is
  // null, so it cannot loop. Example: the record is open and a press asks for false; the switch
  // shows false during the request and afterwards, until the reload delivers open as false. Then
  // asked is cleared and the switch still shows false, now from the record.
  if (asked !== null && !toggle.busy && asked === branch.open) setAsked(null);
  // Needs ?? and not ||, because false is a real request: asked false over an open record must
  // show closed. Only the switch and its handler use this value; the badge reads the record.
  const shownOpen = asked ?? branch.open;
  const [editing, setEditing] = useState(false);
  // Two presses in one moment pass the form's check together: only the first sends.
  const edit = useWrite();
  const state = useBranchForm({ texts: editBranchTexts, values: formValuesOf(branch), delivery: deliveryStateOf(branch), isMain: branch.isMain });
  const { setDelivery } = state;

  // The saved zone is restored again whenever the record's delivery changes.
  const { deliveryEnabled, deliveryData } = branch;
  // Compares the delivery data by content, because a reload can deliver equal data as a new
  // object. A missing deliveryData counts the same as null.
  const deliveryKey = JSON.stringify([deliveryEnabled, deliveryData ?? null]);
  // Starts at the first key, so the effect does nothing on mount: the form state was already built
  // from that record.
  const restoredFrom = useRef(deliveryKey);
  useEffect(() => {
    // The effect also runs when only the object's identity has changed. Returning here keeps
    // delivery edits that are not saved yet from being overwritten by an equal record.
    if (restoredFrom.current === deliveryKey) return;
    restoredFrom.current = deliveryKey;
    setDelivery(deliveryStateOf({ deliveryEnabled, deliveryData }));
  }, [deliveryKey, deliveryEnabled, deliveryData, setDelivery]);

  const switchOpen = async () => {
    // Stops only the closing of a sole main branch, and not for a branch administrator. With one
    // branch that is main and shown open, the press ends in a toast; if it is shown closed, the
    // press goes on and opens it.
    if (branch.isMain && branchesLength === 1 && shownOpen && !isBranchAdmin) {
      toast.error(t("branchCard.disableMainBlocked"));
      return;
    }
    const next = !shownOpen;
    const outcome = await toggle.run(
      () => {
        // Set inside the request function, so the switch moves only when the run really starts the
        // request.
        setAsked(next);
        return setBranchOpen(branch._id, next);
      },
      {
        loading: t("branchCard.editingStatus"),
        success: t("branchCard.statusEditSuccess"),
        error: t("branchCard.statusEditFailed"),
        unexpected: t("branchCard.unexpectedError"),
        // Dropping the asked value is enough to go back, since the switch then reads the record
        // again.
        undo: () => setAsked(null),
        reload,
      },
    );
    if (!outcome) return;
    if (!outcome.ok) {
      console.error(t("branchCard.statusEditError"));
      return;
    }
    // The fresh record is what ends the asked state during a later render.
    reload();
  };

  const pressMain = () => {
    // Tests the saved record and not the form's flag: a saved main branch cannot be unmarked here,
    // while another branch can be switched on and off freely until it is saved.
    if (branch.isMain) {
      toast.error(t("branchCard.mainBranchRequired"));
      return;
    }
    state.setIsMain(!state.isMain);
  };

  const save = async (values: BranchFormValues) => {
    // The main flag is passed on only for an admin, the same condition that shows the main row in
    // the form.
    const body = buildBranchRequest(values, state.delivery, { deliveryInstalled, isMain: state.isMain && isAdmin });
    const outcome = await edit.run(() => editBranch(branch._id, body), {
      loading: t("branchCard.editing"),
      success: t("branchCard.editSuccess"),
      error: t("branchCard.editFailed"),
      unexpected: t("branchCard.unexpectedError"),
    });
    // Anything but success leaves the dialog open with the edits in place.
    if (!outcome?.ok) return;
    setEditing(false);
    reload();
    if (isSuperAdmin) openAppReviewBasedOnRole();
  };

  // A main branch that is the only one has no delete button; with two branches the admin gets it.
  // Where it is missing, an empty box takes its place so the switches stay aligned across rows.
  const showDelete = isAdmin && !(branch.isMain && branchesLength === 1);
  const name = localName(branch, uiLanguageOf(i18n.language));
  return (
    <article {...focusRow(branch._id)} className="flex flex-wrap items-center justify-between gap-3 py-3" aria-label={name}>
      <div className="flex min-w-0 flex-wrap items-center gap-2">
        <button type="button" onClick={() => setEditing(true)} className="cursor-pointer text-start text-lg font-semibold text-gray-900 hover:text-brand">
          {name}
          {branch.isMain && " "}
          {branch.isMain && <span className="text-sm font-normal text-gray-500">{t("branchCard.mainBranchLabel")}</span>}
        </button>
        <span className={badge(branch.open)}>{t(branch.open ? "branchCard.opened" : "branchCard.closed")}</span>
        <span className={badge(branch.availability === 0)}>
          {t(branch.availability === 0 ? "branchCard.currentlyWorking" : "branchCard.currentlyNotWorking")}
        </span>
      </div>
      <div className="flex items-center gap-3 max-[400px]:w-full max-[400px]:justify-between">
        <ToggleSwitch size="small" ariaLabel={name} checked={shownOpen} disabled={toggle.busy} onChange={() => void switchOpen()} />
        {showDelete ? <BranchesDeleteModal _id={branch._id} isMain={branch.isMain} /> : <span className="size-9" aria-hidden="true" />}
      </div>
      {editing && (
        <BranchFormDialog
          title={t("branchCard.editBranch")}
          formId={editBranchLabels.formId}
          submitText={t("branchCard.editBranch")}
          busy={edit.busy}
          onClose={() => setEditing(false)}
        >
          <BranchForm
            state={state}
            labels={editBranchLabels}
            allCities={allCities}
            showMainRow={isAdmin}
            onMainPress={pressMain}
            onValid={(values) => void save(values)}
          />
        </BranchFormDialog>
      )}
    </article>
  );
}
