/*
 * Takes discounted sales from cart to receipt in English and Arabic, reading each amount at
 * several points along the way. A test first sets up the service's state (a coupon, a price or a
 * fee), then opens the page, applies the code and pays. Afterwards it reads the recorded request,
 * the stored order or the captured print, as the case needs. Print capture has to be installed
 * before the page is opened, and state changed before the app loads it.
 */
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { floorId, productId, RIYADH, tableId } from "../fake-service/src/seed/ids.ts";
import type { MakeOrderRequest } from "../src/types/cashierOrder.ts";
import type { Coupon } from "../src/types/coupon.ts";
import { line, openCashier } from "./counter";
import { expect, test } from "./fixtures";
import { openAs, signInAs } from "./session";

// A counter sale with a coupon, to the halala: what the cart and the payment dialog show, what the
// order's body carries and what the printed receipt reads agree with what the service charged.

const MAKE_ORDER = "/api/dashboard/cashier/make-order";
const HUMMUS = productId(4);

/**
 * The total is a pattern anchored at its start because that button's name goes on to carry the
 * amount. The split button holds both payment words, so it is found by one and narrowed by the
 * other.
 */
const TEXTS = {
  en: {
    code: "Enter discount code",
    apply: "Apply",
    applied: "Coupon applied successfully",
    total: /^Total Payment/,
    tax: "Tax 15%",
    dialog: "Pay",
    cash: "Cash",
    card: "Network",
    split: { name: /Cash/, also: "Network" },
    cashPaid: "Cash Paid",
    remainder: "Remainder",
    networkPaid: "Network Paid",
    notEnough: "Cash paid must be more than or equal to total price",
    summary: "Order Details",
    couponDiscount: "Used Coupon Discount",
    summaryTotal: "Total",
    print: "Print",
    printed: "Printed successfully!",
  },
  ar: {
    code: "أدخل كود الخصم",
    apply: "تطبيق",
    applied: "تم تطبيق الكوبون بنجاح",
    total: /^دفع الإجمالي/,
    tax: "الضريبة 15٪",
    dialog: "دفع",
    cash: "نقدًا",
    card: "شبكة",
    split: { name: /نقدًا/, also: "شبكة" },
    cashPaid: "المبلغ المدفوع نقدًا",
    remainder: "الباقي",
    networkPaid: "المبلغ المدفوع شبكة",
    notEnough: "المبلغ النقدي يجب أن يكون أكبر من أو يساوي السعر الكلي",
    summary: "تفاصيل الطلب",
    couponDiscount: "خصم كوبون",
    summaryTotal: "المجموع",
    print: "طباعة",
    printed: "تم الطباعة بنجاح",
  },
};
/**
 * TEXTS is not declared const, so its strings widen to string and the Arabic entry fits the type
 * taken from the English one.
 */
type Texts = (typeof TEXTS)["en"];

/** Turns the seed's paused 15 % coupon on through the coupons routes, as an owner would; gives its code. */
async function fifteenPercentCoupon(page: Page, fake: FakeServer): Promise<string> {
  const token = await signInAs(page, fake, "owner");
  const headers = { Authorization: token };
  const list = (await (await page.request.get(`${fake.url}/api/dashboard/coupons`, { headers })).json()) as { coupons: Coupon[] };
  // Number lets the amount be stored as text or as a number. An expired or used-up coupon is
  // passed over, since switching it on would not make it usable. If none fits, reading its _id in
  // the next request throws and the test ends there.
  const coupon = list.coupons.find((entry) => entry.type === "percentage" && Number(entry.amount) === 15 && !entry.expired && !entry.limitExceeded)!;
  const answer = await page.request.put(`${fake.url}/api/dashboard/coupons/${encodeURIComponent(coupon._id)}`, { headers, data: { active: true } });
  // Stops here when the switch is refused, instead of later with a missing coupon message that
  // hides the cause.
  expect(((await answer.json()) as { success: boolean }).success).toBe(true);
  return coupon.code;
}

