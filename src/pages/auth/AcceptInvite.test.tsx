import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import ToastNotifier from "@/components/ToastNotifier";
import i18n from "@/i18n";
import type { AppStore } from "@/store";
import { renderAt, sessionStore } from "@/test/frameHarness";
import { fake, fakeServer } from "@/test/fakeService";
import AcceptInvite from "./AcceptInvite";
import { NO_ANSWER } from "@/test/noAnswer";

const ACCEPT = "/api/dashboard/users/invitations/accept";

function openInvite(path: string, store: AppStore = sessionStore(null)) {
  const view = renderAt(
    path,
    store,
    <>
      <Routes>
        <Route path="/accept-invite" element={<AcceptInvite />} />
        <Route path="/" element={<p>home</p>} />
      </Routes>
      <ToastNotifier />
    </>,
  );
  const address = () => `${view.router.state.location.pathname}${view.router.state.location.search}`;
  return { ...view, store, address };
}

const invitation = () => fake.state.invitations[0];
const field = (key: string) => screen.getByLabelText<HTMLInputElement>(i18n.t(key));
const submit = () => screen.getByRole("button", { name: i18n.t("register.register") });
const fieldTexts = () => screen.queryAllByRole("alert").map((node) => node.textContent);
const toastTexts = () => screen.queryAllByRole("status").map((node) => node.textContent);

async function fill(userName: string, password: string, phone = "") {
  if (userName) await userEvent.type(field("register.username"), userName);
  if (password) await userEvent.type(field("register.password"), password);
  if (phone) await userEvent.type(field("register.phone"), phone);
}

beforeEach(async () => {
  await i18n.changeLanguage("en");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("invitation acceptance", () => {
  it("sends the link's token as Authorization, takes it out of the address, and signs the invitee in on /", async () => {
    const { token, email, role } = invitation();
    const { store, address } = openInvite(`/accept-invite?token=${token}&lang=en`);
    await waitFor(() => expect(address()).toBe("/accept-invite?lang=en"));

    await fill("Rawan", "Rawan@1234", "0512345670");
    expect(field("register.phone")).toHaveValue("512345670");
    await userEvent.click(submit());
    expect(await screen.findByText("home")).toBeInTheDocument();
    expect(address()).toBe("/");
    expect(await screen.findByText("User Registered Successfully")).toBeInTheDocument();

    const [sent] = fake.control.requests(ACCEPT);
    expect(sent).toMatchObject({ method: "POST", query: "locale=en", authorization: token });
    expect(sent.body).toEqual({ password: "Rawan@1234", username: "Rawan", phone: "512345670" });
    const { auth, user } = store.getState();
    expect(fake.state.tokens[auth.token!]?.kind).toBe("access");
    expect(user.userData).toMatchObject({ email, role, username: "Rawan" });
    await waitFor(() => expect(localStorage.getItem("token")).toBe(auth.token));
    expect(JSON.parse(localStorage.getItem("resturantData")!)).toMatchObject({ nameEN: "Tavolique Demo Restaurant" });
  });

  it("replaces a stored sign-in, leaves out an empty phone and sends the interface language", async () => {
    await i18n.changeLanguage("ar");
    const { token } = invitation();
    const { store } = openInvite(`/accept-invite?token=${token}`, sessionStore("owner"));
    const ownerToken = store.getState().auth.token;
    await fill("Rawan", "Rawan@1234");
    await userEvent.click(submit());
    expect(await screen.findByText("home")).toBeInTheDocument();
    const [sent] = fake.control.requests(ACCEPT);
    expect(sent).toMatchObject({ query: "locale=ar", authorization: token });
    expect(sent.body).toEqual({ password: "Rawan@1234", username: "Rawan" });
    expect(store.getState().auth.token).not.toBe(ownerToken);
    expect(store.getState().user.userData?.role).not.toBe("owner");
  });

  it("without a token still shows the form, sends no Authorization and shows the refusal", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { store, address } = openInvite("/accept-invite");
    await fill("Rawan", "Rawan@1234");
    await userEvent.click(submit());
    await waitFor(() => expect(toastTexts()).toContain("This invitation link is invalid or has expired"));
    expect(fake.control.requests(ACCEPT)[0].authorization).toBeNull();
    expect(address()).toBe("/accept-invite");
    expect(store.getState().auth.token).toBeNull();
  });

  it.each([
    ["a refusal", () => fake.control.fail({ path: ACCEPT, error: "User name is taken" }), "User name is taken"],
    ["an HTTP failure with an error", () => fake.control.fail({ path: ACCEPT, status: 500, error: "The service is resting" }), "The service is resting"],
    ["an HTTP failure without one", () => fakeServer.use(http.post(/invitations\/accept$/, () => new HttpResponse(null, { status: 502 }))), "Something went wrong"],
    ["no answer", () => fakeServer.use(http.post(/invitations\/accept$/, () => HttpResponse.error())), NO_ANSWER.en],
  ])("after %s shows its toast, stores nothing and keeps the values", async (_case, arrange, shown) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    arrange();
    const { store, address } = openInvite(`/accept-invite?token=${invitation().token}`);
    await fill("Rawan", "Rawan@1234");
    await userEvent.click(submit());
    await waitFor(() => expect(toastTexts()).toContain(shown));
    expect(store.getState().auth.token).toBeNull();
    expect(address()).toBe("/accept-invite");
    expect(field("register.username")).toHaveValue("Rawan");
  });

  it("keeps the button disabled while the acceptance is in flight", async () => {
    fake.control.fail({ path: ACCEPT, delayMs: 1000 });
    openInvite(`/accept-invite?token=${invitation().token}`);
    await fill("Rawan", "Rawan@1234");
    fireEvent.click(submit());
    await waitFor(() => expect(submit()).toBeDisabled());
    fireEvent.click(submit());
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(fake.control.requests(ACCEPT)).toHaveLength(1);
  });
});

describe("validation", () => {
  const complexity = "Password must contain at least 8 characters, one uppercase, one lowercase, one number and one special case character";

  it.each([
    ["nothing", "", "", "", ["User name is required", "Password is required"]],
    ["a one-letter name and three letters", "R", "abc", "", ["User name must be at least 3 characters", "Password can't be less than 8 characters"]],
    ["eight lower-case letters", "Rawan", "abcdefgh", "", [complexity]],
    ["a number that is no Saudi mobile", "Rawan", "Rawan@1234", "41234567", ["Please enter a valid Saudi Arabian phone number"]],
  ])("a submit with %s sends nothing and shows each failing field's text", async (_case, userName, password, phone, shown) => {
    openInvite(`/accept-invite?token=${invitation().token}`);
    await fill(userName, password, phone);
    await userEvent.click(submit());
    await waitFor(() => expect(fieldTexts()).toEqual(shown));
    expect(fake.control.requests(ACCEPT)).toEqual([]);
  });

  it("drops a zero typed into the empty phone field at once", async () => {
    openInvite("/accept-invite");
    await userEvent.type(field("register.phone"), "0");
    expect(field("register.phone")).toHaveValue("");
  });
});

describe("texts", () => {
  it.each([
    ["ar", "مرحبًا بك! 👋", "يسعدنا انضمامك عبر رابط الدعوة 🚀"],
    // The English catalog has neither text: the keys themselves show.
    ["en", "permissions.wellcome", "permissions.welcomeMessage"],
  ])("in %s the heading and line read %j and %j, and the phone shows +966", async (language, heading, line) => {
    await i18n.changeLanguage(language);
    openInvite("/accept-invite");
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(heading);
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByText("+966")).toBeInTheDocument();
  });
});
