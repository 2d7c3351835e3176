/*
 * Follows one early session request from start-up to the guard: `startFirstSessionCheck` sends it,
 * then `renderAt` draws the guarded routes, whose guard either takes that answer or asks for its
 * own. The cases tell the two apart by counting what the fake service received: one request means
 * the early answer was used, a second means the guard asked again. Cases that draw nothing look at
 * the sending alone.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { Route } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setToken } from "@/store/slices/session";
import { fake } from "@/test/fakeService";
import { guardedRoutes, renderAt, sessionRequests, sessionStore } from "@/test/frameHarness";
import type { UserRole } from "@/types/session";
import { resetFirstSessionCheck, startFirstSessionCheck } from "./firstSessionCheck";

vi.mock("@/components/WhatsNew", () => ({ default: () => null }));

const routes = guardedRoutes(<Route path="/abc" element={<h1>not found</h1>} />);

const authPath = "/api/dashboard/users/auth";

/** A start at `path`: the token read, the early check sent as start-up sends it, then the first drawing. */
function startAt(role: UserRole, path: string) {
  const store = sessionStore(role);
  // Sending has to come before `renderAt`: the guard's take sets `claimed`, after which no early
  // check is sent.
  startFirstSessionCheck(path, store.getState().auth.token);
  return { store, ...renderAt(path, store, routes) };
}

beforeEach(() => {
  // The module keeps `pending` and `claimed` between cases; a `claimed` left true would stop the
  // next case's early check.
  resetFirstSessionCheck();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("the session check sent at start-up", () => {
  it("leaves before the first drawing and is the guard's first check: one request in all", async () => {
    const store = sessionStore("owner");
    startFirstSessionCheck("/orders", store.getState().auth.token);
    expect(sessionRequests()).toHaveLength(0);
    await waitFor(() => expect(sessionRequests()).toHaveLength(1));
    renderAt("/orders", store, routes);
    await screen.findByText("private /orders");
    // A surplus request would only show up after a moment, so the count is taken again 50 ms
    // later.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sessionRequests()).toHaveLength(1);
    expect(sessionRequests()[0].authorization).toBe(store.getState().auth.token);
  });

  it.each([
    ["success false", { status: 200 }],
    ["HTTP 500", { status: 500 }],
    ["HTTP 401", { status: 401 }],
  ])("sends the user to /login on %s, as the guard's own check would", async (_name, failure) => {
    fake.control.fail({ path: authPath, ...failure });
    const { pathname } = startAt("owner", "/orders");
    await screen.findByText("sign-in page");
    expect(pathname()).toBe("/login");
    // The guard takes the rejected promise itself, so a failure costs no second request.
    expect(sessionRequests()).toHaveLength(1);
  });

  // `/tables/2` fits neither `/tables` nor `/tables/:floorId/:tableId`, and `/orders` is private
  // but has no token without a role.
  it.each([
    ["/login", "owner"],
    ["/abc", "owner"],
    ["/tables/2", "owner"],
    ["/register", "owner"],
    ["/orders", null],
  ] as const)("is not sent for a start at %s (%s), where the guard asks nothing", async (path, role) => {
    const store = sessionStore(role);
    startFirstSessionCheck(path, store.getState().auth.token);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sessionRequests()).toHaveLength(0);
  });

  // `/orders/` matches because trailing slashes are cut first; `/` is one character long and is
  // left whole.
  it.each(["/", "/orders/", "/tables/2/5", "/settings/theme/2"])("is sent for a start at %s", async (path) => {
    const store = sessionStore("owner");
    startFirstSessionCheck(path, store.getState().auth.token);
    await waitFor(() => expect(sessionRequests()).toHaveLength(1));
  });

  it("is not taken for another token: the guard asks with its own", async () => {
    const store = sessionStore("owner");
    startFirstSessionCheck("/orders", store.getState().auth.token);
    // The pending check still holds the old token, so the guard's take returns null and it sends
    // the second request.
    store.dispatch(setToken(`${store.getState().auth.token}-other`));
    renderAt("/orders", store, routes);
    await waitFor(() => expect(sessionRequests()).toHaveLength(2));
    expect(sessionRequests()[1].authorization).toBe(store.getState().auth.token);
  });

  it("is taken once: later path changes ask afresh", async () => {
    const { router } = startAt("owner", "/orders");
    await screen.findByText("private /orders");
    await act(() => router.navigate("/products"));
    await screen.findByText("private /products");
    await waitFor(() => expect(sessionRequests()).toHaveLength(2));
    // Another first drawing (after going offline, say) asks itself too.
    startFirstSessionCheck("/products", "anything");
    // Only `claimed` stops the call above: nothing is pending, the token is not empty and
    // `/products` is private.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sessionRequests()).toHaveLength(2);
  });

  it("does not apply its late refusal once the path has changed and the newer check succeeded", async () => {
    fake.control.fail({ path: authPath, status: 200, delayMs: 150 });
    const { router, pathname } = startAt("owner", "/orders");
    await waitFor(() => expect(sessionRequests()).toHaveLength(1));
    await act(() => router.navigate("/products"));
    await screen.findByText("private /products");
    // 250 ms outlasts the 150 ms delay, so the refusal has come in by the time the path is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(pathname()).toBe("/products");
    expect(sessionRequests()).toHaveLength(2);
  });
});
