// The amounts a sale shows, against what the fake service charges for the body the screen sends:
// the counter's cart and a table's bill, with coupons by percent and by amount, points, a split
// payment, a service fee and the tax the total holds.
import { beforeEach, describe, expect, it } from "vitest";
import { signedInService } from "../../../fake-service/src/routeTesting";
import { floorId, productId, RIYADH, tableId } from "../../../fake-service/src/seed/ids";
import { OPEN_GROUP_IDS } from "../../../fake-service/src/seed/tableGroups";
import { DAY } from "../../../fake-service/src/seed/random";
import { nowSeconds } from "../../../fake-service/src/state";
import { buildGroupPayRequest } from "@/components/tables/tablePaymentModel";
import { receiptModel, type ReceiptSource } from "@/components/ordersBody/receiptModel";
import { neutralCoupon, type AppliedCoupon } from "@/types/cashierOrder";
import type { CartCustomer, CartLine } from "@/types/cart";
import type { TableCurrentOrders } from "@/types/floor";
import type { GroupInvoice } from "@/types/invoice";
import type { Order, PaymentType } from "@/types/order";
import { formatPrice, sumAmounts } from "@/utils/money";
import { cartTotals, linesSubtotal, orderItemsOf, type CartTotals } from "./cartTotals";
import type { SaleDiscountProps } from "./discountPart";
import { buildMakeOrderRequest, cashValueOf, changeOf, networkShareOf, validatePayment, type PaymentValues } from "./paymentModel";

/**
 * `call` is taken once, while `fake.service` is read again inside the hook, the helpers and the
 * tests, so a price, rate or fee they write lands in the state the service holds at that moment.
 */
const fake = signedInService();
const { call } = fake;

const HUMMUS = productId(4);
const COFFEE = productId(7);
const KUNAFA = productId(8);
const POINTS_PHONE = "551234010";
/**
 * Stands for a sale without a points deduction: its points are worth 0, and that 0 is what reaches
 * `cartTotals`.
 */
const emptyCustomer: CartCustomer = { name: "", phone: "", _id: "", points: 0, pointsValue: 0 };

// PCT15 and FIX735 are made here through the service's own endpoint. The other codes the cases use
// have to be in the service's data already.
beforeEach(async () => {
  const { state } = fake.service;
  Object.assign(state.apps.find((app) => app.name === "loyalty")!, { available: true, installed: true });
  // The window opens a day back and closes thirty days ahead, so the coupons are in force whenever
  // the tests run.
  const days = { startDate: nowSeconds() - DAY, endDate: nowSeconds() + 30 * DAY, limit: "infinite", limitPerUser: 5 };
  for (const coupon of [
    { code: "PCT15", type: "percentage", amount: 15 },
    { code: "FIX735", type: "fixed", amount: 7.35 },
  ]) {
    // A coupon the service refuses stops the test here, rather than later as a wrong amount.
    expect((await call("POST", "/api/dashboard/coupons", { ...coupon, ...days })).json.success).toBe(true);
  }
});

/** Sets a product's price in the service's menu; the cart line carries the same. */
function priced(product: string, price: number, quantity: number): CartLine {
  // The record is the service's own object, so the change reaches whatever the service prices
  // afterwards. Pricing the same product twice in a test leaves the last price for both lines.
  const record = fake.service.state.products.find((entry) => entry._id === product)!;
  // `lowPrice` and `branchesQuantity` are cleared along with the price being set, so that neither
  // is left beside it to say something else than the cart line does.
  Object.assign(record, { price, lowPrice: undefined, branchesQuantity: [] });
  return { _id: product, quantity, price, nameAR: record.nameAR, nameEN: record.nameEN, options: [], addons: [], optionsNames: [], addonsNames: [], image: "", maxQuantity: "infinite" };
}

/**
 * Without a code no request is made and the neutral coupon goes into the totals. The table cases
 * pass no lines and `isTable` true, since their orders are already with the service.
 */
async function couponOf(code: string | undefined, lines: CartLine[], isTable = false): Promise<AppliedCoupon> {
  if (!code) return neutralCoupon;
  const answer = await call("POST", "/api/dashboard/cashier/apply-coupon?locale=en", { code, items: orderItemsOf(lines, isTable) });
  expect(answer.json).toMatchObject({ success: true });
  return answer.json.data as AppliedCoupon;
}

