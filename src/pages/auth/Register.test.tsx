/*
 * Drives the two-step registration page in a real router with a signed-out session store, and
 * checks both what is drawn and which requests reach the fake service. Each test opens the page
 * with openRegister, and those about the second step go through reachStepTwo, which needs the
 * phone check to succeed. Failures are arranged on fake.control or fakeServer before the request
 * they are meant for. The same newcomer number is used again and again, once to create an account,
 * so the tests rely on the fake service's users and request log being fresh for each one.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import toast from "react-hot-toast";
import { Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import ToastNotifier from "@/components/ToastNotifier";
import i18n from "@/i18n";
import { renderAt, sessionStore } from "@/test/frameHarness";
import { fake, fakeServer } from "@/test/fakeService";
import Register from "./Register";

/**
 * The spelling is part of the address. These paths select entries from the request log, so a path
 * that matches no request would let the "sends nothing" checks pass for the wrong reason.
 */
const CHECK = "/api/dashboard/users/availbility-check";
const REGISTER = "/api/dashboard/users/register";
const TERMS = "/api/dashboard/settings/static-pages/terms-and-conditions/";

/**
 * Passes every rule of the form: a name of at least three letters, the number without its trunk
 * zero, and a ten-character password with upper case, lower case, digits and a special character.
 */
const newcomer = { userName: "Noura", phone: "512345678", email: "noura@new.example.test", password: "Noura@1234" };

/**
 * The two target routes are plain paragraphs, so a navigation shows as their text. ToastNotifier
 * sits outside Routes, which keeps a toast on the screen when the page that raised it has been
 * left.
 */
function openRegister() {
  const store = sessionStore(null);
  const view = renderAt(
    "/register",
    store,
    <>
      <Routes>
        <Route path="/register" element={<Register />} />
        <Route path="/dashboard" element={<p>dashboard</p>} />
        <Route path="/login" element={<p>sign-in</p>} />
      </Routes>
      <ToastNotifier />
    </>,
  );
  return { ...view, store };
}

/**
 * Translates the key at the moment of the call, so it follows the current language. It throws when
 * the field is not drawn, as the fields of the other step are not.
 */
const field = (key: string) => screen.getByPlaceholderText<HTMLInputElement>(i18n.t(key));
const nameInput = () => field("register.usernamePlaceholder");
const phoneInput = () => field("register.phone");
const emailInput = () => field("register.email");
const passwordInput = () => field("register.password");
/**
 * Finds a button by its accessible name; the same key must give one button only, or getByRole
 * throws.
 */
const button = (key: string) => screen.getByRole("button", { name: i18n.t(key) });
/** The texts under the fields (toasts are "status"). */
const fieldTexts = () => screen.queryAllByRole("alert").map((node) => node.textContent);
/**
 * An empty list, not an error, when no toast is drawn, so it can be used to check that there is
 * none.
 */
const toastTexts = () => screen.queryAllByRole("status").map((node) => node.textContent);
/**
 * One entry per step bar, as attribute strings: "true", "false" is step 1 and "true", "true" is
 * step 2.
 */
const bars = () => [...screen.getByTestId("auth-stepper").children].map((bar) => bar.getAttribute("data-done"));

async function fillStepOne(userName: string, phone: string) {
  // An empty value skips the field altogether, because userEvent.type clicks into the field first
  // and would leave it touched.
  if (userName) await userEvent.type(nameInput(), userName);
  if (phone) await userEvent.type(phoneInput(), phone);
}

/**
 * Waits for the e-mail field, which is drawn only after the service has called the number free.
 * With a refused or failed check this rejects when the wait runs out.
 */
async function reachStepTwo(userName = newcomer.userName, phone = newcomer.phone) {
  await fillStepOne(userName, phone);
  await userEvent.click(button("register.next"));
  return screen.findByPlaceholderText<HTMLInputElement>(i18n.t("register.email"));
}

beforeEach(async () => {
  // The expected texts are English literals, and a test that switches to Arabic would otherwise
  // pass its language on to the next.
  await i18n.changeLanguage("en");
});

afterEach(() => {
  // Puts back console.error and toast.dismiss, which some tests spy on.
  vi.restoreAllMocks();
});

