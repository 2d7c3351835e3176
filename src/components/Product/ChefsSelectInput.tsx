import { useState } from "react";
import { useTranslation } from "react-i18next";
import type { Chef } from "@/types/product";
import ChipsPicker from "@/components/ChipsPicker";

export interface ChefsSelectInputProps {
  allChefs: readonly Chef[];
  /** The chefs' `_id`s chosen at the start; an id no chef has is left out. */
  userPrevSelectedChefs?: readonly string[];
  placeholder: string;
  /** The chosen chefs' `_id`s, in the order of choosing, after every change. */
  onChefChange: (ids: string[]) => void;
  /** When it becomes true the choice empties. */
  shouldReset?: boolean;
}

/** The chefs of one category. */
export default function ChefsSelectInput({ allChefs, userPrevSelectedChefs, placeholder, onChefChange, shouldReset = false }: ChefsSelectInputProps) {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState<string[]>(() =>
    allChefs.filter((chef) => userPrevSelectedChefs?.includes(chef._id)).map((chef) => chef._id),
  );
  const [resetSeen, setResetSeen] = useState(shouldReset);
  if (shouldReset !== resetSeen) {
    setResetSeen(shouldReset);
    if (shouldReset) setChosen([]);
  }
  const choose = (next: string[]) => {
    setChosen(next);
    onChefChange(next);
  };

  return (
    <ChipsPicker
      items={allChefs.map((chef) => ({ id: chef._id, label: chef.username }))}
      chosen={chosen}
      onToggle={(id) => choose(chosen.includes(id) ? chosen.filter((entry) => entry !== id) : [...chosen, id])}
      onRemove={(id) => choose(chosen.filter((entry) => entry !== id))}
      placeholder={placeholder}
      emptyText={t("chefsInput.noChefs")}
    />
  );
}
