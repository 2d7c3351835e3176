// The till holds a sale it has not settled, whatever the cart, the page and the clock do: another
// sale leaves only after the cashier has answered for it, a sale on its way stays on its way, and
// an order found by its content alone is the cashier's to take or refuse.
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { productId } from "../fake-service/src/seed/ids.ts";
import { expect, test } from "./fixtures";
import { line, openCashier } from "./counter";
import { catalogText } from "./catalog";
import { installFakeTerminal, type FakeTerminal } from "./fakeTerminal";
import { holdWrites, loseNextAnswer } from "./heldWrites";
import { signInAs } from "./session";

const MAKE_ORDER = "/api/dashboard/cashier/make-order";
/**
 * `:id` stands for any order's number, since the order does not exist yet when the lost answer is
 * arranged.
 */
const CONFIRM = "/api/dashboard/cashier/orders/:id/confirm";

/**
 * `total` and `add` are patterns tied to the start only, so whatever follows the label on those
 * buttons does not matter. The other entries are plain strings, and where a shorter one could
 * match inside a longer label, the lookups ask for an exact match.
 */
const TEXTS = {
  en: {
    total: /^Total Payment/,
    pay: "Pay",
    cash: "Cash",
    cashPaid: "Cash Paid",
    summary: "Order Details",
    question: "Was this order placed?",
    found: "Is this your order?",
    onItsWay: "The last sale is on its way",
    sendAgain: "Send again",
    closeForNow: "Close for now",
    notMine: "Not my order",
    clear: "Clear Cart",
    coffee: "1 × Arabic Coffee",
    hummus: "Hummus",
    add: /^Add/,
    cashierLink: "cashier",
    network: "Network",
  },
  ar: {
    total: /^دفع الإجمالي/,
    pay: "دفع",
    cash: "نقدًا",
    cashPaid: "المبلغ المدفوع نقدًا",
    summary: "تفاصيل الطلب",
    question: "هل تم تسجيل هذا الطلب؟",
    found: "هل هذا طلبك؟",
    onItsWay: "البيع السابق في طريقه",
    sendAgain: "أعد الإرسال",
    closeForNow: "إغلاق مؤقتًا",
    notMine: "ليس طلبي",
    clear: "إفراغ السلة",
    coffee: "1 × قهوة عربية",
    hummus: "حمص",
    add: /^إضافة/,
    cashierLink: "الكاشير",
    network: "شبكة",
  },
};
/**
 * The helpers take the English shape, so an Arabic table lacking one of its keys would not
 * type-check when passed to them.
 */
type Say = (typeof TEXTS)["en"];

/**
 * The sale used throughout: one coffee, shown as 10.00 in the dialog and asked of the terminal as
 * 1000.
 */
const coffee = (fake: FakeServer) => line(fake, productId(7), 10);
/**
 * Orders that appeared since `before` was taken, which leaves out the seeded ones. The state is
 * read on each call, and the order objects are handed on uncopied, which the test with the slow
 * clock uses to shift an order's time.
 */
const counterOrders = (fake: FakeServer, before: Set<string>) => fake.service.state.orders.filter((order) => !before.has(order._id));
const orderIds = (fake: FakeServer) => new Set(fake.service.state.orders.map((order) => order._id));
/**
 * Matches a button whose name is a price followed by the product and nothing else, such as "12.00
 * Hummus" or "1,250.00Hummus". The anchors keep out other buttons that mention the product, such
 * as the cart's delete button. The name enters the pattern unescaped, so it must hold no special
 * characters.
 */
const tile = (page: Page, name: string) => page.getByRole("button", { name: new RegExp(`^[\\d,]+\\.\\d\\d\\s?${name}$`) });

/**
 * Hands over 50 and presses Pay without waiting for an outcome, because the callers expect
 * different ones. The returned locator is looked up anew on each use, so it also serves for a
 * dialog reopened later or after a reload.
 */
async function payCash(page: Page, say: Say) {
  await page.getByRole("button", { name: say.total }).click();
  const dialog = page.getByRole("dialog", { name: say.pay, exact: true });
  await dialog.getByRole("button", { name: say.cash, exact: true }).click();
  await dialog.getByLabel(say.cashPaid).fill("50");
  await dialog.getByRole("button", { name: say.pay, exact: true }).click();
  return dialog;
}

