/*
 * Shows a single employee's account as a card built from the given record alone, with no loading
 * or state of its own. The picture, name and status badge stand beside a column of `InfoRow`
 * lines, whose role, date and branch rules come from the helpers shared with the staff table. The
 * buttons are handed in as `actions`, so the parent decides which changes are offered, and without
 * them the footer is left out.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { CalendarDays, CircleUserRound, IdCard, Mail, Phone, ShieldCheck, Store } from "lucide-react";
import type { Employee } from "@/types/employee";
import { formatJoinDate, isBranchlessRole, roleNameOf } from "./employeeTexts";

export interface EmployeeDetailsProps {
  employee: Employee;
  /** The Delete and Edit buttons; absent for an owner's account. */
  actions?: ReactNode;
}

// Some catalog labels end in a colon of their own ("Joined Date:"); the row adds its own once.
const ownColon = /\s*[:：]\s*$/;

/**
 * `ownColon` takes a colon and the blanks around it off the label's end, so "Joined Date:" and
 * "Joined Date" both read "Joined Date :". A colon inside the label stays.
 */
function InfoRow({ icon, label, children }: { icon: ReactNode; label: string; children: ReactNode }) {
  return (
    <div className="flex flex-wrap items-center gap-2 border-b border-gray-100 py-3 last:border-0">
      <span className="text-brand">{icon}</span>
      <span className="font-medium text-gray-600">{label.replace(ownColon, "")} :</span>
      <span className="text-gray-900">{children}</span>
    </div>
  );
}

/** One employee's account: picture, name and status on one side, the account's facts on the other. */
export default function EmployeeDetails({ employee, actions }: EmployeeDetailsProps) {
  const { t, i18n } = useTranslation();
  // Everything but exactly "en" reads the Arabic role and branch names.
  const arabic = i18n.language !== "en";
  const iconSize = 18;
  // Missing values are handled field by field. A status other than "active" gets the pending
  // badge. Owners and superadmins have no branch row. A phone of null and one of "" both read as
  // no phone, while the staff table leaves "" blank. Email, phone and date are set left to right
  // so that their characters keep their order on an Arabic page.
  return (
    <section className="flex flex-col gap-6 rounded-xl border border-gray-200 bg-white p-6 shadow-sm">
      <h1 className="flex flex-wrap items-center gap-2 text-xl font-bold text-gray-900">
        <IdCard size={24} aria-hidden="true" className="text-brand" />
        <span>{t("permissions.employeeInfo")}</span>
        <span className="text-gray-600">{employee.username || t("permissions.noName")}</span>
      </h1>
      <div className="flex flex-col gap-6 md:flex-row">
        <div className="flex flex-col items-center gap-3 md:w-56 md:shrink-0">
          {employee.avatar ? (
            <img src={employee.avatar} alt="User Avatar" className="size-32 rounded-full border border-gray-200 object-cover" />
          ) : (
            <CircleUserRound size={128} strokeWidth={1} aria-hidden="true" className="text-gray-400" />
          )}
          {employee.username && <p className="text-lg font-semibold text-gray-900">{employee.username}</p>}
          {employee.status === "active" ? (
            <span className="rounded-full bg-green-100 px-3 py-1 text-xs font-semibold text-green-700">{t("permissions.active")}</span>
          ) : (
            <span className="rounded-full bg-red-600 px-3 py-1 text-xs font-semibold text-white">{t("permissions.pending")}</span>
          )}
        </div>
        <div className="flex flex-1 flex-col">
          <InfoRow icon={<Mail size={iconSize} aria-hidden="true" />} label={t("permissions.email")}>
            <span dir="ltr">{employee.email}</span>
          </InfoRow>
          <InfoRow icon={<ShieldCheck size={iconSize} aria-hidden="true" />} label={t("permissions.role")}>
            {roleNameOf(employee, arabic)}
          </InfoRow>
          <InfoRow icon={<CalendarDays size={iconSize} aria-hidden="true" />} label={t("permissions.joinedDate")}>
            <span dir="ltr">{formatJoinDate(employee.joinTime)}</span>
          </InfoRow>
          {!isBranchlessRole(employee.role) && (
            <InfoRow icon={<Store size={iconSize} aria-hidden="true" />} label={t("permissions.branch")}>
              {arabic ? employee.branchNameAR : employee.branchNameEN}
            </InfoRow>
          )}
          <InfoRow icon={<Phone size={iconSize} aria-hidden="true" />} label={t("permissions.phone")}>
            {employee.phone ? <span dir="ltr">{employee.phone}</span> : t("permissions.noPhone")}
          </InfoRow>
        </div>
      </div>
      {actions && <div className="flex justify-end gap-3">{actions}</div>}
    </section>
  );
}
