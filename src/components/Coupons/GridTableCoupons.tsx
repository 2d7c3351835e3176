import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";

/** The coupons table's columns, in order; each header is `couponsTable.<key>`. */
const couponsTableColumns = ["code", "amount", "startDate", "endDate", "limit", "maxUserUsage", "activate", "actions"] as const;

/** The table frame with its header row over the given rows. */
export default function GridTableCoupons({ children }: { children?: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div className="overflow-x-auto rounded-lg border border-gray-200">
      <table className="w-full min-w-[900px] text-sm text-gray-800">
        <thead className="bg-gray-100 text-gray-900">
          <tr>
            {couponsTableColumns.map((key) => (
              <th key={key} scope="col" className="px-3 py-3 text-start font-semibold whitespace-nowrap">
                {t(`couponsTable.${key}`)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>{children}</tbody>
      </table>
    </div>
  );
}
