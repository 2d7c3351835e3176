/*
 * Checks how the application and its offline screen follow the browser's online state. The tests
 * share one `online` variable, which a spy on `navigator.onLine` returns, and `setOnline` changes
 * it and fires the matching window event. The first group renders the whole `App` and counts
 * session requests to tell when the route guard ran. The second renders `NoNetwork` alone and
 * presses its retry button.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Outlet } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import App from "@/App";
import i18n from "@/i18n";
import { renderAt, sessionRequests, sessionStore } from "@/test/frameHarness";
import NoNetwork from "./NoNetwork";

// The stub keeps an `Outlet`, so routed pages still draw inside it, and its test id shows whether
// the layout is mounted.
vi.mock("@/ui/AppLayout", () => ({
  default: () => (
    <div data-testid="layout">
      <Outlet />
    </div>
  ),
}));

let online = true;
let onLineReads: MockInstance<() => boolean>;

/**
 * The variable changes before the event goes out, so a listener that reads `navigator.onLine` gets
 * the new value. `act` flushes the React updates, which lets callers query the screen straight
 * away.
 */
function setOnline(value: boolean) {
  online = value;
  act(() => {
    window.dispatchEvent(new Event(value ? "online" : "offline"));
  });
}

/**
 * Gives null when the heading is absent instead of throwing, so the same helper serves both the
 * present and the absent checks.
 */
const offlineTitle = () => screen.queryByRole("heading", { name: "لا يوجد اتصال بالإنترنت" });

beforeEach(async () => {
  online = true;
  // The getter reads `online` at each call, so later changes to the variable need no new spy.
  onLineReads = vi.spyOn(navigator, "onLine", "get").mockImplementation(() => online);
  await i18n.changeLanguage("en");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("going off line and back", () => {
  it("replaces the whole application and brings it back at the same path", async () => {
    const { pathname } = renderAt("/orders", sessionStore("owner"), <App />);
    await screen.findByRole("columnheader", { name: "Customer Name" });
    expect(sessionRequests()).toHaveLength(1);

    setOnline(false);
    expect(offlineTitle()).toBeInTheDocument();
    expect(screen.queryByTestId("layout")).toBeNull();
    expect(screen.getByText("أنت غير متصل بالإنترنت حالياً. يرجى التحقق من اتصال الشبكة.")).toBeInTheDocument();
    expect(offlineTitle()!.closest("[dir]")).toHaveAttribute("dir", "rtl");

    setOnline(true);
    await screen.findByRole("columnheader", { name: "Customer Name" });
    expect(offlineTitle()).toBeNull();
    expect(pathname()).toBe("/orders");
    // Drawn afresh, so the guard checks the session again.
    await waitFor(() => expect(sessionRequests()).toHaveLength(2));
  });

  it("draws the application first when the device starts off line, then the offline screen", async () => {
    // Set without an event, since nothing is mounted yet to hear one.
    online = false;
    renderAt("/orders", sessionStore("owner"), <App />);
    expect(await screen.findByRole("heading", { name: "لا يوجد اتصال بالإنترنت" })).toBeInTheDocument();
    // The guard was drawn before the first network check reported.
    expect(sessionRequests()).toHaveLength(1);
  });

  it("covers the public pages and the not-found page too", async () => {
    renderAt("/abc", sessionStore(null), <App />);
    await screen.findByRole("heading", { name: "404 - Page Not Found" });
    setOnline(false);
    expect(offlineTitle()).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "404 - Page Not Found" })).toBeNull();
  });
});

describe("the offline screen's retry button", () => {
  it("stays on the offline screen while still off line, ready to try again", async () => {
    online = false;
    renderAt("/", sessionStore(null), <NoNetwork />);
    const retry = await screen.findByRole("button", { name: "إعادة المحاولة" });
    expect(retry).toBeEnabled();
    await userEvent.click(retry);
    // The button is looked up again by its idle label, because the label changes and the button is
    // disabled while a check runs.
    expect(screen.getByRole("button", { name: "إعادة المحاولة" })).toBeEnabled();
    expect(offlineTitle()).toBeInTheDocument();
  });

  it("reads the status afresh on each press", async () => {
    online = false;
    renderAt("/", sessionStore(null), <NoNetwork />);
    const retry = await screen.findByRole("button", { name: "إعادة المحاولة" });
    // Counted once the button is on screen, so reads made while mounting are left out and the
    // press alone must add exactly one.
    const before = onLineReads.mock.calls.length;
    await userEvent.click(retry);
    expect(onLineReads.mock.calls.length).toBe(before + 1);
  });
});
