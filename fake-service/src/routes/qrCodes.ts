// The `qr-codes` family: the restaurant's registered codes a page at a time, batches made from
// the dashboard, codes registered by serial and unregistered, and each code's link to an
// address or to a table of a branch (the table's own QR mark follows).
import type { QrCodeRecord, QrCodesListAnswer } from "../../../src/types/qrCode";
import { pageOf, pagingOf } from "../paging";
import { sessionRoute, type Route } from "../router";
import { qrCodeData } from "../seed/qrCodes";
import type { FakeQrCode, FakeState, FakeUser } from "../state";
import { bodyObject, fail, ok, say, type FakeRequest, type JsonAnswer } from "../wire";
import { visibleBranchIds } from "./branches";
import { linkCode } from "./floors";

/**
 * These pairs are shared by the routes and `linkToTable`; `say` is handed one with the request and
 * the result goes into the refusal.
 */
const TEXTS = {
  badPage: { en: "The page must be a whole number from 1", ar: "رقم الصفحة يجب أن يكون عددا صحيحا من 1" },
  badAmount: { en: "The amount must be from 1 to 20", ar: "الكمية يجب أن تكون من 1 إلى 20" },
  badDesign: { en: "The QR style must be from 1 to 7", ar: "نمط QR يجب أن يكون من 1 إلى 7" },
  unknownSerial: { en: "Serial number not found", ar: "الرقم التسلسلي غير موجود" },
  registered: { en: "This QR code is already registered", ar: "رمز الاستجابة السريعة مسجل بالفعل" },
  unknownCode: { en: "QR code not found", ar: "رمز الاستجابة السريعة غير موجود" },
  badType: { en: "The type must be link or table", ar: "النوع يجب أن يكون رابط أو طاولة" },
  badLink: { en: "The link is required", ar: "الرابط مطلوب" },
  otherType: { en: "The body holds a field of the other type", ar: "الطلب يحمل حقلا من النوع الآخر" },
  badTable: { en: "The table is not on that floor", ar: "الطاولة ليست في هذا الدور" },
} satisfies Record<string, { en: string; ar: string }>;

export const qrCodesPageSize = 10;
/**
 * Applied to the amount as sent, before it is rounded down, so 20.5 is refused although its whole
 * part is 20.
 */
export const batchLimits = { min: 1, max: 20 } as const;

/** A refusal the QR codes page shows from `message`; `error` carries the same text. */
const refuse = (text: string, status = 200): JsonAnswer => ({ status, json: { success: false, message: text, error: text } });

/**
 * Tables live inside their floors, so a search by table id alone has to flatten them first.
 */
const allTables = (state: FakeState) => state.floors.flatMap((floor) => floor.tables);

/** The code as the list gives it: its floor and table only while they exist. */
export function qrCodeRecord(state: FakeState, code: FakeQrCode): QrCodeRecord {
  // The code stores ids only, and the names and numbers are looked up for each answer. A renamed
  // branch or renumbered table therefore shows at once, and an id that no longer matches yields
  // nothing.
  const floor = code.floorId ? state.floors.find((entry) => entry._id === code.floorId) : undefined;
  const table = code.tableId ? allTables(state).find((entry) => entry._id === code.tableId) : undefined;
  const branch = code.branchId ? state.branches.find((entry) => entry._id === code.branchId) : undefined;
  // The conditional spreads leave a key out altogether instead of sending it as undefined. `data`
  // is derived from the serial when none is stored, and `meta` is copied so that the answer does
  // not share the state's object.
  return {
    _id: code._id,
    serial: code.serial,
    data: code.data ?? qrCodeData(code.serial),
    ...(code.type === undefined ? {} : { type: code.type }),
    ...(code.link === undefined ? {} : { link: code.link }),
    ...(branch ? { branch: { nameAR: branch.nameAR, nameEN: branch.nameEN } } : {}),
    ...(floor ? { floor: { _id: floor._id, number: floor.number } } : {}),
    ...(table ? { table: { _id: table._id, number: table.number } } : {}),
    isAvailableNow: code.isAvailableNow ?? true,
    ...(code.source === undefined ? {} : { source: code.source }),
    ...(code.meta === undefined ? {} : { meta: { ...code.meta } }),
  };
}

/**
 * A code without the field counts as registered; only an explicit false takes it off the list.
 */
const isRegistered = (code: FakeQrCode) => code.registered !== false;

/** Points to neither an address nor a table that still exists. */
function isUnlinked(state: FakeState, code: FakeQrCode): boolean {
  // A leftover `tableId` is not enough: the table must still be found, so a code whose table was
  // deleted appears under the unlinked filter.
  const hasTable = code.tableId !== undefined && allTables(state).some((table) => table._id === code.tableId);
  return !code.link && !hasTable;
}

/**
 * Treats an unregistered code like an unknown id, so linking or unregistering one answers 404.
 */
function registeredCode(state: FakeState, id: string): FakeQrCode | undefined {
  return state.qrCodes.find((code) => code._id === id && isRegistered(code));
}

/** Frees the table the code holds, so the table no longer shows it. */
function releaseTable(state: FakeState, code: FakeQrCode) {
  const table = allTables(state).find((entry) => entry._id === code.tableId);
  if (table) linkCode(state, table, undefined);
  delete code.tableId;
}

/**
 * Takes the highest number among serials that are exactly `SN-` and digits, registered or not:
 * 1010 gives SN-1011. Serials such as SN-0042/B or QR-0001 do not match and are passed over.
 * Padding only sets a minimum of four digits, and with no match the first serial is SN-0001.
 */
