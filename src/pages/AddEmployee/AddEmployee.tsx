/*
 * Lets a signed-in staff member invite another by e-mail. The fields live in local state. On each
 * render the chosen role and the inviter's own role decide whether a branch applies, and that one
 * answer governs both the branch section on screen and the branch in the request. Submitting runs
 * send, which stops with a toast while a choice is missing, then hands the request to the write
 * hook and leaves for the permissions page once the outcome is ok.
 */
import { useId, useState, type FormEvent } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { inviteEmployee } from "@/api/employees";
import { answerErrorText } from "@/api/request";
import { BranchSelect, RoleSelect } from "@/components/PermissionsTable/StaffSelect";
import { useRoleOptions } from "@/components/PermissionsTable/useRoleOptions";
import { Button } from "@/components/ui/button";
import { useBranchList } from "@/hooks/useBranchList";
import { useWrite } from "@/hooks/useWrite";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import type { Invitation } from "@/types/employee";
import type { UserRole } from "@/types/session";

/**
 * Whether an invitation carries a branch: never for a superadmin, and never from a branch
 * administrator, whose invitees join the inviter's own branch.
 */
function invitationTakesBranch(role: string, inviterRole: UserRole | undefined): boolean {
  // The empty role of a fresh form passes too, so an owner sees the branch section before choosing
  // a role. An inviter role that is still undefined counts as not being a branch administrator.
  return role !== "superadmin" && inviterRole !== "admin";
}

/** The invitation form: an e-mail address, a role and, where the role needs one, a branch. */
export default function AddEmployee() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { role: inviterRole } = useRolePermissions();
  const roles = useRoleOptions();
  const { branches } = useBranchList();
  const emailId = useId();
  const [email, setEmail] = useState("");
  const [role, setRole] = useState("");
  const [branch, setBranch] = useState("");
  const sending = useWrite();

  // With inviter "owner" and role "chef" this is true; switching the role to "superadmin" makes it
  // false and hides the section, but the branch state keeps what was picked.
  const takesBranch = invitationTakesBranch(role, inviterRole);

  const send = async (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The role starts as an empty string; stopping here is also what lets the cast to UserRole
    // below hold for a fresh form.
    if (!role) {
      toast.error(t("permissions.selectRole"));
      return;
    }
    // Holds for every inviter: a branch administrator has no branch to give another one.
    if ((role === "admin" || takesBranch) && !branch) {
      toast.error(t("permissions.selectBranch"));
      return;
    }
    // The branch key is left out altogether when none applies, so a branch picked before the role
    // changed to superadmin is not sent along.
    const body: Invitation = { email, role: role as UserRole, ...(takesBranch ? { branch } : {}) };
    const failed = t("permissions.inviteFailed");
    const call = () =>
      inviteEmployee(body).catch((error: unknown) => {
        // The answer's own text of a failed request is only logged.
        const said = answerErrorText(error);
        // Logging must not swallow the failure: the error is thrown again below, since otherwise
        // the promise would fulfil and the failed request would look like a sent invitation.
        if (said) console.error(`invitation failed: ${said}`);
        throw error;
      });
    const outcome = await sending.run(call, {
      loading: t("orders.loading"),
      success: t("permissions.inviteSent"),
      error: failed,
      unexpected: failed,
      // A failed request says only the fixed text; a refusal may carry a catalog key.
      request: failed,
      readError: (said) => t(said),
    });
    // Without an ok outcome the form stays as filled in, so the inviter can correct it and send
    // again.
    if (outcome?.ok) void navigate("/settings/permissions");
  };

  const sectionTitle = "text-base font-semibold text-gray-900";
  return (
    <form onSubmit={(event) => void send(event)} className="flex max-w-2xl flex-col gap-6 rounded-xl border border-gray-200 bg-white p-6 shadow-sm">
      <h1 className="text-2xl font-bold text-gray-900">{t("permissions.add")}</h1>

      <section className="flex flex-col gap-3">
        <h2 className={sectionTitle}>{t("permissions.role")}</h2>
        <RoleSelect label={t("permissions.selectRole")} roles={roles} value={role} onChange={setRole} />
      </section>

      {takesBranch && (
        <section className="flex flex-col gap-3">
          <h2 className={sectionTitle}>{t("permissions.branch")}</h2>
          <BranchSelect
            label={t("permissions.selectBranch")}
            placeholder={t("permissions.branch")}
            branches={branches}
            value={branch}
            onChange={setBranch}
          />
        </section>
      )}

      <section className="flex flex-col gap-3">
        <h2 className={sectionTitle}>{t("permissions.sendInviteLink")}</h2>
        <div className="flex flex-col gap-1.5">
          <label htmlFor={emailId} className="text-sm font-medium text-gray-700">
            {t("permissions.email")}
          </label>
          <input
            id={emailId}
            type="email"
            required
            dir="ltr"
            value={email}
            onChange={(event) => setEmail(event.target.value)}
            className="h-10 w-full rounded-md border border-gray-300 px-3 text-sm text-gray-900 shadow-sm outline-none focus-visible:border-brand focus-visible:ring-2 focus-visible:ring-brand/20"
          />
        </div>
      </section>

      <Button type="submit" disabled={sending.busy} className="self-start bg-brand px-6 hover:bg-brand-dark">
        {t("permissions.sendInvite")}
      </Button>
    </form>
  );
}
