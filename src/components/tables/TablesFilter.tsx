import { useTranslation } from "react-i18next";
import { Skeleton } from "@/components/ui/skeleton";
import { floorWord } from "@/components/Cashier/tableTexts";
import type { Floor } from "@/types/floor";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface TablesFilterProps {
  floors: Floor[];
  selectedFloor: Floor | null;
  setSelectedFloor: (floor: Floor) => void;
  isLoading: boolean;
}

/** One tab per floor, named by its ordinal word up to ten. */
export default function TablesFilter({ floors, selectedFloor, setSelectedFloor, isLoading }: TablesFilterProps) {
  const { t, i18n } = useTranslation();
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
    <div role="tablist" className="flex gap-2 overflow-x-auto pb-1">
      {floors.map((floor) => {
        const chosen = floor._id === selectedFloor?._id;
        const number = Number(floor.number);
        const word = Number.isInteger(number) && number >= 1 && number <= 10 ? floorWord(number, i18n.language) : String(floor.number);
        return (
          <button
            key={floor._id}
            type="button"
            role="tab"
            aria-selected={chosen}
            onClick={() => setSelectedFloor(floor)}
            className={mergeClassNames(
              "shrink-0 rounded-lg px-4 py-3 text-sm font-semibold whitespace-nowrap",
              chosen ? "bg-gray-900 text-white" : "bg-white text-gray-800 border border-gray-200 hover:bg-gray-50",
            )}
          >
            {t("TablesFilter.floorLabel", { floor: word })}
          </button>
        );
      })}
    </div>
  );
}
