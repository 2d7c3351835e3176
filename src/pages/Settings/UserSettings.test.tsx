/*
 * Runs the profile page with a store against the fake service and checks both the screen and the
 * log of requests. open or opened renders the page, and the dialog groups add an opener of their
 * own that ends at their form. Faults come in two kinds: fake.control.fail answers with a chosen
 * status and text, while an msw handler returning HttpResponse.error stands for no answer at all.
 * A fault for the first load is set before the render, one for a later request after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { Toaster } from "react-hot-toast";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import type { AppStore } from "@/store";
import { fake, fakeServer } from "@/test/fakeService";
import { frameStore } from "@/test/layoutHarness";
import type { UserData } from "@/types/session";
import { fakeOtpCode } from "../../../fake-service/src/routes/users";
import { demoAccounts } from "../../../fake-service/src/seed";
import UserSettings from "./UserSettings";
import { NO_ANSWER } from "@/test/noAnswer";


/**
 * This path serves both the GET that loads the profile and the PUT that changes the name, so the
 * helpers below split its requests by method.
 */
const PROFILE = "/api/dashboard/users";
const VERIFY = "/api/dashboard/users/verify/email";
const PASSWORD = "/api/dashboard/users/password-change";
const OTP = "/api/dashboard/users/otp";
const CONTACT = "/api/dashboard/users/contact-info";
const LOGIN = "/api/dashboard/users/login";

/**
 * Looked up anew for each call, because tests both write to this record and compare the page with
 * it.
 */
const owner = () => fake.state.users.find((user) => user.role === "owner")!;
/**
 * Supplies the address and the current password that the tests type or send.
 */
const ownerAccount = demoAccounts.find((account) => account.role === "owner")!;

let store: AppStore;

