// The `floors` family: a branch's floors and tables as the tables screens keep them, linked to
// the QR codes of the `qr-codes` family, the dine-in service fee, and the flat list of tables the
// dine-in pickers read.
import type {
  Floor,
  FloorsAnswer,
  InternalServiceFee,
  ServiceFeesAnswer,
  Table,
  TableCurrentOrdersAnswer,
  TablesAnswer,
  TableSummary,
} from "../../../src/types/floor";
import { currentOrdersOf } from "../tableGroups";
import { sessionRoute, type Route } from "../router";
import { nowSeconds, type FakeFloor, type FakeState, type FakeUser } from "../state";
import { bodyObject, fail, ok, say, type FakeRequest } from "../wire";
import { visibleBranchIds } from "./branches";

/**
 * With satisfies, the compiler checks that each text has both languages while the exact keys stay
 * known, so a misspelt TEXTS key does not compile.
 */
const TEXTS = {
  unknownBranch: { en: "Branch not found", ar: "الفرع غير موجود" },
  unknownFloor: { en: "Floor not found", ar: "الطابق غير موجود" },
  unknownTable: { en: "Table not found", ar: "الطاولة غير موجودة" },
  badFloorNumber: { en: "The floor number must be a whole number from 1", ar: "رقم الطابق يجب أن يكون عددا صحيحا من 1" },
  floorTaken: { en: "This floor number already exists", ar: "رقم الطابق موجود مسبقا" },
  firstFloor: { en: "The first floor cannot be deleted", ar: "لا يمكن حذف الطابق الأول" },
  badTableNumber: { en: "The table number is required", ar: "رقم الطاولة مطلوب" },
  badChairs: { en: "The chairs count must be a whole number from 1", ar: "عدد الكراسي يجب أن يكون عددا صحيحا من 1" },
  badQrCode: { en: "This QR code cannot be linked", ar: "لا يمكن ربط رمز QR هذا" },
  tableInGroup: { en: "The table has open orders", ar: "الطاولة لديها طلبات مفتوحة" },
  badOccupied: { en: "Occupied must be true or false", ar: "حالة الإشغال يجب أن تكون صحيحة أو خاطئة" },
  badFees: { en: "The service fee must be an amount from 0", ar: "رسوم الخدمة يجب أن تكون مبلغا من 0" },
} satisfies Record<string, { en: string; ar: string }>;

/**
 * Rejects "0", "04", "2.5" and "-1"; "4" and "12" pass. Callers turn numbers into text and trim
 * before testing.
 */
const WHOLE = /^[1-9]\d*$/;
/**
 * Zero and plain decimals such as "7.5" pass. A sign, a bare ".5" or an exponent such as "1e+21"
 * does not.
 */
const AMOUNT = /^\d+(\.\d+)?$/;

/**
 * Finds a floor by id among the branches the user sees. A floor of a hidden branch gives undefined
 * just like an unknown id, so callers answer 404 for both without telling them apart.
 */
function floorOf(state: FakeState, user: FakeUser, id: string): FakeFloor | undefined {
  const visible = visibleBranchIds(state, user);
  return state.floors.find((floor) => floor._id === id && visible.has(floor.branchId));
}

/**
 * Builds the answer's floor without branchId and copies each table one level deep, so changing a
 * field on a returned table does not change the state. The nested qrcode object is still shared.
 */
const floorRecord = (floor: FakeFloor): Floor => ({ _id: floor._id, number: floor.number, tables: floor.tables.map((table) => ({ ...table })) });

/** The table's fields from a create or edit body, or the refusal text. */
function tableFields(req: FakeRequest, state: FakeState, table?: Table): { number: string | number; chairsCount: string | number; qrcode?: string } | string {
  // Checks run in the order number, chairs, code, and the first failure returns its text. Callers
  // tell the outcomes apart with typeof: a string is a refusal, an object holds the fields.
  // Nothing is changed here, so a refused body leaves the state as it was.
  const { number, chairsCount, qrcode } = bodyObject(req);
  if (!((typeof number === "string" && number.trim() !== "") || typeof number === "number")) return say(req, TEXTS.badTableNumber);
  if (!((typeof chairsCount === "string" || typeof chairsCount === "number") && WHOLE.test(String(chairsCount).trim()))) return say(req, TEXTS.badChairs);
  if (qrcode !== undefined) {
    const code = state.qrCodes.find((entry) => entry._id === qrcode);
    // A code is accepted when it is free or already held by the table being edited. On create
    // there is no table, so a code linked to any table is refused. A null qrcode counts as sent
    // and matches no code, so it is refused too.
    if (!code || (code.tableId !== undefined && code.tableId !== table?._id)) return say(req, TEXTS.badQrCode);
  }
  // Number and chairs count are returned as sent, text or number, without trimming. The qrcode key
  // is left out altogether when none was sent, which linkCode then reads as unlinking.
  return { number, chairsCount, ...(typeof qrcode === "string" ? { qrcode } : {}) };
}

