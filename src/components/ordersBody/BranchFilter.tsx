import { memo } from "react";
import { useTranslation } from "react-i18next";
import type { BranchSummary } from "@/types/branch";
import BranchChoiceFrame from "@/components/BranchChoiceFrame";
import { localName, uiLanguageOf } from "@/utils/bilingual";

export interface BranchFilterProps {
  branches: readonly BranchSummary[];
  /** The chosen branches in the order chosen; null for all branches, never empty. */
  selectedBranch: readonly BranchSummary[] | null;
  setSelectedBranch: (branches: BranchSummary[] | null) => void;
}

/** The branch filter of owners and superadmins: several branches, or all of them. */
function BranchFilter({ branches, selectedBranch, setSelectedBranch }: BranchFilterProps) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);

  const chosen = (branch: BranchSummary) => selectedBranch?.some((entry) => entry._id === branch._id) ?? false;
  const toggle = (branch: BranchSummary) => {
    const current = selectedBranch ?? [];
    const next = chosen(branch) ? current.filter((entry) => entry._id !== branch._id) : [...current, branch];
    setSelectedBranch(next.length === 0 ? null : next);
  };

  return (
    <BranchChoiceFrame selected={selectedBranch} allLabel={t("orders.allBranches")}>
      <div className="absolute start-0 top-full z-20 mt-1 flex w-full flex-col rounded-lg border border-border bg-white py-1 shadow-lg">
        <label className="flex cursor-pointer items-center gap-2 px-3 py-2 text-sm hover:bg-gray-50">
          <input type="checkbox" className="size-4 accent-brand" checked={selectedBranch === null} onChange={() => setSelectedBranch(null)} />
          {t("orders.allBranches")}
        </label>
        {branches.map((branch) => (
          <label key={branch._id} className="flex cursor-pointer items-center gap-2 px-3 py-2 text-sm hover:bg-gray-50">
            <input type="checkbox" className="size-4 accent-brand" checked={chosen(branch)} onChange={() => toggle(branch)} />
            {localName(branch, language)}
          </label>
        ))}
      </div>
    </BranchChoiceFrame>
  );
}

// The page redraws for every live order; its other parts redraw only when their own values change.
export default memo(BranchFilter);
