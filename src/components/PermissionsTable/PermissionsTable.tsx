import { useTranslation } from "react-i18next";
import { getEmployees } from "@/api/employees";
import ErrorMessage from "@/components/ErrorMessage";
import { Skeleton } from "@/components/ui/skeleton";
import { useLoad } from "@/hooks/useLoad";
import { useAppSelector } from "@/store";
import type { Employee } from "@/types/employee";
import { stickyEndFromXlClass, stickyHeadClass, tableBoxClass } from "@/utils/tableLayout";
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

const noEmployees: readonly Employee[] = [];

/**
 * The staff accounts, in use and invited, in the server's order; loaded each time the table is
 * built. A failed first load shows the error block rather than an empty table.
 */
export default function PermissionsTable() {
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const failed = t("permissions.fail");
  const list = useLoad((signal) => getEmployees(signal), {
    deps: [token],
    enabled: Boolean(token),
    texts: { error: failed, unexpected: failed },
  });
  const employees = list.data?.users ?? noEmployees;

  if (list.loading) return <Skeleton data-testid="employees-loading" className="h-[420px] w-full" />;
  const heading = <h1 className="text-xl font-bold text-gray-900">{t("permissions.manage")}</h1>;
  if (list.failedFirst) {
    return (
      <section className="flex flex-col gap-3">
        {heading}
        <ErrorMessage msg={list.error ?? failed} />
      </section>
    );
  }
  return (
    <section className="flex flex-col gap-3">
      {heading}
      <div className={`${tableBoxClass} shadow-sm`}>
        {/* From xl texts wrap at their blanks, so the table fits its box in both languages; below
            it the table scrolls sideways, one line a row. */}
        <table className="w-full whitespace-nowrap text-start text-sm text-gray-700 xl:whitespace-normal">
          <thead className="text-gray-900">
            <tr>
              {HEADERS.map((key) => (
                <th
                  key={key}
                  scope="col"
                  className={`${stickyHeadClass} bg-gray-100 px-3 py-3 text-start font-semibold ${key === "permissions.action" ? `${stickyEndFromXlClass} xl:z-30` : ""}`}
                >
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
