/*
 * Shows one employee's account and lets the viewer change its role and branch or remove it. The id
 * from the route drives a load, whose answer fills both the details and the choices of the role
 * dialog. Saving and removing share one useWrite, so the busy state covers both dialogs. After a
 * save the record is loaded again, and after a removal the page goes back in the history.
 */
import { useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { useNavigate, useParams } from "react-router";
import { deleteEmployee, getEmployee, updateEmployeeRole } from "@/api/employees";
import ErrorMessage from "@/components/ErrorMessage";
import DeleteEmployeeDialog from "@/components/PermissionsTable/DeleteEmployeeDialog";
import EditRoleDialog from "@/components/PermissionsTable/EditRoleDialog";
import EmployeeDetails from "@/components/PermissionsTable/EmployeeDetails";
import { useRoleOptions } from "@/components/PermissionsTable/useRoleOptions";
import { Button } from "@/components/ui/button";
import { Skeleton } from "@/components/ui/skeleton";
import { useBranchList } from "@/hooks/useBranchList";
import { useWrite } from "@/hooks/useWrite";
import { useLoad } from "@/hooks/useLoad";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { useScrollLock } from "@/hooks/useScrollLock";
import { useAppSelector } from "@/store";
import type { RoleChange } from "@/types/employee";
import type { UserRole } from "@/types/session";

/** One employee's account, with the role change and the removal. */
export default function EmployeeInfo() {
  const { id } = useParams();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const token = useAppSelector((state) => state.auth.token);
  const { role: viewerRole } = useRolePermissions();
  const roles = useRoleOptions();
  const { branches } = useBranchList();

  // Held here and not in the dialog, so choices survive closing and reopening it. A later load
  // overwrites them.
  const [chosenRole, setChosenRole] = useState("");
  const [chosenBranch, setChosenBranch] = useState("");
  const [roleDialogOpen, setRoleDialogOpen] = useState(false);
  const [deleteDialogOpen, setDeleteDialogOpen] = useState(false);
  // One save or removal at a time: a second quick press sends nothing.
  const saving = useWrite();
  // One lock serves both dialogs and is released once neither is open.
  useScrollLock(roleDialogOpen || deleteDialogOpen);

  const failed = t("permissions.fail");
  // The empty id only satisfies the type: without a route id the load is not enabled.
  const details = useLoad((signal) => getEmployee(id ?? "", signal), {
    deps: [token, id],
    enabled: Boolean(token) && id !== undefined,
    texts: { error: failed, unexpected: failed },
    onSuccess: (answer) => {
      // The role dialog starts from the record as loaded.
      setChosenRole(answer.user?.role ?? "");
      // A record without a branch gives an empty string, which the check in saveRole reads as "no
      // branch chosen".
      setChosenBranch(answer.user?.branchId ?? "");
    },
  });
  const employee = details.data?.user ?? null;

  // Checks the choices first, so a missing role or an admin without a branch ends in a toast and
  // sends nothing. The dialog closes only after an accepted save.
  const saveRole = async () => {
    if (!employee) return;
    if (!chosenRole) {
      toast.error(t("permissions.selectRole"));
      return;
    }
    // Only the admin role is stopped here. Any other role except superadmin is sent with its
    // branch as it stands, even blank, and the service may refuse it.
    if (chosenRole === "admin" && !chosenBranch) {
      toast.error(t("permissions.selectBranch"));
      return;
    }
    // Without the branch drop-down the employee's current branch goes along unchanged.
    const body: RoleChange = { role: chosenRole as UserRole, ...(chosenRole !== "superadmin" ? { branch: chosenBranch } : {}) };
    const failedText = t("permissions.editRoleFailed");
    const outcome = await saving.run(() => updateEmployeeRole(employee._id, body), {
      loading: t("orders.loading"),
      success: t("permissions.editRoleSuccess"),
      error: failedText,
      unexpected: failedText,
      // A refusal says only the fixed text; a failed request gives the answer's error.
      refusal: failedText,
    });
    // Covers a write that failed or was refused and also a run that gave no outcome. The dialog
    // stays open with its choices, so the user can try again.
    if (!outcome?.ok) return;
    setRoleDialogOpen(false);
    // Fetches the stored record, which also sets both choices to what was really saved.
    details.reload();
  };

  const remove = async () => {
    if (!employee) return;
    const failedText = t("permissions.deleteFailed");
    // A lost answer loads the employee again: a second removal of one gone would be refused.
    const outcome = await saving.run(() => deleteEmployee(employee._id), {
      loading: t("orders.loading"),
      success: t("permissions.userDeleted"),
      error: failedText,
      unexpected: failedText,
      refusal: failedText,
      reload: details.reload,
    });
    if (!outcome?.ok) return;
    setDeleteDialogOpen(false);
    // Goes one step back in the history, to wherever the viewer came from, and not to a fixed
    // address.
    void navigate(-1);
  };

  // The order matters: employee is null during the first load and after its failure too, so
  // testing it first would show an empty page in place of the skeleton or the error.
  if (details.loading) return <Skeleton data-testid="employee-loading" className="h-[420px] w-full" />;
  if (details.failedFirst) return <ErrorMessage msg={details.error ?? failed} />;
  if (!employee) return null;

  // An owner's account gets no buttons, and with them no way to open either dialog.
  const actions =
    employee.role === "owner" ? undefined : (
      <>
        <Button type="button" variant="destructive" onClick={() => setDeleteDialogOpen(true)}>
          {t("delete")}
        </Button>
        <Button type="button" onClick={() => setRoleDialogOpen(true)} className="bg-brand hover:bg-brand-dark">
          {t("permissions.edit")}
        </Button>
      </>
    );

  // Only owners and superadmins may pick a branch. For other viewers the branch choice is hidden,
  // and chosenBranch keeps the loaded value.
  return (
    <>
      <EmployeeDetails employee={employee} actions={actions} />
      {roleDialogOpen && (
        <EditRoleDialog
          roles={roles}
          branches={branches}
          withBranch={viewerRole === "owner" || viewerRole === "superadmin"}
          role={chosenRole}
          branch={chosenBranch}
          setRole={setChosenRole}
          setBranch={setChosenBranch}
          onCancel={() => setRoleDialogOpen(false)}
          onSave={() => void saveRole()}
          busy={saving.busy}
        />
      )}
      {deleteDialogOpen && (
        <DeleteEmployeeDialog employee={employee} onCancel={() => setDeleteDialogOpen(false)} onDelete={() => void remove()} busy={saving.busy} />
      )}
    </>
  );
}
