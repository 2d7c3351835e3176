import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Eye } from "lucide-react";
import { Button } from "@/components/ui/button";
import { BADGE_TONES, type Badge } from "@/components/orderHistory/historyModel";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface HistoryTableProps {
  /** The column headers' text keys, in order. */
  columnKeys: readonly string[];
  className?: string;
  /** The table's least width, below which the frame scrolls sideways. */
  tableClassName: string;
  /** The rows. */
  children: ReactNode;
}

/** The staff histories' table: a header row of the columns over the rows, scrolling sideways when narrow. */
export default function HistoryTable({ columnKeys, className, tableClassName, children }: HistoryTableProps) {
  const { t } = useTranslation();
  return (
    <div className={mergeClassNames("overflow-x-auto", className)}>
      <table className={mergeClassNames("w-full text-sm", tableClassName)}>
        <thead className="bg-gray-50 text-gray-700">
          <tr>
            {columnKeys.map((key) => (
              <th key={key} scope="col" className="px-4 py-3 text-start font-semibold">
                {t(key)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>{children}</tbody>
      </table>
    </div>
  );
}

/** An order's state as a coloured pill. */
export function HistoryBadge({ badge }: { badge: Badge }) {
  const { t } = useTranslation();
  return <span className={mergeClassNames("rounded-full px-2.5 py-1 text-xs font-medium", BADGE_TONES[badge.tone])}>{t(badge.key)}</span>;
}

/** A row's button that opens the order. */
export function PreviewButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <Button type="button" variant="outline" size="sm" onClick={onClick}>
      {children}
      <Eye aria-hidden />
    </Button>
  );
}
