/*
 * Turns one employee into a table row and handles the resend of that row's invitation. The record
 * is only read: a resend reports through toasts and leaves the row's data as it was. The cells
 * follow the order of the table's headers, so a column moved in one place must be moved in the
 * other.
 */
import { useTranslation } from "react-i18next";
import { Link } from "react-router";
import { resendInvitation } from "@/api/employees";
import type { Employee } from "@/types/employee";
import { stickyEndFromXlClass } from "@/utils/tableLayout";
import { useWrite } from "@/hooks/useWrite";
import { isBranchlessRole, roleNameOf } from "./employeeTexts";

export interface PermissionsTableBodyProps {
  employee: Employee;
}

// Shown when a failed resend says nothing of its own; the same in both languages.
const UNEXPECTED_ERROR = "An unexpected error occurred";

/** One employee as a row of the staff table, with the resend of a pending invitation. */
export default function PermissionsTableBody({ employee }: PermissionsTableBodyProps) {
  const { t, i18n } = useTranslation();
  const arabic = i18n.language !== "en";
  // Each row calls the hook for itself, so `busy` covers this row's button only and resends in
  // several rows can run side by side.
  const write = useWrite();
  const resending = write.busy;

  const resend = async () => {
    // Both fallbacks hold the same text, so a refusal and a failed request read alike when the
    // answer gives no reason.
    await write.run(() => resendInvitation(employee._id), {
      loading: t("orders.loading"),
      success: t("permissions.inviteSent"),
      error: UNEXPECTED_ERROR,
      unexpected: UNEXPECTED_ERROR,
    });
  };

  const cell = "px-3 py-3";
  // The badge asks for "active" and the button for "pending", so a status such as "blocked" shows
  // as pending without a resend. Name and email fall back on "" too, the phone only on null or
  // undefined. The id is encoded to stay one path segment: "a/b c" becomes "a%2Fb%20c".
  return (
    <tr className="group border-b border-gray-100 last:border-0 hover:bg-gray-50">
      <td className={cell}>
        <Link to={`employee-info/${encodeURIComponent(employee._id)}`} className="font-medium text-brand hover:underline">
          {employee.username || t("permissions.noName")}
        </Link>
      </td>
      <td className={`${cell} whitespace-nowrap`}>{employee.email || t("permissions.noEmail")}</td>
      <td className={cell}>{employee.phone == null ? t("permissions.noPhone") : <span dir="ltr" className="whitespace-nowrap">{employee.phone}</span>}</td>
      <td className={cell}>{roleNameOf(employee, arabic)}</td>
      <td className={cell}>
        <span className="inline-flex items-center gap-2">
          {arabic ? employee.branchNameAR : employee.branchNameEN}
          {isBranchlessRole(employee.role) && (
            <span className="rounded-full bg-green-100 px-2 py-0.5 text-xs font-medium whitespace-nowrap text-green-700">{t("permissions.noBranch")}</span>
          )}
        </span>
      </td>
      <td className={cell}>
        {employee.status === "active" ? (
          <span className="rounded-full bg-green-100 px-3 py-1 text-xs font-semibold whitespace-nowrap text-green-700">{t("permissions.active")}</span>
        ) : (
          <span className="rounded-full bg-yellow-100 px-3 py-1 text-xs font-semibold whitespace-nowrap text-yellow-800">{t("permissions.pending")}</span>
        )}
      </td>
      <td className={`${cell} ${stickyEndFromXlClass} bg-white group-hover:bg-gray-50`}>
        {employee.status === "pending" && (
          <button
            type="button"
            onClick={() => void resend()}
            disabled={resending}
            className="rounded-md border border-brand px-3 py-1 text-xs whitespace-nowrap font-medium text-brand hover:bg-brand hover:text-white disabled:pointer-events-none disabled:opacity-50"
          >
            {t("permissions.resendCode")}
          </button>
        )}
      </td>
    </tr>
  );
}
