/*
 * Draws the branch and driver dropdowns used to narrow the delivery tracking view. Which list is
 * open and what is chosen both live with the parent: a press here only calls a callback, and the
 * screen changes when new props arrive. Both dropdowns share one box component for the trigger and
 * the popup, and one option component for the rows. A single mousedown listener on the document
 * closes the open list when the press lands outside both boxes.
 */
import { ChevronDown, Store, UserRound } from "lucide-react";
import { useEffect, useRef, type ReactNode, type RefObject } from "react";
import { useTranslation } from "react-i18next";
import type { BranchSummary } from "@/types/branch";
import type { TrackedDriver } from "@/types/deliveryTracking";
import { listboxOptionFocus, listboxOptionProps, useListbox } from "@/components/ui/listbox";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { localName, type UiLanguage } from "@/utils/bilingual";

/**
 * One value covers both lists, so they cannot be open together: setting "driver" while the branch
 * list is open closes the branch list in the same update.
 */
export type OpenFilter = "branch" | "driver" | null;

export interface TrackingFiltersProps {
  language: UiLanguage;
  allBranches: readonly BranchSummary[];
  drivers: readonly TrackedDriver[];
  /**
   * Null means no branch filter, and the "all branches" row is then the selected one; chosenDriver
   * works the same way.
   */
  chosenBranch: BranchSummary | null;
  chosenDriver: TrackedDriver | null;
  open: OpenFilter;
  /**
   * Also called with null for a press outside the boxes when no list is open, so the handler must
   * accept a repeated null.
   */
  onOpenChange: (open: OpenFilter) => void;
  onChooseBranch: (branch: BranchSummary | null) => void;
  onChooseDriver: (driver: TrackedDriver | null) => void;
}

const chip = "inline-flex max-w-full items-center truncate rounded-full bg-brand/10 px-3 py-1 text-sm font-medium text-brand";

/**
 * A controlled dropdown: it keeps no open state and asks for a change through onOpenChange. Its
 * options are mounted only while expanded is true.
 */
function FilterBox({
  boxRef,
  icon,
  label,
  expanded,
  onOpenChange,
  children,
}: {
  /**
   * Set on the wrapper around both trigger and list, so a press on either one counts as inside for
   * the document listener.
   */
  boxRef: RefObject<HTMLDivElement | null>;
  icon: ReactNode;
  label: string;
  expanded: boolean;
  onOpenChange: (open: boolean) => void;
  children: ReactNode;
}) {
  const listbox = useListbox({ open: expanded, onOpenChange });
  // The trigger's onClick comes after the spread listbox props, so this toggle replaces any
  // onClick those props might carry.
  return (
    <div ref={boxRef} className="relative">
      <button
        ref={listbox.triggerRef}
        type="button"
        aria-expanded={expanded}
        aria-haspopup="listbox"
        {...listbox.triggerProps}
        onClick={() => onOpenChange(!expanded)}
        className="flex w-full items-center gap-2 rounded-lg border border-gray-300 bg-white px-3 py-2 text-start hover:border-gray-400"
      >
        <span className="shrink-0 text-gray-500">{icon}</span>
        <span className="min-w-0 flex-1">
          <span className={chip}>{label}</span>
        </span>
        <ChevronDown size={16} aria-hidden="true" className={mergeClassNames("shrink-0 transition-transform", expanded && "rotate-180")} />
      </button>
      {expanded && (
        <ul ref={listbox.listRef} role="listbox" {...listbox.listProps} className="absolute inset-x-0 top-full z-20 mt-1 max-h-64 overflow-y-auto rounded-lg border border-gray-200 bg-white py-1 shadow-lg">
          {children}
        </ul>
      )}
    </div>
  );
}

/**
 * One row of a list. A disabled row gets no click handler at all, and an enabled row's handler
 * calls onChoose without touching the open state.
 */
function FilterOption({ selected, disabled, onChoose, children }: { selected: boolean; disabled?: boolean; onChoose: () => void; children: ReactNode }) {
  return (
    <li
      role="option"
      aria-selected={selected}
      {...listboxOptionProps(disabled)}
      onClick={disabled ? undefined : onChoose}
      className={mergeClassNames(
        "w-full cursor-pointer px-3 py-2 text-start text-sm hover:bg-gray-100 focus-visible:bg-gray-100",
        listboxOptionFocus,
        selected && "bg-brand/10 font-semibold text-brand",
        disabled && "cursor-not-allowed text-gray-400 hover:bg-transparent",
      )}
    >
      {children}
    </li>
  );
}

/** The owner's branch and driver filters; a press outside both boxes closes their lists. */
export function TrackingFilters(props: TrackingFiltersProps) {
  const { t } = useTranslation();
  const { language, allBranches, drivers, chosenBranch, chosenDriver, open, onOpenChange } = props;
  const branchBox = useRef<HTMLDivElement>(null);
  const driverBox = useRef<HTMLDivElement>(null);
  // Holds the newest onOpenChange for the document listener, which is registered once and would
  // otherwise keep calling the callback from the first render.
  const close = useRef(onOpenChange);
  // Has no dependency list on purpose: it runs after every render to keep the ref current.
  useEffect(() => {
    close.current = onOpenChange;
  });

  useEffect(() => {
    const onPress = (event: MouseEvent) => {
      const target = event.target as Node | null;
      // Presses inside a box are left to its own click handler. If mousedown on an open trigger
      // closed the list first, the click that follows would see expanded as false and open it
      // again. The driver box is not rendered when there are no drivers, so its ref can be null
      // here.
      if (target && (branchBox.current?.contains(target) || driverBox.current?.contains(target))) return;
      close.current(null);
    };
    document.addEventListener("mousedown", onPress);
    return () => document.removeEventListener("mousedown", onPress);
  }, []);

  // Selection is compared by _id, not by object, so the mark survives a reloaded list with new
  // objects. A branch can be picked only when deliveryEnabled is exactly true; a missing value
  // disables it like false does. The driver filter disappears when the driver list is empty.
  return (
    <div className="flex flex-col gap-2">
      <FilterBox
        boxRef={branchBox}
        icon={<Store size={18} aria-hidden="true" />}
        label={chosenBranch ? localName(chosenBranch, language) : t("orders.allBranches")}
        expanded={open === "branch"}
        onOpenChange={(next) => onOpenChange(next ? "branch" : null)}
      >
        <FilterOption selected={chosenBranch === null} onChoose={() => props.onChooseBranch(null)}>
          {t("orders.allBranches")}
        </FilterOption>
        {allBranches.map((branch) => (
          <FilterOption
            key={branch._id}
            selected={chosenBranch?._id === branch._id}
            disabled={branch.deliveryEnabled !== true}
            onChoose={() => props.onChooseBranch(branch)}
          >
            {localName(branch, language)}
          </FilterOption>
        ))}
      </FilterBox>
      {drivers.length > 0 && (
        <FilterBox
          boxRef={driverBox}
          icon={<UserRound size={18} aria-hidden="true" />}
          label={chosenDriver ? chosenDriver.name : t("orders.allDrivers")}
          expanded={open === "driver"}
          onOpenChange={(next) => onOpenChange(next ? "driver" : null)}
        >
          <FilterOption selected={chosenDriver === null} onChoose={() => props.onChooseDriver(null)}>
            {t("orders.allDrivers")}
          </FilterOption>
          {drivers.map((driver) => (
            <FilterOption key={driver._id} selected={chosenDriver?._id === driver._id} onChoose={() => props.onChooseDriver(driver)}>
              {driver.name}
            </FilterOption>
          ))}
        </FilterBox>
      )}
    </div>
  );
}
