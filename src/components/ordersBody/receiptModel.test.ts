/*
 * Feeds invoices and orders through receiptModel and checks the totals rows that come out, for the
 * table, cashier group and counter variants. Each case is built by patching a shared fixture, then
 * reduced to a map from row id to number. That map is compared with the expected rows, and its own
 * figures are then added up again, so a wrong expectation that does not balance fails too.
 */
import { describe, expect, it } from "vitest";
import type { GroupInvoice } from "@/types/invoice";
import type { Order } from "@/types/order";
import { sumAmounts } from "@/utils/money";
import { cashierOrder, groupInvoice } from "./receiptFixtures";
import { receiptModel, type ReceiptSource } from "./receiptModel";

/** The printed amounts by row, as numbers. */
function rowsOf(source: ReceiptSource): Record<string, number> {
  // The assertion holds because receiptModel gives null only for an order without an invoice.
  // Number also evens out text amounts: "78.30" becomes 78.3.
  const rows = receiptModel(source)!.totals;
  return Object.fromEntries(rows.map((row) => [row.id, Number(row.amount)]));
}

/**
 * Custom tax rows print whatever their amount, so one left from the fixture would add a key to the
 * map.
 */
const bill = (patch: Partial<GroupInvoice>): GroupInvoice => ({ ...groupInvoice, customTaxes: [], couponDiscount: patch.discount, ...patch });
/**
 * Points and wallet are zeroed because the counter's sub total adds them back to the total; a
 * fixture's leftover would raise it.
 */
const sale = (invoice: Partial<NonNullable<Order["invoice"]>>, order: Partial<Order> = {}): Order => ({
  ...cashierOrder,
  customTaxes: [],
  pointsDiscount: 0,
  usedWalletBalance: 0,
  ...order,
  invoice: { ...cashierOrder.invoice!, ...invoice },
});

describe("the counter's and the tables' receipts add up", () => {
  // First case: 78.3 + 8.7 − 0 gives 87, not the record's 68.09. Group receipts print a service
  // fee of 0, while other zero rows are left out.
  it.each<[string, ReceiptSource, Record<string, number>]>([
    [
      "a table's bill, whose own sub total is after its coupon and without its tax",
      { variant: "tableGroup", invoice: bill({ subtotal: 68.09, discount: 8.7, pointsDiscount: 0, taxes: 10.21, serviceFees: 0, total: 78.3, cashPaid: 50, networkPaid: 28.3 }), tableData: { floor: 2, table: 5 } },
      { subtotal: 87, discount: 8.7, taxes: 10.21, serviceFees: 0, total: 78.3, cashPaid: 50, networkPaid: 28.3 },
    ],
    [
      "a table's bill with its service fee and points",
      { variant: "tableGroup", invoice: bill({ subtotal: 70, discount: 0, pointsDiscount: 4, taxes: 11.48, serviceFees: 10, total: 88, cashPaid: 0, networkPaid: 88 }), tableData: { floor: 2, table: 5 } },
      { subtotal: 82, pointsDiscount: 4, taxes: 11.48, serviceFees: 10, total: 88, networkPaid: 88 },
    ],
    [
      "the same bill in the cashier history",
      { variant: "cashierGroup", invoice: bill({ subtotal: 68.09, discount: 8.7, pointsDiscount: 0, taxes: 10.21, serviceFees: "0", total: "78.30" }), firstAcceptedOrder: null },
      { subtotal: 87, discount: 8.7, taxes: 10.21, serviceFees: 0, total: 78.3 },
    ],
    [
      "a counter sale with SAVE10 on 52.75",
      { variant: "cashier", order: sale({ subtotal: 52.75, discount: 5.28, taxes: 6.19, total: 47.47 }, { cashPaid: 50, networkPaid: 0, remainingCash: 2.53 }) },
      { subtotal: 52.75, discount: 5.28, taxes: 6.19, total: 47.47, cashPaid: 50, remainingCash: 2.53 },
    ],
    [
      "a counter sale paid partly with points and the wallet",
      { variant: "cashier", order: sale({ subtotal: 115, discount: 0, taxes: 13.96, total: 107 }, { pointsDiscount: 4, usedWalletBalance: 4, cashPaid: 0, networkPaid: 107 }) },
      { subtotal: 115, pointsDiscount: 4, usedWalletBalance: 4, taxes: 13.96, total: 107, networkPaid: 107 },
    ],
  ])("%s", (_case, source, expected) => {
    const rows = rowsOf(source);
    expect(rows).toEqual(expected);
    const taken = sumAmounts([rows.discount ?? 0, rows.pointsDiscount ?? 0, rows.usedWalletBalance ?? 0]);
    // Taxes stay out of the sum, being contained in the total: 82 − 4 + 10 = 88, with 11.48
    // inside.
    expect(sumAmounts([rows.subtotal, -taken, rows.serviceFees ?? 0])).toBe(rows.total);
  });
});
