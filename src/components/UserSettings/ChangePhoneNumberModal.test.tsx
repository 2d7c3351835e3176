/*
 * Tests the phone dialog that the layout opens by itself when the user in the store has a null
 * phone, along with the two helpers that edit its code string. Most tests render the whole layout
 * against a fake service, go through the number step and then act on the four code boxes. They
 * check both what is on screen and what the service received, since the dialog sends the code
 * without a press on Submit. Failures are arranged on the fake service before the request that is
 * to meet them.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import { fake, fakeServer } from "@/test/fakeService";
import { frameStore, renderLayout, setWindowWidth } from "@/test/layoutHarness";
import { fakeOtpCode } from "../../../fake-service/src/routes/users";
import { removeCodeDigit, writeCodeDigit } from "./phoneCode";

const OTP = "/api/dashboard/users/otp";
const CONTACT = "/api/dashboard/users/contact-info";

// The texts are looked up in English, so the language has to be set before each render.
beforeEach(async () => {
  setWindowWidth(1280);
  await act(() => i18n.changeLanguage("en"));
  // Replaces assign with a mock, so that logging out does not navigate and the target address can
  // be checked. The spread keeps the other location values readable.
  vi.stubGlobal("location", { ...window.location, assign: vi.fn() });
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

// Undoes the location stub and the spies, among them the iPhone user agent of the last test, so
// that no test changes the surroundings of the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Renders with phone null, the value that makes the dialog appear. The store is returned so that a
 * test can read the token and the saved phone.
 */
function open() {
  const store = frameStore("owner", { user: { phone: null } });
  renderLayout(store);
  return store;
}

const phoneField = () => screen.getByRole("textbox", { name: "Phone Number" });
const submit = () => screen.getByRole("button", { name: "Submit" });
/**
 * Looks the boxes up again on each call, so a test sees the current elements after a change of
 * step.
 */
const boxes = () => within(screen.getByRole("group", { name: "changePhoneNumberModal.otpGroupLabel" })).getAllByRole("textbox");
/**
 * Joins the boxes into one string. Empty boxes add nothing, so "1" alone does not tell which box
 * holds the digit; the tests check focus separately.
 */
const boxValues = () => boxes().map((box) => (box as HTMLInputElement).value).join("");
/**
 * The bodies sent to the contact address, in order. Their number shows whether a code was sent at
 * all, which the tests on automatic sending rely on.
 */
const contactBodies = () => fake.control.requests(CONTACT).map((entry) => entry.body as { otp: string; token: string; phone: string });

/**
 * Brings an open dialog to the code step with a number that passes the check. It uses up one code
 * request, which counts in tests that count requests.
 */
async function toCodeStep(phone = "512345678") {
  await userEvent.type(phoneField(), phone);
  await userEvent.click(submit());
  await screen.findByRole("dialog", { name: "Enter the verification code" });
}

describe("the code positions", () => {
  // Writing at a filled position replaces the digit: "12" at 1 with "7" gives "17". Writing past
  // the end appends without a gap: "12" at 3 gives "127".
  it.each([
    ["", 0, "7", "7"],
    ["12", 1, "7", "17"],
    ["12", 3, "7", "127"],
    ["1234", 3, "7", "1237"],
  ])("writing into %j at %i gives %j", (code, position, digit, result) => {
    expect(writeCodeDigit(code, position, digit)).toBe(result);
  });

  // Removing closes the gap: "1234" without position 1 becomes "134", so the later digits move one
  // box to the left.
  it.each([
    ["1234", 1, "134"],
    ["1234", 3, "123"],
    ["1", 0, ""],
  ])("removing from %j at %i gives %j", (code, position, result) => {
    expect(removeCodeDigit(code, position)).toBe(result);
  });
});

describe("when the layout shows it", () => {
  // Only null opens the dialog; an empty text or a missing phone does not count as a phone still
  // to be asked for.
  it.each([
    ["null", null, true],
    ["an empty text", "", false],
    ["missing", undefined, false],
  ])("a phone that is %s: %s", (_case, phone, shown) => {
    renderLayout(frameStore("owner", { user: { phone: phone as string | null } }));
    expect(screen.queryByRole("dialog", { name: "Phone Number" }) !== null).toBe(shown);
  });
});

