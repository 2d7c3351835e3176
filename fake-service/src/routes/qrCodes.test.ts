/*
 * Drives the QR code routes through a signed-in fake service and checks both the JSON answers and
 * the state behind them. Most checks change something with one request and then read the code back
 * through the paged list, so they also cover how a record is built for the list. The expected
 * counts rest on 45 registered seed codes at the start of each test: one test adds two codes, yet
 * later ones count from 45 again. Table marks are read straight from the service's state, since
 * the list shows only the code's side of a link.
 */
import { describe, expect, it } from "vitest";
import type { QrCodeRecord } from "../../../src/types/qrCode";
import { signedInService } from "../routeTesting";
import { floorId, RIYADH, tableId } from "../seed/ids";
import { seededQrCodeId, unregisteredQrCodeId } from "../seed/qrCodes";

const fake = signedInService();
/**
 * Drops the HTTP status, so these tests tell a refusal by `success` and its text, whether the
 * route answered 200 or 404.
 */
const call = async (method: string, url: string, body?: unknown) => (await fake.call(method, url, body)).json;

const list = async (query: string) => (await call("GET", `/api/dashboard/qr-codes?${query}`)) as unknown as { qrcodes: QrCodeRecord[]; pagination: { totalItems: number; totalPages: number } };
/**
 * Walks the pages until the serial turns up or the last page is passed, and gives undefined if it
 * is not listed. Unregistered codes are left out of the list, so they come back as undefined too.
 */
const bySerial = async (serial: string) => {
  for (let page = 1; ; page += 1) {
    const answer = await list(`page=${page}&locale=en`);
    const found = answer.qrcodes.find((code) => code.serial === serial);
    if (found || page >= answer.pagination.totalPages) return found;
  }
};
/**
 * Reads the state afresh on each call, so a check made after a request sees its effect. The `!`
 * assumes a seeded floor number.
 */
const floorTables = (n: number) => fake.service.state.floors.find((floor) => floor._id === floorId(n))!.tables;

describe("GET qr-codes", () => {
  it("pages 45 codes ten at a time, the first page holding one of each kind", async () => {
    const first = await list("page=1&locale=en");
    // 45 codes at 10 a page make 4 full pages and a fifth with 5.
    expect(first.pagination).toEqual({ totalItems: 45, totalPages: 5 });
    expect(first.qrcodes.map((code) => code.serial)).toEqual(["SN-0001", "SN-0002", "SN-0003", "SN-0004", "SN-0005", "SN-0042/B", "SN-0007", "QR-0001", "QR-0002", "QR-0003"]);
    // Names the first five records by position, so this depends on the serial order checked just
    // above.
    const [linked, deleted, branchless, link, unassigned] = first.qrcodes;
    expect(linked).toMatchObject({ type: "table", source: "user", meta: { selectedQrStyle: 2 }, branch: { nameEN: expect.any(String) }, floor: { number: 3 }, table: { number: 7 } });
    // The floor still exists but the table does not: the record keeps the floor and leaves the
    // table out, though the code once pointed to both.
    expect(deleted.floor).toEqual({ _id: floorId(2), number: 3 });
    expect(deleted.table).toBeUndefined();
    expect(branchless).toMatchObject({ floor: { number: 12 }, table: { number: 7 } });
    expect(branchless.branch).toBeUndefined();
    // The stored false has to survive, because the record falls back to true only when the code
    // holds no value.
    expect(link).toMatchObject({ link: "menu.tavolique.com/offers", isAvailableNow: false });
    expect(link.source).toBeUndefined();
    expect(unassigned.meta).toBeUndefined();
    expect((await list("page=5&locale=en")).qrcodes).toHaveLength(5);
    // A page past the end is an empty list, not a refusal; page 0 is refused in the next test.
    expect((await list("page=6&locale=en")).qrcodes).toEqual([]);
  });

  it("keeps the codes without a link or a table for filter=unlinked, and refuses a bad page with a message", async () => {
    // SN-0002 is the code whose table was deleted, so it counts as unlinked. QR-0004 is not on the
    // unfiltered first page, which shows that filtering comes before paging.
    expect((await list("filter=unlinked&locale=en")).qrcodes.map((code) => code.serial)).toEqual(["SN-0002", "SN-0005", "QR-0002", "QR-0003", "QR-0004"]);
    expect(await call("GET", "/api/dashboard/qr-codes?page=0&locale=en")).toMatchObject({ success: false, message: "The page must be a whole number from 1" });
  });
});

describe("POST qr-codes", () => {
  it("makes the whole part of the amount in the chosen design, at the end of the list", async () => {
    expect((await call("POST", "/api/dashboard/qr-codes?locale=en", { amount: 2.5, meta: { selectedQrStyle: 6 } })).success).toBe(true);
    // 45 + 2 = 47 codes, so page 5 now holds 7 and its last two are the new ones.
    const last = (await list("page=5&locale=en")).qrcodes.slice(-2);
    expect(last).toEqual([
      expect.objectContaining({ serial: "SN-1011", source: "user", meta: { selectedQrStyle: 6 }, isAvailableNow: true }),
      expect.objectContaining({ serial: "SN-1012" }),
    ]);
    expect(last[0].type).toBeUndefined();
  });

  // The amounts 0 and 21 sit just outside the limits, and "5" fails for being a string. The last
  // row has a valid amount but no `meta`, so it reaches the style check.
  it.each([
    [{ amount: 0, meta: { selectedQrStyle: 1 } }, "The amount must be from 1 to 20"],
    [{ amount: 21, meta: { selectedQrStyle: 1 } }, "The amount must be from 1 to 20"],
    [{ amount: "5", meta: { selectedQrStyle: 1 } }, "The amount must be from 1 to 20"],
    [{ amount: 5, meta: { selectedQrStyle: 8 } }, "The QR style must be from 1 to 7"],
    [{ amount: 5 }, "The QR style must be from 1 to 7"],
  ])("refuses %j with a message", async (body, message) => {
    expect(await call("POST", "/api/dashboard/qr-codes?locale=en", body)).toMatchObject({ success: false, message });
    // A refused batch must add nothing, not even part of the amount.
    expect((await list("page=1")).pagination.totalItems).toBe(45);
  });
});