/** Links the table to the code (or to none), freeing the code it held; the code then points to the table. */
export function linkCode(state: FakeState, table: Table, codeId: string | undefined) {
  // The old link is cleared first, even when the same code is about to be set again: a table
  // keeping code 1 loses it here and regains it below. Whether the new code is free is not checked
  // here; that must be settled before the call, as tableFields does.
  for (const code of state.qrCodes) if (code.tableId === table._id) delete code.tableId;
  delete table.qrcode;
  table.linkedWithQRCode = false;
  const code = state.qrCodes.find((entry) => entry._id === codeId);
  // With no code id, or one that matches nothing, the table stays unlinked, as the lines above
  // left it.
  if (!code) return;
  code.tableId = table._id;
  const floor = state.floors.find((entry) => entry._id === table.floorId);
  // The code takes over the table's place: its floor, and the branch of that floor when the floor
  // is found. This looks the floor up by table.floorId, so a new table can be linked before it is
  // added to its floor.
  Object.assign(code, { type: "table", floorId: table.floorId, ...(floor ? { branchId: floor.branchId } : {}) });
  delete code.link;
  table.qrcode = { _id: code._id, serial: code.serial };
  table.linkedWithQRCode = true;
}

/**
 * Gives 24 hexadecimal digits, each from a random whole number 0 to 15. It does not check for an
 * id already in use.
 */
const newId = (): string => Array.from({ length: 24 }, () => Math.floor(Math.random() * 16).toString(16)).join("");

