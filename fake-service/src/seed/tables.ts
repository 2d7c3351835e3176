// What the tables screens add to the counter's floors: Riyadh's first floor numbered as text,
// its table 1 linked to a QR code and table 2 taken for an hour; floor 2 with table 5 and
// floor 5 without tables; three codes free to link; a service fee for Jeddah alone.
import type { InternalServiceFee } from "../../../src/types/floor";
import type { FakeFloor, FakeQrCode } from "../state";
import { floorId, JEDDAH, RIYADH, tableId } from "./ids";

/** The id of the n-th seeded QR code (1-based). */
export const qrCodeId = (n: number): string => `6650a1c0e4b0f1a2b3c4c${String(n).padStart(3, "0")}`;

export interface DineInSeedOptions {
  /** Riyadh's first floor gets this many more tables, each taken for a while (a benchmark's crowded floor). */
  crowdedFloorTables?: number;
}

export interface DineInSeed {
  floors: FakeFloor[];
  qrCodes: FakeQrCode[];
  serviceFees: InternalServiceFee[];
}

export function buildDineIn(counterFloors: FakeFloor[], anchor: number, options: DineInSeedOptions = {}): DineInSeed {
  const floors = counterFloors.map((floor) => ({ ...floor, tables: floor.tables.map((table) => ({ ...table })) }));
  const first = floors.find((floor) => floor.branchId === RIYADH && floor.number === 1);
  if (first) {
    first.number = "1";
    const [linked, taken] = first.tables;
    Object.assign(linked, { linkedWithQRCode: true, qrcode: { _id: qrCodeId(1), serial: "QR-0001" } });
    Object.assign(taken, { occupied: true, occupiedAt: anchor - 60 * 60 });
    for (let n = 1; n <= (options.crowdedFloorTables ?? 0); n++) {
      first.tables.push({ _id: `6650a1c0e4b0f1a2b3c4d${String(n).padStart(3, "0")}`, floorId: first._id, number: 100 + n, chairsCount: 4, occupied: true, occupiedAt: anchor - n * 97, linkedWithQRCode: false });
    }
  }
  const second = floorId(floors.length + 1);
  const fifth = floorId(floors.length + 2);
  floors.push(
    {
      _id: second,
      branchId: RIYADH,
      number: 2,
      tables: [{ _id: tableId(9), floorId: second, number: 5, chairsCount: 6, occupied: false, linkedWithQRCode: false }],
    },
    { _id: fifth, branchId: RIYADH, number: 5, tables: [] },
  );
  const qrCodes: FakeQrCode[] = [
    { _id: qrCodeId(1), serial: "QR-0001", tableId: first?.tables[0]._id },
    ...[2, 3, 4].map((n) => ({ _id: qrCodeId(n), serial: `QR-000${n}` })),
  ];
  return { floors, qrCodes, serviceFees: [{ branchId: JEDDAH, fees: 10 }] };
}
