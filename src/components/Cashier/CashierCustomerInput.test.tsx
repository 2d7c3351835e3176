/*
 * Drives the customer fields inside a whole cashier cart, against a fake service, and checks three
 * things: what the fields and toasts show, which lookups were sent, and which customer the store
 * holds. Typed or pasted text goes through the component into the store, and Check User then sends
 * the stored phone to the client lookup. The slower cases wait on requests and on the loading
 * toast, because the store alone can look right before an answer has arrived.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import i18n from "@/i18n";
import { emptyCustomer } from "@/types/cart";
import { cartLine, findToast, renderCashier, sent } from "@/test/cashierHarness";
import { holdNextAnswer } from "@/test/ordersHarness";
import { fake, fakeServer } from "@/test/fakeService";
import CashierCart from "./CashierCart";
import { pastedPhone } from "./CashierCustomerInput";
import { NO_ANSWER_RETRY } from "@/test/noAnswer";

// The queries below find fields, buttons and toasts by their English wording, so the language is
// set before every drawing.
beforeEach(async () => {
  await i18n.changeLanguage("en");
});

/**
 * Used both to count the lookups sent and to make one fail.
 */
const FIND = "/api/dashboard/clients/find";
/**
 * These are functions, so each use queries the screen as it is at that moment.
 */
const phoneField = () => screen.getByLabelText("Customer Number");
const nameField = () => screen.getByLabelText("Customer Name");
const checkUser = () => screen.getByRole("button", { name: "Check User" });

/**
 * `customer()` reads the store anew on each call; a value taken once here would stay at the
 * starting customer.
 */
function renderPanel(customer = emptyCustomer) {
  const user = userEvent.setup();
  const view = renderCashier(<CashierCart taxActivated />, { lines: [cartLine()], customer });
  return { ...view, user, customer: () => view.store.getState().cart.customer };
}

/**
 * Answers only for "text/plain" and gives "" for other types. The fired event inserts nothing by
 * itself, so whatever the field shows afterwards came from the component's own handler.
 */
function paste(text: string) {
  fireEvent.paste(phoneField(), { clipboardData: { getData: (type: string) => (type === "text/plain" ? text : "") } });
}

describe("the customer's phone", () => {
  it("keeps nine digits, says an invalid number is invalid while the field is left, and an empty one is fine", async () => {
    const { user, customer } = renderPanel();
    // The digits typed are 55123400399; the field stops at nine, which leaves 551234003.
    await user.type(phoneField(), "55a12 3-4003 99");
    expect(phoneField()).toHaveValue("551234003");
    await user.clear(phoneField());
    // Eight digits are one short, yet the message waits until Tab takes the focus away.
    await user.type(phoneField(), "55123400");
    expect(screen.queryByText("Phone number is not valid")).not.toBeInTheDocument();
    await user.tab();
    expect(screen.getByText("Phone number is not valid")).toBeInTheDocument();
    // An invalid number still stays in the store as typed; only the rest of the customer is empty.
    expect(customer()).toEqual({ ...emptyCustomer, phone: "55123400" });
    await user.clear(phoneField());
    await user.tab();
    expect(screen.queryByText("Phone number is not valid")).not.toBeInTheDocument();
  });

  // Only a leading 966 is removed, and the cut to nine digits comes last. "966-5512-34003-1"
  // becomes 9665512340031, then 5512340031, then 551234003. "00966551234003" starts with 00, so
  // nothing is removed and its first nine digits are 009665512.
  it.each([
    ["+966 55 123 4003", "551234003"],
    ["00966551234003", "009665512"],
    ["551234003 and more 77", "551234003"],
    ["966-5512-34003-1", "551234003"],
  ])("takes %j pasted as %s", (text, phone) => {
    expect(pastedPhone(text)).toBe(phone);
  });

  it("takes a pasted number as a new customer, unless it is the customer's own", async () => {
    const abeer = { name: "Abeer Al-Rashid", phone: "551234010", _id: "c10", points: 400, pointsValue: 4 };
    const { customer } = renderPanel(abeer);
    // Without its country code this is the number already held, so the name, id and points must
    // survive.
    paste("+966 55 123 4010");
    expect(customer()).toEqual(abeer);
    // A different number drops the name, id and points together, so they cannot stay attached to
    // someone else's phone.
    paste("+966 55 123 4003");
    expect(phoneField()).toHaveValue("551234003");
    expect(customer()).toEqual({ ...emptyCustomer, phone: "551234003" });
  });
});

