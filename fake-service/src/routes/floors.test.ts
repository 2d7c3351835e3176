/*
 * Drives the floor, table and service fee routes through the fake service and reads each result
 * back with a second request, so a change counts only when a later GET shows it. Two helpers do
 * that reading: one fetches a branch's floors, the other the seeded QR codes still free to link.
 * The cases rely on seed data being back in place for each test: the fee refusals expect Riyadh
 * without a fee although the test before them saves one. Refusals are mostly checked twice, by the
 * answer and by the data staying as it was.
 */
import { describe, expect, it } from "vitest";
import type { Floor } from "../../../src/types/floor";
import { signedInService } from "../routeTesting";
import { floorId, JEDDAH, RIYADH, tableId } from "../seed/ids";
import { qrCodeId } from "../seed/tables";

const fake = signedInService();
const { call } = fake;

/**
 * Floors come back in the order the state keeps them, so tests pick them by position: index 0 is
 * floorId(1), and index 4 is floorId(6), the floor numbered 5 that starts without tables.
 */
const floorsOf = async (branch: string) => (await call("GET", `/api/dashboard/floors?branch=${branch}&locale=en`)).json.floors as Floor[];
// The tables seed's own codes among those free to link (the QR codes page seeds more).
const tableSeedCodes = [1, 2, 3, 4].map(qrCodeId);
/**
 * Codes seeded for other pages are dropped, so these expectations do not change when more codes
 * are added elsewhere. The order of the answer is kept.
 */
const unlinked = async () =>
  ((await call("GET", "/api/dashboard/qr-codes?filter=unlinked&locale=en")).json.qrcodes as Array<{ _id: string }>)
    .map((code) => code._id)
    .filter((id) => tableSeedCodes.includes(id));

describe("GET floors", () => {
  it("gives a branch's floors with their tables, floor 1 numbered as text", async () => {
    const floors = await floorsOf(RIYADH);
    // The order is the stored one, not sorted by number: 12 stands before 2. Table number 7 occurs
    // on two floors, so a table number alone does not identify a table within a branch.
    expect(floors.map((floor) => [floor.number, floor.tables?.map((table) => table.number)])).toEqual([
      ["1", [1, 2, 3, 4]], [3, [7]], [12, [7]], [2, [5]], [5, []],
    ]);
    expect(floors[0].tables?.[0]).toMatchObject({ linkedWithQRCode: true, qrcode: { _id: qrCodeId(1), serial: "QR-0001" } });
    expect(floors[0].tables?.[1]).toMatchObject({ occupied: true, occupiedAt: expect.any(Number) });
  });

  it("refuses a branch the caller does not see, or none", async () => {
    // The default user sees both branches, so the refusal needs a user with fewer; the cashier
    // does not see Jeddah.
    const cashier = fake.service.state.users.find((user) => user.role === "cashier")!;
    fake.signInAs(cashier._id);
    expect((await call("GET", `/api/dashboard/floors?branch=${JEDDAH}`)).json.success).toBe(false);
    expect((await call("GET", "/api/dashboard/floors")).json.success).toBe(false);
  });
});