export const floorsRoutes: Route[] = [
  // `branch` (optional) keeps one branch; without it, every branch the caller sees, floor by floor.
  sessionRoute("GET", "/api/dashboard/floors/tables", (req, { state, user }) => {
    const visible = visibleBranchIds(state, user);
    const branchId = req.query.get("branch");
    // An unknown branch and one the caller may not see get the same refusal.
    if (branchId !== null && !visible.has(branchId)) return fail(say(req, TEXTS.unknownBranch));
    const tables: TableSummary[] = state.floors
      .filter((floor) => (branchId === null ? visible.has(floor.branchId) : floor.branchId === branchId))
      .flatMap((floor) => {
        const branch = state.branches.find((entry) => entry._id === floor.branchId);
        // Floor and table numbers may be stored as text, but this summary carries numbers: floor
        // "1" becomes 1 and a chairs count of "4" becomes 4.
        return floor.tables.map((table) => ({
          _id: table._id,
          floorId: floor._id,
          floorNumber: Number(floor.number),
          number: Number(table.number),
          chairsCount: Number(table.chairsCount),
          occupied: table.occupied,
          branch: { nameAR: branch?.nameAR ?? "", nameEN: branch?.nameEN ?? "" },
        }));
      });
    return ok<TablesAnswer>({ tables });
  }),

  sessionRoute("GET", "/api/dashboard/floors", (req, { state, user }) => {
    const branchId = req.query.get("branch");
    if (branchId === null || !visibleBranchIds(state, user).has(branchId)) return fail(say(req, TEXTS.unknownBranch));
    return ok<FloorsAnswer>({ floors: state.floors.filter((floor) => floor.branchId === branchId).map(floorRecord) });
  }),

  sessionRoute("POST", "/api/dashboard/floors", (req, { state, user }) => {
    const { number, branch } = bodyObject(req);
    if (typeof branch !== "string" || !visibleBranchIds(state, user).has(branch)) return fail(say(req, TEXTS.unknownBranch));
    // Unlike table numbers, a floor number must arrive as a JSON number: "13" and 13.5 are both
    // refused.
    if (typeof number !== "number" || !Number.isInteger(number) || number < 1) return fail(say(req, TEXTS.badFloorNumber));
    // Stored numbers may be text, so they are converted before comparing: a new 1 collides with a
    // stored "1". The check stays within the branch; two branches can both have a floor 3.
    if (state.floors.some((floor) => floor.branchId === branch && Number(floor.number) === number)) return fail(say(req, TEXTS.floorTaken));
    const floor: FakeFloor = { _id: newId(), branchId: branch, number, tables: [] };
    state.floors.push(floor);
    return ok({ floor: floorRecord(floor) });
  }),

  sessionRoute("DELETE", "/api/dashboard/floors/:floor", (req, { state, user, params }) => {
    const floor = floorOf(state, user, params.floor);
    if (!floor) return fail(say(req, TEXTS.unknownFloor), 404);
    // Converting to text catches the first floor whether its number is stored as "1" or as 1.
    if (String(floor.number) === "1") return fail(say(req, TEXTS.firstFloor));
    // Checked before any code is freed, so a refusal leaves the floor and its links untouched.
    if (floor.tables.some((table) => table.currentGroupId)) return fail(say(req, TEXTS.tableInGroup));
    // Codes point to tables by id. Without this step they would stay marked as linked to tables
    // that are gone, and tableFields would refuse them for any other table.
    for (const table of floor.tables) linkCode(state, table, undefined);
    state.floors = state.floors.filter((entry) => entry !== floor);
    return ok();
  }),

  sessionRoute("POST", "/api/dashboard/floors/:floor/tables", (req, { state, user, params }) => {
    const floor = floorOf(state, user, params.floor);
    if (!floor) return fail(say(req, TEXTS.unknownFloor), 404);
    const fields = tableFields(req, state);
    if (typeof fields === "string") return fail(fields);
    // Starts unlinked and free; linkCode sets the two link fields afterwards when a code was sent.
    const table: Table = { _id: newId(), floorId: floor._id, number: fields.number, chairsCount: fields.chairsCount, occupied: false, linkedWithQRCode: false };
    linkCode(state, table, fields.qrcode);
    floor.tables.push(table);
    return ok({ table: { ...table } });
  }),

  // A body of `occupied` alone is the card's switch; any other body edits the table, and a body
  // without `qrcode` leaves it unlinked.
  sessionRoute("PUT", "/api/dashboard/floors/:floor/tables/:table", (req, { state, user, params }) => {
    // The table is looked up only on the floor named in the path, so a valid table id under the
    // wrong floor is also a 404.
    const table = floorOf(state, user, params.floor)?.tables.find((entry) => entry._id === params.table);
    if (!table) return fail(say(req, TEXTS.unknownTable), 404);
    const body = bodyObject(req);
    // The number of keys matters: a body with occupied and other fields is an edit, and its
    // occupied value is ignored. An empty body is an edit too, refused for lacking a number.
    if (Object.keys(body).length === 1 && "occupied" in body) {
      if (typeof body.occupied !== "boolean") return fail(say(req, TEXTS.badOccupied));
      table.occupied = body.occupied;
      // Switching on a table that is already occupied stamps it anew; switching off resets the
      // time to 0.
      table.occupiedAt = body.occupied ? nowSeconds() : 0;
      return ok({ table: { ...table } });
    }
    // Passing the table lets it keep the code it already holds. The assignments below start only
    // after every check has passed.
    const fields = tableFields(req, state, table);
    if (typeof fields === "string") return fail(fields);
    table.number = fields.number;
    table.chairsCount = fields.chairsCount;
    linkCode(state, table, fields.qrcode);
    return ok({ table: { ...table } });
  }),

  sessionRoute("DELETE", "/api/dashboard/floors/:floor/tables/:table", (req, { state, user, params }) => {
    const floor = floorOf(state, user, params.floor);
    const table = floor?.tables.find((entry) => entry._id === params.table);
    if (!floor || !table) return fail(say(req, TEXTS.unknownTable), 404);
    // A table with an open group must stay, and this has to come before its code is freed.
    if (table.currentGroupId) return fail(say(req, TEXTS.tableInGroup));
    linkCode(state, table, undefined);
    floor.tables = floor.tables.filter((entry) => entry !== table);
    return ok();
  }),

  // The table's open group with every child, returned ones too; a table without one owes nothing.
  sessionRoute("GET", "/api/dashboard/floors/:floor/tables/:table/current-orders", (req, { state, user, params }) => {
    const floor = floorOf(state, user, params.floor);
    const table = floor ? currentOrdersOf(state, floor, params.table) : undefined;
    return table ? ok<TableCurrentOrdersAnswer>({ table }) : fail(say(req, TEXTS.unknownTable), 404);
  }),

  sessionRoute("GET", "/api/dashboard/settings/internal-service-fees", (req, { state, user }) => {
    const branchId = req.query.get("branchId");
    if (branchId === null || !visibleBranchIds(state, user).has(branchId)) return fail(say(req, TEXTS.unknownBranch));
    // A branch without a saved fee gives an empty list, not a fee of 0.
    return ok<ServiceFeesAnswer>({ data: state.serviceFees.filter((fee) => fee.branchId === branchId).map((fee) => ({ ...fee })) });
  }),

  sessionRoute("PUT", "/api/dashboard/settings/internal-service-fees", (req, { state, user }) => {
    const { branchId, fees } = bodyObject(req);
    if (typeof branchId !== "string" || !visibleBranchIds(state, user).has(branchId)) return fail(say(req, TEXTS.unknownBranch));
    if (!((typeof fees === "number" || typeof fees === "string") && AMOUNT.test(String(fees).trim()))) return fail(say(req, TEXTS.badFees));
    const entry: InternalServiceFee = { branchId, fees: Number(fees) };
    // The branch's earlier entry is dropped before the new one is added, so repeated saves leave a
    // single entry: after 7.5 and then 0, only 0 remains.
    state.serviceFees = [...state.serviceFees.filter((fee) => fee.branchId !== branchId), entry];
    return ok({ data: [entry] });
  }),
];
