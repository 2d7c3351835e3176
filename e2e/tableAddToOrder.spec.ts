// A table's Add to Order: a lost answer is looked up in the table's orders before the lines can
// go again, and the coupon is the whole bill's, the same on screen, in the bodies, the stored
// group, the receipt, the history and the reports.
import type { Locator, Page, Route } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { floorId, RIYADH, tableId } from "../fake-service/src/seed/ids.ts";
import { OPEN_GROUP_IDS } from "../fake-service/src/seed/tableGroups.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

// Riyadh's floor 2 (the fifth floor record) with table 5 (the ninth table), whose bill owes 150.
const FLOOR_TWO = floorId(5);
const TABLE_FIVE = tableId(9);
const MAKE_ORDER = "/api/dashboard/cashier/make-order";
const PAY = `/api/dashboard/cashier/grouped-orders/${OPEN_GROUP_IDS.floorTwo}/pay`;

test.use({ timezoneId: "Asia/Riyadh" });

const TEXTS = {
  en: {
    total: /^Total Payment/,
    addToOrder: "Add to Order",
    add: /^Add/,
    kunafa: /Kunafa$/,
    coffee: /Arabic Coffee$/,
    placed: "Order Placed Successfully",
    noAnswer: "No answer came: the lines may have been added to the order.",
    question: "Were these lines added to the table's order?",
    sendAgain: "Send again",
    closeForNow: "Close for now",
    code: "Enter discount code",
    apply: "Apply",
    applied: "Coupon applied successfully",
    pay: "Pay",
    card: "Network",
    usedCoupon: "Used Coupon Discount",
    tax: "Tax 15%",
  },
  ar: {
    total: /^دفع الإجمالي/,
    addToOrder: "إضافة إلى الطلب",
    add: /^إضافة/,
    kunafa: /كنافة$/,
    coffee: /قهوة عربية$/,
    placed: "تم تأكيد الطلب بنجاح",
    noAnswer: "لم يصل أي رد: ربما أُضيفت الأصناف إلى الطلب.",
    question: "هل أُضيفت هذه الأصناف إلى طلب الطاولة؟",
    sendAgain: "أعد الإرسال",
    closeForNow: "إغلاق مؤقتًا",
    code: "أدخل كود الخصم",
    apply: "تطبيق",
    applied: "تم تطبيق الكوبون بنجاح",
    pay: "دفع",
    card: "شبكة",
    usedCoupon: "خصم الكوبون المستخدم",
    tax: "الضريبة 15٪",
  },
};
type Language = keyof typeof TEXTS;
type Texts = (typeof TEXTS)[Language];

async function signIn(page: Page, fake: FakeServer, language: Language) {
  await signInAs(page, fake, "owner");
  const riyadh = fake.service.state.branches.find((entry) => entry._id === RIYADH)!;
  await page.evaluate(
    ({ working, lng }) => {
      localStorage.setItem("i18nextLng", lng);
      localStorage.setItem("branch", JSON.stringify(working));
    },
    { working: { _id: riyadh._id, nameAR: riyadh.nameAR, nameEN: riyadh.nameEN, availability: 0 }, lng: language },
  );
}

const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
const cartLines = (page: Page) => page.getByRole("listitem").filter({ hasText: /^x \d+/ });
const groupOf = (fake: FakeServer) => fake.service.state.orderGroups.find((group) => group._id === OPEN_GROUP_IDS.floorTwo)!;

