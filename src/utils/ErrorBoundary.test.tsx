/*
 * Drives `ErrorBoundary` with a screen that throws on demand, and checks that the error page takes
 * its place and that its buttons lead back out. The recovery cases open the app broken through
 * `openBroken`, clear `broken.now`, then let a button reset the boundary; the routes are drawn
 * again and the screen's text shows the path reached. The not-found page is checked on its own,
 * without a boundary around it.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { Route, Routes, useLocation } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import GlobalErrorPage from "@/pages/other/GlobalErrorPage";
import PageNotFound from "@/pages/other/PageNotFound";
import { renderAt, sessionStore } from "@/test/frameHarness";
import type { UserRole } from "@/types/session";
import ErrorBoundary from "./ErrorBoundary";
import { runLogout } from "./logout";

// Logout becomes a function that resolves at once, so cases can count its calls and hold one back.
vi.mock("./logout", () => ({ runLogout: vi.fn(async () => {}) }));

// Throws while being drawn until `broken.now` is cleared, like a screen with a bad record.
const broken = { now: true, error: new Error("Cannot read properties of undefined (reading 'nameAR')") as unknown };
/**
 * The `useState` value is kept for as long as the screen stays mounted, so the text holds both the
 * current path and the one it was mounted at.
 */
function Screen() {
  const { pathname } = useLocation();
  const [drawn] = useState(() => pathname);
  if (broken.now) throw broken.error;
  return <p>screen at {pathname} (first drawn at {drawn})</p>;
}

const app = (
  <ErrorBoundary errorPage={GlobalErrorPage}>
    <Routes>
      <Route path="*" element={<Screen />} />
    </Routes>
  </ErrorBoundary>
);

function openBroken(role: UserRole | null, error: unknown = new Error("Cannot read properties of undefined (reading 'nameAR')")) {
  // Both fields are set before the render, since `Screen` reads them while it is drawn.
  broken.now = true;
  broken.error = error;
  const store = sessionStore(role);
  return { store, ...renderAt("/orders", store, app) };
}

beforeEach(async () => {
  // The mock is shared by the cases; clearing its calls keeps the count of one below exact.
  vi.mocked(runLogout).mockClear();
  // React reports every caught error on the console.
  vi.spyOn(console, "error").mockImplementation(() => {});
  // The Arabic case changes the shared `i18n`, and the English names looked up here depend on it.
  await i18n.changeLanguage("en");
});

describe("the error boundary and its page", () => {
  it("shows the error page with the error's message in place of the application", async () => {
    openBroken("owner");
    expect(await screen.findByRole("heading", { name: "There is an error" })).toBeInTheDocument();
    expect(await screen.findByText("Cannot read properties of undefined (reading 'nameAR')")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Logo" })).toHaveAttribute("src", "/logos/auth-logo-en.png");
    expect(screen.queryByText(/screen at/)).toBeNull();
  });

  // Both end in the fallback of `messageOf`: the first has an empty message, the second is neither
  // an `Error` nor a string.
  it.each([
    ["an error without a message", new Error("")],
    ["a thrown value that is no error", { code: 7 }],
  ])("says \"An error occurred\" for %s", async (_name, error) => {
    openBroken("owner", error);
    expect(await screen.findByText("An error occurred")).toBeInTheDocument();
  });

  it("keeps a long message's line breaks", async () => {
    openBroken(null, new Error("first line\n  second line"));
    const block = await screen.findByText(/first line/);
    // Compared through `textContent`, because text queries collapse line breaks and runs of spaces
    // by default.
    expect(block.textContent).toBe("first line\n  second line");
    expect(block).toHaveClass("whitespace-pre-wrap");
  });

  it("shows the Arabic logo and texts in Arabic", async () => {
    await i18n.changeLanguage("ar");
    openBroken(null);
    expect(await screen.findByRole("img", { name: "Logo" })).toHaveAttribute("src", "/logos/auth-logo-ar.png");
    expect(screen.getByRole("button", { name: i18n.t("globalError.goToLogin") })).toBeInTheDocument();
  });

  it("\"Go Home\" clears the error and leads a signed-in chef to the chef's board", async () => {
    const { pathname } = openBroken("chef");
    const goHome = await screen.findByRole("button", { name: "Go Home" });
    // Cleared before the click: the reset draws `Screen` again, and a second throw would bring the
    // error page back.
    broken.now = false;
    await userEvent.click(goHome);
    expect(await screen.findByText(/screen at \/chefs-orders/)).toBeInTheDocument();
    expect(pathname()).toBe("/chefs-orders");
  });

  it("\"Go to Login\" clears the error and leads a visitor to /login", async () => {
    const { pathname } = openBroken(null);
    const goToLogin = await screen.findByRole("button", { name: "Go to Login" });
    broken.now = false;
    await userEvent.click(goToLogin);
    await screen.findByText(/screen at \/login/);
    expect(pathname()).toBe("/login");
  });

  it("\"Clear Cache & Go Login\" runs the error page's logout, then clears the error", async () => {
    let finish = () => {};
    // Keeps the logout pending until `finish` is called, so the moment before it ends can be
    // looked at.
    vi.mocked(runLogout).mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const { store } = openBroken("owner");
    await userEvent.click(await screen.findByRole("button", { name: "Clear Cache & Go Login" }));

    expect(runLogout).toHaveBeenCalledTimes(1);
    const [deps, variant] = vi.mocked(runLogout).mock.calls[0];
    expect(variant).toBe("errorPage");
    expect(deps.getToken()).toBe(store.getState().auth.token);
    expect(deps.nearPayLogoutAndClose).toBeUndefined();

    broken.now = false;
    // `Screen` could be drawn without throwing by now, so its absence shows that the reset waits
    // for the logout.
    expect(screen.queryByText(/screen at/)).toBeNull();
    await act(async () => finish());
    // The mocked logout does not navigate, so the path is still `/orders`.
    expect(await screen.findByText(/screen at \/orders/)).toBeInTheDocument();
  });
});

describe("the not-found page", () => {
  // The order of the routes does not matter: React Router ranks `*` below the fixed paths.
  const notFound = (
    <Routes>
      <Route path="*" element={<PageNotFound />} />
      <Route path="/cashier" element={<p>cashier page</p>} />
      <Route path="/login" element={<p>sign-in page</p>} />
    </Routes>
  );

  it("leads a signed-in user to the role's landing page", async () => {
    const { pathname } = renderAt("/abc", sessionStore("cashier"), notFound);
    expect(screen.getByRole("heading", { name: "404 - Page Not Found" })).toBeInTheDocument();
    expect(screen.getByText("The page you are looking for does not exist.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Go Home" }));
    await screen.findByText("cashier page");
    expect(pathname()).toBe("/cashier");
  });

  it("leads a visitor to /login", async () => {
    const { pathname } = renderAt("/abc", sessionStore(null), notFound);
    await userEvent.click(screen.getByRole("button", { name: "Go to Login" }));
    await screen.findByText("sign-in page");
    expect(pathname()).toBe("/login");
  });
});
