// The floor's name on its tab and in its tables' names.
import type { TFunction } from "i18next";
import { floorWord } from "@/components/Cashier/tableTexts";

/** "Floor three" up to ten, "Floor 12" beyond, and the number as given when it is not one. */
export function floorTabText(floorNumber: number | string, language: string, t: TFunction): string {
  const number = Number(floorNumber);
  const word = Number.isInteger(number) && number >= 1 && number <= 10 ? floorWord(number, language) : String(floorNumber);
  return t("TablesFilter.floorLabel", { floor: word });
}