/** One product from the picker into the table's cart. */
async function pick(page: Page, say: Texts, name: RegExp) {
  await page.getByRole("button", { name }).first().click();
  await page.getByRole("dialog").getByRole("button", { name: say.add }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/** The service places the order, and its answer is lost on the way back. */
async function loseAfterPlacing(route: Route) {
  await route.fetch();
  await route.abort("connectionreset");
}

test.describe("a lost Add to Order", () => {
  for (const language of ["en", "ar"] as const) {
    test(`placed by the service, its lines are found on the table and leave the cart: they go on the bill once (${language})`, async ({ page, fake }) => {
      const say = TEXTS[language];
      await page.route(`**${MAKE_ORDER}**`, loseAfterPlacing, { times: 1 });
      await signIn(page, fake, language);
      await page.goto(`/tables/${FLOOR_TWO}/${TABLE_FIVE}`);
      const total = page.getByRole("button", { name: say.total });
      await expect(total).toHaveText(/150\.00/);
      await pick(page, say, say.kunafa);
      await expect(cartLines(page)).toHaveCount(1);

      await page.getByRole("button", { name: say.addToOrder, exact: true }).click();
      await expect(toast(page, say.placed)).toBeVisible();
      // One word at a time: the lost answer's word goes once the lines are found.
      await expect(toast(page, say.noAnswer)).toHaveCount(0);
      // 150 and one Kunafa of 22.00: on the bill once, and gone from the cart.
      await expect(total).toHaveText(/172\.00/);
      await expect(cartLines(page)).toHaveCount(0);
      await expect(page.getByRole("button", { name: say.addToOrder, exact: true })).toBeDisabled();
      expect(fake.service.control.requests(MAKE_ORDER)).toHaveLength(1);
      expect(groupOf(fake).orders).toHaveLength(2);
    });

    test(`with no answer at all, it is asked about, and nothing goes again until the cashier says so (${language})`, async ({ page, fake }) => {
      const say = TEXTS[language];
      await page.clock.install();
      // The service never gets the order, and no answer comes before the time-out.
      let held = 0;
      await page.route(`**${MAKE_ORDER}**`, () => void (held += 1), { times: 1 });
      await signIn(page, fake, language);
      await page.goto(`/tables/${FLOOR_TWO}/${TABLE_FIVE}`);
      const total = page.getByRole("button", { name: say.total });
      await expect(total).toHaveText(/150\.00/);
      await pick(page, say, say.kunafa);
      const addToOrder = page.getByRole("button", { name: say.addToOrder, exact: true });
      await addToOrder.click();
      await expect.poll(() => held).toBe(1);
      await expect(addToOrder).toBeDisabled();

      await page.clock.runFor(30_000);
      await expect(toast(page, say.noAnswer)).toBeVisible();
      const question = page.getByRole("alertdialog", { name: say.addToOrder });
      await expect(question.getByRole("alert")).toContainText(say.question);
      await question.getByRole("button", { name: say.closeForNow }).click();
      await expect(question).toHaveCount(0);
      await expect(cartLines(page)).toHaveCount(1);

      // Pressed again, the lines are looked up and asked about: nothing is sent.
      await addToOrder.click();
      await expect(question.getByRole("alert")).toContainText(say.question);
      expect(fake.service.control.requests(MAKE_ORDER)).toHaveLength(0);
      await page.keyboard.press("Escape");
      await expect(question).toHaveCount(0);
      await expect(addToOrder).toBeFocused();

      // Not placed, says the cashier: sent again, they go on the bill once.
      await addToOrder.click();
      await question.getByRole("button", { name: say.sendAgain }).click();
      await expect(question).toHaveCount(0);
      await expect(total).toHaveText(/172\.00/);
      await expect(cartLines(page)).toHaveCount(0);
      expect(fake.service.control.requests(MAKE_ORDER)).toHaveLength(1);
      expect(groupOf(fake).orders).toHaveLength(2);
    });
  }
});

/** Each print of a frame is kept (its text) on the top window instead of opening the dialog. */
async function capturePrints(page: Page) {
  await page.addInitScript(() => {
    const top = window.top as Window & { printedTexts?: string[] };
    if (window === top) top.printedTexts = [];
    else window.print = () => void top.printedTexts?.push(document.body.innerText);
  });
}
const printedTexts = (page: Page) => page.evaluate(() => (window as Window & { printedTexts?: string[] }).printedTexts ?? []);

/** An amount as drawn ("1,234.50", with any mark or sign), as a number. */
const amountIn = async (locator: Locator) => Number((await locator.innerText()).replace(/[^0-9.]/g, ""));

/** The financial statement's coupon discount of this month. */
async function couponFigure(page: Page) {
  await page.goto("/reports");
  const figure = page.locator('[data-field="couponDiscount"]');
  await expect(figure).toBeVisible();
  return amountIn(figure);
}

/** The bill owes 16.50 (one dish of 16.50); OFF15 takes 15 % of what it is given. */
function billOfSixteenFifty(fake: FakeServer) {
  const group = groupOf(fake);
  const [child] = group.orders;
  child.items = [{ ...child.items[0], quantity: 1, totalPriceWithTaxes: 16.5 }];
  child.total = 16.5;
  group.grandTotal = 16.5;
  const save10 = fake.service.state.coupons.find((coupon) => coupon.code === "SAVE10")!;
  const off15 = { ...structuredClone(save10), _id: "6650a1c0e4b0f1a2b3c4f015", code: "OFF15", amount: 15, usedCount: 0 };
  fake.service.state.coupons.push(off15);
  return off15;
}

test.describe("a coupon applied with lines not yet on the bill", () => {
  for (const language of ["en", "ar"] as const) {
    test(`is the whole bill's: shown, paid, printed, listed and reported as one discount (${language})`, async ({ page, fake }) => {
      const say = TEXTS[language];
      const off15 = billOfSixteenFifty(fake);
      await capturePrints(page);
      await signIn(page, fake, language);
      const coupons = await couponFigure(page);
      await page.goto(`/tables/${FLOOR_TWO}/${TABLE_FIVE}`);
      const total = page.getByRole("button", { name: say.total });
      await expect(total).toHaveText(/16\.50/);
      for (let count = 0; count < 4; count += 1) await pick(page, say, say.coffee);
      await expect(cartLines(page)).toHaveText([/^x 4/]);

      // On the bill of 16.50: 2.475 off, to the halala 2.48, leaves 14.02.
      await page.getByRole("textbox", { name: say.code }).fill("OFF15");
      await page.getByRole("button", { name: say.apply, exact: true }).click();
      await expect(page.getByText(say.applied)).toContainText("(2.48");
      await expect(total).toHaveText(/14\.02/);

      // The four coffees (40.00) go on the bill without the coupon; the coupon stays for the
      // bill of 56.50: 8.475 off, to the halala 8.48, leaves 48.02 holding 6.26 of VAT.
      await page.getByRole("button", { name: say.addToOrder, exact: true }).click();
      await expect(toast(page, say.placed)).toBeVisible();
      await expect(cartLines(page)).toHaveCount(0);
      await expect(total).toHaveText(/48\.02/);
      await expect(page.getByText(say.applied)).toContainText("(8.48");
      await expect(page.getByRole("textbox", { name: say.code })).toHaveValue("OFF15");
      await expect(page.getByText(say.tax, { exact: true }).locator("xpath=..")).toContainText("6.26");
      expect(fake.service.control.requests(MAKE_ORDER)[0].body).not.toHaveProperty("coupon");
      const added = groupOf(fake).orders[1];
      expect({ total: added.total, couponDiscount: added.couponDiscount }).toEqual({ total: 40, couponDiscount: 0 });
      expect(off15.usedCount).toBe(0);

      await total.click();
      const payment = page.getByRole("dialog", { name: say.pay, exact: true });
      await payment.getByRole("button", { name: say.card, exact: true }).click();
      await payment.getByRole("button", { name: say.pay, exact: true }).click();
      await expect(payment).toHaveCount(0);
      expect(fake.service.control.requests(PAY)[0].body).toEqual({ paymentData: { type: "card" }, coupon: "OFF15" });
      const group = groupOf(fake);
      expect({ couponDiscount: group.couponDiscount, grandTotal: group.grandTotal, networkPaid: group.networkPaid }).toEqual({
        couponDiscount: 8.48,
        grandTotal: 48.02,
        networkPaid: 48.02,
      });
      expect(off15.usedCount).toBe(1);

      // The receipt adds up: 56.50 of lines, 8.48 off, 48.02 with its 6.26 of VAT.
      await expect.poll(async () => (await printedTexts(page)).length).toBe(1);
      const [receipt] = await printedTexts(page);
      expect(receipt).toMatch(/Sub total[\s\S]*?56\.50/);
      expect(receipt).toMatch(/Discount[\s\S]*?8\.48/);
      expect(receipt).toMatch(/Taxes \(15\)[\s\S]*?6\.26/);
      expect(receipt).toMatch(/\nTotal[\s\S]*?48\.02/);

      await page.goto("/cashierhistory");
      const row = page.locator("tbody tr").filter({ hasText: OPEN_GROUP_IDS.floorTwo });
      await expect(row.locator("td").filter({ hasText: say.usedCoupon })).toContainText("8.48");
      await expect(row.locator("td").nth(7)).toContainText("48.02");

      expect(await couponFigure(page)).toBeCloseTo(coupons + 8.48, 2);
    });
  }
});