/** Hummus at `price` in the service's menu, and a stored cart of `quantity` of it. */
async function openHummusCart(page: Page, fake: FakeServer, language: "en" | "ar", price: number, quantity: number) {
  // The price goes into both the service's product and the stored cart line, so the screen and the
  // service start from the same figure. This changes the state's own record, and has to come
  // before the cashier opens and loads the menu.
  Object.assign(fake.service.state.products.find((entry) => entry._id === HUMMUS)!, { price, branchesQuantity: [] });
  await openCashier(page, fake, { language, cart: [line(fake, HUMMUS, price, { quantity })] });
}

/** Each print of a frame is kept (its text) on the top window instead of opening the dialog. */
async function capturePrints(page: Page) {
  // An init script runs in every frame on each load, before the page's own scripts, so it must be
  // added before the first navigation. The top window starts an empty list, and a reload empties
  // it again; child frames get a print that appends to that list. Runs of white space become one
  // space, which lets receiptRow match labels and amounts that were on separate lines.
  await page.addInitScript(() => {
    const top = window.top as Window & { printedTexts?: string[] };
    if (window === top) top.printedTexts = [];
    else window.print = () => void top.printedTexts?.push(document.body.innerText.replace(/\s+/g, " "));
  });
}
const printedTexts = (page: Page) => page.evaluate(() => (window as Window & { printedTexts?: string[] }).printedTexts ?? []);

async function applyCoupon(page: Page, say: Texts, code: string) {
  await page.getByRole("textbox", { name: say.code }).fill(code);
  await page.getByRole("button", { name: say.apply, exact: true }).click();
  await expect(page.getByText(say.applied)).toBeVisible();
}

/** The summary's print, and the receipt's text. */
async function printReceipt(page: Page, say: Texts): Promise<string> {
  const summary = page.getByRole("dialog", { name: say.summary });
  await summary.getByRole("button", { name: say.print }).click();
  // The message is waited for because the list of prints is read once, without retrying. Exactly
  // one print is then expected since the page loaded, so a receipt printed twice fails here.
  await expect(page.getByRole("status").filter({ hasText: say.printed })).toBeVisible();
  const prints = await printedTexts(page);
  expect(prints).toHaveLength(1);
  return prints[0];
}

/** A totals row of the receipt: the English label, the Arabic one, then the amount. */
const receiptRow = (english: string, arabic: string, amount: string) =>
  new RegExp(`${english.replace(/[()]/g, "\\$&")} ${arabic.replace(/[()]/g, "\\$&")} \\S* ?${amount.replace(".", "\\.")}`);

/**
 * Gives the bodies the service recorded for this route; the cast checks nothing at run time.
 */
const sentOrders = (fake: FakeServer) => fake.service.control.requests(MAKE_ORDER).map((entry) => entry.body as MakeOrderRequest);