describe("Check User", () => {
  it("attaches a registered client found by the whole number, with no locale", async () => {
    const { user, customer } = renderPanel();
    paste("+966 55 123 4003");
    await user.click(checkUser());
    await findToast("User exists");
    // Compares the whole query string and the number of requests, so an added locale parameter or
    // a second lookup would fail here.
    expect(sent(FIND).map((entry) => entry.query)).toEqual(["phone=551234003"]);
    const client = fake.state.clients.find((entry) => entry.phone === "551234003")!;
    // The fake service's `loyaltyPoints` and `pointValue` arrive in the cart as `points` and
    // `pointsValue`.
    expect(customer()).toEqual({ name: client.name, phone: "551234003", _id: client.id, points: client.loyaltyPoints, pointsValue: client.pointValue });
    expect(nameField()).toBeDisabled();
    expect(nameField()).toHaveValue(client.name);
  });

  it("opens the name for a number nobody has, and keeps a name typed then through another such lookup", async () => {
    const { user, customer } = renderPanel();
    await user.type(phoneField(), "559999999");
    await user.click(checkUser());
    await findToast("User does not exist");
    expect(nameField()).toBeEnabled();
    await user.type(nameField(), "Sara");
    await user.click(checkUser());
    // The expected customer is already in the store before the second answer, so the test waits
    // for the request and then for the loading toast to go; otherwise it would pass without
    // testing anything.
    await waitFor(() => expect(sent(FIND)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText("Checking User ...")).not.toBeInTheDocument());
    expect(customer()).toEqual({ ...emptyCustomer, name: "Sara", phone: "559999999" });
  });

  // The last column is the number of lookups sent: an empty phone stops before any request, so the
  // prepared failure is met only in the second row.
  it.each([
    ["without a phone", "", "Enter phone number", 0],
    ["with a refusal", "551234003", "Simulated failure", 1],
  ])("says so %s", async (_case, phone, text, requests) => {
    fake.control.fail({ path: FIND });
    const { user } = renderPanel();
    if (phone) await user.type(phoneField(), phone);
    await user.click(checkUser());
    await findToast(text);
    expect(sent(FIND)).toHaveLength(requests);
  });

  it("says so when the lookup gets no answer at all", async () => {
    // `HttpResponse.error()` is a network failure, not an error status, and `once` limits it to
    // the first lookup.
    fakeServer.use(http.get(/\/api\/dashboard\/clients\/find/, () => HttpResponse.error(), { once: true }));
    const { user, customer } = renderPanel();
    await user.type(phoneField(), "551234003");
    await user.click(checkUser());
    expect(await findToast(NO_ANSWER_RETRY.en)).toBeInTheDocument();
    expect(customer()).toEqual({ ...emptyCustomer, phone: "551234003" });
  });

  it("drops a late answer once another number was typed", async () => {
    const { user, customer } = renderPanel();
    await user.type(phoneField(), "551234003");
    // Must be set before the click, so that it catches this lookup's answer.
    const held = holdNextAnswer(/\/api\/dashboard\/clients\/find/, "get");
    await user.click(checkUser());
    // The request has to be on its way with the old number before the phone changes.
    await waitFor(() => expect(sent(FIND)).toHaveLength(1));
    await user.clear(phoneField());
    await user.type(phoneField(), "551234004");
    held.release();
    // The loading toast disappears only once the held answer has come through, so the checks after
    // it look at the final state.
    await waitFor(() => expect(screen.queryByText("Checking User ...")).not.toBeInTheDocument());
    expect(customer()).toEqual({ ...emptyCustomer, phone: "551234004" });
    expect(screen.queryByText("User exists")).not.toBeInTheDocument();
  });
});