/** The points client, found and with a verified code, its points worth `pointsValue`. */
async function approvedPoints(pointsValue: number): Promise<{ customer: CartCustomer; token: string }> {
  // The worth is written before the client is looked up, because the customer handed back takes
  // `pointsValue` from that answer and not from the argument.
  fake.service.state.clients.find((entry) => entry.phone === POINTS_PHONE)!.pointValue = pointsValue;
  const found = (await call("GET", `/api/dashboard/clients/find?phone=${POINTS_PHONE}`)).json.client as { _id: string; name: string; points: number; pointsValue: number };
  // The token is acquired first and then verified with its code. The sale sends this same token,
  // so it is returned only after the verification has succeeded.
  const token = (await call("POST", "/api/dashboard/cashier/acquire-points-usage?locale=en", { phone: POINTS_PHONE })).json.token as string;
  expect((await call("POST", "/api/dashboard/cashier/acquire-points-usage/verify?locale=en", { token, code: "1234" })).json.success).toBe(true);
  return { customer: { name: found.name, phone: POINTS_PHONE, _id: found._id, points: found.points, pointsValue: found.pointsValue }, token };
}

interface Payment {
  type: PaymentType;
  /** The cash field's text; the amount to pay itself when absent. */
  cash?: string;
}

/** The payment dialog's values for `payment`, which its checks must pass. */
function paymentValues(payment: Payment, totals: CartTotals): PaymentValues {
  // A card payment has no cash part. Otherwise the case's text is used, such as "5" against 2.70,
  // or the exact amount to pay, which leaves no change.
  const cash = payment.type === "card" ? undefined : cashValueOf(payment.cash ?? String(totals.amountToPay), payment.type);
  // The card takes what the cash leaves: with 20 in cash on 48.02, the network share is 28.02. The
  // other payment types send no share.
  const values: PaymentValues = { cashPaid: cash, networkPaid: payment.type === "cash-card" ? networkShareOf(cash, totals.amountToPay) : undefined, type: "pickup" };
  expect(validatePayment(payment.type, values, totals.amountToPay)).toEqual({});
  return values;
}

/**
 * Code and token are independent: an absent one leaves its fields empty or unset, so the request
 * asks for no such discount. The one-time code is the one `approvedPoints` verified.
 */
function discountProps(code: string | undefined, token: string | undefined): SaleDiscountProps {
  return { couponInputValue: code ?? "", CopunSuccessMsg: code ? "applied" : undefined, loyltyChecked: Boolean(token), otpToken: token, otpCode: token ? "1234" : "" };
}

/** The receipt's rows by id; they add up to its total. */
function receiptRows(source: ReceiptSource): Record<string, number> {
  // A row the receipt leaves out is missing from the record too, which is why the sums below read
  // it as 0.
  const rows = Object.fromEntries(receiptModel(source)!.totals.map((row) => [row.id, Number(row.amount)]));
  const taken = sumAmounts([rows.discount ?? 0, rows.pointsDiscount ?? 0, rows.usedWalletBalance ?? 0]);
  // For the table with a fee: 152.75 of orders, less 15.28, plus the fee of 7.50, gives 144.97.
  // The check runs on each receipt before its rows are compared with the screen's totals.
  expect(sumAmounts([rows.subtotal ?? 0, -taken, rows.serviceFees ?? 0])).toBe(rows.total ?? 0);
  return rows;
}

/** The tax line's text against the invoice's taxes, both at two decimals. */
const taxText = (amount: number) => `${formatPrice(amount)} `;

interface CounterCase {
  name: string;
  /**
   * A function, because `priced` writes to the service's state: it has to run inside the test,
   * after the setup, and not while the table of cases is being built.
   */
  lines: () => CartLine[];
  coupon?: string;
  /** What the points client's points are worth; a deduction is approved for them. */
  points?: number;
  payment: Payment;
  /**
   * The tax rate in percent, written over the restaurant's own; without it the rate already in the
   * state stands.
   */
  rate?: number;
  /**
   * Amounts worked out by hand, so that the screen and the service cannot pass by agreeing on the
   * same wrong figure.
   */
  shown: { amountToPay: number; discountShown: number };
}

