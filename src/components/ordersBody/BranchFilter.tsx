import { memo } from "react";
import { useTranslation } from "react-i18next";
import type { BranchSummary } from "@/types/branch";
import BranchChoiceFrame from "@/components/BranchChoiceFrame";
import BranchOption from "@/components/BranchOption";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import type { BranchFilterHold } from "./useBranchFilterHold";

export interface BranchFilterProps {
  branches: readonly BranchSummary[];
  /** The chosen branches in the order chosen; null for all branches, never empty. */
  selectedBranch: readonly BranchSummary[] | null;
  setSelectedBranch: (branches: BranchSummary[] | null) => void;
  /** The list's state, kept by the page across its loads. */
  hold: BranchFilterHold;
}

const ALL = "";

/** The branch filter of owners and superadmins: several branches, or all of them, in a multi-select list. */
function BranchFilter({ branches, selectedBranch, setSelectedBranch, hold }: BranchFilterProps) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);

  const chosen = (branch: BranchSummary) => selectedBranch?.some((entry) => entry._id === branch._id) ?? false;
  const pick = (key: string, next: BranchSummary[] | null) => (event: { currentTarget: Element }) => {
    if (event.currentTarget.contains(document.activeElement)) hold.picked.current = key;
    setSelectedBranch(next);
  };
  const toggle = (branch: BranchSummary) => {
    const current = selectedBranch ?? [];
    const next = chosen(branch) ? current.filter((entry) => entry._id !== branch._id) : [...current, branch];
    return next.length === 0 ? null : next;
  };
  // The picked option, drawn anew after the load, takes the focus back unless it has gone elsewhere.
  const refocus = (key: string) => (node: HTMLLIElement | null) => {
    if (!node || hold.picked.current !== key) return;
    const focused = document.activeElement;
    // Still the option pressed: the load that draws it anew has not begun.
    if (focused === node) return;
    hold.picked.current = null;
    if (!focused || focused === document.body) node.focus();
  };

  return (
    <BranchChoiceFrame selected={selectedBranch} allLabel={t("orders.allBranches")} open={hold.open} onOpenChange={hold.setOpen}>
      {({ listRef, listProps }) => (
        <ul
          ref={listRef}
          role="listbox"
          aria-multiselectable="true"
          aria-label={t("orders.allBranches")}
          {...listProps}
          className="absolute start-0 top-full z-20 mt-1 flex max-h-[300px] w-full flex-col overflow-y-auto rounded-lg border border-border bg-white py-1 shadow-lg"
        >
          <BranchOption label={t("orders.allBranches")} chosen={selectedBranch === null} onPick={pick(ALL, null)} optionRef={refocus(ALL)} />
          {branches.map((branch) => (
            <BranchOption
              key={branch._id}
              label={localName(branch, language)}
              chosen={chosen(branch)}
              onPick={pick(branch._id, toggle(branch))}
              optionRef={refocus(branch._id)}
            />
          ))}
        </ul>
      )}
    </BranchChoiceFrame>
  );
}

// The page redraws for every live order; its other parts redraw only when their own values change.
export default memo(BranchFilter);
