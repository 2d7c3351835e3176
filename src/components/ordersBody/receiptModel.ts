import type { GroupInvoice, TableData } from "@/types/invoice";
import type { InvoiceBranch, Order, OrderCustomTax, OrderDineIn, OrderItem } from "@/types/order";
import { formatPrice, readAmount, subtractAmount, sumAmounts, type AmountValue } from "@/utils/money";

/**
 * What a receipt is printed from. One layout serves every screen; the screens differ only in the
 * record they hold and in a few rows:
 * - "orders": an order of the orders page, single or inside the batch region;
 * - "cashier": a counter sale just made, or (`fromHistory`) an order of the cashier history;
 * - "cashierGroup": the cashier history's pay-later group, with its representative child order;
 * - "tableGroup": a table's pay-later group, with the table screen's floor and table numbers.
 */
export type ReceiptSource =
  | { variant: "orders"; order: Order; inBatch?: boolean }
  | { variant: "cashier"; order: Order; fromHistory?: boolean }
  | { variant: "cashierGroup"; invoice: GroupInvoice; firstAcceptedOrder?: Order | null }
  | { variant: "tableGroup"; invoice: GroupInvoice; tableData: TableData };

export interface ReceiptTotalsRow {
  id: string;
  en: string;
  ar: string;
  amount: AmountValue;
  /** A rule stands above the row. */
  ruleBefore: boolean;
}

export interface ReceiptModel {
  logo: string;
  restaurantData: { nameAR: string; nameEN: string };
  branch: InvoiceBranch;
  taxNumber?: string;
  customTaxes: OrderCustomTax[];
  englishTitle: string;
  orderId: number | string;
  idLabel: string;
  id: string;
  deliverTime: string;
  orderType: string;
  /** The printed floor and table numbers, or null when the line is left out. */
  floorTable: { floor: string; table: string } | null;
  items: OrderItem[];
  /** Joins the two names of an add-on or option printed without a price. */
  pricelessNameBar: string;
  totals: ReceiptTotalsRow[];
  totalItems: number;
  paymentValue: string;
}

/** Amounts are compared as they print: an unreadable one counts as 0. */
export function isAboveZero(amount: AmountValue): boolean {
  return Number(formatPrice(amount).replace(/,/g, "")) > 0;
}

/** An amount as a number; an unreadable one counts as 0, as it prints. */
function amountOf(amount: AmountValue): number {
  const value = readAmount(amount);
  return Number.isFinite(value) ? value : 0;
}

/**
 * A sale's sub total before its discounts, for the counter's and the tables' receipts alike:
 * the total with every discount printed under it put back and the service fee taken out, so the
 * rows add up (sub total − discounts + fees = total, the taxes contained), whichever sub total
 * the record itself carries (a group's is after its discount and without its tax).
 */
function subtotalBefore(total: AmountValue, discounts: AmountValue[], fees: AmountValue): number {
  return subtractAmount(sumAmounts([total, ...discounts].map(amountOf)), amountOf(fees));
}

const BARE_BAR = "|";
const SPACED_BAR = " | ";

function numberText(value: number | string | null | undefined): string {
  return value === null || value === undefined ? "" : String(value);
}

function floorTableOf(dineIn: OrderDineIn | undefined): { floor: string; table: string } {
  return { floor: numberText(dineIn?.floor?.number), table: numberText(dineIn?.table?.number) };
}

function hasFloorAndTable(dineIn: OrderDineIn | undefined): boolean {
  return Boolean(dineIn?.floor && dineIn?.table);
}

function orderTypeText(deliveryType: string | undefined): string {
  switch (deliveryType) {
    case "receiving":
      return "Pickup";
    case "dine-in":
      return "Dine in";
    case "delivery":
      return "Delivery";
    default:
      return "Cashier";
  }
}

interface CashAmounts {
  cashPaid?: AmountValue;
  networkPaid?: AmountValue;
  remainingCash?: AmountValue;
}

interface TotalsInput {
  subtotal: AmountValue;
  discount: AmountValue;
  /** Wallet and points rows, in the order the screen prints them. */
  deductions: ReceiptTotalsRow[];
  taxes: AmountValue;
  localTaxes: AmountValue;
  customTaxes: OrderCustomTax[];
  /** "whenAboveZero" on the orders page, "always" on the group receipts, absent on the counter's. */
  serviceFees?: { amount: AmountValue; print: "always" | "whenAboveZero" };
  total: AmountValue;
  cash?: CashAmounts;
}

function row(id: string, en: string, ar: string, amount: AmountValue, ruleBefore = false): ReceiptTotalsRow {
  return { id, en, ar, amount, ruleBefore };
}

function totalsRows(input: TotalsInput): ReceiptTotalsRow[] {
  const rows: ReceiptTotalsRow[] = [];
  const whenAboveZero = (entry: ReceiptTotalsRow) => {
    if (isAboveZero(entry.amount)) rows.push(entry);
  };
  whenAboveZero(row("subtotal", "Sub total", "المجموع الفرعي", input.subtotal, true));
  whenAboveZero(row("discount", "Discount", "الخصم", input.discount));
  input.deductions.forEach(whenAboveZero);
  const rate = numberText(input.localTaxes);
  whenAboveZero(row("taxes", `Taxes (${rate})`, `الضرائب (${rate})`, input.taxes));
  input.customTaxes.forEach((tax, index) => {
    rows.push(
      row(
        `customTax-${index}-${tax.id}`,
        `${tax.nameEN} (${tax.percentage}%)`,
        `${tax.nameAR} (${tax.percentage}%)`,
        tax.value,
        index === 0,
      ),
    );
  });
  if (input.serviceFees) {
    const fees = row("serviceFees", "Service Fees", "رسوم الخدمة", input.serviceFees.amount ?? 0);
    if (input.serviceFees.print === "always") rows.push(fees);
    else whenAboveZero(fees);
  }
  whenAboveZero(row("total", "Total", "المجموع", input.total, true));
  if (input.cash) {
    whenAboveZero(row("cashPaid", "Total Cash Paid", "إجمالي النقد المدفوع", input.cash.cashPaid, true));
    whenAboveZero(row("networkPaid", "Total Credit Paid", "إجمالي الشبكة المدفوعة", input.cash.networkPaid, true));
    whenAboveZero(row("remainingCash", "Total Remaining Cash", "إجمالي النقد المتبقي", input.cash.remainingCash, true));
  }
  return rows;
}