/**
 * The card counterpart of `payCash`: no amount is entered, and the charge may still be running
 * when it returns.
 */
async function payNetwork(page: Page, say: Say) {
  await page.getByRole("button", { name: say.total }).click();
  const dialog = page.getByRole("dialog", { name: say.pay, exact: true });
  await dialog.getByRole("button", { name: say.network, exact: true }).click();
  await dialog.getByRole("button", { name: say.pay, exact: true }).click();
  return dialog;
}

/** An order's record by its number cannot be read while `readable` says no: whether a lost confirmation went through stays unknown. */
async function recordsUnreadable(page: Page) {
  let readable = false;
  // The pattern ends right after the number, so the confirm address, which has a further segment,
  // passes untouched. `fallback` hands the request to other handlers instead of going straight to
  // the network.
  await page.route(
    (url) => /\/api\/dashboard\/cashier\/orders\/\d+$/.test(url.pathname),
    (route) => (readable ? route.fallback() : route.abort("connectionreset")),
  );
  // The handler reads the variable on every request, so calling the returned function opens the
  // records from then on. It cannot close them again.
  return () => (readable = true);
}

/** The terminal is ready once its start-up has said so. */
const terminalReady = (page: Page) => expect(page.getByText("Nearpay initialized successfully")).toBeVisible();

/**
 * Counts what the terminal was asked to charge, including a purchase still held without an answer;
 * `approved()` tells what went through.
 */
const charges = (terminal: FakeTerminal) => terminal.purchases().length;

/** Answers the page's questions (`window.confirm`) as `accept()` says at the time; gives what was asked. */
function answerQuestions(page: Page, accept: () => boolean) {
  // Returned at once and filled later, so the caller polls or reads the same array after each
  // action.
  const asked: string[] = [];
  page.on("dialog", (question) => {
    asked.push(question.message());
    // With a listener registered, Playwright leaves the question to it, and the page stays blocked
    // until it is accepted or dismissed. `accept` is a function so that a test can change its mind
    // between two questions.
    void (accept() ? question.accept() : question.dismiss());
  });
  return asked;
}

/** Log out from the header's user menu. */
async function logOut(page: Page, label: string) {
  const menu = page.getByRole("menu");
  // The menu may still be open after a refused logout, and pressing its button again could close
  // it, so it is pressed only when no menu is there.
  if ((await menu.count()) === 0) await page.locator("#menu-button").click();
  await menu.getByRole("menuitem", { name: label }).click();
}

/** The till's make-order never reaches the service. */
const neverReaches = (page: Page) => page.route(`**${MAKE_ORDER}**`, (route) => route.abort("connectionreset"), { times: 1 });

/** Another till of the branch sends the same sale to the service, signed in as the same cashier. */
async function anotherTillSells(page: Page, fake: FakeServer, body: string) {
  const token = await page.evaluate(() => localStorage.getItem("token"));
  // Requests made through `page.request` do not pass the handlers set with `page.route`. That lets
  // this run inside a handler for the same address without catching itself. The token is read from
  // the page's storage, so the page must already be signed in.
  const answer = await page.request.post(`${fake.url}${MAKE_ORDER}?locale=en`, { data: JSON.parse(body), headers: { Authorization: token ?? "" } });
  // Checked here because a refused second sale would leave nothing for the till to find, and the
  // test would fail later for a less clear reason.
  expect((await answer.json()).success).toBe(true);
}

