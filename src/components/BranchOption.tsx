/*
 * Draws one selectable row of a branch list and reports presses on it. It holds no state: the
 * caller passes in whether the row is chosen and changes that itself in answer to a press.
 */
import type { MouseEvent, Ref } from "react";
import { Check } from "lucide-react";
import { listboxOptionFocus, listboxOptionProps } from "@/components/ui/listbox";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface BranchOptionProps {
  label: string;
  chosen: boolean;
  onPick: (event: MouseEvent<HTMLLIElement>) => void;
  optionRef?: Ref<HTMLLIElement>;
}

/** One row of a branch filter's list: a press anywhere on it picks it once, its box only shows the state. */
export default function BranchOption({ label, chosen, onPick, optionRef }: BranchOptionProps) {
  // The press handler comes after the spread listbox props, so it wins over a handler of the same
  // name there. The box is hidden from assistive technology because aria-selected already carries
  // the state.
  return (
    <li
      ref={optionRef}
      role="option"
      aria-selected={chosen}
      {...listboxOptionProps()}
      onClick={onPick}
      className={mergeClassNames(
        "flex w-full cursor-pointer items-center gap-2 px-3 py-2 text-start text-sm hover:bg-gray-50 focus-visible:bg-gray-50",
        listboxOptionFocus,
        chosen && "bg-brand/5 font-medium",
      )}
    >
      <span
        aria-hidden="true"
        className={mergeClassNames(
          "flex size-4 shrink-0 items-center justify-center rounded border",
          chosen ? "border-brand bg-brand text-white" : "border-gray-300 bg-white",
        )}
      >
        {chosen && <Check size={12} />}
      </span>
      {label}
    </li>
  );
}