// The language is part of each title, as Playwright refuses two tests with the same title in one
// file.
for (const language of ["en", "ar"] as const) {
  const say = TEXTS[language];

  test(`15 % off 56.50 is 48.02 on screen, in cash, in the order and on its receipt (${language})`, async ({ page, fake }) => {
    await capturePrints(page);
    const code = await fifteenPercentCoupon(page, fake);
    await openHummusCart(page, fake, language, 28.25, 2);
    await applyCoupon(page, say, code);
    // 8.475 off rounds up to 8.48, as the service rounds it.
    await expect(page.getByText(say.applied)).toContainText("(8.48");
    // 2 × 28.25 = 56.50, less the rounded 8.48, is 48.02. Taking off the unrounded 8.475 would
    // leave 48.025, which rounds up to 48.03, so the discount must be rounded before it is
    // subtracted.
    await expect(page.getByRole("button", { name: say.total })).toHaveText(/48\.02/);
    // The tax is contained in the total, not added to it: 48.02 × 15 / 115 = 6.26. The step to the
    // parent takes in the amount beside the label.
    await expect(page.getByText(say.tax).locator("..")).toContainText("6.26");

    await page.getByRole("button", { name: say.total }).click();
    const payment = page.getByRole("dialog", { name: say.dialog, exact: true });
    await payment.getByRole("button", { name: say.cash, exact: true }).click();
    // Cash equal to the total is the lowest amount accepted: the remainder is 0.00 and the message
    // about too little cash must stay away.
    await payment.getByLabel(say.cashPaid).fill("48.02");
    await expect(payment.getByLabel(say.remainder)).toHaveValue("0.00");
    await expect(payment.getByText(say.notEnough)).toHaveCount(0);
    await payment.getByRole("button", { name: say.dialog, exact: true }).click();

    const summary = page.getByRole("dialog", { name: say.summary });
    await expect(summary.getByText(say.couponDiscount).locator("..")).toContainText("8.48");
    await expect(summary.getByText(say.summaryTotal, { exact: true }).locator("..")).toContainText("48.02");
    // A count of one also catches a sale sent twice by a single press.
    expect(sentOrders(fake)).toHaveLength(1);
    expect(sentOrders(fake)[0]).toMatchObject({ coupon: code, paymentData: { type: "cash", cashPaid: 48.02 } });
    expect(fake.service.state.orders[0]).toMatchObject({ total: 48.02, couponDiscount: 8.48, remainingCash: 0 });

    const receipt = await printReceipt(page, say);
    // A row matches as English label, Arabic label, at most one unspaced word such as a currency
    // sign, then the amount with its dot taken literally.
    expect(receipt).toMatch(receiptRow("Sub total", "المجموع الفرعي", "56.50"));
    expect(receipt).toMatch(receiptRow("Discount", "الخصم", "8.48"));
    expect(receipt).toMatch(receiptRow("Taxes (15)", "الضرائب (15)", "6.26"));
    // The Arabic word has to follow "Total" directly, so "Total Cash Paid" cannot satisfy this
    // row, nor can "Sub total" with its small t.
    expect(receipt).toMatch(receiptRow("Total", "المجموع", "48.02"));
    expect(receipt).toMatch(receiptRow("Total Cash Paid", "إجمالي النقد المدفوع", "48.02"));
  });

  test(`the same sale split, 20.00 in cash: the card share shown, sent and printed is 28.02 (${language})`, async ({ page, fake }) => {
    await capturePrints(page);
    const code = await fifteenPercentCoupon(page, fake);
    await openHummusCart(page, fake, language, 28.25, 2);
    await applyCoupon(page, say, code);
    await page.getByRole("button", { name: say.total }).click();
    const payment = page.getByRole("dialog", { name: say.dialog, exact: true });
    // The plain cash button matches the name pattern too; the filter on the card word leaves the
    // split one.
    await payment.getByRole("button", { name: say.split.name }).filter({ hasText: say.split.also }).click();
    await payment.getByLabel(say.cashPaid).fill("20");
    // The card share is worked out from the cash typed: 48.02 - 20.00 = 28.02.
    await expect(payment.getByLabel(say.networkPaid)).toHaveValue("28.02");
    await payment.getByRole("button", { name: say.dialog, exact: true }).click();

    // The request and the stored order are read once, so the summary has to show first as the sign
    // that the sale went through.
    await expect(page.getByRole("dialog", { name: say.summary })).toBeVisible();
    expect(sentOrders(fake)[0].paymentData).toEqual({ type: "cash-card", cashPaid: 20, networkPaid: 28.02 });
    expect(fake.service.state.orders[0]).toMatchObject({ total: 48.02, cashPaid: 20, networkPaid: 28.02 });

    const receipt = await printReceipt(page, say);
    expect(receipt).toMatch(receiptRow("Total", "المجموع", "48.02"));
    expect(receipt).toMatch(receiptRow("Total Cash Paid", "إجمالي النقد المدفوع", "20.00"));
    expect(receipt).toMatch(receiptRow("Total Credit Paid", "إجمالي الشبكة المدفوعة", "28.02"));
  });

  test(`SAVE10 on 52.75 takes 5.28 off for 47.47, on screen and on the receipt (${language})`, async ({ page, fake }) => {
    await capturePrints(page);
    await openHummusCart(page, fake, language, 52.75, 1);
    await applyCoupon(page, say, "SAVE10");
    // Another half-halala case: 10 % of 52.75 is 5.275, rounded to 5.28, and 52.75 - 5.28 = 47.47.
    // The 50 in cash then leaves 2.53.
    await expect(page.getByText(say.applied)).toContainText("(5.28");
    await expect(page.getByRole("button", { name: say.total })).toHaveText(/47\.47/);

    await page.getByRole("button", { name: say.total }).click();
    const payment = page.getByRole("dialog", { name: say.dialog, exact: true });
    await payment.getByRole("button", { name: say.cash, exact: true }).click();
    await payment.getByLabel(say.cashPaid).fill("50");
    await expect(payment.getByLabel(say.remainder)).toHaveValue("2.53");
    await payment.getByRole("button", { name: say.dialog, exact: true }).click();

    await expect(page.getByRole("dialog", { name: say.summary }).getByText(say.couponDiscount).locator("..")).toContainText("5.28");
    expect(sentOrders(fake)[0]).toMatchObject({ coupon: "SAVE10", paymentData: { type: "cash", cashPaid: 50 } });
    expect(fake.service.state.orders[0]).toMatchObject({ total: 47.47, couponDiscount: 5.28, remainingCash: 2.53 });

    const receipt = await printReceipt(page, say);
    expect(receipt).toMatch(receiptRow("Sub total", "المجموع الفرعي", "52.75"));
    expect(receipt).toMatch(receiptRow("Discount", "الخصم", "5.28"));
    expect(receipt).toMatch(receiptRow("Total", "المجموع", "47.47"));
    expect(receipt).toMatch(receiptRow("Total Remaining Cash", "إجمالي النقد المتبقي", "2.53"));
  });

  test(`a table's bill prints its sub total before the coupon and its fee apart, so its rows add up to its total (${language})`, async ({ page, fake }) => {
    await capturePrints(page);
    // Floor 2's table 5, whose open group's orders come to 150.00, in a branch charging 7.50 for dine-in.
    fake.service.state.serviceFees = [{ branchId: RIYADH, fees: 7.5 }];
    await openAs(page, fake, language, 1280, `/tables/${floorId(5)}/${tableId(9)}`);
    await expect(page.getByRole("button", { name: say.total })).toHaveText(/157\.50/);
    await applyCoupon(page, say, "SAVE10");
    // The coupon takes its 10 % of the orders, not of the fee.
    await expect(page.getByText(say.applied)).toContainText("(15.00");
    // 150.00 + 7.50 - 15.00 = 142.50. A discount on the fee as well would have been 15.75 and left
    // 141.75.
    await expect(page.getByRole("button", { name: say.total })).toHaveText(/142\.50/);
    await page.getByRole("button", { name: say.total }).click();
    const payment = page.getByRole("dialog", { name: say.dialog, exact: true });
    await payment.getByRole("button", { name: say.card, exact: true }).click();
    await payment.getByRole("button", { name: say.dialog, exact: true }).click();
    // Nothing is pressed to print here: paying the bill prints by itself, so the message is
    // awaited before the captured text is read.
    await expect(page.getByRole("status").filter({ hasText: say.printed })).toBeVisible();

    const [receipt] = await printedTexts(page);
    expect(receipt).toMatch(receiptRow("Sub total", "المجموع الفرعي", "150.00"));
    expect(receipt).toMatch(receiptRow("Discount", "الخصم", "15.00"));
    expect(receipt).toMatch(receiptRow("Service Fees", "رسوم الخدمة", "7.50"));
    expect(receipt).toMatch(receiptRow("Total", "المجموع", "142.50"));
    expect(receipt).toMatch(receiptRow("Total Credit Paid", "إجمالي الشبكة المدفوعة", "142.50"));
  });
}