describe("the number step", () => {
  // A number passes with nine digits beginning with 5. The cases break one condition each: a first
  // digit of 4, eight digits and ten digits.
  it.each([
    ["412345678", true],
    ["512345678", false],
    ["51234567", true],
    ["5123456789", true],
  ])("%s shows the error: %s", async (typed, invalid) => {
    open();
    await userEvent.type(phoneField(), typed);
    expect(screen.queryByText("Please enter a valid Saudi Arabian phone number") !== null).toBe(invalid);
    if (invalid) expect(submit()).toBeDisabled();
    else expect(submit()).toBeEnabled();
  });

  it("is not dismissed by Escape or a press outside, and starts disabled", async () => {
    open();
    const dialog = screen.getByRole("dialog", { name: "Phone Number" });
    expect(submit()).toBeDisabled();
    await userEvent.keyboard("{Escape}");
    // The page below is inert while the dialog is open; press it all the same.
    fireEvent.pointerDown(document.body);
    fireEvent.click(document.body);
    expect(dialog).toBeInTheDocument();
    // An untouched empty field only disables Submit, while a field emptied after typing also shows
    // the error.
    await userEvent.type(phoneField(), "5");
    await userEvent.clear(phoneField());
    expect(screen.getByText("Please enter a valid Saudi Arabian phone number")).toBeInTheDocument();
  });

  // Four ways to fail. A refusal with a text shows that text, a refusal or HTTP error without one
  // falls back to the general message, and a lost answer gets its own wording because the request
  // may have been carried out.
  it.each([
    ["a refusal with its text", () => fake.control.fail({ path: OTP, error: "Too many codes" }), "Too many codes"],
    ["a refusal without a text", () => fakeServer.use(http.post(/\/users\/otp$/, () => HttpResponse.json({ success: false }))), "Failed to send OTP"],
    ["an HTTP failure", () => fake.control.fail({ path: OTP, status: 500, error: "" }), "Failed to send OTP"],
    ["no answer", () => fakeServer.use(http.post(/\/users\/otp$/, () => HttpResponse.error())), "No answer came from the service. What you asked may have been done: look before you try again."],
  ])("stays on the number after %s", async (_case, arrange, text) => {
    open();
    arrange();
    await userEvent.type(phoneField(), "512345678");
    await userEvent.click(submit());
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The loading message has to go first; the button is checked only once the request is over.
    await waitFor(() => expect(screen.queryByText("Sending verification code...")).toBeNull());
    expect(phoneField()).toHaveValue("512345678");
    expect(submit()).toBeEnabled();
  });
});