describe("step 1", () => {
  // The lists are compared whole, so a row also proves that no other message shows. In the first
  // row both fields are empty, yet only the name's text appears: Next stops at the first field
  // that fails.
  it.each([
    ["an empty name", "", "", ["User name is required"]],
    ["a two-letter name", "No", "512345678", ["User name must be at least 3 characters"]],
    ["a valid name and no number", "Noura", "", ["Phone number is required"]],
    ["a number that is no Saudi mobile", "Noura", "41234567", ["Please enter a valid Saudi Arabian phone number"]],
  ])("Next with %s shows the rule's text, stays and sends nothing", async (_case, userName, phone, shown) => {
    openRegister();
    await fillStepOne(userName, phone);
    await userEvent.click(button("register.next"));
    // Validation is asynchronous, so the message comes some time after the click has settled.
    await waitFor(() => expect(fieldTexts()).toEqual(shown));
    expect(bars()).toEqual(["true", "false"]);
    expect(fake.control.requests(CHECK)).toEqual([]);
  });

  // Pasting is one change and loses one zero: "00512345678" becomes "0512345678", which still
  // fails the pattern. Typed key by key, the same number would lose both zeros, since each would
  // be a change of its own; the last two rows are therefore pasted.
  it.each([
    ["a zero typed into the empty field", "type", "0", "", true],
    ["a ten-digit number with its trunk zero", "paste", "0512345678", "512345678", false],
    ["a number with two leading zeros", "paste", "00512345678", "0512345678", true],
  ])("drops one leading zero per change: %s", async (_case, how, input, stored, failsPattern) => {
    openRegister();
    await userEvent.type(nameInput(), "Noura");
    if (how === "type") {
      await userEvent.type(phoneInput(), input);
    } else {
      await userEvent.click(phoneInput());
      await userEvent.paste(input);
    }
    expect(phoneInput()).toHaveValue(stored);
    await userEvent.click(button("register.next"));
    if (failsPattern) {
      // A field emptied by the dropped zero breaks the required rule; one with something left in
      // it breaks the pattern rule.
      await waitFor(() => expect(fieldTexts()).toEqual([stored ? "Please enter a valid Saudi Arabian phone number" : "Phone number is required"]));
      expect(fake.control.requests(CHECK)).toEqual([]);
    } else {
      await screen.findByPlaceholderText(i18n.t("register.email"));
      // The body carries the stored value, not the pasted one with its zero.
      expect(fake.control.requests(CHECK)[0].body).toEqual({ phone: "512345678" });
    }
  });

  it("moves a free number on to step 2 after the check; Back keeps what was typed", async () => {
    // Spied on without a replacement, so the loading toast is still really dismissed.
    const dismiss = vi.spyOn(toast, "dismiss");
    openRegister();
    await reachStepTwo("Noura", "0512345678");
    expect(bars()).toEqual(["true", "true"]);
    const [check] = fake.control.requests(CHECK);
    expect(check).toMatchObject({ method: "POST", query: "", authorization: null, body: { phone: "512345678" } });
    expect(dismiss).toHaveBeenCalled();

    // Step 1's inputs were taken off the page in the meantime. Their values come back from the
    // form state, which keeps the values of fields that are not drawn.
    await userEvent.click(button("register.back"));
    expect(nameInput()).toHaveValue("Noura");
    expect(phoneInput()).toHaveValue("512345678");
    expect(bars()).toEqual(["true", "false"]);
    // Every Next checks again.
    await userEvent.click(button("register.next"));
    await screen.findByPlaceholderText(i18n.t("register.email"));
    expect(fake.control.requests(CHECK)).toHaveLength(2);
  });

  it("shows a taken number under the field and as a toast; a changed number is checked again", async () => {
    // A number that already belongs to an account in the fake service. It must also pass the
    // pattern, or no check would be sent.
    const taken = fake.state.users[0].phone!;
    openRegister();
    await fillStepOne("Noura", taken);
    await userEvent.click(button("register.next"));
    await waitFor(() => expect(fieldTexts()).toEqual(["Phone number is already in use"]));
    expect(toastTexts()).toContain("Phone number is already in use");
    expect(bars()).toEqual(["true", "false"]);

    // Emptying the field drops the in-use verdict, which was about the old number, and the form's
    // own rule shows through. It shows without another Next because the first one has already
    // marked the field.
    await userEvent.clear(phoneInput());
    expect(fieldTexts()).toEqual(["Phone number is required"]);
    await userEvent.type(phoneInput(), "512345678");
    await userEvent.click(button("register.next"));
    await screen.findByPlaceholderText(i18n.t("register.email"));
    expect(fake.control.requests(CHECK).map((entry) => entry.body)).toEqual([{ phone: taken }, { phone: "512345678" }]);
  });

  // Four ways to end without a verdict. The last one succeeds but leaves out "available", which
  // must count neither as free nor as taken.
  it.each([
    ["an HTTP failure", () => fake.control.fail({ path: CHECK, status: 500, error: "Down" })],
    ["a refusal", () => fake.control.fail({ path: CHECK })],
    ["no answer", () => fakeServer.use(http.post(/availbility-check$/, () => HttpResponse.error()))],
    ["an answer without a verdict", () => fakeServer.use(http.post(/availbility-check$/, () => HttpResponse.json({ success: true })))],
  ])("after %s shows the unexpected-error text under the field, never the in-use text, and no toast", async (_case, arrange) => {
    // The page logs failed requests; the expected ones are kept out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    arrange();
    openRegister();
    await fillStepOne("Noura", "512345678");
    await userEvent.click(button("register.next"));
    await waitFor(() => expect(fieldTexts()).toEqual(["An unexpected error occurred"]));
    // The loading toast needs a moment to leave the screen after it is dismissed, hence the wait.
    await waitFor(() => expect(toastTexts()).toEqual([]));
    expect(bars()).toEqual(["true", "false"]);
  });
});

