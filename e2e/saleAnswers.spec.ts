// A sale or a bill whose answer is lost or never comes: looked up before it can go again, shown
// placed when the service placed it, asked about when that cannot be told; the dialog never stays
// locked; a late answer touches only its own sale.
import type { Page, Route } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { floorId, productId, RIYADH, tableId } from "../fake-service/src/seed/ids.ts";
import { OPEN_GROUP_IDS } from "../fake-service/src/seed/tableGroups.ts";
import type { CartLine } from "../src/types/cart.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

const MAKE_ORDER = "/api/dashboard/cashier/make-order";
/**
 * Requests to this route are counted as look-ups of a sale whose answer went missing.
 */
const HISTORY = "/api/dashboard/cashier/orders";
/**
 * Serves both to intercept the payment in the browser and to pick out the requests the service
 * recorded.
 */
const payPath = (group: string) => `/api/dashboard/cashier/grouped-orders/${group}/pay`;

const TEXTS = {
  en: {
    total: /^Total Payment/,
    pay: "Pay",
    cash: "Cash",
    card: "Network",
    cashPaid: "Cash Paid",
    summary: "Order Details",
    noAnswer: "No answer came: the order may have been placed.",
    orderQuestion: "Was this order placed?",
    billNoAnswer: "No answer came: the bill may have been paid.",
    billQuestion: "Was this bill paid?",
    sendAgain: "Send again",
    found: "Is this your order?",
    isMine: "Yes, this is my order",
    empty: "The Cart is Empty",
  },
  ar: {
    total: /^دفع الإجمالي/,
    pay: "دفع",
    cash: "نقدًا",
    card: "شبكة",
    cashPaid: "المبلغ المدفوع نقدًا",
    summary: "تفاصيل الطلب",
    noAnswer: "لم يصل أي رد: ربما تم تسجيل الطلب.",
    orderQuestion: "هل تم تسجيل هذا الطلب؟",
    billNoAnswer: "لم يصل أي رد: ربما تم دفع الفاتورة.",
    billQuestion: "هل تم دفع هذه الفاتورة؟",
    sendAgain: "أعد الإرسال",
    found: "هل هذا طلبك؟",
    isMine: "نعم، هذا طلبي",
    empty: "السلة فارغة",
  },
};
type Language = keyof typeof TEXTS;

const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/** Stores the language, the working branch and the cart as a last visit left them, and opens `path`. */
async function open(page: Page, fake: FakeServer, path: string, language: Language, cart?: CartLine[]) {
  // Signing in comes first because localStorage can be written just on the app's origin; the goto
  // at the end then loads the app afresh with these values in place.
  await signInAs(page, fake, "owner");
  const riyadh = fake.service.state.branches.find((entry) => entry._id === RIYADH)!;
  // The function runs in the browser and cannot see this scope, so its values are passed as an
  // argument. Without a cart that key is left as it is.
  await page.evaluate(
    ({ lng, working, lines }) => {
      localStorage.setItem("i18nextLng", lng);
      localStorage.setItem("branch", JSON.stringify(working));
      if (lines) localStorage.setItem("cart", JSON.stringify(lines));
    },
    { lng: language, working: { _id: riyadh._id, nameAR: riyadh.nameAR, nameEN: riyadh.nameEN, availability: 0 }, lines: cart ?? null },
  );
  await page.goto(path);
}

/** Chicken Kabsa, regular, as the product dialog makes the line: 38. */
function kabsa(fake: FakeServer): CartLine {
  // The line's options hold choice positions, so [[0]] means the first choice of the first option,
  // the one whose names are copied here. The price is written out, not read from the product, so a
  // change to the seed's price has to be made here too.
  const product = fake.service.state.products.find((entry) => entry._id === productId(1))!;
  const regular = product.options[0].choices[0];
  return {
    _id: product._id,
    quantity: 1,
    price: 38,
    nameAR: product.nameAR,
    nameEN: product.nameEN,
    options: [[0]],
    addons: [],
    optionsNames: [{ nameAR: regular.nameAR, nameEN: regular.nameEN }],
    addonsNames: [],
    image: product.image,
    maxQuantity: "infinite",
  };
}

/** The counter orders the service placed since `before` was taken. */
const newOrders = (fake: FakeServer, before: Set<string>) => fake.service.state.orders.filter((order) => !before.has(order._id));
/**
 * A copy of the ids, to be taken before the sale; newOrders then reports what was added after it.
 */