describe("floors and tables kept", () => {
  // Each body breaks one check of the route. The third sends the number 1 while the seed holds the
  // text "1", so it is refused only because the route compares both as numbers.
  it.each([
    ["a text number", { number: "13", branch: RIYADH }],
    ["a fraction", { number: 13.5, branch: RIYADH }],
    ["a taken number, given as text on the server", { number: 1, branch: RIYADH }],
    ["an unknown branch", { number: 13, branch: "nope" }],
  ])("refuses a new floor with %s", async (_case, body) => {
    expect((await call("POST", "/api/dashboard/floors", body)).json.success).toBe(false);
    expect(await floorsOf(RIYADH)).toHaveLength(5);
  });

  it("adds a floor and deletes it, but never the first floor", async () => {
    expect((await call("POST", "/api/dashboard/floors", { number: 13, branch: RIYADH })).json.success).toBe(true);
    // The route appends new floors and the list keeps stored order, so the last entry is the one
    // just added.
    const added = (await floorsOf(RIYADH)).at(-1)!;
    expect(added).toMatchObject({ number: 13, tables: [] });
    expect((await call("DELETE", `/api/dashboard/floors/${added._id}`)).json.success).toBe(true);
    // The first floor is refused by its number, not by its place in the list. The count of 5
    // afterwards shows both that the added floor went and that this one stayed.
    expect((await call("DELETE", `/api/dashboard/floors/${floorId(1)}`)).json.success).toBe(false);
    expect(await floorsOf(RIYADH)).toHaveLength(5);
  });

  it("adds a table linked to a free code, which then leaves the unlinked list", async () => {
    expect(await unlinked()).toEqual([qrCodeId(2), qrCodeId(3), qrCodeId(4)]);
    // The chairs count goes in as text and is expected back as text: the route checks its form but
    // stores it as sent.
    const answer = await call("POST", `/api/dashboard/floors/${floorId(6)}/tables`, { number: "T9", chairsCount: "4", qrcode: qrCodeId(2) });
    expect(answer.json.success).toBe(true);
    expect((await floorsOf(RIYADH))[4].tables).toEqual([
      expect.objectContaining({ number: "T9", chairsCount: "4", linkedWithQRCode: true, qrcode: { _id: qrCodeId(2), serial: "QR-0002" } }),
    ]);
    expect(await unlinked()).toEqual([qrCodeId(3), qrCodeId(4)]);
  });

  it.each([
    ["an empty number", { number: " ", chairsCount: "4" }],
    ["a chairs count that is not a number", { number: "T9", chairsCount: "four" }],
    ["a linked code", { number: "T9", chairsCount: "4", qrcode: qrCodeId(1) }],
    ["an unknown code", { number: "T9", chairsCount: "4", qrcode: "nope" }],
  ])("refuses a table with %s", async (_case, body) => {
    expect((await call("POST", `/api/dashboard/floors/${floorId(6)}/tables`, body)).json.success).toBe(false);
    // Floor 5 has no tables in the seed, so an empty list proves that the refusal came before the
    // table was added.
    expect((await floorsOf(RIYADH))[4].tables).toEqual([]);
  });

  it("switches occupancy with a body of occupied alone", async () => {
    const path = `/api/dashboard/floors/${floorId(1)}/tables/${tableId(1)}?locale=en`;
    expect((await call("PUT", path, { occupied: true })).json.success).toBe(true);
    // The link to the QR code must survive the switch; the edit path would have dropped it, since
    // this body has no qrcode.
    expect((await floorsOf(RIYADH))[0].tables?.[0]).toMatchObject({ occupied: true, occupiedAt: expect.any(Number), linkedWithQRCode: true });
    await call("PUT", path, { occupied: false });
    expect((await floorsOf(RIYADH))[0].tables?.[0]).toMatchObject({ occupied: false, occupiedAt: 0 });
    // A lone occupied key still selects the switch when its value is wrong, so this is refused for
    // its type and not for a missing table number.
    expect((await call("PUT", path, { occupied: "yes" })).json.success).toBe(false);
  });

  it("edits a table: keeping its own code, moving to another, or unlinking without qrcode", async () => {
    const path = `/api/dashboard/floors/${floorId(1)}/tables/${tableId(1)}?locale=en`;
    // Code 1 is already linked, but to this same table, which is the one case where a linked code
    // is accepted.
    expect((await call("PUT", path, { number: "1A", chairsCount: 6, qrcode: qrCodeId(1) })).json.success).toBe(true);
    expect((await floorsOf(RIYADH))[0].tables?.[0]).toMatchObject({ number: "1A", chairsCount: 6, qrcode: { _id: qrCodeId(1) } });
    await call("PUT", path, { number: "1A", chairsCount: 6, qrcode: qrCodeId(3) });
    // Moving from code 1 to code 3 must do two things: free the old code and take the new one.
    expect(await unlinked()).toEqual([qrCodeId(1), qrCodeId(2), qrCodeId(4)]);
    await call("PUT", path, { number: "1A", chairsCount: 6 });
    expect((await floorsOf(RIYADH))[0].tables?.[0]).toMatchObject({ linkedWithQRCode: false });
    expect((await floorsOf(RIYADH))[0].tables?.[0].qrcode).toBeUndefined();
    expect(await unlinked()).toHaveLength(4);
  });

  it("deletes a table and frees its code", async () => {
    expect((await call("DELETE", `/api/dashboard/floors/${floorId(1)}/tables/${tableId(1)}`)).json.success).toBe(true);
    expect((await floorsOf(RIYADH))[0].tables?.map((table) => table.number)).toEqual([2, 3, 4]);
    expect(await unlinked()).toContain(qrCodeId(1));
    // The second delete no longer finds the table, so it answers 404 instead of succeeding again.
    expect((await call("DELETE", `/api/dashboard/floors/${floorId(1)}/tables/${tableId(1)}`)).status).toBe(404);
  });
});

describe("service fees", () => {
  const feesOf = async (branch: string) => (await call("GET", `/api/dashboard/settings/internal-service-fees?branchId=${branch}`)).json.data;

  it("gives the fee of Jeddah alone, and saves Riyadh's", async () => {
    expect(await feesOf(JEDDAH)).toEqual([{ branchId: JEDDAH, fees: 10 }]);
    expect(await feesOf(RIYADH)).toEqual([]);
    expect((await call("PUT", "/api/dashboard/settings/internal-service-fees", { branchId: RIYADH, fees: "7.5" })).json.success).toBe(true);
    expect(await feesOf(RIYADH)).toEqual([{ branchId: RIYADH, fees: 7.5 }]);
    // Zero is a saved fee, distinct from having none, and it replaces the 7.5 instead of adding a
    // second entry for the branch.
    await call("PUT", "/api/dashboard/settings/internal-service-fees", { branchId: RIYADH, fees: 0 });
    expect(await feesOf(RIYADH)).toEqual([{ branchId: RIYADH, fees: 0 }]);
  });

  // "-1" and "abc" do not fit the amount pattern; null is stopped earlier, because it is neither a
  // number nor a text.
  it.each([[-1], ["abc"], [null]])("refuses the fee %s", async (fees) => {
    expect((await call("PUT", "/api/dashboard/settings/internal-service-fees", { branchId: RIYADH, fees })).json.success).toBe(false);
    expect(await feesOf(RIYADH)).toEqual([]);
  });
});
