import { memo, useCallback, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { ChevronDown, Store } from "lucide-react";
import type { BranchSummary } from "@/types/branch";
import { useOutsidePress } from "@/hooks/useOutsidePress";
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
  const [open, setOpen] = useState(false);
  const container = useRef<HTMLDivElement>(null);
  useOutsidePress(container, open, useCallback(() => setOpen(false), []));

  const chosen = (branch: BranchSummary) => selectedBranch?.some((entry) => entry._id === branch._id) ?? false;
  const toggle = (branch: BranchSummary) => {
    const current = selectedBranch ?? [];
    const next = chosen(branch) ? current.filter((entry) => entry._id !== branch._id) : [...current, branch];
    setSelectedBranch(next.length === 0 ? null : next);
  };

  const chip = "rounded-full bg-brand/10 px-2 py-0.5 text-xs font-medium text-brand";

  return (
    <div ref={container} className="relative w-full max-w-xl">
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        className="flex w-full items-center gap-2 rounded-lg border border-border bg-white px-3 py-2 text-sm shadow-sm"
      >
        <Store size={18} aria-hidden="true" className="shrink-0 text-brand" />
        <span className="flex flex-1 flex-wrap gap-1">
          {selectedBranch ? (
            selectedBranch.map((branch) => (
              <span key={branch._id} className={chip}>
                {localName(branch, language)}
              </span>
            ))
          ) : (
            <span className={chip}>{t("orders.allBranches")}</span>
          )}
        </span>
        <ChevronDown size={16} aria-hidden="true" className="shrink-0" />
      </button>
      {open && (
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
      )}
    </div>
  );
}

// The page redraws for every live order; its other parts redraw only when their own values change.
export default memo(BranchFilter);
