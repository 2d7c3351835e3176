// Small rules the staff screens share: how a role, a branch and a join time read.
import type { Employee } from "@/types/employee";
import type { UserRole } from "@/types/session";

/** Owners and superadmins work for every branch and have none of their own. */
export function isBranchlessRole(role: UserRole | string | undefined): boolean {
  return role === "owner" || role === "superadmin";
}

/** The server's name of the employee's role in the UI language. */
export function roleNameOf(employee: Pick<Employee, "roleNameAR" | "roleNameEN">, arabic: boolean): string {
  return arabic ? employee.roleNameAR : employee.roleNameEN;
}

const pad = (value: number) => String(value).padStart(2, "0");

/** day/month/year in the device's time zone; "—" when the account has no join time. */
export function formatJoinDate(joinTime: number | null | undefined): string {
  if (typeof joinTime !== "number" || !Number.isFinite(joinTime)) return "—";
  const date = new Date(joinTime * 1000);
  if (Number.isNaN(date.getTime())) return "—";
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}
