import { useTranslation } from "react-i18next";
import { getBranchList, type BranchListAnswer } from "@/api/branches";
import { useLoad } from "@/hooks/useLoad";
import BranchChoiceFrame from "@/components/BranchChoiceFrame";
import BranchOption from "@/components/BranchOption";
import { useAppSelector } from "@/store";
import type { BranchSummary } from "@/types/branch";
import type { ChartFilter } from "@/types/dashboard";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { toggleBranch } from "@/utils/branchChoice";

export interface BranchDropdownProps {
  /** The page's loader, called after each change of the choice. */
  filterCharts: (filter: ChartFilter) => void;
  /** The page's range in force (Unix seconds); null while the page has not worked it out. */
  currentMonthStart: number | null;
  currentMonthEnd: number | null;
  /** Newest pick first; null for all branches, never empty. */
  selectedBranch: BranchSummary[] | null;
  setSelectedBranch: (branches: BranchSummary[] | null) => void;
  /** Told the number of branches after each successful load. */
  setBranchesLength?: (count: number) => void;
}

/** The multi-branch filter above the analytics and the reports: any branches, or all of them. */
export default function BranchDropdown({
  filterCharts,
  currentMonthStart,
  currentMonthEnd,
  selectedBranch,
  setSelectedBranch,
  setBranchesLength,
}: BranchDropdownProps) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const token = useAppSelector((state) => state.auth.token);

  const list = useLoad<BranchListAnswer>(() => getBranchList(), {
    deps: [token],
    enabled: Boolean(token),
    texts: { error: t("toast.unexpectedError"), unexpected: t("toast.unexpectedError") },
    onSuccess: (answer) => setBranchesLength?.(answer.branches?.length ?? 0),
  });
  const branches = list.data?.branches ?? [];

  const choose = (next: BranchSummary[] | null) => {
    setSelectedBranch(next);
    if (currentMonthStart !== null && currentMonthEnd !== null) {
      filterCharts({ start: currentMonthStart, end: currentMonthEnd, branches: next ?? [] });
    }
  };
  const isChosen = (branch: BranchSummary) => selectedBranch?.some((entry) => entry._id === branch._id) ?? false;

  return (
    <BranchChoiceFrame selected={selectedBranch} allLabel={t("branchDropDown.AllBranches")}>
      {({ listRef, listProps }) => (
        <ul
          ref={listRef}
          role="listbox"
          aria-multiselectable="true"
          aria-label={t("branchDropDown.AllBranches")}
          {...listProps}
          className="absolute start-0 top-full z-30 mt-1 flex max-h-[300px] min-w-[200px] flex-col overflow-y-auto rounded-lg border border-border bg-white py-1 shadow-lg"
        >
          <BranchOption label={t("branchDropDown.AllBranches")} chosen={selectedBranch === null} onPick={() => choose(null)} />
          {branches.map((branch) => (
            <BranchOption
              key={branch._id}
              label={localName(branch, language)}
              chosen={isChosen(branch)}
              onPick={() => choose(toggleBranch(selectedBranch, branch))}
            />
          ))}
        </ul>
      )}
    </BranchChoiceFrame>
  );
}
