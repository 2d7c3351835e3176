import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { getEmployees } from "@/api/employees";
import { logRequestFailure } from "@/api/request";
import { Skeleton } from "@/components/ui/skeleton";
import { useAppSelector } from "@/store";
import type { Employee } from "@/types/employee";
import PermissionsTableBody from "./PermissionsTableBody";

const HEADERS = [
  "permissions.name",
  "permissions.email",
  "permissions.phone",
  "permissions.role",
  "permissions.branch",
  "permissions.status",
  "permissions.action",
] as const;

/** The staff accounts, in use and invited, in the server's order; loaded each time the table is built. */
export default function PermissionsTable() {
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const [employees, setEmployees] = useState<Employee[]>([]);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (!token) return;
    // Only the answer to the latest load counts.
    let current = true;
    setLoading(true);
    getEmployees()
      .then((answer) => {
        if (!current) return;
        if (answer.success !== true) {
          console.error(`GET /api/dashboard/users/all refused: ${answer.error ?? "no reason given"}`);
          return;
        }
        setEmployees(answer.users ?? []);
      })
      .catch((error: unknown) => {
        if (current) logRequestFailure(error);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [token]);

  if (loading) return <Skeleton data-testid="employees-loading" className="h-[420px] w-full" />;

  return (
    <section className="flex flex-col gap-3">
      <h1 className="text-xl font-bold text-gray-900">{t("permissions.manage")}</h1>
      <div className="overflow-x-auto rounded-lg border border-gray-200 bg-white shadow-sm">
        <table className="w-full whitespace-nowrap text-start text-sm text-gray-700">
          <thead className="bg-gray-100 text-gray-900">
            <tr>
              {HEADERS.map((key) => (
                <th key={key} scope="col" className="px-3 py-3 text-start font-semibold">
                  {t(key)}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {employees.map((employee) => (
              <PermissionsTableBody key={employee._id} employee={employee} />
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}

export { PermissionsTable };