function pointsRow(amount: AmountValue): ReceiptTotalsRow {
  return row("pointsDiscount", "Points Discount", "خصم النقاط", amount);
}

function walletRow(amount: AmountValue, arabicLabel: string): ReceiptTotalsRow {
  return row("usedWalletBalance", "Used Wallet Balance", arabicLabel, amount);
}

function orderReceipt(order: Order, counter: boolean, fromHistory: boolean): ReceiptModel | null {
  const invoice = order.invoice;
  if (!invoice) return null;
  let floorTable: ReceiptModel["floorTable"] = null;
  if (!counter) {
    if (order.deliveryType === "dine-in") floorTable = floorTableOf(order.dineIn);
  } else if (fromHistory ? hasFloorAndTable(order.dineIn) : Boolean(order.dineIn)) {
    floorTable = floorTableOf(order.dineIn);
  }
  const deductions = counter
    ? [pointsRow(order.pointsDiscount), walletRow(order.usedWalletBalance, "رصيد المحفظة المستخدم")]
    : [walletRow(order.usedWalletBalance, "رصيد المحفظه المستخدم"), pointsRow(order.pointsDiscount)];
  return {
    logo: invoice.logo,
    restaurantData: invoice.restaurantData,
    branch: invoice.branch,
    taxNumber: invoice.taxNumber,
    customTaxes: order.customTaxes ?? [],
    englishTitle: "Simple tax invoice",
    orderId: invoice.orderId,
    idLabel: counter ? "Unique order ID# " : "Unique orders ID# ",
    id: invoice._id,
    deliverTime: invoice.deliverTime,
    orderType: counter ? "Cashier" : orderTypeText(order.deliveryType),
    floorTable,
    items: invoice.items ?? [],
    pricelessNameBar: counter && fromHistory ? SPACED_BAR : BARE_BAR,
    totals: totalsRows({
      subtotal: counter ? subtotalBefore(invoice.total, [invoice.discount, order.pointsDiscount, order.usedWalletBalance], 0) : invoice.subtotal,
      discount: invoice.discount,
      deductions,
      taxes: invoice.taxes,
      localTaxes: order.localTaxes,
      customTaxes: order.customTaxes ?? [],
      serviceFees: counter ? undefined : { amount: invoice.serviceFees, print: "whenAboveZero" },
      total: invoice.total,
      cash: counter ? order : undefined,
    }),
    totalItems: invoice.totalItems,
    paymentValue: (counter ? order.paymentType : order.paymentMethod) ?? "",
  };
}

function groupReceipt(invoice: GroupInvoice, floorTable: ReceiptModel["floorTable"], cash: CashAmounts | undefined, englishTitle: string): ReceiptModel {
  const customTaxes = invoice.customTaxes ?? [];
  return {
    logo: invoice.logo,
    restaurantData: invoice.restaurantData,
    branch: invoice.branch,
    taxNumber: invoice.taxNumber,
    customTaxes,
    englishTitle,
    orderId: invoice.orderId,
    idLabel: "Unique order ID# ",
    id: invoice._id,
    deliverTime: invoice.deliverTime,
    orderType: "Cashier",
    floorTable,
    items: invoice.items ?? [],
    pricelessNameBar: SPACED_BAR,
    totals: totalsRows({
      subtotal: subtotalBefore(invoice.total, [invoice.discount, invoice.pointsDiscount], invoice.serviceFees),
      discount: invoice.discount,
      deductions: [pointsRow(invoice.pointsDiscount)],
      taxes: invoice.taxes,
      localTaxes: invoice.localTaxes,
      customTaxes,
      serviceFees: { amount: invoice.serviceFees ?? 0, print: "always" },
      total: invoice.total,
      cash,
    }),
    totalItems: invoice.totalItems,
    paymentValue: invoice.paymentMethod ?? "",
  };
}

/** A table number of 0 means none yet. */
function tableNumberText(value: number | string | null | undefined): string {
  return !value || String(value) === "0" ? "" : String(value);
}

/** Null for an order that carries no invoice: there is nothing to print then. */
export function receiptModel(source: ReceiptSource): ReceiptModel | null {
  switch (source.variant) {
    case "orders":
      return orderReceipt(source.order, false, false);
    case "cashier":
      return orderReceipt(source.order, true, Boolean(source.fromHistory));
    case "cashierGroup": {
      const representative = source.firstAcceptedOrder ?? null;
      const floorTable = representative && hasFloorAndTable(representative.dineIn) ? floorTableOf(representative.dineIn) : null;
      // A rejected representative paid nothing, whatever its amounts say.
      const cash = representative && representative.status !== "rejected" ? representative : undefined;
      return groupReceipt(source.invoice, floorTable, cash, "Simple tax invoice");
    }
    case "tableGroup": {
      const floorTable = { floor: tableNumberText(source.tableData.floor), table: tableNumberText(source.tableData.table) };
      return groupReceipt(source.invoice, floorTable, source.invoice, "Simple tax");
    }
  }
}
