/*
 * Drives a single table's page against the fake service: filling its cart, placing the cart on the
 * table's group, discounting and paying the bill, and returning an order. A test signs in, opens
 * the table, acts through the page and then checks both what is shown and the request bodies the
 * service recorded. Cart lines and placed orders are separate sums throughout: the amount due
 * covers placed orders, and a cart line joins it once it is sent. The service's state is also read
 * directly where the page cannot show a result, such as a closed group.
 */
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { floorId, RIYADH, tableId } from "../fake-service/src/seed/ids.ts";
import { OPEN_GROUP_IDS } from "../fake-service/src/seed/tableGroups.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

// Riyadh's floor 2 (the fifth floor record) with table 5 (the ninth table), whose group owes 150;
// floor 1 table 2 holds three orders (one returned) for a client with 400 points worth 4 SAR.
const FLOOR_TWO = floorId(5);
const TABLE_FIVE = tableId(9);
const MAKE_ORDER = "/api/dashboard/cashier/make-order";
/**
 * The group's id is part of the path, so requests filtered by it belong to that one bill.
 */
const payPath = (group: string) => `/api/dashboard/cashier/grouped-orders/${group}/pay`;

/**
 * Signs in, stores language and branch, then navigates, in that order, because the page reads the
 * stored values when it loads. Without further arguments it opens table 5 on floor 2 in English.
 */
async function openTable(page: Page, fake: FakeServer, floor = FLOOR_TWO, table = TABLE_FIVE, language: "en" | "ar" = "en") {
  await signInAs(page, fake, "owner");
  const riyadh = fake.service.state.branches.find((entry) => entry._id === RIYADH)!;
  await page.evaluate(
    ({ working, lng }) => {
      localStorage.setItem("i18nextLng", lng);
      localStorage.setItem("branch", JSON.stringify(working));
    },
    { working: { _id: riyadh._id, nameAR: riyadh.nameAR, nameEN: riyadh.nameEN, availability: 0 }, lng: language },
  );
  // An empty table id opens the list of tables instead, and the floor is then not used.
  await page.goto(table ? `/tables/${floor}/${table}` : "/tables");
}

/**
 * A string filter matches part of the text and ignores case, so a short fragment of the notice is
 * enough.
 */
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
/**
 * The name is fixed at its start because the amount follows it. It is English text, so the tests
 * that run in both languages build their own locator.
 */
const payButton = (page: Page) => page.getByRole("button", { name: /^Total Payment/ });

/**
 * Cart lines are told from other list items by their leading quantity, such as "x 1", and then by
 * product name.
 */
const cartLine = (page: Page, name: string) => page.getByRole("listitem").filter({ hasText: /^x \d+/ }).filter({ hasText: name });

/**
 * Stops with the line in the cart; nothing is sent to the service. Tests that need it on the bill
 * press "Add to Order" themselves.
 */
async function addKunafa(page: Page) {
  await page.getByRole("button", { name: /Kunafa$/ }).first().click();
  await page.getByRole("dialog").getByRole("button", { name: /^Add/ }).click();
  await expect(cartLine(page, "Kunafa")).toBeVisible();
}

test("adds the table's cart to its group as a pay-later dine-in order", async ({ page, fake }) => {
  await openTable(page, fake);
  await expect(page.getByRole("heading", { name: "Floor 2 - Table 5" })).toBeVisible();
  await expect(payButton(page)).toHaveText(/Total Payment 150\.00/);
  // With an empty cart there is nothing to send, so the button starts disabled.
  await expect(page.getByRole("button", { name: "Add to Order" })).toBeDisabled();
  await addKunafa(page);
  await page.getByRole("button", { name: "Add to Order" }).click();
  await expect(toast(page, "Order Placed Successfully")).toBeVisible();
  // The request is read after the success notice, when the service has certainly received it.
  const sent = fake.service.control.requests(MAKE_ORDER)[0];
  const body = sent.body as Record<string, unknown>;
  // The whole body is compared, so an extra key such as a coupon or a customer would fail the test
  // too. The product id and price come from the seed and are checked by type alone.
  expect(body).toEqual({
    branch: RIYADH,
    items: [{ productId: expect.any(String), quantity: 1, addons: [], options: [], price: expect.any(Number) }],
    paymentData: { type: "pay-later" },
    type: "internal",
    dineIn: { floorId: FLOOR_TWO, tableId: TABLE_FIVE },
  });
  // The expected total is built from the price that was sent, so it follows the seed: with a
  // Kunafa at 22 it is 150 + 22 = 172.00.
  const added = (body.items as Array<{ price: number }>)[0].price;
  await expect(payButton(page)).toHaveText(new RegExp(`Total Payment ${(150 + added).toFixed(2)}`));
  // Once placed, the line belongs to the group, so it must leave the cart or it could be ordered
  // twice.
  await expect(cartLine(page, "Kunafa")).toHaveCount(0);
});

