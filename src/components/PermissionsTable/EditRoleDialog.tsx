/*
 * Draws the form for a new role and branch without holding any state: the chosen values come in as
 * `role` and `branch` and go back through the setters. Save and Cancel carry no values, so the
 * parent reads its own state when they are pressed.
 */
import { useTranslation } from "react-i18next";
import { Button } from "@/components/ui/button";
import type { BranchSummary } from "@/types/branch";
import type { RoleOption } from "@/types/employee";
import StaffDialog from "./StaffDialog";
import { BranchSelect, RoleSelect } from "./StaffSelect";

export interface EditRoleDialogProps {
  roles: readonly RoleOption[];
  branches: readonly BranchSummary[];
  /** Owners and superadmins also choose the branch. */
  withBranch: boolean;
  /**
   * A role's `name`, or "" when the select stands on its first entry.
   */
  role: string;
  /**
   * Choosing "superadmin" only hides the branch select and does not call `setBranch`, so an id
   * picked earlier is still here when Save is pressed.
   */
  branch: string;
  setRole: (role: string) => void;
  setBranch: (branch: string) => void;
  onCancel: () => void;
  onSave: () => void;
  busy: boolean;
}

/** Changes an employee's role and, for owners and superadmins, the branch. */
export default function EditRoleDialog(props: EditRoleDialogProps) {
  const { roles, branches, withBranch, role, branch, setRole, setBranch, onCancel, onSave, busy } = props;
  const { t } = useTranslation();
  return (
    <StaffDialog title={t("permissions.editRoleTitle")} onClose={onCancel} busy={busy}>
      <RoleSelect label={t("permissions.role")} roles={roles} value={role} onChange={setRole} />
      {withBranch && role !== "superadmin" && (
        <BranchSelect
          label={t("permissions.branch")}
          placeholder={t("permissions.selectBranch")}
          branches={branches}
          value={branch}
          onChange={setBranch}
        />
      )}
      <div className="mt-2 flex justify-end gap-3">
        <Button type="button" variant="outline" disabled={busy} onClick={onCancel}>
          {t("cancel")}
        </Button>
        <Button type="button" onClick={onSave} disabled={busy} className="bg-brand hover:bg-brand-dark">
          {t("permissions.editRole")}
        </Button>
      </div>
    </StaffDialog>
  );
}
