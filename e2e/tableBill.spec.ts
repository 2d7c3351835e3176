/*
 * Takes one table's bill through its whole life in the browser, once in English and once in
 * Arabic, and checks that the payment reaches the other pages. The sales and statement figures are
 * read first, because the final checks compare the rise against them and not against fixed totals.
 * The fake service's state is then changed directly to make the table taken, and from there the
 * test works through the pages: order, coupon, payment, next party, history, figures. The order
 * matters, as a later first reading would already hold the payment.
 */
import type { Locator, Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { floorId, RIYADH, tableId } from "../fake-service/src/seed/ids.ts";
import { OPEN_GROUP_IDS } from "../fake-service/src/seed/tableGroups.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

// Riyadh's floor 2 (the fifth floor record) with table 5 (the ninth table), whose bill owes 150.
const FLOOR_TWO = floorId(5);
const TABLE_FIVE = tableId(9);

// The browser runs on Riyadh's clock, so what the pages work out from the local date does not
// depend on the zone of the machine running the tests.
test.use({ timezoneId: "Asia/Riyadh" });

/**
 * Both languages need the same keys, since the helpers look labels up through one type. Patterns
 * anchored at one end fit names that carry more than the label: the total button also holds its
 * amount, so only its start is fixed.
 */
const TEXTS = {
  en: {
    code: "Enter discount code",
    apply: "Apply",
    applied: /Coupon applied successfully/,
    total: /^Total Payment/,
    pay: "Pay",
    card: "Network",
    back: "Back",
    floorTwo: "Floor two",
    free: "Free",
    kunafa: /Kunafa$/,
    add: /^Add/,
    addToOrder: "Add to Order",
    placed: "Order Placed Successfully",
    paid: "Paid",
    unpaid: "Unpaid",
    cashierSales: "Cashier Sales",
    totalSales: "Total Sales",
  },
  ar: {
    code: "أدخل كود الخصم",
    apply: "تطبيق",
    applied: /تم تطبيق الكوبون بنجاح/,
    total: /^دفع الإجمالي/,
    pay: "دفع",
    card: "شبكة",
    back: "رجوع",
    floorTwo: "الدور الثاني",
    free: "فارغة",
    kunafa: /كنافة$/,
    add: /^إضافة/,
    addToOrder: "إضافة إلى الطلب",
    placed: "تم تأكيد الطلب بنجاح",
    paid: "مدفوع",
    unpaid: "غير مدفوع",
    cashierSales: "مبيعات الكاشير",
    totalSales: "إجمالي المبيعات",
  },
};
type Texts = (typeof TEXTS)["en"];

/**
 * Language and branch go into localStorage after the sign-in, so they count from the next page
 * load. Callers must navigate afterwards, which dashboardFigures does first.
 */
async function signIn(page: Page, fake: FakeServer, language: "en" | "ar") {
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

/** An amount as drawn ("1,234.50", with any mark or sign), as a number. */
const amountIn = async (locator: Locator) => Number((await locator.innerText()).replace(/[^0-9.]/g, ""));

/** The dashboard's cashier and total sales of this month; a card hidden for having none reads 0. */
async function dashboardFigures(page: Page, say: Texts) {
  await page.goto("/dashboard");
  // The wait has to come before any figure is read: count() does not retry, so on a page still
  // loading a missing card would read as 0.
  await expect(page.getByRole("heading", { name: say.totalSales, exact: true })).toBeVisible();
  const figure = async (title: string) => {
    const card = page.getByRole("heading", { name: title, exact: true });
    return (await card.count()) === 0 ? 0 : amountIn(card.locator("xpath=following-sibling::p"));
  };
  return { cashier: await figure(say.cashierSales), total: await figure(say.totalSales) };
}

/** The financial statement's amounts of this month. */
async function statement(page: Page) {
  await page.goto("/reports");
  const amount = (field: string) => page.locator(`[data-field="${field}"]`);
  // Waiting for the net profit first means the amounts below are read once the statement is drawn.
  await expect(amount("netProfit")).toBeVisible();
  return { cashier: await amountIn(amount("cashierTotal")), vat: await amountIn(amount("taxesAmount")), coupons: await amountIn(amount("couponDiscount")) };
}

/** One Kunafa from the picker, sent to the table's bill. */
async function addKunafa(page: Page, say: Texts) {
  await page.getByRole("button", { name: say.kunafa }).first().click();
  await page.getByRole("dialog").getByRole("button", { name: say.add }).click();
  await page.getByRole("button", { name: say.addToOrder }).click();
  // The test adds a Kunafa twice, so several notices may be up at once; last() keeps the locator
  // to a single element.
  await expect(page.getByRole("status").filter({ hasText: say.placed }).last()).toBeVisible();
}

for (const language of ["en", "ar"] as const) {
  test(`a paid table bill reads paid in the history, frees its table and reaches the figures (${language})`, async ({ page, fake }) => {
    const say = TEXTS[language];
    await signIn(page, fake, language);
    // Both readings come before the state is touched, so they serve as the base for the sums at
    // the end.
    const dashboard = await dashboardFigures(page, say);
    const before = await statement(page);

    // The table as its first order leaves it: taken, and the order pending until the bill is paid.
    fake.service.state.floors.find((floor) => floor._id === FLOOR_TWO)!.tables.find((table) => table._id === TABLE_FIVE)!.occupied = true;
    for (const order of fake.service.state.orderGroups.find((group) => group._id === OPEN_GROUP_IDS.floorTwo)!.orders) order.status = "pending";
    await page.goto("/tables");
    await page.getByRole("tab", { name: say.floorTwo }).click();
    const card = page.getByTestId("table-card");
    // The floor shows a single table, which is why this locator can be used below without an
    // index. It is looked up anew on each use, so it still works after coming back to this page.
    await expect(card).toHaveCount(1);
    await expect(card.getByRole("switch")).toHaveAttribute("aria-checked", "true");
    await card.click();
    await expect(page).toHaveURL(new RegExp(`/tables/${FLOOR_TWO}/${TABLE_FIVE}$`));
    const total = page.getByRole("button", { name: say.total });
    await expect(total).toHaveText(/150\.00/);

    // A Kunafa of 22.00 joins the bill, still pending: 172 less SAVE10's 17.20 is 154.80, VAT 20.19.
    await addKunafa(page, say);
    // 150 + 22 = 172 must be on the button before the coupon is applied, so that the 10% is taken
    // from the bill with the Kunafa on it.
    await expect(total).toHaveText(/172\.00/);
    await page.getByRole("textbox", { name: say.code }).fill("SAVE10");
    await page.getByRole("button", { name: say.apply, exact: true }).click();
    await expect(page.getByText(say.applied)).toBeVisible();
    await expect(total).toHaveText(/154\.80/);
    await total.click();
    const payment = page.getByRole("dialog", { name: say.pay, exact: true });
    await payment.getByRole("button", { name: say.card, exact: true }).click();
    await payment.getByRole("button", { name: say.pay, exact: true }).click();
    await expect(payment).toHaveCount(0);
    await expect(total).toBeDisabled();

    // The table is free on the tables page, and its own page takes the next party's order.
    await page.getByRole("button", { name: say.back }).click();
    await expect(page).toHaveURL(/\/tables$/);
    await page.getByRole("tab", { name: say.floorTwo }).click();
    await expect(card.getByRole("switch")).toHaveAttribute("aria-checked", "false");
    await expect(card).toContainText(say.free);
    // The browser's forward step works because Back went back in the history instead of adding an
    // entry.
    await page.goForward();
    await addKunafa(page, say);
    // The new bill holds just the one Kunafa: neither the paid 172 nor the coupon (which would
    // make it 19.80) carries over.
    await expect(total).toHaveText(/22\.00/);

    await page.goto("/cashierhistory");
    const row = page.locator("tbody tr").filter({ hasText: OPEN_GROUP_IDS.floorTwo });
    // A string here must match the whole cell. That matters in Arabic, where the word for unpaid
    // contains the word for paid.
    await expect(row.locator("td").nth(6)).toHaveText(say.paid);
    await expect(row.locator("td").nth(7)).toContainText("154.80");
    await expect(row.locator("td").nth(7)).not.toContainText(say.unpaid);

    const risen = await dashboardFigures(page, say);
    // The next party's unpaid 22.00 must stay out of the sales, so the rise is 154.80 and not
    // 176.80. The 2 allows a difference below 0.005 for floating-point sums.
    expect(risen.cashier).toBeCloseTo(dashboard.cashier + 154.8, 2);
    expect(risen.total).toBeCloseTo(dashboard.total + 154.8, 2);
    const after = await statement(page);
    expect(after.cashier).toBeCloseTo(before.cashier + 154.8, 2);
    // VAT is contained in the price: 154.80 × 15 / 115 = 20.19.
    expect(after.vat).toBeCloseTo(before.vat + 20.19, 2);
    expect(after.coupons).toBeCloseTo(before.coupons + 17.2, 2);
  });
}