test("a coupon takes its share of the group's total and goes with the last line", async ({ page, fake }) => {
  await openTable(page, fake);
  await addKunafa(page);
  await page.getByRole("textbox", { name: "Enter discount code" }).fill("SAVE10");
  await page.getByRole("button", { name: "Apply" }).click();
  // The 10% is taken from the 150 already ordered: 150 - 15 = 135. The Kunafa in the cart is not
  // part of it; with it the total would be 154.80.
  await expect(payButton(page)).toHaveText(/Total Payment 135\.00/);
  await expect(page.getByText(/Coupon applied successfully \(15/)).toBeVisible();
  await expect(page.getByText("Tax 15%")).toBeVisible();
  // The tax is the part contained in the discounted total: 135 × 15 / 115 = 17.61.
  await expect(page.getByText("17.61")).toBeVisible();

  // Pressing the button inside the cart line removes the line. As it was the last one, the coupon
  // is dropped with it and the due goes back to 150.
  await cartLine(page, "Kunafa").getByRole("button", { name: /Kunafa$/ }).click();
  await expect(page.getByRole("textbox", { name: "Enter discount code" })).toHaveValue("");
  await expect(payButton(page)).toHaveText(/Total Payment 150\.00/);
});

test("a coupon on the bill of placed orders, with an empty cart: the group's due shows it and its payment applies it", async ({ page, fake }) => {
  await openTable(page, fake);
  await expect(payButton(page)).toHaveText(/Total Payment 150\.00/);
  await page.getByRole("textbox", { name: "Enter discount code" }).fill("SAVE10");
  await page.getByRole("button", { name: "Apply" }).click();
  await expect(payButton(page)).toHaveText(/Total Payment 135\.00/);
  await expect(page.getByText(/Coupon applied successfully \(15/)).toBeVisible();
  // The coupon is checked with an empty item list, since the placed orders are not sent as cart
  // lines. at(-1) takes the latest check.
  expect(fake.service.control.requests("/api/dashboard/cashier/apply-coupon").at(-1)!.body).toEqual({ code: "SAVE10", items: [] });

  await payButton(page).click();
  const payment = page.getByRole("dialog", { name: "Pay" });
  // The exact name is needed because the button for split payment also contains the word Cash.
  await payment.getByRole("button", { name: "Cash", exact: true }).click();
  await payment.getByLabel("Cash Paid").fill("135");
  // The cash covers the discounted due exactly: 135 - 135 = 0.00. Against the full 150 it would
  // fall short.
  await expect(payment.getByLabel("Remainder")).toHaveValue("0.00");
  await payment.getByRole("button", { name: "Pay", exact: true }).click();
  await expect(payment).toHaveCount(0);
  const sent = fake.service.control.requests(payPath(OPEN_GROUP_IDS.floorTwo))[0];
  // Just the code travels with the payment, not the discount; the service works out the amount
  // itself, which the check on the group below confirms as 15.
  expect(sent.body).toEqual({ paymentData: { type: "cash", cashPaid: 135 }, coupon: "SAVE10" });
  const group = fake.service.state.orderGroups.find((entry) => entry._id === OPEN_GROUP_IDS.floorTwo)!;
  expect(group.couponDiscount).toBe(15);
});

test("a category coupon over a bill with no cart lines is refused: nothing to apply it to", async ({ page, fake }) => {
  await openTable(page, fake);
  await page.getByRole("textbox", { name: "Enter discount code" }).fill("DRINKS5");
  await page.getByRole("button", { name: "Apply" }).click();
  // The message may stand in more than one place, so first() keeps the locator to one element.
  await expect(page.getByText("The coupon does not apply to these items").first()).toBeVisible();
  // A refused coupon must leave the due as it was.
  await expect(payButton(page)).toHaveText(/Total Payment 150\.00/);
});

/** Each print of a frame is kept (its text) on the top window instead of opening the dialog. */
async function capturePrints(page: Page) {
  // An init script runs in each frame before the page's own scripts, but just for pages loaded
  // after this call. capturePrints therefore has to come before openTable.
  await page.addInitScript(() => {
    const top = window.top as Window & { printedTexts?: string[] };
    // The top window holds the list, and any other frame gets a print function that adds its text
    // to it. A full page load runs this again and starts with an empty list.
    if (window === top) top.printedTexts = [];
    else window.print = () => void top.printedTexts?.push(document.body.innerText);
  });
}
/**
 * Gives an empty list when capturePrints was not called for this page.
 */
const printedTexts = (page: Page) => page.evaluate(() => (window as Window & { printedTexts?: string[] }).printedTexts ?? []);

test("pays the group with its coupon by cash and card, prints its receipt once and empties the cart", async ({ page, fake }) => {
  // Must stay ahead of openTable, or the page would load with the browser's real print function.
  await capturePrints(page);
  await openTable(page, fake);
  await addKunafa(page);
  await page.getByRole("textbox", { name: "Enter discount code" }).fill("SAVE10");
  await page.getByRole("button", { name: "Apply" }).click();
  await expect(payButton(page)).toHaveText(/Total Payment 135\.00/);
  await payButton(page).click();
  // The Kunafa is not on the table's order: the bill would leave it out, so it asks first.
  const question = page.getByRole("alertdialog", { name: "Lines not on the order yet" });
  // The amount is the cart's own 22.00, not the due, so the cashier sees what would be left
  // unpaid.
  await expect(question).toContainText("Lines in the cart (22.00 SAR) are not on the table's order yet");
  await question.getByRole("button", { name: "Pay without them" }).click();
  const payment = page.getByRole("dialog", { name: "Pay" });
  // Paying before a method is chosen must stop in the dialog: a notice appears and the service
  // receives no payment.
  await payment.getByRole("button", { name: "Pay", exact: true }).click();
  await expect(toast(page, "Select Payment Method")).toBeVisible();
  expect(fake.service.control.requests(payPath(OPEN_GROUP_IDS.floorTwo))).toHaveLength(0);
  // Paying later is how orders join the group, so it is not offered when the group itself is being
  // settled.
  await expect(payment.getByRole("button", { name: "Pay Later" })).toHaveCount(0);

  // The split method is the button that mentions both cash and network, which this pair of filters
  // singles out.
  await payment.getByRole("button", { name: /Cash/ }).filter({ hasText: "Network" }).click();
  await payment.getByLabel("Cash Paid").fill("100");
  // The card's share fills itself in as the rest of the due: 135 - 100 = 35.00.
  await expect(payment.getByLabel("Network Paid")).toHaveValue("35.00");
  await payment.getByRole("button", { name: "Pay", exact: true }).click();
  await expect(toast(page, "paid")).toBeVisible();
  const sent = fake.service.control.requests(payPath(OPEN_GROUP_IDS.floorTwo))[0];
  // Both parts are sent as numbers although they were typed as text, and together they make up the
  // discounted 135.
  expect([sent.query, sent.body]).toEqual(["locale=en", { paymentData: { type: "cash-card", cashPaid: 100, networkPaid: 35 }, coupon: "SAVE10" }]);
  await expect(toast(page, "Printed successfully!")).toBeVisible();
  // The list is read after the print notice, since before it the receipt's frame might not have
  // printed yet.
  const prints = await printedTexts(page);
  expect(prints).toHaveLength(1);
  expect(prints[0]).toContain("Simple tax");
  expect(prints[0]).toContain("Floor 2 - Table 5");
  await expect(payment).toHaveCount(0);
  // The Kunafa was left out of the payment on purpose, yet the cart is cleared with the bill, so
  // it does not pass to the next party.
  await expect(cartLine(page, "Kunafa")).toHaveCount(0);
  await expect(payButton(page)).toBeDisabled();
  await expect(payButton(page)).toHaveText(/Total Payment 0\.00/);
});

test("a refused payment keeps the dialog open and loads the table again", async ({ page, fake }) => {
  await openTable(page, fake);
  await payButton(page).click();
  const payment = page.getByRole("dialog", { name: "Pay" });
  await payment.getByRole("button", { name: "Cash", exact: true }).click();
  await payment.getByLabel("Cash Paid").fill("200");
  // The change is 200 - 150 = 50.00, which shows the dialog accepts more cash than the due.
  await expect(payment.getByLabel("Remainder")).toHaveValue("50.00");
  // A function rather than a value, because the poll below has to count the recorded requests anew
  // on each try.
  const loads = () => fake.service.control.requests(`/api/dashboard/floors/${FLOOR_TWO}/tables/${TABLE_FIVE}/current-orders`).length;
  const before = loads();
  // The failure is set up after the table has loaded and concerns the payment path, so the page's
  // other requests still succeed.
  fake.service.control.fail({ path: payPath(OPEN_GROUP_IDS.floorTwo), error: "Group is locked" });
  await payment.getByRole("button", { name: "Pay", exact: true }).click();
  await expect(toast(page, "Group is locked")).toBeVisible();
  await expect(payment).toBeVisible();
  // The reload follows the refusal on its own time, so the count is polled instead of checked
  // once.
  await expect.poll(loads).toBeGreaterThan(before);
});

test("the group's customer with points: a verified code pays with points and no coupon", async ({ page, fake }) => {
  // The loyalty app has to be switched on before the page opens, as the points are part of what
  // the page shows on loading.
  Object.assign(fake.service.state.apps.find((app) => app.name === "loyalty")!, { available: true, installed: true });
  await openTable(page, fake, floorId(1), tableId(2));
  await expect(page.getByRole("heading", { name: "Floor 1 - Table 2" })).toBeVisible();
  // 400 points are worth 4.00 SAR, so one SAR takes 100 points; the deduction further down is this
  // 4.00.
  await expect(page.getByText("This user have 400.00 Loyalty Points ( 4.00 SAR )")).toBeVisible();
  await expect(page.getByLabel("Customer Number")).toHaveValue("551234010");

  await page.getByRole("button", { name: "Check User" }).click();
  await expect(toast(page, "User exists")).toBeVisible();
  const lookup = fake.service.control.requests("/api/dashboard/clients/find").at(-1)!;
  expect(lookup.query).toBe("phone=551234010");

  await page.getByRole("button", { name: "Apply deduction" }).click();
  await expect(page.getByText("Please enter the OTP that was sent to the customer’s mobile number.")).toBeVisible();
  const digits = page.getByRole("textbox", { name: /OTP/ });
  // The code is entered one digit per box, and the four digits are joined to "1234" in the
  // payment.
  for (const [index, digit] of ["1", "2", "3", "4"].entries()) await digits.nth(index).fill(digit);
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByRole("button", { name: "Cancel points deduction" })).toBeVisible();
  // Points and a coupon exclude each other: while the deduction stands, the code field is locked.
  await expect(page.getByRole("textbox", { name: "Enter discount code" })).toBeDisabled();
  // 96.00 is the bill of 100 less the 4.00 the points are worth.
  await expect(payButton(page)).toHaveText(/Total Payment 96\.00/);

  await payButton(page).click();
  const payment = page.getByRole("dialog", { name: "Pay" });
  await payment.getByRole("button", { name: "Network", exact: true }).click();
  await payment.getByRole("button", { name: "Pay", exact: true }).click();
  await expect(payment).toHaveCount(0);
  const body = fake.service.control.requests(payPath(OPEN_GROUP_IDS.floorOne))[0].body as Record<string, unknown>;
  // The comparison of the whole body also proves that no coupon is sent. The token comes from the
  // service, so it is checked by type.
  expect(body).toEqual({
    paymentData: { type: "card" },
    usePoints: true,
    pointsAuth: { code: "1234", token: expect.any(String) },
    customer: { name: "Abeer Al-Rashid", phone: "551234010" },
  });
});

/**
 * Labels for the tests that run in both languages. The dialog and the button that confirms it
 * share one word, so one entry serves both.
 */
const TEXTS = {
  en: { code: "Enter discount code", apply: "Apply", total: /^Total Payment/, dialog: "Pay", card: "Network", kunafa: /Kunafa$/, add: /^Add/, addToOrder: "Add to Order", applied: /Coupon applied successfully/ },
  ar: { code: "أدخل كود الخصم", apply: "تطبيق", total: /^دفع الإجمالي/, dialog: "دفع", card: "شبكة", kunafa: /كنافة$/, add: /^إضافة/, addToOrder: "إضافة إلى الطلب", applied: /تم تطبيق الكوبون بنجاح/ },
};
type Texts = (typeof TEXTS)["en"];

/** Pays the table's group by card and waits for the dialog to close. */
async function payByCard(page: Page, say: Texts) {
  // Goes straight from the total to the payment dialog, so the cart must be empty: unsent lines
  // would bring up a question first.
  await page.getByRole("button", { name: say.total }).click();
  const payment = page.getByRole("dialog", { name: say.dialog, exact: true });
  await payment.getByRole("button", { name: say.card, exact: true }).click();
  await payment.getByRole("button", { name: say.dialog, exact: true }).click();
  // The dialog closes when the payment has gone through, so callers can read the recorded request
  // right after this returns.
  await expect(payment).toHaveCount(0);
}

async function applySave10(page: Page, say: Texts) {
  await page.getByRole("textbox", { name: say.code }).fill("SAVE10");
  await page.getByRole("button", { name: say.apply, exact: true }).click();
  // Waits until the coupon is accepted; a payment started earlier could go out without it.
  await expect(page.getByText(say.applied)).toBeVisible();
}

for (const language of ["en", "ar"] as const) {
  test(`a paid bill takes its coupon along: the next group's field is empty and its payment carries none (${language})`, async ({ page, fake }) => {
    const say = TEXTS[language];
    // Looks the table up on each call, because payments and orders change its occupancy and its
    // group during the test.
    const tableFive = () => fake.service.state.floors.find((floor) => floor._id === FLOOR_TWO)!.tables.find((table) => table._id === TABLE_FIVE)!;
    await openTable(page, fake, FLOOR_TWO, TABLE_FIVE, language);
    const field = page.getByRole("textbox", { name: say.code });
    const total = page.getByRole("button", { name: say.total });
    await expect(total).toHaveText(/150\.00/);
    await applySave10(page, say);
    await expect(total).toHaveText(/135\.00/);
    await payByCard(page, say);
    // Covers the first bill: the coupon goes with it, and a card payment carries no amount.
    expect(fake.service.control.requests(payPath(OPEN_GROUP_IDS.floorTwo))[0].body).toEqual({ paymentData: { type: "card" }, coupon: "SAVE10" });
    await expect(field).toHaveValue("");
    await expect(page.getByText(say.applied)).toHaveCount(0);

    // The paid table is free: its next party orders from its cart and a new group opens.
    expect(tableFive().occupied).toBe(false);
    await page.getByRole("button", { name: say.kunafa }).first().click();
    await page.getByRole("dialog").getByRole("button", { name: say.add }).click();
    await page.getByRole("button", { name: say.addToOrder }).click();
    // The button was disabled by the payment, so its coming back shows that the new order's due
    // has arrived and the request is recorded.
    await expect(total).toBeEnabled();
    expect(fake.service.control.requests(MAKE_ORDER).at(-1)!.body).not.toHaveProperty("coupon");
    await expect(field).toHaveValue("");
    // The new group does not exist before the order is placed, so its id can be read no earlier
    // than here.
    const next = tableFive().currentGroupId!;
    await payByCard(page, say);
    // Comparing the full list proves two things at once: the new group was paid exactly once, and
    // without the coupon.
    expect(fake.service.control.requests(payPath(next)).map((sent) => sent.body)).toEqual([{ paymentData: { type: "card" } }]);
  });
}

test("leaving a table and coming back finds its cart and its code gone", async ({ page, fake }) => {
  const say = TEXTS.en;
  // Starts from the list instead of the table's address, so that Back has a page to return to and
  // the table is reopened within the app.
  await openTable(page, fake, floorId(1), "");
  const tableTwo = page.getByTestId("table-card").nth(1);
  await tableTwo.click();
  await expect(page.getByRole("heading", { name: "Floor 1 - Table 2" })).toBeVisible();
  await addKunafa(page);
  // The coupon must be accepted before leaving; otherwise the empty field later on would prove
  // nothing.
  await applySave10(page, say);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page).toHaveURL(/\/tables$/);

  await tableTwo.click();
  await expect(page.getByRole("heading", { name: "Floor 1 - Table 2" })).toBeVisible();
  await expect(page.getByRole("textbox", { name: say.code })).toHaveValue("");
  await expect(cartLine(page, "Kunafa")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Add to Order" })).toBeDisabled();
  await payByCard(page, say);
  const [sent] = fake.service.control.requests(payPath(OPEN_GROUP_IDS.floorOne));
  expect(sent.body).not.toHaveProperty("coupon");
  // A partial match, since this group has a customer and the body may hold more than the payment.
  // The missing coupon is checked by its own line.
  expect(sent.body).toMatchObject({ paymentData: { type: "card" } });
});

test("the orders dialog lists the orders that count and returns one after its question", async ({ page, fake }) => {
  await openTable(page, fake, floorId(1), tableId(2));
  await page.getByRole("button", { name: "Table Orders" }).click();
  const orders = page.getByRole("dialog", { name: "Floor 1 - Table 2" });
  // The group has three orders, and the returned one is not listed, so two remain.
  await expect(orders.getByTestId("group-order")).toHaveCount(2);
  await expect(orders.getByText("Kunafa")).toHaveCount(0);
  const first = orders.getByTestId("group-order").first();
  await expect(first.getByText("Preparing")).toBeVisible();

  const loads = () => fake.service.control.requests(`/api/dashboard/floors/${floorId(1)}/tables/${tableId(2)}/current-orders`).length;
  const before = loads();
  // The name is matched by its start, as the button's label goes on after these words.
  await first.getByRole("button", { name: /^Confirm Return/ }).click();
  const question = page.getByRole("alertdialog", { name: "Confirm Return" });
  await question.getByRole("button", { name: "Yes" }).click();
  // The question closes before the request is looked up, and the orders dialog behind it stays
  // open for the checks below.
  await expect(question).toHaveCount(0);
  await expect(toast(page, "Order Status Updated Successfully")).toBeVisible();
  const put = fake.service.control.requests("/api/dashboard/cashier/orders/6650a1c0e4b0f1a2b3c48111/update")[0];
  // A return is a status change of that one order, not a deletion.
  expect([put.method, put.query, put.body]).toEqual(["PUT", "", { status: "returned" }]);
  await expect.poll(loads).toBeGreaterThan(before);
  await expect(orders.getByTestId("group-order")).toHaveCount(1);
  // The points test shows this bill at 96 + 4 = 100. Without the returned order 40 is left, so
  // that order made up 60 of it.
  await expect(payButton(page)).toHaveText(/Total Payment 40\.00/);
});

// as const keeps the languages as the literals "en" and "ar", which openTable's parameter
// requires.
for (const [language, say] of [
  ["en", { total: /^Total Payment/, question: "Lines not on the order yet", add: "Add to Order", dialog: "Pay", card: "Network", kunafa: /Kunafa$/, addLine: /^Add/ }],
  ["ar", { total: /^دفع الإجمالي/, question: "أصناف لم تُضف إلى الطلب بعد", add: "إضافة إلى الطلب", dialog: "دفع", card: "شبكة", kunafa: /كنافة$/, addLine: /^إضافة/ }],
] as const) {
  test(`lines left in the cart are asked about before the bill, and go on the order first (${language})`, async ({ page, fake }) => {
    await openTable(page, fake, FLOOR_TWO, TABLE_FIVE, language);
    const total = page.getByRole("button", { name: say.total });
    await expect(total).toHaveText(/150\.00/);
    await page.getByRole("button", { name: say.kunafa }).first().click();
    await page.getByRole("dialog").getByRole("button", { name: say.addLine }).click();
    await total.click();
    const question = page.getByRole("alertdialog", { name: say.question });
    await expect(question).toContainText("22.00");
    // This button inside the question sends the cart to the group, the other way out than paying
    // without the lines.
    await question.getByRole("button", { name: say.add }).click();
    await expect(question).toHaveCount(0);
    // 150 + 22 = 172: the due has to include the Kunafa before the bill is opened again, or the
    // payment would miss it.
    await expect(total).toHaveText(/172\.00/);
    expect(fake.service.control.requests(MAKE_ORDER)).toHaveLength(1);

    // Nothing is left out now: the bill goes straight to its payment and takes the Kunafa along.
    await total.click();
    const payment = page.getByRole("dialog", { name: say.dialog, exact: true });
    await payment.getByRole("button", { name: say.card, exact: true }).click();
    await payment.getByRole("button", { name: say.dialog, exact: true }).click();
    await expect(payment).toHaveCount(0);
    const group = fake.service.state.orderGroups.find((entry) => entry._id === OPEN_GROUP_IDS.floorTwo)!;
    expect(group.open).toBe(false);
    // The closed group keeps the full 172, with no discount, so the Kunafa was paid with the rest.
    expect(group.grandTotal).toBe(172);
  });
}
