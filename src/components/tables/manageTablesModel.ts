// Rules of the floors-and-tables dialogs: which floor is the highest, the next floor's number,
// which floor may be deleted, and the codes a table can choose from.
import type { Floor, QrCodeRef } from "@/types/floor";

const wholeNumberOf = (floor: Floor): number => parseInt(String(floor.number), 10);

/** The floor with the greatest number; the first of equals; none for an empty list. */
export function highestFloor(floors: readonly Floor[]): Floor | undefined {
  let highest: Floor | undefined;
  for (const floor of floors) {
    if (highest === undefined || wholeNumberOf(floor) > wholeNumberOf(highest)) highest = floor;
  }
  return highest;
}

/** One above the highest floor, gaps left open; 1 when the branch has no floor yet. */
export function nextFloorNumber(floors: readonly Floor[]): number {
  const highest = highestFloor(floors);
  if (!highest) return 1;
  const number = wholeNumberOf(highest);
  return Number.isNaN(number) ? 1 : number + 1;
}

// Compared as text: a floor numbered 1 as a number must not pass as deletable, nor "01".
export const isFirstFloor = (floor: Floor): boolean => String(floor.number) === "1";

/** The codes to offer: a table's own code stays first even though it is linked (to it). */
export function codeChoices(unlinked: readonly QrCodeRef[], own: QrCodeRef | undefined): QrCodeRef[] {
  if (!own || unlinked.some((code) => code._id === own._id)) return [...unlinked];
  return [own, ...unlinked];
}
