import type { ColumnTitle } from "./kitchenBoardModel";

/** The background of a kitchen card tells its column. */
export const CARD_BACKGROUNDS: Record<ColumnTitle, string> = {
  "New Orders": "bg-sky-50 border-sky-200",
  "Preparing Orders": "bg-amber-50 border-amber-200",
  "Finished Orders": "bg-emerald-50 border-emerald-200",
};
