/*
 * Puts the question before an employee's removal and passes either answer to the parent through
 * callbacks; it sends no request of its own. While `busy` is set, both buttons are disabled and
 * the frame gets the same flag, so a second press cannot start the removal twice.
 */
import { useTranslation } from "react-i18next";
import { Button } from "@/components/ui/button";
import type { Employee } from "@/types/employee";
import { roleNameOf } from "./employeeTexts";
import StaffDialog from "./StaffDialog";

export interface DeleteEmployeeDialogProps {
  employee: Employee;
  onCancel: () => void;
  onDelete: () => void;
  busy: boolean;
}

/** Asks before an employee's account is removed, naming the employee and the role. */
export default function DeleteEmployeeDialog({ employee, onCancel, onDelete, busy }: DeleteEmployeeDialogProps) {
  // The role name is Arabic for every language code but exactly "en"; "en-US" would read Arabic as
  // well.
  const { t, i18n } = useTranslation();
  return (
    <StaffDialog title={t("permissions.deleteEmployee")} titleClassName="text-red-600" onClose={onCancel} busy={busy}>
      <p className="leading-relaxed text-gray-700">
        {t("permissions.question")} <b>{employee.username || t("permissions.noName")}</b>, {t("permissions.question2")}{" "}
        <b>{roleNameOf(employee, i18n.language !== "en")}</b>
      </p>
      <div className="mt-2 flex justify-end gap-3">
        <Button type="button" variant="outline" disabled={busy} onClick={onCancel}>
          {t("cancel")}
        </Button>
        <Button type="button" variant="destructive" onClick={onDelete} disabled={busy}>
          {t("delete")}
        </Button>
      </div>
    </StaffDialog>
  );
}
