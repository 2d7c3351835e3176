// The add-branch button and its dialog: the branch form, sent with a POST. The first branch of a
// restaurant is always the main one.
import { useState } from "react";
import { useTranslation } from "react-i18next";
import toast from "react-hot-toast";
import { Plus } from "lucide-react";
import { createBranch } from "@/api/branches";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import type { SaudiCity } from "@/types/branch";
import { useWrite } from "@/hooks/useWrite";
import BranchForm, { useDeliveryInstalled } from "./BranchForm";
import BranchFormDialog from "./BranchFormDialog";
import { buildBranchRequest, emptyDeliveryState, emptyFormValues, type BranchFormValues } from "./branchFormModel";
import { addBranchLabels } from "./branchFormLabels";
import { addBranchTexts } from "./branchFormRules";
import { useBranchForm } from "./useBranchForm";
import { BranchesReload } from "./branchesReload";

export interface AddNewBranchProps {
  allCities: readonly SaudiCity[];
  /**
   * Number of branches the restaurant has now; 0 forces the new one to be the main branch.
   */
  branchesLength: number;
}

export default function AddNewBranch({ allCities, branchesLength }: AddNewBranchProps) {
  const { t } = useTranslation();
  const reload = BranchesReload.useReload();
  const { isSuperAdmin, openAppReviewBasedOnRole } = useRolePermissions();
  // The form uses this same hook to decide whether to show the delivery fields, so the request and
  // the visible fields follow one condition.
  const deliveryInstalled = useDeliveryInstalled();
  const [open, setOpen] = useState(false);
  // Two presses in one moment pass the form's check together: only the first sends.
  const write = useWrite();
  const saving = write.busy;
  // The form state lives here and not in the dialog, which is unmounted on closing. Closing the
  // dialog calls no reset; only a successful creation does.
  const state = useBranchForm({ texts: addBranchTexts, values: emptyFormValues(), delivery: emptyDeliveryState(), isMain: branchesLength === 0 });

  const pressMain = () => {
    if (branchesLength === 0) {
      toast.error(t("addNewBranch.branchRequired"));
      return;
    }
    // Changes the form's state only; the flag reaches the service when the form is submitted.
    state.setIsMain(!state.isMain);
  };

  const create = async (values: BranchFormValues) => {
    // The checked values come from the form, while the delivery settings and the main flag are
    // kept beside them in the state and have to be added here.
    const body = buildBranchRequest(values, state.delivery, { deliveryInstalled, isMain: state.isMain });
    const outcome = await write.run(() => createBranch(body), {
      loading: t("addNewBranch.creating"),
      success: t("addNewBranch.success"),
      error: t("addNewBranch.error"),
      unexpected: t("addNewBranch.unexpectedError"),
    });
    // Covers both a failed request and a run that gave no outcome. The dialog then stays open with
    // its entries, so the user can try again.
    if (!outcome?.ok) return;
    setOpen(false);
    // Without this the next opening would show the branch just created, since the state outlives
    // the dialog.
    state.resetAll({ texts: addBranchTexts, values: emptyFormValues(), delivery: emptyDeliveryState(), isMain: branchesLength === 0 });
    reload();
    // Runs only after a successful creation, and only for a super admin.
    if (isSuperAdmin) openAppReviewBasedOnRole();
  };

  return (
    <>
      <button
        type="button"
        onClick={() => setOpen(true)}
        className="flex h-10 cursor-pointer items-center gap-2 rounded-md bg-brand px-4 font-semibold text-white hover:bg-brand-dark"
      >
        <Plus size={18} aria-hidden="true" />
        {t("addNewBranch.title")}
      </button>
      {open && (
        <BranchFormDialog
          title={t("addNewBranch.title")}
          formId={addBranchLabels.formId}
          submitText={t("addNewBranch.title")}
          busy={saving}
          onClose={() => setOpen(false)}
        >
          <BranchForm state={state} labels={addBranchLabels} allCities={allCities} showMainRow onMainPress={pressMain} onValid={(values) => void create(values)} />
        </BranchFormDialog>
      )}
    </>
  );
}