const orderIds = (fake: FakeServer) => new Set(fake.service.state.orders.map((order) => order._id));

/** The service does what was asked, then the connection is reset before its answer comes back. */
const loseAnswer = async (route: Route) => {
  // The fetch carries the request to the service and waits for its answer, so the order or payment
  // is already done when the abort gives the page a network error. Aborting alone would test a
  // request that was never received.
  await route.fetch();
  await route.abort("connectionreset");
};

/**
 * Returns once Pay is pressed, without waiting for an outcome, so callers can watch the pending
 * state. The locator is resolved anew at each use and still works after the dialog is closed and
 * reopened. The 50 in cash covers one kabsa at 38 but not a much larger cart.
 */
async function payAtCounter(page: Page, say: (typeof TEXTS)[Language], type: "cash" | "card") {
  await page.getByRole("button", { name: say.total }).click();
  const dialog = page.getByRole("dialog", { name: say.pay, exact: true });
  await dialog.getByRole("button", { name: say[type], exact: true }).click();
  if (type === "cash") await dialog.getByLabel(say.cashPaid).fill("50");
  await dialog.getByRole("button", { name: say.pay, exact: true }).click();
  return dialog;
}

test.describe("the counter's sale", () => {
  for (const [language, type] of [
    ["en", "cash"],
    ["ar", "card"],
  ] as const) {
    test(`a ${type} sale whose answer was lost after the service placed it is found, confirmed by the cashier and shown placed, once (${language})`, async ({ page, fake }) => {
      const say = TEXTS[language];
      const before = orderIds(fake);
      // One interception is enough: a second send would reach the service normally and show up as
      // a second order or request.
      await page.route(`**${MAKE_ORDER}**`, loseAnswer, { times: 1 });
      await open(page, fake, "/cashier", language, [kabsa(fake)]);
      const dialog = await payAtCounter(page, say, type);
      await expect(toast(page, say.noAnswer)).toBeVisible();
      // Found by its content alone: another till may have sold the same, so the cashier says.
      await expect(dialog.getByRole("alert")).toContainText(say.found);
      await dialog.getByRole("button", { name: say.isMine }).click();
      const summary = page.getByRole("dialog", { name: say.summary });
      await expect(summary).toBeVisible();
      const placed = newOrders(fake, before);
      expect(placed).toHaveLength(1);
      expect(placed[0].paymentType).toBe(type);
      await expect(summary.getByText(placed[0]._id)).toBeVisible();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByText(say.empty)).toBeVisible();
      // One word at a time: the word of no answer has gone.
      await expect(toast(page, say.noAnswer)).toHaveCount(0);
      // One order request and one look-up: the sale was recognised from the history and not sent
      // again.
      expect(fake.service.control.requests(MAKE_ORDER)).toHaveLength(1);
      expect(fake.service.control.requests(HISTORY)).toHaveLength(1);
    });
  }

  for (const language of ["en", "ar"] as const) {
    test(`an answer that never comes unlocks the dialog at the time-out and asks before the sale goes again (${language})`, async ({ page, fake }) => {
      const say = TEXTS[language];
      const before = orderIds(fake);
      // Installed before the app loads, so that the app's timers are set on this clock and can be
      // run forward without a real wait.
      await page.clock.install();
      // The service never gets the order, and no answer comes.
      let held = 0;
      // The handler neither answers, continues nor aborts, so the request stays pending. It
      // applies once, which lets the later resend through.
      await page.route(`**${MAKE_ORDER}**`, () => void (held += 1), { times: 1 });
      await open(page, fake, "/cashier", language, [kabsa(fake)]);
      const dialog = await payAtCounter(page, say, "cash");
      // Makes sure the request is in flight before Escape is tried, since a dialog with nothing
      // pending may close.
      await expect.poll(() => held).toBe(1);
      await page.keyboard.press("Escape");
      await expect(dialog).toBeVisible();

      // Fires the timers due within thirty seconds of page time; a longer time-out in the app
      // would need a larger figure here.
      await page.clock.runFor(30_000);
      await expect(toast(page, say.noAnswer)).toBeVisible();
      await expect(dialog.getByRole("alert")).toContainText(say.orderQuestion);
      // With Pay gone, the sale can go again just through the question's own button.
      await expect(dialog.getByRole("button", { name: say.pay, exact: true })).toHaveCount(0);
      await page.keyboard.press("Escape");
      await expect(dialog).toHaveCount(0);
      expect(newOrders(fake, before)).toHaveLength(0);

      // Opened again, the sale is looked up first; sent again, it is placed once.
      await page.getByRole("button", { name: say.total }).click();
      await expect(dialog.getByRole("alert")).toContainText(say.orderQuestion);
      await dialog.getByRole("button", { name: say.sendAgain }).click();
      await expect(page.getByRole("dialog", { name: say.summary })).toBeVisible();
      expect(newOrders(fake, before)).toHaveLength(1);
      // One look-up after the time-out and one on reopening; sending again adds none.
      expect(fake.service.control.requests(HISTORY)).toHaveLength(2);
    });
  }

  test("the applied coupon stays with the cart across a reload: the amount and the order keep it", async ({ page, fake }) => {
    // The note sets the second line apart from the first. Three portions at 38 make 114, and 10 %
    // off leaves 102.60.
    await open(page, fake, "/cashier", "en", [kabsa(fake), { ...kabsa(fake), quantity: 2, notes: "extra rice" }]);
    await page.getByRole("textbox", { name: "Enter discount code" }).fill("SAVE10");
    await page.getByRole("button", { name: "Apply", exact: true }).click();
    const total = page.getByRole("button", { name: TEXTS.en.total });
    await expect(total).toHaveText(/Total Payment 102\.60/);
    await page.reload();
    await expect(page.getByRole("textbox", { name: "Enter discount code" })).toHaveValue("SAVE10");
    await expect(total).toHaveText(/Total Payment 102\.60/);
    // Card, because the 50 payAtCounter types for cash would fall short of 102.60.
    await payAtCounter(page, TEXTS.en, "card");
    await expect(page.getByRole("dialog", { name: "Order Details" })).toBeVisible();
    expect(fake.service.control.requests(MAKE_ORDER)[0].body).toMatchObject({ coupon: "SAVE10" });
  });
});