for (const language of ["en", "ar"] as const) {
  const say = TEXTS[language];

  test(`a cart change, Clear Cart and a reload settle nothing: the next sale asks first (${language})`, async ({ page, fake }) => {
    const before = orderIds(fake);
    // Playwright dismisses a question nobody listens for, which would cancel the step that asked
    // it. This accepts whatever is asked along the way.
    page.on("dialog", (confirm) => void confirm.accept());
    // Blocks a single request, so the first Pay is lost and the later "Send again" gets through.
    await neverReaches(page);
    await openCashier(page, fake, { language, cart: [coffee(fake)] });
    const dialog = await payCash(page, say);
    await expect(dialog.getByRole("alert")).toContainText(say.question);
    await dialog.getByRole("button", { name: say.closeForNow }).click();

    // Another line: the coffee's sale is still asked about, with what is known of it.
    await tile(page, say.hummus).click();
    await page.getByRole("dialog").getByRole("button", { name: say.add }).click();
    await page.getByRole("button", { name: say.total }).click();
    // The cart now holds two lines, yet the dialog must speak of the coffee alone and offer no Pay
    // button, or the open sale could be sent a second time as part of the new one.
    await expect(dialog.getByRole("alert")).toContainText(say.question);
    await expect(dialog.getByText(say.coffee)).toBeVisible();
    await expect(dialog.getByRole("button", { name: say.pay, exact: true })).toHaveCount(0);
    await dialog.getByRole("button", { name: say.closeForNow }).click();

    // Clear Cart and a reload: still the till's.
    await page.getByRole("button", { name: say.clear }).click();
    // The reload drops everything held in the page's memory, so what the till still knows
    // afterwards must come from storage.
    await page.reload();
    await tile(page, say.hummus).click();
    await page.getByRole("dialog").getByRole("button", { name: say.add }).click();
    await page.getByRole("button", { name: say.total }).click();
    await expect(dialog.getByRole("alert")).toContainText(say.question);
    // Still no order: neither the lost request nor any step since has reached the service, so the
    // single order below can only come from "Send again".
    expect(counterOrders(fake, before)).toHaveLength(0);

    // Sent again: the coffee placed once, and the hummus left in the cart for its own sale.
    await dialog.getByRole("button", { name: say.sendAgain }).click();
    await expect(page.getByRole("dialog", { name: say.summary })).toBeVisible();
    const placed = counterOrders(fake, before);
    expect(placed).toHaveLength(1);
    expect(placed[0].items.map((item) => item.nameEN)).toEqual(["Arabic Coffee"]);
    await page.keyboard.press("Escape");
    // The summary must be closed before the next sale, as its dialog would lie over the button
    // that opens payment.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await payCash(page, say);
    await expect(page.getByRole("dialog", { name: say.summary })).toBeVisible();
    // Each order is reduced to its item names and the list is sorted, so the check does not depend
    // on the order in which the service keeps them.
    expect(counterOrders(fake, before).map((order) => order.items.map((item) => item.nameEN).join()).sort()).toEqual(["Arabic Coffee", "Hummus"]);
  });

  test(`a sale on its way stays on its way after Back and Forward: Pay waits, one order (${language})`, async ({ page, fake }) => {
    const before = orderIds(fake);
    // The request is stopped on its way and counted; `release` lets it go on. Between the two, the
    // sale is neither placed nor failed.
    const held = await holdWrites(page, MAKE_ORDER);
    await openCashier(page, fake, { language, cart: [coffee(fake)] });
    // Come to the counter from another page of the dashboard, so that Back stays in the app.
    await page.goto("/cashierhistory");
    await page.getByRole("link", { name: say.cashierLink, exact: true }).first().click();
    await expect(page).toHaveURL(/\/cashier$/);
    await payCash(page, say);
    // Leaving before the request has gone out would test a different case, so the test waits until
    // one is counted.
    await expect.poll(held.sent).toBe(1);

    await page.goBack();
    await expect(page).toHaveURL(/\/cashierhistory$/);
    await page.goForward();
    await expect(page).toHaveURL(/\/cashier$/);
    // The counter was left and entered again, so this dialog is a new one. It must learn of the
    // running sale from something that outlives the page component, and show it as a status, not
    // as a question.
    await page.getByRole("button", { name: say.total }).click();
    const dialog = page.getByRole("dialog", { name: say.pay, exact: true });
    await expect(dialog.getByRole("status")).toContainText(say.onItsWay);
    await expect(dialog.getByRole("button", { name: say.pay, exact: true })).toHaveCount(0);
    // Still one: opening the dialog again must not send the sale anew.
    expect(held.sent()).toBe(1);

    held.release();
    // The answer belongs to a request started before Back, yet the summary has to open on the
    // counter as it stands now.
    await expect(page.getByRole("dialog", { name: say.summary })).toBeVisible();
    expect(counterOrders(fake, before)).toHaveLength(1);
    expect(held.sent()).toBe(1);
  });

  test(`another till's identical sale in the same seconds is shown to the cashier, who refuses it (${language})`, async ({ page, fake }) => {
    const before = orderIds(fake);
    // The other till's copy is placed first and this till's own request is then cut. The service
    // ends up with one order of identical content that this till did not make, and the till sees
    // only a lost connection.
    await page.route(
      `**${MAKE_ORDER}**`,
      async (route) => {
        await anotherTillSells(page, fake, route.request().postData() ?? "{}");
        await route.abort("connectionreset");
      },
      { times: 1 },
    );
    await openCashier(page, fake, { language, cart: [coffee(fake)] });
    const dialog = await payCash(page, say);
    await expect(dialog.getByRole("alert")).toContainText(say.found);
    // The only new order at this point is the other till's.
    const [other] = counterOrders(fake, before);
    // The number, the line and the total are shown because they are what the cashier has to judge
    // by; the content alone cannot tell the two sales apart.
    await expect(dialog.getByText(String(other.orderId), { exact: true })).toBeVisible();
    await expect(dialog.getByText(say.coffee)).toBeVisible();
    await expect(dialog.getByText("10.00", { exact: true })).toBeVisible();
    await expect(page.getByRole("dialog", { name: say.summary })).toHaveCount(0);

    // Refusing the found order does not send anything by itself. The dialog goes back to the open
    // question, and only "Send again" places the sale.
    await dialog.getByRole("button", { name: say.notMine }).click();
    await expect(dialog.getByRole("alert")).toContainText(say.question);
    await dialog.getByRole("button", { name: say.sendAgain }).click();
    const summary = page.getByRole("dialog", { name: say.summary });
    await expect(summary).toBeVisible();
    const placed = counterOrders(fake, before);
    expect(placed).toHaveLength(2);
    // The summary must show this till's own order, so it is picked out as the one that is not the
    // other till's.
    const own = placed.find((order) => order._id !== other._id)!;
    await expect(summary.getByText(own._id)).toBeVisible();
  });

  test(`with the till's clock 45 s behind, another till's identical sale 20 s earlier is not taken for this one (${language})`, async ({ page, fake }) => {
    const before = orderIds(fake);
    // Installed before sign-in, so the pages load with the slow clock already in place. Only the
    // browser's time is moved; the service keeps its own.
    await page.clock.install({ time: Date.now() - 45_000 });
    await signInAs(page, fake, "cashier");
    await openCashier(page, fake, { language, cart: [coffee(fake)] });
    let body = "";
    await page.route(
      `**${MAKE_ORDER}**`,
      async (route) => {
        body = route.request().postData() ?? "{}";
        await anotherTillSells(page, fake, body);
        // The other till's sale was made 20 s before this press, by the service's clock.
        const other = counterOrders(fake, before)[0];
        // Times are in seconds here. With the press at T by the service's clock, the order now
        // says T - 20 while the till's clock reads T - 45. Compared directly, the order would look
        // 25 s newer than the press; with the 45 s difference allowed for, it is 20 s older and
        // cannot be this sale.
        other.time -= 20;
        await route.abort("connectionreset");
      },
      { times: 1 },
    );
    const dialog = await payCash(page, say);
    // The open question, not "Is this your order?": the older sale must not even be offered as a
    // match.
    await expect(dialog.getByRole("alert")).toContainText(say.question);
    await expect(dialog.getByText(say.coffee)).toBeVisible();
    await expect(page.getByRole("dialog", { name: say.summary })).toHaveCount(0);
    await dialog.getByRole("button", { name: say.sendAgain }).click();
    await expect(page.getByRole("dialog", { name: say.summary })).toBeVisible();
    // Two orders: the other till's earlier one and the one just sent again.
    expect(counterOrders(fake, before)).toHaveLength(2);
  });
}

