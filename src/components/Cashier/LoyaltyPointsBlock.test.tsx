/*
 * Runs the loyalty points block inside the whole cart, because its effects show elsewhere: in the
 * amount on the pay button, the coupon field and the customer's data in the store. Most cases
 * follow the same path: apply the deduction, receive a code, fill the boxes, submit. The fake
 * service answers the requests, and one case replaces its answer. Amounts come from one 22.00 line
 * and a client whose points are worth 4.00.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import i18n from "@/i18n";
import type { CartCustomer } from "@/types/cart";
import type { AppRecord } from "@/types/session";
import { cartLine, findToast, renderCashier, sent } from "@/test/cashierHarness";
import { fake, fakeServer } from "@/test/fakeService";
import CashierCart from "./CashierCart";

beforeEach(async () => {
  // Buttons, labels and toasts are all found by their English texts.
  await i18n.changeLanguage("en");
});

const ACQUIRE = "/api/dashboard/cashier/acquire-points-usage";
/**
 * A client who meets every condition for the offer; the first cases each spoil one of them.
 */
const abeer: CartCustomer = { name: "Abeer Al-Rashid", phone: "551234010", _id: "6650a1c0e4b0f1a2b3c48010", points: 400, pointsValue: 4 };

/**
 * Sets the flag in the fake service and returns a copy for the store, so both sides agree on the
 * app without sharing objects.
 */
function withLoyalty(installed = true): AppRecord[] {
  fake.state.apps.find((app) => app.name === "loyalty")!.installed = installed;
  return structuredClone(fake.state.apps);
}

/**
 * The default apps are built anew for each call, which also sets the fake service's flag before
 * rendering.
 */
function renderPanel(customer: CartCustomer = abeer, apps = withLoyalty()) {
  const user = userEvent.setup();
  const view = renderCashier(<CashierCart taxActivated />, { lines: [cartLine({ price: 22 })], customer, apps });
  return { ...view, user };
}

const balance = "This user have 400.00 Loyalty Points (4.00 SAR)";
/**
 * Throws when the code step is not open, so calling it also checks that the step is there.
 */
const digits = () => within(screen.getByRole("group", { name: /Please enter the OTP/ })).getAllByRole("textbox");
/**
 * Matches only the start of the name, because the amount after it changes within a case.
 */
const payButton = () => screen.getByRole("button", { name: /^Total Payment/ });

/**
 * Waits for the toast before reading the boxes, since they appear only after the service has
 * answered.
 */
async function openCodeStep(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole("button", { name: "Apply deduction" }));
  await findToast("OTP sent successfully");
  return digits();
}