describe("the counter's sale: what the screen shows is what the service charges", () => {
  // Several cases land on half a halala: 15 % of 56.50 is 8.475, shown as 8.48, and 10 % of 52.75
  // is 5.275, shown as 5.28. The fixed 40 stops at the cart's 22, leaving 0 to pay. The category
  // coupon takes 3.35 off 31.60, the whole coffee line and nothing of the other. The 5 % rate
  // leaves the amount at 47.47, because the tax is held in the total and not added to it.
  it.each<CounterCase>([
    { name: "15 % on 56.50", lines: () => [priced(HUMMUS, 28.25, 2)], coupon: "PCT15", payment: { type: "cash" }, shown: { amountToPay: 48.02, discountShown: 8.48 } },
    { name: "SAVE10 on 52.75", lines: () => [priced(HUMMUS, 52.75, 1)], coupon: "SAVE10", payment: { type: "card" }, shown: { amountToPay: 47.47, discountShown: 5.28 } },
    { name: "15 % on 56.50, 20.00 of it in cash", lines: () => [priced(HUMMUS, 28.25, 2)], coupon: "PCT15", payment: { type: "cash-card", cash: "20" }, shown: { amountToPay: 48.02, discountShown: 8.48 } },
    { name: "a fixed 7.35 on three at 3.35, with change", lines: () => [priced(COFFEE, 3.35, 3)], coupon: "FIX735", payment: { type: "cash", cash: "5" }, shown: { amountToPay: 2.7, discountShown: 7.35 } },
    { name: "a fixed 40 above the cart", lines: () => [priced(HUMMUS, 22, 1)], coupon: "FLAT40", payment: { type: "card" }, shown: { amountToPay: 0, discountShown: 22 } },
    { name: "a category coupon on its category's lines", lines: () => [priced(HUMMUS, 28.25, 1), priced(COFFEE, 3.35, 1)], coupon: "DRINKS5", payment: { type: "card" }, shown: { amountToPay: 28.25, discountShown: 3.35 } },
    { name: "points worth a fraction of a halala more", lines: () => [priced(HUMMUS, 52.75, 1)], points: 7.345, payment: { type: "cash-card", cash: "40.005" }, shown: { amountToPay: 45.4, discountShown: 7.35 } },
    { name: "SAVE10 at the restaurant's own 5 % VAT", lines: () => [priced(HUMMUS, 52.75, 1)], coupon: "SAVE10", payment: { type: "cash", cash: "50" }, rate: 5, shown: { amountToPay: 47.47, discountShown: 5.28 } },
  ])("$name", async ({ lines: makeLines, coupon: code, points, payment, rate, shown }) => {
    const { state } = fake.service;
    // Set ahead of both the totals and the order, so the screen's tax line and the service's
    // invoice are worked out at the same rate.
    if (rate) state.restaurant.localTaxesValue = rate;
    const lines = makeLines();
    const coupon = await couponOf(code, lines);
    const deduction = points === undefined ? undefined : await approvedPoints(points);
    const customer = deduction?.customer ?? emptyCustomer;

    // No case has both a coupon and points, so in loyalty mode the coupon passed is the neutral
    // one.
    const totals = cartTotals({
      subtotal: linesSubtotal(lines),
      discountMode: deduction ? "loyalty" : "coupon",
      coupon,
      deductionApproved: Boolean(deduction),
      pointsValue: customer.pointsValue,
      localTaxesValue: state.restaurant.localTaxesValue,
    });
    expect(totals).toMatchObject(shown);
    const values = paymentValues(payment, totals);
    // The request is built from the same lines, payment values, code and token that gave the
    // totals above, so a difference in the answer comes from the arithmetic and not from the
    // input.
    const body = buildMakeOrderRequest({
      branchId: RIYADH,
      items: orderItemsOf(lines),
      paymentType: payment.type,
      values,
      table: null,
      customer,
      discount: discountProps(code, deduction?.token),
      useTerminal: false,
    });
    const answer = await call("POST", "/api/dashboard/cashier/make-order?locale=en", body);
    expect(answer.json).toMatchObject({ success: true });
    const order = answer.json.order as Order;

    // Compared without a tolerance: both sides have to be rounded to the very same number.
    expect(order.total).toBe(totals.amountToPay);
    // With one kind of discount in a case, the other counts as 0 and the sum is the one that was
    // taken.
    expect(sumAmounts([order.couponDiscount ?? 0, order.pointsDiscount ?? 0])).toBe(totals.discountShown);
    expect(totals.includedTax).toBe(taxText(order.invoice!.taxes as number));
    if (payment.type === "cash-card") expect([order.cashPaid, order.networkPaid]).toEqual([values.cashPaid, values.networkPaid]);
    // In the case with 5 in cash for 2.70, the change is 2.30.
    if (payment.type === "cash") expect(order.remainingCash).toBe(changeOf(values.cashPaid, totals.amountToPay));

    const rows = receiptRows({ variant: "cashier", order });
    expect(rows.subtotal).toBe(totals.subtotal);
    // A sale that comes to 0, as with the fixed 40 on 22, may have no total row, so a missing one
    // reads as 0.
    expect(rows.total ?? 0).toBe(totals.amountToPay);
    if (payment.type === "cash-card") expect(sumAmounts([rows.cashPaid, rows.networkPaid])).toBe(rows.total);
  });
});

interface TableCase {
  name: string;
  floor: string;
  table: string;
  group: string;
  /** A pay-later order the table adds to its group first. */
  added?: () => CartLine[];
  serviceFees?: number;
  coupon?: string;
  points?: number;
  payment: Payment;
  /**
   * The sub total here includes the service fee: 152.75 of orders and 7.50 make 160.25.
   */
  shown: { subtotal: number; amountToPay: number; discountShown: number };
}

