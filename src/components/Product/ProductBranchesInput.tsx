/*
 * Keeps the list of chosen branches and shows it through a chips picker with an extra button for
 * the whole list. Picking, removing a chip and the button all end in choose, which updates the
 * local list and tells the host.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import type { BranchRef } from "@/types/product";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";
import ChipsPicker from "@/components/ChipsPicker";
import { branchRef, type MenuBranch } from "./productModel";

export interface ProductBranchesInputProps {
  allUserBranches: readonly MenuBranch[];
  /** The branches chosen before; taken once, when the input is first drawn. */
  userPrevSelectedBranches?: readonly BranchRef[];
  placeholder: string;
  error?: string;
  onBranchChange: (branches: BranchRef[]) => void;
}

/** The branches that offer a product, with a button that chooses (or clears) them all. */
export default function ProductBranchesInput({ allUserBranches, userPrevSelectedBranches, placeholder, error, onBranchChange }: ProductBranchesInputProps) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  // Copied into a new array; later changes of the prop are not followed.
  const [chosen, setChosen] = useState<BranchRef[]>(() => [...(userPrevSelectedBranches ?? [])]);
  // The one way to change the choice, so the drawn chips and the host's list stay the same.
  const choose = (next: BranchRef[]) => {
    setChosen(next);
    onBranchChange(next);
  };
  // Without the first test, an empty menu would count as fully chosen, since 0 equals 0.
  const allChosen = allUserBranches.length > 0 && chosen.length === allUserBranches.length;
  // True only with nothing to choose and nothing to clear. With one old choice and no branches on
  // offer the button stays live, and pressing it clears that choice.
  const inert = chosen.length === 0 && allUserBranches.length === 0;

  // Removal comes first and needs only the id, so a chosen branch that is no longer on offer can
  // still go. Adding needs the branch itself, and an unknown id changes nothing.
  const toggle = (id: string) => {
    const branch = allUserBranches.find((entry) => entry._id === id);
    if (chosen.some((entry) => entry.id === id)) choose(chosen.filter((entry) => entry.id !== id));
    else if (branch) choose([...chosen, branchRef(branch)]);
  };
  const pressAll = () => {
    // Needed because the button carries aria-disabled, not disabled, and so still receives
    // presses.
    if (inert) return;
    // With 2 of 3 chosen this chooses 3; with 3 of 3 it clears the list.
    choose(chosen.length === allUserBranches.length ? [] : allUserBranches.map(branchRef));
  };

  return (
    <ChipsPicker
      items={allUserBranches.map((branch) => ({
        id: branch._id,
        label: localName(branch, language),
        note: branch.isMain ? t("branchAvailability.mainBranch") : undefined,
      }))}
      chosen={chosen.map((entry) => entry.id)}
      chips={chosen.map((entry) => ({ id: entry.id, label: localName(entry, language) }))}
      onToggle={toggle}
      onRemove={(id) => choose(chosen.filter((entry) => entry.id !== id))}
      placeholder={placeholder}
      emptyText={t("branchAvailability.none")}
      complete={allChosen}
      error={error}
      endButton={
        <button
          type="button"
          aria-disabled={inert || undefined}
          aria-pressed={allChosen}
          onClick={pressAll}
          className={mergeClassNames(
            "shrink-0 rounded-lg border px-3 text-xs font-medium",
            allChosen ? "border-green-500 bg-green-50 text-green-700" : "border-gray-300 bg-white text-gray-700 hover:bg-gray-50",
            inert && "cursor-not-allowed opacity-50",
          )}
        >
          {t("branchAvailability.allBranches")}
        </button>
      }
    />
  );
}