describe("the loyalty points", () => {
  // Each row takes away one condition: the app, the points, their value or the name. The last
  // three keep the app installed, so it cannot be the reason the offer is missing.
  it.each<[string, CartCustomer, boolean]>([
    ["the app is not installed", abeer, false],
    ["the client has no points", { ...abeer, points: 0 }, true],
    ["their points are worth nothing", { ...abeer, pointsValue: 0 }, true],
    ["the customer has no name", { ...abeer, name: "" }, true],
  ])("are not offered when %s", (_case, customer, installed) => {
    renderPanel(customer, withLoyalty(installed));
    expect(screen.queryByText(/This user have/)).not.toBeInTheDocument();
  });

  it("moves the focus along the code boxes, back on Backspace, and keeps one character a box", async () => {
    const { user } = renderPanel();
    expect(screen.getByText(balance)).toBeInTheDocument();
    const boxes = await openCodeStep(user);
    expect(sent(ACQUIRE)[0]).toMatchObject({ query: "locale=en", body: { phone: "551234010" } });
    await user.type(boxes[0], "1");
    expect(boxes[1]).toHaveFocus();
    await user.keyboard("2");
    expect(boxes[2]).toHaveFocus();
    // The third box is empty, so Backspace only moves back. The next one deletes the "2" in the
    // second box and stays there, and the one after finds that box empty and moves to the first.
    await user.keyboard("{Backspace}");
    expect(boxes[1]).toHaveFocus();
    await user.keyboard("{Backspace}");
    expect(boxes[1]).toHaveValue("");
    await user.keyboard("{Backspace}");
    expect(boxes[0]).toHaveFocus();
    // A change event puts two characters in at once, as a paste could; only the first is kept.
    // With the other boxes empty, Submit stays disabled.
    fireEvent.change(boxes[0], { target: { value: "12" } });
    expect(boxes[0]).toHaveValue("1");
    expect(screen.getByRole("button", { name: "Submit" })).toBeDisabled();
  });

  it("take the points off with a verified code, shut the coupon out, and come back off on cancel", async () => {
    const { user } = renderPanel();
    const boxes = await openCodeStep(user);
    // Sets each box directly, one digit of 1234 apiece, without relying on the focus moving along.
    boxes.forEach((box, index) => fireEvent.change(box, { target: { value: "1234"[index] } }));
    await user.click(screen.getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(screen.queryByRole("group", { name: /Please enter the OTP/ })).not.toBeInTheDocument());
    // 22.00 less the 4.00 the points are worth.
    expect(payButton()).toHaveTextContent("Total Payment 18.00");
    expect(screen.getByRole("textbox", { name: "Enter discount code" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Apply" })).toBeDisabled();

    await user.click(screen.getByRole("button", { name: "Cancel points deduction" }));
    expect(payButton()).toHaveTextContent("Total Payment 22.00");
    expect(screen.getByRole("button", { name: "Apply deduction" })).toBeInTheDocument();
  });

  it("shows a refused code's reason under the boxes", async () => {
    const { user } = renderPanel();
    const boxes = await openCodeStep(user);
    // Every box gets 0, a code the fake service refuses.
    boxes.forEach((box) => fireEvent.change(box, { target: { value: "0" } }));
    await user.click(screen.getByRole("button", { name: "Submit" }));
    await findToast("Invalid verification code");
    // The toast carries the same words, so the selector picks out the paragraph under the boxes.
    expect(screen.getByText("Invalid verification code", { selector: "p" })).toBeInTheDocument();
    expect(payButton()).toHaveTextContent("Total Payment 22.00");
  });

  it("opens the code step for an answer without a token, but cannot send again or verify then", async () => {
    // Reports success but gives no token. The step opens all the same, while sending again and
    // verifying both need the token.
    fakeServer.use(http.post(/\/acquire-points-usage$/, () => HttpResponse.json({ success: true })));
    const { user } = renderPanel();
    const boxes = await openCodeStep(user);
    await user.click(screen.getByRole("button", { name: "Send Again" }));
    await findToast("Failed to send the OTP.");
    boxes.forEach((box, index) => fireEvent.change(box, { target: { value: "1234"[index] } }));
    await user.click(screen.getByRole("button", { name: "Submit" }));
    // Submitting a full code must not even reach the service.
    expect(sent(`${ACQUIRE}/verify`)).toHaveLength(0);
  });

  it("closes the code step when a coupon is applied", async () => {
    const { user } = renderPanel();
    await openCodeStep(user);
    // The field is still open at this point, because a code was sent but no deduction approved.
    await user.type(screen.getByRole("textbox", { name: "Enter discount code" }), "SAVE10");
    await user.click(screen.getByRole("button", { name: "Apply" }));
    await screen.findByText(/Coupon applied successfully/);
    expect(screen.queryByRole("group", { name: /Please enter the OTP/ })).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Apply deduction" })).toBeInTheDocument();
  });

  it("are taken back when another number is typed", async () => {
    const { user, store } = renderPanel();
    const boxes = await openCodeStep(user);
    boxes.forEach((box, index) => fireEvent.change(box, { target: { value: "1234"[index] } }));
    await user.click(screen.getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(payButton()).toHaveTextContent("Total Payment 18.00"));
    // Types the very same number again. Editing alone must drop the client's points and the
    // approved deduction, even when the final text equals the old one, so the total goes from
    // 18.00 back to 22.00.
    await user.clear(screen.getByLabelText("Customer Number"));
    await user.type(screen.getByLabelText("Customer Number"), "551234010");
    expect(store.getState().cart.customer.points).toBe(0);
    expect(screen.queryByText(/This user have/)).not.toBeInTheDocument();
    expect(payButton()).toHaveTextContent("Total Payment 22.00");
  });
});