describe("a table's bill: what the screen shows is what the service settles", () => {
  // The discount is worked out on the orders and the fee is then paid in full. In the points case,
  // 100 of orders and a fee of 2.35 make 102.35, and points worth 7.345 take 7.35, leaving 95.
  it.each<TableCase>([
    {
      name: "SAVE10 on the orders of 152.75, not on the fee of 7.50, paid in cash and card",
      ...{ floor: floorId(5), table: tableId(9), group: OPEN_GROUP_IDS.floorTwo },
      // Lifts the table's 150 to 152.75, so that 10 % is 15.275 and has to be rounded; on 150
      // alone it would be an even 15.
      added: () => [priced(KUNAFA, 2.75, 1)],
      serviceFees: 7.5,
      coupon: "SAVE10",
      payment: { type: "cash-card", cash: "100" },
      shown: { subtotal: 160.25, amountToPay: 144.97, discountShown: 15.28 },
    },
    {
      name: "15 % on 150 by card",
      ...{ floor: floorId(5), table: tableId(9), group: OPEN_GROUP_IDS.floorTwo },
      coupon: "PCT15",
      payment: { type: "card" },
      shown: { subtotal: 150, amountToPay: 127.5, discountShown: 22.5 },
    },
    {
      name: "the group's customer's points, worth a fraction of a halala more, with a fee",
      ...{ floor: floorId(1), table: tableId(2), group: OPEN_GROUP_IDS.floorOne },
      serviceFees: 2.35,
      points: 7.345,
      payment: { type: "cash" },
      shown: { subtotal: 102.35, amountToPay: 95, discountShown: 7.35 },
    },
  ])("$name", async ({ floor, table, group, added, serviceFees, coupon: code, points, payment, shown }) => {
    const { state } = fake.service;
    // Replaces the whole list, leaving this branch's fee as the only one. It comes before the bill
    // is read, as the fee is taken from the invoice.
    if (serviceFees !== undefined) state.serviceFees = [{ branchId: RIYADH, fees: serviceFees }];
    if (added) {
      const lines = added();
      const body = { branch: RIYADH, items: orderItemsOf(lines, true), paymentData: { type: "pay-later" }, type: "internal", dineIn: { floorId: floor, tableId: table } };
      // The order has to be placed before the table's record is fetched, or its lines would be
      // missing from the grand total.
      expect((await call("POST", "/api/dashboard/cashier/make-order?locale=en", body)).json).toMatchObject({ success: true });
    }
    const record = (await call("GET", `/api/dashboard/floors/${floor}/tables/${table}/current-orders?locale=en`)).json.table as TableCurrentOrders;
    const invoice = (await call("GET", `/api/dashboard/cashier/grouped-orders/${group}/invoice?locale=en`)).json.invoice as GroupInvoice;
    const fees = Number(invoice.serviceFees ?? 0);
    const coupon = await couponOf(code, [], true);
    const deduction = points === undefined ? undefined : await approvedPoints(points);
    const customer = deduction?.customer ?? emptyCustomer;

    // The grand total already holds the fee, so it is taken out and passed separately. Left in,
    // SAVE10 would take 10 % of 160.25, which is 16.03 instead of 15.28.
    const totals = cartTotals({
      subtotal: sumAmounts([record.grandTotal ?? 0, -fees]),
      serviceFees: fees,
      discountMode: deduction ? "loyalty" : "coupon",
      coupon,
      deductionApproved: Boolean(deduction),
      pointsValue: customer.pointsValue,
      localTaxesValue: 15,
    });
    expect(totals).toMatchObject(shown);
    const values = paymentValues(payment, totals);
    // No lines are sent: the group in the path says which orders are being paid.
    const body = buildGroupPayRequest({ paymentType: payment.type, values, customer, discount: discountProps(code, deduction?.token) });
    const answer = await call("POST", `/api/dashboard/cashier/grouped-orders/${group}/pay?locale=en`, body);
    expect(answer.json).toMatchObject({ success: true });
    const paid = answer.json.invoice as GroupInvoice;

    expect(paid.total).toBe(totals.amountToPay);
    expect(sumAmounts([Number(paid.couponDiscount ?? 0), Number(paid.pointsDiscount ?? 0)])).toBe(totals.discountShown);
    expect(totals.includedTax).toBe(taxText(paid.taxes as number));
    if (payment.type === "cash-card") expect([paid.cashPaid, paid.networkPaid]).toEqual([values.cashPaid, values.networkPaid]);

    // The receipt's sub total is the orders' own, its fee on a row of its own.
    const rows = receiptRows({ variant: "tableGroup", invoice: paid, tableData: { floor: 1, table: 1 } });
    expect(rows.subtotal).toBe(sumAmounts([totals.subtotal, -fees]));
    // None of the table cases comes to 0, so the total row has to be there.
    expect(rows.total).toBe(totals.amountToPay);
    if (payment.type === "cash-card") expect(sumAmounts([rows.cashPaid, rows.networkPaid])).toBe(rows.total);
  });
});