describe("register, link and unregister", () => {
  it("registers a held serial once and gives its id; an unknown serial is refused in the caller's language", async () => {
    // The serial is already held in the state but unregistered. Registering turns that record on
    // and answers with its existing id rather than making a new one.
    expect(await call("POST", "/api/dashboard/qr-codes/register", { serial: "SN-1001" })).toMatchObject({ success: true, id: unregisteredQrCodeId(1) });
    expect(await call("POST", "/api/dashboard/qr-codes/register", { serial: "SN-1001" })).toMatchObject({ success: false, error: "This QR code is already registered" });
    expect(await call("POST", "/api/dashboard/qr-codes/register?locale=ar", { serial: "NOPE" })).toMatchObject({ success: false, error: "الرقم التسلسلي غير موجود" });
    // 45 + 1: only the first of the three requests adds a code to the list.
    expect((await list("page=1")).pagination.totalItems).toBe(46);
  });

  it("links a code to a table and moves the table's QR mark with it, then to an address", async () => {
    const path = `/api/dashboard/qr-codes/${seededQrCodeId(5)}/link?locale=en`;
    expect((await call("PUT", path, { type: "table", tableId: tableId(5), floorId: floorId(2) })).success).toBe(true);
    expect(await bySerial("SN-0005")).toMatchObject({ type: "table", branch: { nameEN: expect.any(String) }, floor: { number: 3 }, table: { _id: tableId(5), number: 7 } });
    // The first table on this floor is the one just linked. Its mark has to name the new code, so
    // both sides of the link are checked.
    expect(floorTables(2)[0].qrcode).toEqual({ _id: seededQrCodeId(5), serial: "SN-0005" });
    // The table's former code loses its table.
    expect((await bySerial("SN-0001"))?.table).toBeUndefined();

    expect((await call("PUT", path, { type: "link", link: "example.com/menu" })).success).toBe(true);
    const code = await bySerial("SN-0005");
    expect(code).toMatchObject({ type: "link", link: "example.com/menu" });
    // Read one by one, because `toMatchObject` ignores extra fields and would not notice a
    // leftover branch, floor or table.
    expect([code?.branch, code?.floor, code?.table]).toEqual([undefined, undefined, undefined]);
    expect(floorTables(2)[0]).toMatchObject({ linkedWithQRCode: false });
  });

  // Each row breaks one rule of the link body. In the third row the table is real but sits on
  // floor 2, so the pair of ids is what fails.
  it.each([
    ["a table field on a link", { type: "link", link: "example.com", tableId: tableId(5) }],
    ["a link field on a table", { type: "table", link: "example.com", tableId: tableId(5), floorId: floorId(2) }],
    ["a table not on that floor", { type: "table", tableId: tableId(5), floorId: floorId(3) }],
    ["an empty link", { type: "link", link: " " }],
    ["another type", { type: "menu" }],
  ])("refuses %s", async (_name, body) => {
    expect((await call("PUT", `/api/dashboard/qr-codes/${seededQrCodeId(5)}/link?locale=en`, body)).success).toBe(false);
    // SN-0005 starts without a type, so a type here would mean the refused request had still
    // written something.
    expect((await bySerial("SN-0005"))?.type).toBeUndefined();
  });

  it("unregisters a code: it leaves the list and its table, and can be registered again", async () => {
    expect((await call("POST", `/api/dashboard/qr-codes/${seededQrCodeId(1)}/unregister?locale=en`, {})).success).toBe(true);
    expect(await bySerial("SN-0001")).toBeUndefined();
    expect(floorTables(2)[0]).toMatchObject({ linkedWithQRCode: false });
    // The second attempt fails because the lookup finds registered codes only.
    expect((await call("POST", `/api/dashboard/qr-codes/${seededQrCodeId(1)}/unregister?locale=en`, {})).success).toBe(false);
    expect((await call("POST", "/api/dashboard/qr-codes/register", { serial: "SN-0001" })).success).toBe(true);
    expect(await bySerial("SN-0001")).toMatchObject({ serial: "SN-0001" });
    // Registering again brings back the bare code: its former type was cleared and does not
    // return.
    expect((await bySerial("SN-0001"))?.type).toBeUndefined();
  });

  it("a table linked from the tables screens makes its code a table code of that branch", async () => {
    // Goes through the tables route instead of the QR code route, so it shows that linking from
    // the table's side fills in the code's type, floor and branch as well.
    await call("PUT", `/api/dashboard/floors/${floorId(1)}/tables/${tableId(3)}?locale=en`, { number: 3, chairsCount: 4, qrcode: fake.service.state.qrCodes.find((code) => code.serial === "SN-0005")!._id });
    const code = await bySerial("SN-0005");
    expect(code).toMatchObject({ type: "table", table: { _id: tableId(3) }, floor: { _id: floorId(1) } });
    // The list gives a branch's names without its id, so the match with the seeded branch has to
    // be made by name.
    expect(fake.service.state.branches.find((branch) => branch._id === RIYADH)?.nameEN).toBe(code?.branch?.nameEN);
  });
});
