// How the dine-in picker names a floor and a table.
import type { TFunction } from "i18next";
import { arabicFloorOrdinals, englishFloorOrdinals } from "@/utils/patterns";

/** The ordinal word of a floor (one to ten), or its number beyond them. */
export function floorWord(floorNumber: number, language: string): string {
  const words = language === "ar" ? arabicFloorOrdinals : englishFloorOrdinals;
  return words[floorNumber - 1] ?? String(floorNumber);
}

/** "Floor three - Table 7". */
export function chosenTableText(table: { floorNumber: number; number: number | string }, language: string, t: TFunction): string {
  return `${t("tableCard.floorLabel", { floor: floorWord(table.floorNumber, language) })} - ${t("tableCard.tableNumber", { number: table.number })}`;
}