function nextSerial(state: FakeState): string {
  const highest = state.qrCodes.reduce((top, code) => {
    const match = /^SN-(\d+)$/.exec(code.serial);
    return match ? Math.max(top, Number(match[1])) : top;
  }, 0);
  return `SN-${String(highest + 1).padStart(4, "0")}`;
}

const newId = (): string => Array.from({ length: 24 }, () => Math.floor(Math.random() * 16).toString(16)).join("");

/**
 * Makes all its checks before the first change, so a refused request leaves the code and both
 * tables as they were.
 */
function linkToTable(req: FakeRequest, state: FakeState, user: FakeUser, code: FakeQrCode, body: Record<string, unknown>): JsonAnswer {
  if ("link" in body) return fail(say(req, TEXTS.otherType));
  const { tableId, floorId } = body;
  // The floor must belong to a branch this user may see. A hidden floor gets the same answer as a
  // missing one or a table on another floor.
  const floor = state.floors.find((entry) => entry._id === floorId && visibleBranchIds(state, user).has(entry.branchId));
  const table = floor?.tables.find((entry) => entry._id === tableId);
  if (!floor || !table) return fail(say(req, TEXTS.badTable));
  // The old table is freed first, because the assignment two lines down overwrites the id that
  // leads to it.
  releaseTable(state, code);
  linkCode(state, table, code._id);
  Object.assign(code, { type: "table", branchId: floor.branchId, floorId: floor._id, tableId: table._id });
  // A code points to a table or an address, not both, so the former link goes.
  delete code.link;
  return ok();
}

export const qrCodesRoutes: Route[] = [
  // `filter=unlinked` keeps the codes without a link or a table; 10 a page.
  sessionRoute("GET", "/api/dashboard/qr-codes", (req, { state }) => {
    const paging = pagingOf(req, qrCodesPageSize);
    if (!paging) return refuse(say(req, TEXTS.badPage));
    const unlinked = req.query.get("filter") === "unlinked";
    // Filtering comes before paging, so the totals count only the codes that match.
    const codes = state.qrCodes.filter((code) => isRegistered(code) && (!unlinked || isUnlinked(state, code)));
    // Without a page (the tables' code choice) every match comes on one page.
    const length = req.query.get("page") === null ? Infinity : qrCodesPageSize;
    const { items, pagination } = pageOf(codes, { page: paging.page, length });
    return ok<QrCodesListAnswer>({ qrcodes: items.map((code) => qrCodeRecord(state, code)), pagination });
  }),

  // ⌊amount⌋ new codes, unassigned, in the chosen design.
  sessionRoute("POST", "/api/dashboard/qr-codes", (req, { state }) => {
    const { amount, meta } = bodyObject(req);
    if (typeof amount !== "number" || !Number.isFinite(amount) || amount < batchLimits.min || amount > batchLimits.max) return refuse(say(req, TEXTS.badAmount));
    // `typeof null` is "object", hence the separate null test. A missing or odd `meta` leaves the
    // style undefined and is refused below.
    const style = typeof meta === "object" && meta !== null ? (meta as Record<string, unknown>).selectedQrStyle : undefined;
    if (typeof style !== "number" || !Number.isInteger(style) || style < 1 || style > 7) return refuse(say(req, TEXTS.badDesign));
    for (let count = 0; count < Math.floor(amount); count += 1) {
      // Worked out anew on each turn: the code just pushed raises the highest number, so a batch
      // gets consecutive serials.
      const serial = nextSerial(state);
      state.qrCodes.push({ _id: newId(), serial, data: qrCodeData(serial), source: "user", isAvailableNow: true, meta: { selectedQrStyle: style } });
    }
    return ok();
  }),

  sessionRoute("POST", "/api/dashboard/qr-codes/register", (req, { state }) => {
    const { serial } = bodyObject(req);
    // Spaces around the typed serial are ignored, but letter case must match.
    const code = typeof serial === "string" ? state.qrCodes.find((entry) => entry.serial === serial.trim()) : undefined;
    if (!code) return fail(say(req, TEXTS.unknownSerial));
    if (isRegistered(code)) return fail(say(req, TEXTS.registered));
    code.registered = true;
    return ok({ id: code._id });
  }),

  sessionRoute("PUT", "/api/dashboard/qr-codes/:id/link", (req, { state, user, params }) => {
    const code = registeredCode(state, params.id);
    if (!code) return fail(say(req, TEXTS.unknownCode), 404);
    const body = bodyObject(req);
    if (body.type === "table") return linkToTable(req, state, user, code, body);
    if (body.type !== "link") return fail(say(req, TEXTS.badType));
    // Tests for the key, not its value, so even a null `tableId` is refused.
    if ("tableId" in body || "floorId" in body) return fail(say(req, TEXTS.otherType));
    if (typeof body.link !== "string" || body.link.trim() === "") return fail(say(req, TEXTS.badLink));
    // Comes after the checks, so a refused link does not cost the code its table.
    releaseTable(state, code);
    code.type = "link";
    code.link = body.link;
    delete code.branchId;
    delete code.floorId;
    return ok();
  }),

  sessionRoute("POST", "/api/dashboard/qr-codes/:id/unregister", (req, { state, params }) => {
    const code = registeredCode(state, params.id);
    if (!code) return fail(say(req, TEXTS.unknownCode), 404);
    releaseTable(state, code);
    // `tableId` is not listed because `releaseTable` has already removed it.
    for (const key of ["type", "link", "branchId", "floorId"] as const) delete code[key];
    // The record stays in the state with its id and serial, which is what lets the same serial be
    // registered again.
    code.registered = false;
    return ok();
  }),
];