/** Each print of a frame is kept (its text) on the top window instead of opening the dialog. */
async function capturePrints(page: Page) {
  // Has to be added before the page opens, as it takes effect on later loads. The text keeps its
  // line breaks here, so a phrase looked for in it must stand on one line.
  await page.addInitScript(() => {
    const top = window.top as Window & { printedTexts?: string[] };
    if (window === top) top.printedTexts = [];
    else window.print = () => void top.printedTexts?.push(document.body.innerText);
  });
}
const printedTexts = (page: Page) => page.evaluate(() => (window as Window & { printedTexts?: string[] }).printedTexts ?? []);

// Riyadh's floor 2 (the fifth floor record) with table 5 (the ninth table), whose group owes 150.
const FLOOR_TWO = floorId(5);
const TABLE_FIVE = tableId(9);
/**
 * Looks the group up at each call, so a poll sees the state as it is at that moment.
 */
const groupOf = (fake: FakeServer, id: string) => fake.service.state.orderGroups.find((group) => group._id === id)!;

/**
 * Paying by card needs no amount typed, so this suits a bill of any size. Like payAtCounter, it
 * returns before the answer.
 */
async function payBill(page: Page, say: (typeof TEXTS)[Language]) {
  await page.getByRole("button", { name: say.total }).click();
  const dialog = page.getByRole("dialog", { name: say.pay, exact: true });
  await dialog.getByRole("button", { name: say.card, exact: true }).click();
  await dialog.getByRole("button", { name: say.pay, exact: true }).click();
  return dialog;
}

