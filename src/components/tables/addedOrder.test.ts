/*
 * Checks when a lost Add to Order counts as found among the orders its table now shows. Each case
 * sets `current`, which the mocked table load answers from, then asks with the same `lost` record:
 * one kunafa line sent, and "old" already on the table.
 */
import { describe, expect, it, vi } from "vitest";
import type { CartLine } from "@/types/cart";
import type { TableCurrentOrdersAnswer } from "@/types/floor";
import type { Order } from "@/types/order";
import { findAddedOrder, type LostAddition } from "./addedOrder";

// What the table's load answers next.
let current: () => Promise<TableCurrentOrdersAnswer>;
// Vitest lifts this call above the imports. The arrow reads `current` only when the load is
// called, so each case can swap the answer.
vi.mock("@/api/floors", () => ({ getTableCurrentOrders: () => current() }));

const kunafa = { _id: "p8", quantity: 1, price: 22, nameEN: "Kunafa", nameAR: "كنافة", addons: [], options: [], addonsNames: [], optionsNames: [] } as unknown as CartLine;
const order = (id: string, nameEN = "Kunafa", quantity = 1) =>
  ({ _id: id, items: [{ nameEN, nameAR: nameEN === "Kunafa" ? "كنافة" : "حمص", quantity, totalPriceWithTaxes: 22, addons: [], options: [] }] }) as unknown as Order;
const lost: LostAddition = {
  body: { branch: "b", items: [], paymentData: { type: "pay-later" }, type: "internal", dineIn: { floorId: "f", tableId: "t" } },
  lines: [kunafa],
  before: new Set(["old"]),
};
const table = (orders: Order[]) => ({ success: true, table: { floor: { number: 2 }, number: 5, orders, grandTotal: 0 } }) as TableCurrentOrdersAnswer;

describe("finding a lost Add to Order on its table", () => {
  it("is the one order, new since the press, with exactly the lines sent", async () => {
    current = () => Promise.resolve(table([order("old"), order("new")]));
    expect((await findAddedOrder("f", "t", lost))?._id).toBe("new");
  });

  // Two matches are as unsure as none: in the last row "new" and "other" both pass the filter, the
  // length is 2, and the result is null.
  it.each([
    ["only the order there before the press has those lines", [order("old")]],
    ["the new order holds other lines", [order("old"), order("new", "Hummus")]],
    ["the new order holds another quantity", [order("new", "Kunafa", 2)]],
    ["two new orders hold those lines", [order("new"), order("other")]],
  ])("cannot tell when %s", async (_case, orders) => {
    current = () => Promise.resolve(table(orders));
    expect(await findAddedOrder("f", "t", lost)).toBeNull();
  });

  it("cannot tell when the table gives no answer", async () => {
    // Keeps what the expected failure writes to console.error out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    current = () => Promise.reject(new Error("Network Error"));
    expect(await findAddedOrder("f", "t", lost)).toBeNull();
  });
});