describe("step 2", () => {
  it("validates its fields on submit and sends nothing while one fails", async () => {
    openRegister();
    await reachStepTwo();
    await userEvent.click(button("register.register"));
    // Neither field has been touched. The failed submit alone makes both messages visible.
    await waitFor(() => expect(fieldTexts()).toEqual(["Email is required", "Password is required"]));
    await userEvent.type(emailInput(), "noura@");
    await userEvent.type(passwordInput(), "abcdefgh");
    // Both texts change as the entries change, without another submit. "abcdefgh" has eight
    // letters, so it passes the length rule and stops at the complexity rule.
    expect(fieldTexts()).toEqual([
      "Please enter a valid Email",
      "Password must contain at least 8 characters, one uppercase, one lowercase, one number and one special case character",
    ]);
    await userEvent.click(button("register.register"));
    expect(fake.control.requests(REGISTER)).toEqual([]);
  });

  it("registers with the typed values, no country code and platform web, then lands signed in on /dashboard", async () => {
    // The first answer comes late, and as a refusal; the second goes through.
    fake.control.fail({ method: "POST", path: REGISTER, delayMs: 1000 });
    const { store, pathname } = openRegister();
    await reachStepTwo("Noura", "0512345678");
    await userEvent.type(emailInput(), newcomer.email);
    await userEvent.type(passwordInput(), newcomer.password);
    fireEvent.click(button("register.register"));
    await waitFor(() => expect(button("register.register")).toBeDisabled());
    expect(await screen.findByText("Registering User...")).toBeInTheDocument();
    // Pressed while the first answer is still held back; the button is disabled, so nothing more
    // is sent.
    fireEvent.click(button("register.register"));
    await waitFor(() => expect(button("register.register")).toBeEnabled());
    // Counted after the refusal has arrived and the button works again, so a request from the
    // second press would be in the log by now.
    expect(fake.control.requests(REGISTER)).toHaveLength(1);

    await userEvent.click(button("register.register"));
    expect(await screen.findByText("dashboard")).toBeInTheDocument();
    expect(pathname()).toBe("/dashboard");
    expect(await screen.findByText("User Registered Successfully")).toBeInTheDocument();

    // Entry 0 is the refused first try.
    const sent = fake.control.requests(REGISTER)[1];
    expect(sent).toMatchObject({ method: "POST", query: "locale=en", authorization: null });
    // Compared whole, so an added field such as a country code would fail here.
    expect(sent.body).toEqual({ username: "Noura", email: newcomer.email, password: newcomer.password, phone: "512345678", platform: "web" });
    const { auth, user, resturant } = store.getState();
    // The token in the store must be one the fake service issued, and of the access kind.
    expect(fake.state.tokens[auth.token!]?.kind).toBe("access");
    expect(user.userData).toMatchObject({ username: "Noura", email: newcomer.email, role: "owner" });
    expect(resturant.resturantData).toMatchObject({ nameEN: "Tavolique Demo Restaurant" });
    // Waits because the token need not be in localStorage as soon as the store holds it.
    await waitFor(() => expect(localStorage.getItem("token")).toBe(auth.token));
    expect(fake.state.users.some((entry) => entry.email === newcomer.email)).toBe(true);
  });

  // With no answer the account may exist all the same, so that text advises a login first, while
  // the other two rows show the service's own words.
  it.each([
    ["a refusal", () => fake.control.fail({ path: REGISTER, error: "This email is already registered" }), "This email is already registered"],
    ["an HTTP failure with an answer", () => fake.control.fail({ path: REGISTER, status: 500, error: "The service is resting" }), "The service is resting"],
    ["no answer", () => fakeServer.use(http.post(/users\/register$/, () => HttpResponse.error())), "No answer came from the service. Your account may have been created: try to log in before you register again."],
  ])("after %s shows its toast and keeps step 2 with its values", async (_case, arrange, shown) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    arrange();
    const { store, pathname } = openRegister();
    await reachStepTwo();
    await userEvent.type(emailInput(), newcomer.email);
    await userEvent.type(passwordInput(), newcomer.password);
    await userEvent.click(button("register.register"));
    // Looks for the one text among the toasts, since the loading toast may still be on its way
    // out.
    await waitFor(() => expect(toastTexts()).toContain(shown));
    expect(pathname()).toBe("/register");
    expect(emailInput()).toHaveValue(newcomer.email);
    // Nothing may reach the session store unless the registration succeeded.
    expect(store.getState().auth.token).toBeNull();
  });
});