test.describe("the table's bill", () => {
  test("a bill whose answer was lost after the service took it shows paid: the dialog closes and the receipt prints", async ({ page, fake }) => {
    const say = TEXTS.en;
    await capturePrints(page);
    await page.route(`**${payPath(OPEN_GROUP_IDS.floorTwo)}**`, loseAnswer, { times: 1 });
    await open(page, fake, `/tables/${FLOOR_TWO}/${TABLE_FIVE}`, "en");
    await expect(page.getByRole("button", { name: say.total })).toHaveText(/150\.00/);
    const dialog = await payBill(page, say);
    await expect(toast(page, say.billNoAnswer)).toBeVisible();
    // Nothing is pressed after the lost answer: the dialog closes by itself, where the counter's
    // sale asks the cashier to confirm.
    await expect(dialog).toHaveCount(0);
    await expect(toast(page, "Printed successfully!")).toBeVisible();
    const prints = await printedTexts(page);
    expect(prints).toHaveLength(1);
    expect(prints[0]).toContain("Floor 2 - Table 5");
    expect(fake.service.control.requests(payPath(OPEN_GROUP_IDS.floorTwo))).toHaveLength(1);
    expect(groupOf(fake, OPEN_GROUP_IDS.floorTwo).open).toBe(false);
  });

  test("a bill whose answer never comes unlocks at the time-out and asks, in Arabic", async ({ page, fake }) => {
    const say = TEXTS.ar;
    await page.clock.install();
    // An empty handler leaves the payment unanswered and keeps it from the service, which is why
    // the group is still open at the end.
    await page.route(`**${payPath(OPEN_GROUP_IDS.floorTwo)}**`, () => {}, { times: 1 });
    await open(page, fake, `/tables/${FLOOR_TWO}/${TABLE_FIVE}`, "ar");
    await expect(page.getByRole("button", { name: say.total })).toHaveText(/150\.00/);
    const dialog = await payBill(page, say);
    // Seen while the payment is pending, before the clock is moved on.
    await expect(dialog.getByRole("button", { name: say.pay, exact: true })).toBeDisabled();
    await page.clock.runFor(30_000);
    await expect(toast(page, say.billNoAnswer)).toBeVisible();
    await expect(dialog.getByRole("alert")).toContainText(say.billQuestion);
    // The close mark works again; the question's own close too, once opened again.
    await dialog.getByRole("button", { name: "إغلاق", exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await page.getByRole("button", { name: say.total }).click();
    await expect(dialog.getByRole("alert")).toContainText(say.billQuestion);
    // This name begins with the close mark's word, so that button had to be matched exactly: a
    // partial match would have found both.
    await dialog.getByRole("button", { name: "إغلاق مؤقتًا" }).click();
    await expect(dialog).toHaveCount(0);
    expect(groupOf(fake, OPEN_GROUP_IDS.floorTwo).open).toBe(true);
  });

  test("a payment answer held back until the cashier is at another table leaves that table's cart as it was", async ({ page, fake }) => {
    const say = TEXTS.en;
    let release = () => {};
    // The promise's function runs at once, so release is already the real resolver when the route
    // is set up; the empty one before it just gives the variable a value.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      `**${payPath(OPEN_GROUP_IDS.floorTwo)}**`,
      async (route) => {
        // The service takes the payment first and its answer is kept until release, so the bill is
        // paid while the page still waits.
        const response = await route.fetch();
        await held;
        await route.fulfill({ response });
      },
      { times: 1 },
    );
    // From here on the tables are reached by clicks and the back button, not by goto, as a full
    // page load would drop the pending request.
    await open(page, fake, "/tables", "en");
    await page.getByRole("tab", { name: "Floor two" }).click();
    await page.getByTestId("table-card").filter({ has: page.getByRole("img", { name: "This table has an order with the 'Pay Later' payment type" }) }).click();
    await expect(page.getByRole("heading", { name: "Floor 2 - Table 5" })).toBeVisible();
    await payBill(page, say);
    // Confirms the service has closed the group, so what is outstanding when the cashier leaves is
    // the answer alone.
    await expect.poll(() => groupOf(fake, OPEN_GROUP_IDS.floorTwo).open).toBe(false);

    // Back to the floors and on to floor 1's table 2, whose cart gets a line and its customer.
    await page.goBack();
    await expect(page).toHaveURL(/\/tables$/);
    await page.getByRole("tab", { name: "Floor one" }).click();
    // Positions count from zero, so this is the second card, table 2.
    await page.getByTestId("table-card").nth(1).click();
    await expect(page.getByRole("heading", { name: "Floor 1 - Table 2" })).toBeVisible();
    await expect(page.getByLabel("Customer Number")).toHaveValue("551234010");
    await page.getByRole("button", { name: /Kunafa$/ }).first().click();
    await page.getByRole("dialog").getByRole("button", { name: /^Add/ }).click();
    // The first filter keeps items that start with a quantity, such as "x 1", and the second the
    // dish among them.
    const kunafa = page.getByRole("listitem").filter({ hasText: /^x \d+/ }).filter({ hasText: "Kunafa" });
    await expect(kunafa).toBeVisible();

    release();
    // Waiting for this message proves the late answer was handled; without it the checks below
    // could pass before the answer had any chance to touch the cart.
    await expect(toast(page, "The table's orders are paid")).toBeVisible();
    await expect(kunafa).toBeVisible();
    await expect(page.getByLabel("Customer Number")).toHaveValue("551234010");
    await expect(page.getByRole("button", { name: "Add to Order" })).toBeEnabled();
  });
});
