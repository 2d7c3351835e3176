import { useTranslation } from "react-i18next";
import { Skeleton } from "@/components/ui/skeleton";
import { useTabs } from "@/components/ui/tabs";
import { focusList, focusRow } from "@/hooks/focusKept";
import type { Floor } from "@/types/floor";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { floorTabText } from "./floorTabText";

export interface TablesFilterProps {
  floors: Floor[];
  selectedFloor: Floor | null;
  setSelectedFloor: (floor: Floor) => void;
  isLoading: boolean;
  /** Shared with the panel of the chosen floor's tables. */
  tabsId: string;
}

/** One tab per floor, named by its ordinal word up to ten. */
export default function TablesFilter({ floors, selectedFloor, setSelectedFloor, isLoading, tabsId }: TablesFilterProps) {
  const { t, i18n } = useTranslation();
  const tabs = useTabs({
    keys: floors.map((floor) => floor._id),
    selected: selectedFloor?._id,
    manual: true,
    id: tabsId,
    onSelect: (id) => {
      const floor = floors.find((entry) => entry._id === id);
      if (!floor || id === selectedFloor?._id) return;
      setSelectedFloor(floor);
    },
  });
  if (isLoading) {
    return (
      <div className="flex gap-2">
        {[0, 1, 2, 3].map((key) => (
          <Skeleton key={key} className="h-[50px] w-[100px]" />
        ))}
      </div>
    );
  }
  return (
    // A choice loads the floors again under placeholders; the shared focus rule brings the focus back to the chosen tab.
    <div {...tabs.listProps} {...focusList("floor-tabs")} className="flex gap-2 overflow-x-auto pb-1">
      {floors.map((floor) => {
        const chosen = floor._id === selectedFloor?._id;
        return (
          <button
            key={floor._id}
            {...focusRow(floor._id)}
            {...tabs.tabProps(floor._id)}
            className={mergeClassNames(
              "shrink-0 rounded-lg px-4 py-3 text-sm font-semibold whitespace-nowrap",
              chosen ? "bg-gray-900 text-white" : "bg-white text-gray-800 border border-gray-200 hover:bg-gray-50",
            )}
          >
            {floorTabText(floor.number, i18n.language, t)}
          </button>
        );
      })}
    </div>
  );
}