beforeEach(async () => {
  // Some tests switch to Arabic, so each one begins by going back to English, the language of most
  // labels looked up here.
  await act(() => i18n.changeLanguage("en"));
  // Keeps errors provoked on purpose out of the test output; restoreAllMocks gives the console
  // back afterwards.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Renders without waiting, for tests that look at the placeholders, expect the first load to fail
 * or start in Arabic. The user argument sets fields of the session's record in the store, which is
 * separate from the profile the service returns. The Toaster is needed because many outcomes are
 * read from toasts.
 */
function open(user: Partial<UserData> = {}) {
  store = frameStore("owner", { user });
  render(
    <Provider store={store}>
      <UserSettings />
      <Toaster />
    </Provider>,
  );
}

/**
 * The heading comes with the card, so finding it means that the first load has succeeded. It is
 * looked up in English.
 */
async function opened(user: Partial<UserData> = {}) {
  open(user);
  await screen.findByRole("heading", { name: "Profile" });
}

const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;
const dialog = (name: string) => screen.getByRole("dialog", { name });
const queryDialog = (name: string) => screen.queryByRole("dialog", { name });
/**
 * More than one field has a button named Update, so the right one is found through the parent it
 * shares with its field.
 */
const openerOf = (fieldName: string) => within(field(fieldName).parentElement!).getByRole("button", { name: "Update" });
const profileLoads = () => fake.control.requests(PROFILE).filter((entry) => entry.method === "GET");
/**
 * Leaves out the loads, so on the profile path only the changes remain.
 */
const sent = (path: string) => fake.control.requests(path).filter((entry) => entry.method !== "GET");

/** The page went back to its placeholders and came back with the card. */
async function reloaded(loadsBefore: number) {
  // The count is awaited first. Just after a save the old heading may still be on screen, and
  // finding it alone could pass before the reload has begun. After one opening load, reloaded(1)
  // waits for the second GET.
  await waitFor(() => expect(profileLoads().length).toBe(loadsBefore + 1));
  await screen.findByRole("heading", { name: "Profile" });
}

describe("loading the profile", () => {
  it("shows the stored name, number and address read only, with the locale of the interface", async () => {
    // This flag goes into the session's record, which is what brings up the Verify Account button
    // checked below.
    open({ emailVerified: false });
    expect(screen.getByTestId("user-settings-loading")).toBeInTheDocument();
    await screen.findByRole("heading", { name: "Profile" });
    expect(field("User Name")).toHaveValue(owner().username);
    expect(field("Phone Number")).toHaveValue(owner().phone);
    expect(screen.getByRole("textbox", { name: "Email" })).toHaveValue(ownerAccount.email);
    for (const name of ["User Name", "Phone Number", "Email"]) expect(screen.getByRole("textbox", { name })).toHaveAttribute("readonly");
    expect(screen.getByRole("button", { name: "Verify Account" })).toBeInTheDocument();
    // No avatar: the default icon, not a picture.
    expect(screen.queryByRole("img", { name: "Profile" })).toBeNull();
    // Compares the whole list, so a second load would fail here too. The authorization must be the
    // store's token just as it stands.
    expect(profileLoads()).toEqual([expect.objectContaining({ query: "locale=en", authorization: store.getState().auth.token })]);
  });

  it("hides the verification button for a verified address, whatever the profile says", async () => {
    // Only the session's record is set; the flag in the service's own record is left as it was.
    await opened({ emailVerified: true });
    expect(screen.queryByRole("button", { name: "Verify Account" })).toBeNull();
  });

  it("keeps the address left to right, against the right edge in Arabic", async () => {
    await act(() => i18n.changeLanguage("ar"));
    // Not opened, which waits for the English heading.
    open();
    const email = await screen.findByRole("textbox", { name: "البريد الإلكتروني" });
    // An address reads left to right in either language. That direction alone would also move it
    // to the left edge, so the class checked next puts it back on the right.
    expect(email).toHaveAttribute("dir", "ltr");
    expect(email).toHaveClass("text-right");
  });

  // Each row holds a title, a function that sets the fault and the text expected. The function is
  // called inside the test, so the fault belongs to that test alone. An empty error text and a
  // missing answer both end in the general message, while a text sent with an HTTP 500 is shown as
  // it came.
  it.each([
    ["a refusal with its text", () => fake.control.fail({ method: "GET", path: PROFILE, error: "Profile locked" }), "Profile locked"],
    ["a refusal without a text", () => fake.control.fail({ method: "GET", path: PROFILE, error: "" }), "An unexpected error occurred."],
    ["an HTTP 500 with a text", () => fake.control.fail({ method: "GET", path: PROFILE, status: 500, error: "Service down" }), "Service down"],
    ["no answer", () => fakeServer.use(http.get(/\/api\/dashboard\/users$/, () => HttpResponse.error())), "An unexpected error occurred."],
  ])("after %s at the first load shows the error block instead of an empty card", async (_case, arrange, text) => {
    // Comes before the render, because the first load starts with it.
    arrange();
    open();
    expect(await screen.findByRole("heading", { level: 2, name: text })).toBeInTheDocument();
    expect(screen.getByRole("status")).toHaveTextContent(text);
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(screen.queryByRole("button", { name: "Change Password" })).toBeNull();
  });

  it("reloads with the new locale on a language change, and a refusal then keeps the card as it was", async () => {
    await opened();
    // Set once the first load is over, so the refusal meets the reload that the language change
    // causes.
    fake.control.fail({ method: "GET", path: PROFILE, error: "Try later" });
    await act(() => i18n.changeLanguage("ar"));
    await waitFor(() => expect(profileLoads().map((entry) => entry.query)).toEqual(["locale=en", "locale=ar"]));
    expect(await screen.findByText("Try later")).toBeInTheDocument();
    // The labels are now Arabic while the name is still the one loaded before: a failed reload
    // keeps the data, where a failed first load puts the error block in its place.
    expect(await screen.findByRole("heading", { name: "الملف الشخصي" })).toBeInTheDocument();
    expect(field("اسم المستخدم")).toHaveValue(owner().username);
  });
});

describe("the verification link", () => {
  it("asks with the platform and the locale, and the button stays", async () => {
    // Both sides are made unverified: the record at the service here, and the session's record,
    // which governs the button, on the next line.
    owner().emailVerified = false;
    await opened({ emailVerified: false });
    await userEvent.click(screen.getByRole("button", { name: "Verify Account" }));
    expect(await screen.findByText("Link Sent Successfully")).toBeInTheDocument();
    expect(sent(VERIFY)).toEqual([expect.objectContaining({ method: "POST", query: "locale=en", body: { platform: "web" } })]);
    expect(screen.getByRole("button", { name: "Verify Account" })).toBeInTheDocument();
  });

  it.each([
    ["a refusal", () => fake.control.fail({ path: VERIFY, error: "Too many links" }), "Too many links"],
    ["no answer", () => fakeServer.use(http.post(/\/verify\/email$/, () => HttpResponse.error())), NO_ANSWER.en],
  ])("reports %s by toast only", async (_case, arrange, text) => {
    await opened({ emailVerified: false });
    arrange();
    await userEvent.click(screen.getByRole("button", { name: "Verify Account" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The loading toast has to go as well, or it would stay beside the error.
    await waitFor(() => expect(screen.queryByText("Sending Link...")).toBeNull());
    // Still the opening load alone, so a failed request does not reload the profile.
    expect(profileLoads()).toHaveLength(1);
  });
});

describe("the name dialog", () => {
  async function openName() {
    await opened();
    await userEvent.click(openerOf("User Name"));
    return dialog("Update Name");
  }

  // One entry for each rule: nothing at all, and two characters against a minimum of three. The %j
  // in the title prints quotes, so the empty entry can be seen in the test's name.
  it.each([
    ["", "User name is required"],
    ["ab", "User name must be at least 3 characters"],
  ])("refuses %j with its text and sends nothing", async (typed, text) => {
    const box = await openName();
    const input = within(box).getByRole("textbox", { name: "New Name" });
    expect(input).toHaveValue(owner().username);
    await userEvent.clear(input);
    // For the empty case the cleared field is already the entry under test, so nothing is typed.
    if (typed) await userEvent.type(input, typed);
    await userEvent.click(within(box).getByRole("button", { name: "Update Name" }));
    expect(within(box).getByText(text)).toBeInTheDocument();
    expect(sent(PROFILE)).toEqual([]);
  });

  it("sends the name untrimmed with the locale, closes, flips the layout's flag and shows the new name", async () => {
    const box = await openName();
    // Read before the save, since the test is that the flag turns to its opposite, whatever it was
    // at the start.
    const flag = store.getState().renderProtectionRoute.value;
    const input = within(box).getByRole("textbox", { name: "New Name" });
    await userEvent.clear(input);
    // Two spaces and a letter make three characters, which meets the minimum only if the spaces
    // count. So this entry shows that neither the check nor the request trims.
    await userEvent.type(input, "  Z");
    await userEvent.click(within(box).getByRole("button", { name: "Update Name" }));
    expect(await screen.findByText("Name changed successfully")).toBeInTheDocument();
    expect(sent(PROFILE)).toEqual([expect.objectContaining({ method: "PUT", query: "locale=en", body: { username: "  Z" } })]);
    expect(store.getState().renderProtectionRoute.value).toBe(!flag);
    // The opening made one load and the save must bring a second; the field can show the new name
    // only after that.
    await reloaded(1);
    expect(queryDialog("Update Name")).toBeNull();
    expect(field("User Name")).toHaveValue("  Z");
  });

  it.each([
    ["a refusal without a text", () => fake.control.fail({ method: "PUT", path: PROFILE, error: "" }), "Failed to change name"],
    ["no answer", () => fakeServer.use(http.put(/\/api\/dashboard\/users$/, () => HttpResponse.error())), NO_ANSWER.en],
  ])("stays open with the entry after %s", async (_case, arrange, text) => {
    const box = await openName();
    arrange();
    await userEvent.type(within(box).getByRole("textbox", { name: "New Name" }), "!");
    await userEvent.click(within(box).getByRole("button", { name: "Update Name" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(dialog("Update Name")).toBeInTheDocument();
    expect(within(box).getByRole("textbox", { name: "New Name" })).toHaveValue(`${owner().username}!`);
    expect(profileLoads()).toHaveLength(1);
  });

  it("sends one change for three fast clicks, with Submit disabled while it runs", async () => {
    const box = await openName();
    // A status of 200 with an error text is a refusal told in the body. The 300 ms keep the first
    // request running while the second and third clicks land, and leave time to see the disabled
    // state.
    fake.control.fail({ method: "PUT", path: PROFILE, status: 200, error: "Held back", delayMs: 300 });
    const submit = within(box).getByRole("button", { name: "Update Name" });
    await userEvent.tripleClick(submit);
    // The running state is read from aria-disabled. Once the request has ended, that attribute
    // must be gone and the button enabled.
    await waitFor(() => expect(submit).toHaveAttribute("aria-disabled", "true"));
    expect(await screen.findByText("Held back")).toBeInTheDocument();
    expect(submit).not.toHaveAttribute("aria-disabled");
    expect(submit).toBeEnabled();
    expect(sent(PROFILE)).toHaveLength(1);
  });

  it("closes by the cross and by a press outside, and reopens as it was left", async () => {
    const box = await openName();
    // The added mark makes the entry differ from the stored name, so finding it after reopening
    // proves that the draft was kept and not filled in again.
    await userEvent.type(within(box).getByRole("textbox", { name: "New Name" }), "?");
    await userEvent.click(within(box).getByRole("button", { name: "Close" }));
    expect(queryDialog("Update Name")).toBeNull();
    await userEvent.click(openerOf("User Name"));
    expect(within(dialog("Update Name")).getByRole("textbox", { name: "New Name" })).toHaveValue(`${owner().username}?`);
    // A press inside the box keeps it; one on the layer around it closes it.
    fireEvent.mouseDown(within(dialog("Update Name")).getByRole("textbox"));
    expect(dialog("Update Name")).toBeInTheDocument();
    // The parent of the dialog is the layer around it. Only the press is sent, so closing must
    // hang on mousedown and not on a full click.
    fireEvent.mouseDown(dialog("Update Name").parentElement!);
    expect(queryDialog("Update Name")).toBeNull();
  });
});

describe("the password dialog", () => {
  // Opens the dialog and returns tools bound to it. They search the box found at this opening, so
  // they would not serve a dialog that was closed and opened again.
  async function openPassword() {
    await opened();
    await userEvent.click(screen.getByRole("button", { name: "Change Password" }));
    const box = dialog("Change Password");
    // Found by label, since password inputs have no textbox role and the field helper above would
    // miss them.
    const input = (label: string) => within(box).getByLabelText(label);
    return {
      box,
      // Clears each field before typing, leaves it empty for an empty string, and then submits, so
      // one call is a whole attempt.
      async fill(current: string, next: string, confirm: string) {
        for (const [label, value] of [["Current Password", current], ["New Password", next], ["Confirm Password", confirm]]) {
          await userEvent.clear(input(label));
          if (value) await userEvent.type(input(label), value);
        }
        await userEvent.click(within(box).getByRole("button", { name: "Change Password" }));
      },
      // Goes up to the column around the field and reads the alert inside it, or gives null if
      // there is none. A text shown under the wrong field is therefore noticed.
      errorUnder: (label: string) => input(label).closest("div.flex-col")!.querySelector('[role="alert"]')?.textContent ?? null,
    };
  }

  const tooShort = "Password must be at least 8 characters";
  const weak = "Password must contain at least 8 characters, one uppercase, one lowercase, one number and one special case character";

  // Rows give the three entries and then the text expected under each field, null for none.
  // "Ab@4567" has every kind of character but only 7 in all, so the length rule alone speaks,
  // under both new fields. "Abcd12345" is long enough but lacks a special character, and its
  // matching confirmation stays without a text. "Fresh" is both short and different, and the
  // mismatch is what gets reported.
  it.each([
    ["nothing typed", ["", "", ""], ["Password is required", "Password is required", "Confirm Password is required"]],
    ["a 7-character new password", ["x", "Ab@4567", "Ab@4567"], [null, tooShort, tooShort]],
    ["a new password without a special character", ["x", "Abcd12345", "Abcd12345"], [null, weak, null]],
    ["a short confirmation that differs", ["x", "Fresh@5678", "Fresh"], [null, null, "Passwords must match"]],
  ])("%s: shows the texts under the fields and sends nothing", async (_case, [current, next, confirm], expected) => {
    const form = await openPassword();
    await form.fill(current, next, confirm);
    // The texts may appear some time after the click, so all three are polled together as one
    // list.
    await waitFor(() =>
      expect(["Current Password", "New Password", "Confirm Password"].map(form.errorUnder)).toEqual(expected),
    );
    expect(sent(PASSWORD)).toEqual([]);
  });

  it("asks only that the current password be given: a short, weak one is sent, and the service refuses it", async () => {
    const form = await openPassword();
    // The entry "old" has three characters and no capital, digit or special character. It would
    // fail as a new password, so its being sent shows that those rules do not touch the current
    // one.
    await form.fill("old", "Fresh@5678", "Fresh@5678");
    expect(await screen.findByText("The current password is incorrect")).toBeInTheDocument();
    expect(sent(PASSWORD)).toEqual([
      expect.objectContaining({ method: "PUT", query: "", body: { currentPassword: "old", newPassword: "Fresh@5678" } }),
    ]);
    expect(dialog("Change Password")).toBeInTheDocument();
    expect(within(form.box).getByLabelText("New Password")).toHaveValue("Fresh@5678");
  });

  it("changes a password that predates the strength rules, keeps the session, and sign-in takes the new one", async () => {
    // Written straight into the service's record, because the form would refuse it as a new
    // password: 7 characters, with no capital and no special character.
    owner().password = "legacy1";
    const form = await openPassword();
    // Taken before the change, to be compared with the store's token after the reload.
    const token = store.getState().auth.token;
    await form.fill("legacy1", "Fresh@5678", "Fresh@5678");
    expect(await screen.findByText("Password Changed Successfully")).toBeInTheDocument();
    await reloaded(1);
    expect(queryDialog("Change Password")).toBeNull();
    expect(store.getState().auth.token).toBe(token);
    // Signs in with a request of its own, because the toast alone would not prove that the service
    // now takes the new password.
    const signIn = await fetch(`http://fake.test${LOGIN}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email: ownerAccount.email, password: "Fresh@5678" }),
    });
    expect(await signIn.json()).toMatchObject({ success: true });
  });

  it("sends one change for three fast clicks, so one outcome shows", async () => {
    const form = await openPassword();
    // Typed here without form.fill, which would press the button itself before the triple click
    // under test.
    for (const [label, value] of [["Current Password", ownerAccount.password], ["New Password", "Fresh@5678"], ["Confirm Password", "Fresh@5678"]]) {
      await userEvent.type(within(form.box).getByLabelText(label), value);
    }
    // The delay keeps the first request open while the other clicks arrive; without it they could
    // land after its end and rightly send again.
    fake.control.fail({ method: "PUT", path: PASSWORD, status: 200, error: "Held back", delayMs: 300 });
    await userEvent.tripleClick(within(form.box).getByRole("button", { name: "Change Password" }));
    expect(await screen.findByText("Held back")).toBeInTheDocument();
    expect(sent(PASSWORD)).toHaveLength(1);
    // Had a further request slipped past the held one, it could have succeeded and shown this
    // second outcome.
    expect(screen.queryByText("Password Changed Successfully")).toBeNull();
  });

  it("says the change may have been made when no answer comes, and stays open", async () => {
    const form = await openPassword();
    // With a network error the page cannot tell whether the service made the change, which is why
    // the text differs from that of a refusal.
    fakeServer.use(http.put(/\/password-change$/, () => HttpResponse.error()));
    await form.fill(ownerAccount.password, "Fresh@5678", "Fresh@5678");
    expect(await screen.findByText(NO_ANSWER.en)).toBeInTheDocument();
    expect(dialog("Change Password")).toBeInTheDocument();
  });

  it("shows and hides each field on its own", async () => {
    const { box } = await openPassword();
    // The buttons come in document order, so the first one belongs to Current Password.
    const [first] = within(box).getAllByRole("button", { name: "Show password" });
    await userEvent.click(first);
    expect(within(box).getByLabelText("Current Password")).toHaveAttribute("type", "text");
    expect(within(box).getByLabelText("New Password")).toHaveAttribute("type", "password");
  });
});

describe("the phone dialog", () => {
  async function openPhone() {
    await opened();
    await userEvent.click(openerOf("Phone Number"));
    return dialog("Update Phone Number");
  }
  // The two inputs belong to different steps of the same dialog: the number first, then the code
  // in its place. Each is looked up when needed, as only one step is shown at a time.
  const numberInput = (box: HTMLElement) => within(box).getByRole("textbox", { name: "New Phone Number" });
  const codeInput = (box: HTMLElement) => within(box).getByRole("textbox", { name: "Verification Code" });

  // The number is wanted without a leading 0 and without the country code 966. Both refused
  // entries hold 512345678, the short form, and the next test sends 598765432 written that way.
  it.each([
    ["", "Phone number is required"],
    ["0512345678", "Please enter a valid saudi arabian phone number"],
    ["966512345678", "Please enter a valid saudi arabian phone number"],
  ])("refuses %j with its text and asks for no code", async (typed, text) => {
    const box = await openPhone();
    await userEvent.clear(numberInput(box));
    if (typed) await userEvent.type(numberInput(box), typed);
    await userEvent.click(within(box).getByRole("button", { name: "Send the Code" }));
    expect(within(box).getByText(text)).toBeInTheDocument();
    expect(fake.control.requests(OTP)).toEqual([]);
  });

  it("sends the code, keeps a wrong code's token for the corrected one, then shows the new number", async () => {
    const box = await openPhone();
    await userEvent.clear(numberInput(box));
    await userEvent.type(numberInput(box), "598765432");
    await userEvent.click(within(box).getByRole("button", { name: "Send the Code" }));
    expect(await screen.findByText("OTP sent successfully")).toBeInTheDocument();
    expect(fake.control.requests(OTP)).toEqual([expect.objectContaining({ query: "", body: { phone: "598765432" } })]);
    expect(within(box).queryByRole("textbox", { name: "New Phone Number" })).toBeNull();

    await userEvent.click(within(box).getByRole("button", { name: "Verify & Change" }));
    expect(within(box).getByText("The code is required")).toBeInTheDocument();
    expect(codeInput(box)).toHaveAttribute("maxLength", "4");
    // Three characters, one of them a letter. The form checks only that there is a code, so this
    // one reaches the service and is refused there.
    await userEvent.type(codeInput(box), "12a");
    await userEvent.click(within(box).getByRole("button", { name: "Verify & Change" }));
    expect(await screen.findByText("Invalid verification code")).toBeInTheDocument();
    expect(codeInput(box)).toHaveValue("12a");

    await userEvent.clear(codeInput(box));
    // One character too many: the field takes four, so the 9 is dropped and the code itself
    // remains.
    await userEvent.type(codeInput(box), `${fakeOtpCode}9`);
    expect(codeInput(box)).toHaveValue(fakeOtpCode);
    await userEvent.click(within(box).getByRole("button", { name: "Verify & Change" }));
    expect(await screen.findByText("Phone number changed successfully")).toBeInTheDocument();
    // The requests come in the order sent: the refused 12a, then the right code. The second must
    // carry the token of the first, so correcting a code needs no new one to be sent.
    const [wrong, right] = fake.control.requests(CONTACT);
    expect(wrong).toMatchObject({ method: "PUT", query: "", body: { otp: "12a", phone: "598765432" } });
    expect(right.body).toEqual({ otp: fakeOtpCode, token: (wrong.body as { token: string }).token, phone: "598765432" });

    await reloaded(1);
    expect(field("Phone Number")).toHaveValue("598765432");
    // The stored record keeps the old number until the guard reads the session again.
    expect(store.getState().user.userData?.phone).not.toBe("598765432");
    // After a success the dialog starts again at the number step, filled with the new number,
    // unlike a dialog closed halfway, which reopens at the code.
    await userEvent.click(openerOf("Phone Number"));
    expect(numberInput(dialog("Update Phone Number"))).toHaveValue("598765432");
  });

  it("reopens at the code step with the code typed, and sends the current number as it is", async () => {
    const box = await openPhone();
    // Nothing is typed first: the field already holds the stored number, which is accepted
    // although it has not changed.
    await userEvent.click(within(box).getByRole("button", { name: "Send the Code" }));
    await screen.findByText("OTP sent successfully");
    expect(fake.control.requests(OTP)[0].body).toEqual({ phone: owner().phone });
    // Half a code, so that both the step and the unfinished entry have to survive the close.
    await userEvent.type(codeInput(box), "98");
    await userEvent.click(within(box).getByRole("button", { name: "Close" }));
    expect(queryDialog("Update Phone Number")).toBeNull();
    await userEvent.click(openerOf("Phone Number"));
    expect(codeInput(dialog("Update Phone Number"))).toHaveValue("98");
  });

  it.each([
    ["a refusal without a text", () => fake.control.fail({ path: OTP, error: "" }), "Failed to send OTP"],
    ["no answer", () => fakeServer.use(http.post(/\/users\/otp$/, () => HttpResponse.error())), NO_ANSWER.en],
  ])("stays at the number after %s", async (_case, arrange, text) => {
    const box = await openPhone();
    arrange();
    await userEvent.click(within(box).getByRole("button", { name: "Send the Code" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The code step removes this input, so its presence shows that the dialog has not moved on.
    expect(numberInput(box)).toHaveValue(owner().phone);
  });
});