describe("the terms dialog", () => {
  // Looks the dialog up afresh on each call and throws when it is closed; tests for a closed
  // dialog use queryByRole instead.
  const dialog = () => screen.getByRole("dialog");

  it("shows the interface language's terms, follows a language change without a new request, and closes", async () => {
    // Must come before openRegister: the terms are requested when the page mounts, in the language
    // of that moment.
    await i18n.changeLanguage("ar");
    openRegister();
    await reachStepTwo();
    await userEvent.click(button("register.terms"));
    expect(within(dialog()).getByRole("heading", { name: "الشروط والأحكام" })).toBeInTheDocument();
    expect(within(dialog()).getByText(/تحافظ على سرية بيانات الدخول/)).toBeInTheDocument();

    // The change comes from outside the page, so act lets React finish redrawing before the next
    // look.
    await act(() => i18n.changeLanguage("en"));
    expect(within(dialog()).getByText(/You keep the sign-in details/)).toBeInTheDocument();
    // One answer holds both languages, so the switch needs no second request; the single one still
    // says locale=ar.
    expect(fake.control.requests(TERMS)).toHaveLength(1);
    expect(fake.control.requests(TERMS)[0]).toMatchObject({ query: "locale=ar", authorization: null });

    await userEvent.click(within(dialog()).getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("closes on a click on the backdrop, not on one inside the panel", async () => {
    openRegister();
    await reachStepTwo();
    await userEvent.click(button("register.terms"));
    await userEvent.click(screen.getByTestId("terms-body"));
    expect(dialog()).toBeInTheDocument();
    // The backdrop is the parent of the dialog panel, so a click aimed at it does not pass through
    // the panel.
    await userEvent.click(dialog().parentElement!);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("draws sanitised terms: no scripts, handlers or script links", async () => {
    // Has to be in place before the page opens, because the terms are fetched on mount. The text
    // mixes what must go (script, handlers, image, script link) with what must stay (the paragraph
    // and an ordinary link).
    fakeServer.use(
      http.get(/static-pages\/terms-and-conditions\/$/, () =>
        HttpResponse.json({
          success: true,
          contentAR: "",
          contentEN:
            '<p onclick="window.hacked=1">Fair use</p><script>window.hacked=1</script><img src=x onerror="window.hacked=1">' +
            '<a href="javascript:window.hacked=1">run</a> <a href="https://tavolique.com/terms">full text</a>',
        }),
      ),
    );
    openRegister();
    await reachStepTwo();
    await userEvent.click(button("register.terms"));
    const body = screen.getByTestId("terms-body");
    expect(body).toHaveTextContent("Fair use");
    expect(body.querySelector("script, img, [onclick]")).toBeNull();
    // An anchor without an href has no link role, so the word "run" may remain as long as it leads
    // nowhere.
    expect(within(body).queryByRole("link", { name: "run" })).toBeNull();
    expect(within(body).getByRole("link", { name: "full text" })).toHaveAttribute("rel", "noopener noreferrer");
    // Would be set if the script or the image's error handler had run while the terms were drawn.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it("opens empty when the terms could not be read", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    fake.control.fail({ path: TERMS, status: 500 });
    openRegister();
    // Waits until the failure has been logged. Without this the dialog could be empty merely
    // because the answer was still on its way.
    await waitFor(() => expect(logged).toHaveBeenCalled());
    await reachStepTwo();
    await userEvent.click(button("register.terms"));
    expect(screen.getByTestId("terms-body")).toBeEmptyDOMElement();
  });
});

it("links to the sign-in screen and offers the Google button on both steps", async () => {
  const { pathname } = openRegister();
  expect(screen.getByRole("button", { name: "Login with Google" })).toBeInTheDocument();
  // The Google button is looked for again here, because the fields and buttons above it are
  // exchanged when the step changes.
  await reachStepTwo();
  expect(screen.getByRole("button", { name: "Login with Google" })).toBeInTheDocument();
  await userEvent.click(screen.getByRole("link", { name: "Login" }));
  expect(pathname()).toBe("/login");
});
