// The QR codes page's codes beside the four the tables screens link: the first page holds one
// code of each kind the list tells apart (a table link, a deleted table, a code without a
// branch, a link, an unassigned code, a design 0 and a design 9), then the tables' codes and
// links in every design; ten codes the restaurant holds wait to be registered by serial.
import type { FakeFloor, FakeQrCode } from "../state";
import { floorId, RIYADH, tableId } from "./ids";
import { qrCodeId } from "./tables";

/** The id of the n-th code of the QR codes page's own seed (1-based). */
export const seededQrCodeId = (n: number): string => qrCodeId(100 + n);
/** The id of the n-th unregistered code, serial SN-1000 + n. */
export const unregisteredQrCodeId = (n: number): string => qrCodeId(200 + n);

export const qrCodeData = (serial: string): string => `https://menu.tavolique.com/qr/${encodeURIComponent(serial)}`;

const RIYADH_FLOOR_THREE = floorId(2);
const RIYADH_FLOOR_TWELVE = floorId(3);
/** Table 7 of floor 3, and table 7 of floor 12. */
const FLOOR_THREE_TABLE = tableId(5);
const FLOOR_TWELVE_TABLE = tableId(6);

function tieTable(floors: FakeFloor[], code: FakeQrCode) {
  const table = floors.flatMap((floor) => floor.tables).find((entry) => entry._id === code.tableId);
  if (!table) return;
  table.qrcode = { _id: code._id, serial: code.serial };
  table.linkedWithQRCode = true;
}

/** Every code of the store, in the list's order; ties the table codes to their tables. */
export function buildQrCodes(floors: FakeFloor[], tableCodes: FakeQrCode[]): FakeQrCode[] {
  const first: FakeQrCode[] = [
    { _id: seededQrCodeId(1), serial: "SN-0001", type: "table", branchId: RIYADH, floorId: RIYADH_FLOOR_THREE, tableId: FLOOR_THREE_TABLE, source: "user", meta: { selectedQrStyle: 2 } },
    { _id: seededQrCodeId(2), serial: "SN-0002", type: "table", branchId: RIYADH, floorId: RIYADH_FLOOR_THREE, source: "user", meta: { selectedQrStyle: 1 } },
    { _id: seededQrCodeId(3), serial: "SN-0003", type: "table", floorId: RIYADH_FLOOR_TWELVE, tableId: FLOOR_TWELVE_TABLE, source: "admin", meta: { selectedQrStyle: 3 } },
    { _id: seededQrCodeId(4), serial: "SN-0004", type: "link", link: "menu.tavolique.com/offers", isAvailableNow: false, meta: { selectedQrStyle: 4 } },
    { _id: seededQrCodeId(5), serial: "SN-0005", source: "user" },
    { _id: seededQrCodeId(6), serial: "SN-0042/B", type: "link", link: "https://menu.tavolique.com/b", source: "user", meta: { selectedQrStyle: 0 } },
    { _id: seededQrCodeId(7), serial: "SN-0007", type: "link", link: "menu.tavolique.com/reviews", source: "user", meta: { selectedQrStyle: 9 } },
  ];
  const tables = tableCodes.map((code): FakeQrCode => {
    const floor = floors.find((entry) => entry.tables.some((table) => table._id === code.tableId));
    return floor ? { ...code, type: "table", branchId: floor.branchId, floorId: floor._id, source: "user", meta: { selectedQrStyle: 1 } } : { ...code, source: "user" };
  });
  const links = Array.from({ length: 34 }, (_, index): FakeQrCode => {
    const n = index + 8;
    return {
      _id: seededQrCodeId(n),
      serial: `SN-${String(n).padStart(4, "0")}`,
      type: "link",
      link: `menu.tavolique.com/cards/${n}`,
      ...(n % 3 === 0 ? {} : { source: "user" }),
      isAvailableNow: n % 5 !== 0,
      meta: { selectedQrStyle: (n % 7) + 1 },
    };
  });
  const waiting = Array.from({ length: 10 }, (_, index): FakeQrCode => ({
    _id: unregisteredQrCodeId(index + 1),
    serial: `SN-${1001 + index}`,
    registered: false,
  }));
  const codes = [...first, ...tables, ...links, ...waiting].map((code) => ({ data: qrCodeData(code.serial), ...code }));
  for (const code of codes) tieTable(floors, code);
  return codes;
}
