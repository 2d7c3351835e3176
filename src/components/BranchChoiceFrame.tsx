import { useCallback, useRef, useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { ChevronDown, Store } from "lucide-react";
import { useListbox, type Listbox } from "@/components/ui/listbox";
import { useOutsidePress } from "@/hooks/useOutsidePress";
import type { BranchSummary } from "@/types/branch";
import { localName, uiLanguageOf } from "@/utils/bilingual";

export interface BranchChoiceFrameProps {
  /** The chosen branches as chips; null for all branches. */
  selected: readonly BranchSummary[] | null;
  /** The chip and the row of all branches. */
  allLabel: string;
  /**
   * The menu of branches, shown while open; an outside press closes it. Given as a function, it is a
   * listbox: it takes the list's ref and keys, and the button opens it by keyboard too.
   */
  children: ReactNode | ((list: Pick<Listbox, "listRef" | "listProps">) => ReactNode);
  /** Whether the list is open, where the page keeps it (a filter that its page's load draws anew). */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
}

/** The branch filters' button with the chosen branches as chips, opening their menu below it. */
export default function BranchChoiceFrame({ selected, allLabel, children, open: heldOpen, onOpenChange }: BranchChoiceFrameProps) {
  const { i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const [ownOpen, setOwnOpen] = useState(false);
  const open = heldOpen ?? ownOpen;
  const setOpen = onOpenChange ?? setOwnOpen;
  const container = useRef<HTMLDivElement>(null);
  useOutsidePress(container, open, useCallback(() => setOpen(false), [setOpen]));
  const listbox = useListbox({ open, onOpenChange: setOpen });
  const chip = "rounded-full bg-brand/10 px-2 py-0.5 text-xs font-medium text-brand";

  return (
    <div ref={container} className="relative w-full max-w-xl">
      <button
        ref={listbox.triggerRef}
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        {...(typeof children === "function" ? listbox.triggerProps : undefined)}
        onClick={() => setOpen(!open)}
        className="flex w-full items-center gap-2 rounded-lg border border-border bg-white px-3 py-2 text-sm shadow-sm"
      >
        <Store size={18} aria-hidden="true" className="shrink-0 text-brand" />
        <span className="flex flex-1 flex-wrap gap-1">
          {selected && selected.length > 0 ? (
            selected.map((branch) => (
              <span key={branch._id} className={chip}>
                {localName(branch, language)}
              </span>
            ))
          ) : (
            <span className={chip}>{allLabel}</span>
          )}
        </span>
        <ChevronDown size={16} aria-hidden="true" className="shrink-0" />
      </button>
      {open && (typeof children === "function" ? children(listbox) : children)}
    </div>
  );
}
