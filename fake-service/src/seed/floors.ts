// The dine-in floors and tables: Riyadh's first floor with four tables (table 2 taken), and
// floors 3 and 12 with one table each; Jeddah's first floor with two.
import type { FakeFloor } from "../state";
import { floorId, JEDDAH, RIYADH, tableId } from "./ids";

const LAYOUT: ReadonlyArray<{ branchId: string; number: number; tables: number[] }> = [
  { branchId: RIYADH, number: 1, tables: [1, 2, 3, 4] },
  { branchId: RIYADH, number: 3, tables: [7] },
  { branchId: RIYADH, number: 12, tables: [7] },
  { branchId: JEDDAH, number: 1, tables: [1, 2] },
];

export function buildFloors(anchor: number): FakeFloor[] {
  let tableCount = 0;
  return LAYOUT.map((floor, index) => {
    const id = floorId(index + 1);
    return {
      _id: id,
      branchId: floor.branchId,
      number: floor.number,
      tables: floor.tables.map((number) => {
        tableCount += 1;
        const occupied = floor.branchId === RIYADH && floor.number === 1 && number === 2;
        return {
          _id: tableId(tableCount),
          floorId: id,
          number,
          chairsCount: number % 2 === 0 ? 2 : 4,
          occupied,
          ...(occupied ? { occupiedAt: anchor - 40 * 60 } : {}),
          linkedWithQRCode: false,
        };
      }),
    };
  });
}