for (const language of ["en", "ar"] as const) {
  const say = TEXTS[language];
  // Wording not listed in `TEXTS` comes from the catalogue by key, in the language of the run.
  const text = (key: string) => catalogText(language, key);

  test.describe(`the card terminal (${language})`, () => {
    test(`a charged card whose confirmation was lost survives Escape and a line added and removed: Pay by Network only confirms it`, async ({ page, fake }) => {
      const terminal = await installFakeTerminal(page, fake);
      const before = orderIds(fake);
      await loseNextAnswer(page, CONFIRM);
      // Must be in place before paying. Otherwise the till could look the order up after the lost
      // answer and settle the matter, and the unknown state would never arise.
      const readable = await recordsUnreadable(page);
      await openCashier(page, fake, { language, cart: [coffee(fake)] });
      // The terminal starts up after the page loads, so paying earlier could meet one that is not
      // ready.
      await terminalReady(page);
      await payNetwork(page, say);
      await expect(page.getByText(text("cashierPaymentMethod.noAnswer"))).toBeVisible();
      expect(charges(terminal)).toBe(1);

      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await tile(page, say.hummus).click();
      await page.getByRole("dialog").getByRole("button", { name: say.add }).click();
      // Adding the hummus and deleting it leaves the cart with the coffee alone, the same content
      // as the charged sale. The changes in between must not make the till forget the charge.
      await page.getByRole("button", { name: `${text("delete")} ${say.hummus}` }).click();

      // From here the order's record can be read, so the next press is able to settle the
      // confirmation.
      readable();
      await payNetwork(page, say);
      await expect(page.getByRole("dialog", { name: say.summary })).toBeVisible();
      // The second Pay by Network went through the same buttons as a new sale, so an unchanged
      // count is what proves that the card was not charged twice.
      expect(charges(terminal)).toBe(1);
      const placed = counterOrders(fake, before);
      expect(placed).toHaveLength(1);
      expect(placed[0]).toMatchObject({ paid: true, status: "paid" });
      // 10.00 is asked as 1000, in hundredths. The transaction id ties the charge to this very
      // order.
      expect(terminal.purchases()[0]).toEqual({ amount: 1000, transactionID: placed[0].transactionId });
    });

    test(`a charged card whose confirmation was lost survives Clear Cart: the next sale asks to confirm it first, and is charged only after`, async ({ page, fake }) => {
      const terminal = await installFakeTerminal(page, fake);
      const before = orderIds(fake);
      await loseNextAnswer(page, CONFIRM);
      const readable = await recordsUnreadable(page);
      await openCashier(page, fake, { language, cart: [coffee(fake)] });
      await terminalReady(page);
      await payNetwork(page, say);
      await expect(page.getByText(text("cashierPaymentMethod.noAnswer"))).toBeVisible();
      await page.keyboard.press("Escape");
      await page.getByRole("button", { name: say.clear }).click();
      // The cart now holds different goods, so the open charge can no longer be recognised by the
      // cart's content.
      await tile(page, say.hummus).click();
      await page.getByRole("dialog").getByRole("button", { name: say.add }).click();

      await page.getByRole("button", { name: say.total }).click();
      const dialog = page.getByRole("dialog", { name: say.pay, exact: true });
      // Read while the charged order is the only new one; once the hummus is sold, the position
      // would no longer single it out.
      const [charged] = counterOrders(fake, before);
      await expect(dialog.getByRole("alert")).toContainText(text("cashierPaymentMethod.chargedNotConfirmed").replace("{{number}}", String(charged.orderId)));
      // No way to pay by card is offered while the earlier charge is open, so the new sale cannot
      // be charged ahead of it.
      await expect(dialog.getByRole("button", { name: say.network, exact: true })).toHaveCount(0);
      readable();
      await dialog.getByRole("button", { name: text("cashierPaymentMethod.confirmOrder") }).click();
      await expect(page.getByRole("dialog", { name: say.summary })).toBeVisible();
      expect(charges(terminal)).toBe(1);
      // The comparison covers the whole list, so it also shows that confirming placed no order for
      // the hummus.
      expect(counterOrders(fake, before)).toEqual([expect.objectContaining({ _id: charged._id, paid: true })]);

      // The hummus, still in the cart, is its own sale: charged for its own order.
      await page.keyboard.press("Escape");
      await payNetwork(page, say);
      await expect(page.getByRole("dialog", { name: say.summary })).toBeVisible();
      const hummus = counterOrders(fake, before).find((order) => order._id !== charged._id)!;
      expect(terminal.purchases()).toEqual([
        { amount: 1000, transactionID: charged.transactionId },
        { amount: Math.round(hummus.total * 100), transactionID: hummus.transactionId },
      ]);
      expect(counterOrders(fake, before).map((order) => order.paid)).toEqual([true, true]);
    });

    test(`a lost make-order is not charged until the cashier has said the order found is theirs`, async ({ page, fake }) => {
      const terminal = await installFakeTerminal(page, fake);
      const before = orderIds(fake);
      // Unlike a request that never arrives, this one reaches the service: the order exists, and
      // only the answer is missing.
      await loseNextAnswer(page, MAKE_ORDER);
      await openCashier(page, fake, { language, cart: [coffee(fake)] });
      await terminalReady(page);
      const dialog = await payNetwork(page, say);
      await expect(dialog.getByRole("alert")).toContainText(say.found);
      const [order] = counterOrders(fake, before);
      await expect(dialog.getByText(String(order.orderId), { exact: true })).toBeVisible();
      // Checked while the question is on screen. An order matched by content may be another
      // till's, so a charge at this point could pay for someone else's sale.
      expect(charges(terminal)).toBe(0);
      // Accepts both false and a field that is not set.
      expect(order.paid).not.toBe(true);

      await dialog.getByRole("button", { name: text("cashierPaymentMethod.isMine") }).click();
      await expect(page.getByRole("dialog", { name: say.summary })).toBeVisible();
      // The charge carries the found order's transaction id, so saying yes continues that order;
      // the check below shows that no second one was made.
      expect(terminal.purchases()).toEqual([{ amount: 1000, transactionID: order.transactionId }]);
      expect(counterOrders(fake, before)).toEqual([expect.objectContaining({ _id: order._id, paid: true })]);
    });

    test(`logout asks while a card is charged and not confirmed: refusing keeps the sale, accepting logs out`, async ({ page, fake }) => {
      const terminal = await installFakeTerminal(page, fake);
      const before = orderIds(fake);
      await loseNextAnswer(page, CONFIRM);
      // The function that would open the records is not kept, so they stay unreadable and the sale
      // cannot settle itself before the logout.
      await recordsUnreadable(page);
      await openCashier(page, fake, { language, cart: [coffee(fake)] });
      await terminalReady(page);
      await payNetwork(page, say);
      await expect(page.getByText(text("cashierPaymentMethod.noAnswer"))).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog")).toHaveCount(0);
      const [charged] = counterOrders(fake, before);

      let accept = false;
      const asked = answerQuestions(page, () => accept);
      await logOut(page, text("userDropdown.logout"));
      // Polled because the question arrives as an event after the click. Comparing the full array
      // also shows that it was asked just once.
      await expect.poll(() => asked).toEqual([text("cashierPaymentMethod.logoutCharged").replace("{{number}}", String(charged.orderId))]);
      await expect(page).toHaveURL(/\/cashier$/);
      // Refusing must leave the stored sale as it was. If nothing were stored, the parse would
      // give null and the match would fail.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem("unsettledSale") ?? "null"))).toMatchObject({ step: "confirming" });

      // The listener reads this variable when the question comes, so the second logout is answered
      // differently without a new listener.
      accept = true;
      await logOut(page, text("userDropdown.logout"));
      await expect(page).toHaveURL(/\/login$/);
      // The second logout asked again; the earlier refusal was not remembered as an answer.
      expect(asked).toHaveLength(2);
      expect(charges(terminal)).toBe(1);
    });

    test(`logout asks while the card is being tapped: refusing keeps the sale, accepting logs out`, async ({ page, fake }) => {
      const terminal = await installFakeTerminal(page, fake);
      const before = orderIds(fake);
      // Arranged before the sale, so the purchase stays undecided until the test approves or
      // refuses it.
      const held = terminal.holdNextPurchase();
      await openCashier(page, fake, { language, cart: [coffee(fake)] });
      await terminalReady(page);
      // Come to the counter from another page, so that Back leaves the counter while the card is tapped.
      await page.goto("/cashierhistory");
      await page.getByRole("link", { name: say.cashierLink, exact: true }).first().click();
      // `goto` loaded the page afresh, so the terminal has started again and its readiness has to
      // be awaited a second time.
      await terminalReady(page);
      await payNetwork(page, say);
      // Resolves once the purchase has been asked for. Going back any earlier might leave before
      // the card was involved at all.
      await held.asked;
      await page.goBack();
      await expect(page).toHaveURL(/\/cashierhistory$/);

      let accept = false;
      const asked = answerQuestions(page, () => accept);
      await logOut(page, text("userDropdown.logout"));
      // The order is already at the service while the tap is undecided: it is made before the card
      // is charged, which is why the question can name its number.
      const [order] = counterOrders(fake, before);
      // A different question from the one for a charged card: here nobody knows yet whether the
      // money was taken.
      await expect.poll(() => asked).toEqual([text("cashierPaymentMethod.logoutChargeUnknown").replace("{{number}}", String(order.orderId))]);
      await expect(page).toHaveURL(/\/cashierhistory$/);
      // The stored step tells the two cases apart: "charging" while the tap is open, "confirming"
      // once the charge is known.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem("unsettledSale") ?? "null"))).toMatchObject({ step: "charging" });
      accept = true;
      await logOut(page, text("userDropdown.logout"));
      await expect(page).toHaveURL(/\/login$/);
      // Answered only at the end, so every check above ran with the tap still open.
      held.approve();
    });

    test(`a reload while the card is tapped leaves the charge unknown: the terminal's own list tells it was charged, and the order is only confirmed`, async ({ page, fake }) => {
      const terminal = await installFakeTerminal(page, fake);
      const before = orderIds(fake);
      // The hold lives with the fake terminal, not in the page, so it can still be approved after
      // the reload.
      const held = terminal.holdNextPurchase();
      await openCashier(page, fake, { language, cart: [coffee(fake)] });
      await terminalReady(page);
      await payNetwork(page, say);
      await held.asked;
      await page.reload();
      // The card went through on the terminal; the page that asked is gone.
      held.approve();
      await terminalReady(page);
      // Opening payment is enough: Pay is not pressed again. The till finds the charge in the
      // terminal's list, confirms the order and shows the summary.
      await page.getByRole("button", { name: say.total }).click();
      await expect(page.getByRole("dialog", { name: say.summary })).toBeVisible();
      const placed = counterOrders(fake, before);
      expect(placed).toEqual([expect.objectContaining({ paid: true })]);
      // One purchase asked for in total, so the paid order rests on the tap made before the
      // reload.
      expect(terminal.purchases()).toHaveLength(1);
      expect(terminal.approved()).toEqual([{ amount: 1000, transactionID: placed[0].transactionId }]);
    });

    test(`a reload while the card is tapped, the terminal's list silent: the cashier is asked before the order is charged again`, async ({ page, fake }) => {
      const terminal = await installFakeTerminal(page, fake);
      const before = orderIds(fake);
      const held = terminal.holdNextPurchase();
      await openCashier(page, fake, { language, cart: [coffee(fake)] });
      await terminalReady(page);
      await payNetwork(page, say);
      await held.asked;
      // In contrast to the test above, the purchase is left unanswered, so the terminal's list has
      // nothing to say about it.
      await page.reload();
      await terminalReady(page);
      await page.getByRole("button", { name: say.total }).click();
      const dialog = page.getByRole("dialog", { name: say.pay, exact: true });
      const [order] = counterOrders(fake, before);
      await expect(dialog.getByRole("alert")).toContainText(text("cashierPaymentMethod.chargeUnknown").replace("{{number}}", String(order.orderId)));
      // Without the Pay button the cashier must answer the question first; charging straight away
      // could take the money twice.
      await expect(dialog.getByRole("button", { name: say.pay, exact: true })).toHaveCount(0);
      expect(terminal.purchases()).toHaveLength(1);
      // Saying that the card was not charged starts a new charge for the same order. The hold
      // covered only the first purchase, so this one is answered.
      await dialog.getByRole("button", { name: text("cashierPaymentMethod.notCharged") }).click();
      await expect(page.getByRole("dialog", { name: say.summary })).toBeVisible();
      // Only the second purchase was approved, and it carries the transaction id of the order made
      // before the reload.
      expect(terminal.approved()).toEqual([{ amount: 1000, transactionID: order.transactionId }]);
      expect(counterOrders(fake, before)).toEqual([expect.objectContaining({ _id: order._id, paid: true })]);
      // The first purchase is closed last, after the checks, so that its refusal cannot influence
      // them.
      held.refuse("gone");
    });
  });
}
