import { screen, waitFor } from "@testing-library/react";
import { act } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fake } from "@/test/fakeService";
import { holdNextAnswer } from "@/test/ordersHarness";
import { ordersSocketPath } from "@/types/ordersSocket";
import { issueToken } from "../fake-service/src/state";

// Each case loads the program afresh, as a page load does.
async function startProgram() {
  vi.resetModules();
  // The native plugin registry outlives the module reset and says so; other reports still show.
  const report = console.error;
  const expected = ["already registered", "Failed to find the root element"];
  vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    if (!expected.some((text) => String(args[0]).includes(text))) report(...args);
  });
  await act(async () => {
    await import("./main");
  });
  return (await import("./store/store")).store;
}

beforeEach(() => {
  // Each case spies on the console afresh, never on the spy of the case before.
  vi.restoreAllMocks();
  document.body.innerHTML = "";
  localStorage.clear();
  window.history.replaceState(null, "", "/");
});

// The whole program loads in each case: on a loaded machine that alone takes many seconds.
const LOADED = { timeout: 30_000 };

describe("start-up", { timeout: 90_000 }, () => {
  it("without a root element logs the failure, draws nothing and still reads the token", async () => {
    localStorage.setItem("token", "stored-token");
    const store = await startProgram();
    expect(console.error).toHaveBeenCalledWith("Failed to find the root element");
    await waitFor(() => expect(store.getState().auth).toEqual({ token: "stored-token", tokenLoaded: true }), LOADED);
    expect(document.body.children).toHaveLength(0);
  });

  it.each([
    ["takes that answer", null, 1],
    ["asks again after a refusal", 200, 2],
    ["asks again after an HTTP failure", 500, 2],
  ])("asks for the orders list beside the session check on /orders with a stored session, and the page %s", async (_case, failStatus, sent) => {
    const owner = fake.state.users.find((user) => user.role === "owner")!;
    localStorage.setItem("token", issueToken(fake.state, owner._id, "access"));
    localStorage.setItem("userData", JSON.stringify({ role: "owner" }));
    if (failStatus !== null) fake.control.fail({ path: "/api/dashboard/orders", status: failStatus });
    // The program of an earlier case still runs: no socket of its may come back and reload.
    fake.control.refuse(ordersSocketPath, true);
    document.body.innerHTML = '<div id="root"></div>';
    window.history.replaceState(null, "", "/orders");
    const sessionCheck = holdNextAnswer(/\/api\/dashboard\/users\/auth$/, "get");
    await startProgram();
    await waitFor(() => expect(fake.control.requests("/api/dashboard/orders")).toHaveLength(1), LOADED);
    sessionCheck.release();
    expect(await screen.findAllByRole("row", {}, LOADED)).not.toHaveLength(0);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(fake.control.requests("/api/dashboard/orders").map((entry) => entry.query)).toEqual(
      Array(sent).fill("locale=en&page=1&length=50&deliveryType=all"),
    );
  });

  it("draws the application into the root element and sends a visitor to sign in", async () => {
    localStorage.setItem("i18nextLng", "en");
    document.body.innerHTML = '<div id="root"></div>';
    window.history.replaceState(null, "", "/orders");
    await startProgram();
    expect(await screen.findByRole("button", { name: "Login" }, LOADED)).toBeInTheDocument();
    expect(window.location.pathname).toBe("/login");
    expect(document.documentElement).toHaveAttribute("lang", "en");
    expect(document.documentElement).toHaveAttribute("dir", "ltr");
  });
});