describe("the code step", () => {
  it("asks for a code without a locale, then saves the number as soon as four digits are typed", async () => {
    const store = open();
    await toCodeStep();
    expect(await screen.findByText("OTP sent successfully")).toBeInTheDocument();
    // The empty query shows that no locale is sent along, and the whole list is compared so that a
    // second request would fail the test.
    expect(fake.control.requests(OTP)).toEqual([
      expect.objectContaining({ method: "POST", query: "", body: { phone: "512345678" }, authorization: store.getState().auth.token }),
    ]);
    // The focus arrives in the first box with a delay, and keyboard input goes to the focused
    // element. Typing before this wait could miss the boxes.
    await waitFor(() => expect(boxes()[0]).toHaveFocus());

    await userEvent.keyboard(fakeOtpCode);
    expect(await screen.findByText("Phone number changed successfully")).toBeInTheDocument();
    expect(contactBodies()).toEqual([{ otp: fakeOtpCode, token: expect.stringMatching(/^otp-/), phone: "512345678" }]);
    expect(fake.control.requests(CONTACT)[0].query).toBe("");
    expect(store.getState().user.userData?.phone).toBe("512345678");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("takes four digits pasted amid other text as the whole code and sends it at once", async () => {
    open();
    // Refuses the first change after one second, which leaves time to look at the boxes and the
    // focus while the request is still running. The second attempt further down succeeds.
    fake.control.fail({ path: CONTACT, error: "Invalid verification code", delayMs: 1000 });
    await toCodeStep();
    await userEvent.click(boxes()[1]);
    // Puts the digits amid other characters: a code 1234 would be pasted as "code: 1-2-3-4.". The
    // paste goes into the second box, yet the code must fill the boxes from the first.
    await userEvent.paste(`code: ${fakeOtpCode.split("").join("-")}.`);
    expect(boxValues()).toBe(fakeOtpCode);
    await waitFor(() => expect(boxes()[3]).toHaveFocus());
    expect(await screen.findByText("Invalid verification code")).toBeInTheDocument();
    expect(contactBodies().map((body) => body.otp)).toEqual([fakeOtpCode]);
    // The failure keeps the code: Submit sends it again.
    await userEvent.click(submit());
    expect(await screen.findByText("Phone number changed successfully")).toBeInTheDocument();
    expect(contactBodies().map((body) => body.otp)).toEqual([fakeOtpCode, fakeOtpCode]);
  });

  it("leaves the focus in a box the user chose before the first box is focused for them", async () => {
    // Only the two timeout functions are faked. With shouldAdvanceTime the fake clock also moves
    // along with real time, so waiting and typing in the steps before do not hang.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
    try {
      open();
      await toCodeStep();
      act(() => boxes()[2].focus());
      // Gives a delayed focus on the first box its chance to run; the chosen box must still hold
      // the focus afterwards.
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(boxes()[2]).toHaveFocus();
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  // Five digits do not make a code, so nothing is spread over the boxes: "12345" leaves "1" and
  // the focus moves to the second box.
  it("treats a paste of five digits as typing its first", async () => {
    open();
    await toCodeStep();
    await userEvent.click(boxes()[0]);
    await userEvent.paste("12345");
    expect(boxValues()).toBe("1");
    await waitFor(() => expect(boxes()[1]).toHaveFocus());
  });

  it("Backspace in an empty box clears the one before and moves there", async () => {
    open();
    await toCodeStep();
    await userEvent.click(boxes()[0]);
    await userEvent.keyboard("12");
    // After "12" the focus is in the empty third box. The first Backspace clears the "2" and moves
    // to the second box, which is now empty, so the next one clears the "1" and moves to the
    // first.
    await waitFor(() => expect(boxes()[2]).toHaveFocus());
    await userEvent.keyboard("{Backspace}");
    expect(boxValues()).toBe("1");
    await waitFor(() => expect(boxes()[1]).toHaveFocus());
    await userEvent.keyboard("{Backspace}");
    expect(boxValues()).toBe("");
    await waitFor(() => expect(boxes()[0]).toHaveFocus());
  });

  // A code belongs to the token of its own request, so digits typed for an earlier token must be
  // gone when a new one arrives. The refused "5555" supplies the first token to compare with.
  it("never sends a typed code with a newer code token", async () => {
    const store = open();
    fake.control.fail({ path: CONTACT, error: "Invalid verification code" });
    await toCodeStep();
    await userEvent.click(boxes()[0]);
    await userEvent.keyboard("5555");
    await screen.findByText("Invalid verification code");
    const firstToken = contactBodies()[0].token;

    // Back to the number and a new code: the old digits are gone, nothing is sent.
    await userEvent.click(screen.getByRole("button", { name: "Back to phone number" }));
    expect(phoneField()).toHaveValue("512345678");
    await userEvent.click(submit());
    await screen.findByRole("dialog", { name: "Enter the verification code" });
    expect(boxValues()).toBe("");
    // Still the one refused attempt: asking for a new code has not sent the old digits again.
    expect(contactBodies()).toHaveLength(1);

    // "Resend code" too clears what was typed and brings a new token.
    await userEvent.click(boxes()[0]);
    await userEvent.keyboard("12");
    await userEvent.click(screen.getByRole("button", { name: "Resend code" }));
    // Three code requests by now: the one in toCodeStep, the one after going back and the one from
    // "Resend code".
    await waitFor(() => expect(fake.control.requests(OTP)).toHaveLength(3));
    await waitFor(() => expect(boxValues()).toBe(""));
    // Typing starts only once the resend is over and the boxes are empty; otherwise the digits
    // could be cleared or meet a request still running.
    await waitFor(() => expect(screen.getByRole("button", { name: "Resend code" })).toBeEnabled());

    await userEvent.click(boxes()[0]);
    await userEvent.keyboard(fakeOtpCode);
    await waitFor(() => expect(store.getState().user.userData?.phone).toBe("512345678"));
    const bodies = contactBodies();
    // Exactly two attempts, "5555" and the final code. The "12" typed before the resend must not
    // appear in any body.
    expect(bodies).toHaveLength(2);
    expect(bodies[1].otp).toBe(fakeOtpCode);
    expect(bodies[1].token).not.toBe(firstToken);
  });
});

describe("the way out", () => {
  it("logs out from either step", async () => {
    open();
    await toCodeStep();
    await userEvent.click(screen.getByRole("button", { name: "Log out" }));
    await waitFor(() => expect(window.location.assign).toHaveBeenCalledWith("/login"));
  });
});

describe("on iOS", () => {
  it("focuses the number later through a stand-in input instead of by itself", async () => {
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue("Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)");
    open();
    // Right after opening the field must not have the focus yet; it comes a moment later, and the
    // hidden helper inputs have to be removed again.
    expect(phoneField()).not.toHaveFocus();
    await waitFor(() => expect(phoneField()).toHaveFocus());
    await waitFor(() => expect(screen.getByRole("dialog").querySelectorAll('input[aria-hidden="true"]')).toHaveLength(0));
  });
});
