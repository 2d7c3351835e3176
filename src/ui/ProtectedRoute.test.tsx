/*
 * Renders guarded routes against a fake session service and checks where the user ends up, which
 * session requests were sent and what the store holds afterwards. openAs ties the parts together:
 * it takes a store for a role, renders a path with it and returns both. Special answers are set up
 * before openAs is called, because the guard starts its first check on mounting. Where a test
 * expects that nothing further happens, it waits a fixed time first, since an absence cannot be
 * awaited.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { loadToken, rerenderLayout } from "@/store/slices/session";
import { fake, fakeServer } from "@/test/fakeService";
import { guardedRoutes, renderAt, sessionRequests, sessionStore } from "@/test/frameHarness";
import type { UserRole } from "@/types/session";
import { toFakeRequest, toWebResponse } from "../../fake-service/src/web";

// The release-notes dialog as far as the guard sees it: shown on its flag, hidden through it.
vi.mock("@/components/WhatsNew", () => ({
  // Vitest hoists vi.mock above the imports, so the guard gets this component although the call
  // stands below them. The button has no hiding of its own: it goes because the guard stops
  // rendering it once the flag is false.
  default: ({ setShowUpdates }: { setShowUpdates: (show: boolean) => void }) => (
    <button type="button" onClick={() => setShowUpdates(false)}>
      release notes
    </button>
  ),
}));

const routes = guardedRoutes();

/**
 * A null role means a visitor without a token. With unread set, the token waits in storage and the
 * store does not count it as loaded until loadToken is dispatched.
 */
function openAs(role: UserRole | null, path: string, options?: { unread?: boolean }) {
  const store = sessionStore(role, options);
  return { store, ...renderAt(path, store, routes) };
}

/**
 * Both work in Unix seconds, the unit of the emailUpdatedAt values built from them, hence the
 * division of Date.now() by 1000.
 */
const DAY = 86_400;
const now = () => Math.floor(Date.now() / 1000);
const authPath = "/api/dashboard/users/auth";

// Keeps expected failures out of the test output. The logging test below also reads the recorded
// calls of this spy.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("before and without a session", () => {
  it("sends a visitor without a token to /login without asking the service", async () => {
    const { pathname } = openAs(null, "/orders");
    await screen.findByText("sign-in page");
    expect(pathname()).toBe("/login");
    expect(sessionRequests()).toEqual([]);
  });

  it("decides nothing until the stored token has been read, then keeps the page", async () => {
    const { store, pathname } = openAs("owner", "/orders", { unread: true });
    // Gives a wrong redirect time to happen; without the wait the checks below could pass just
    // before it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pathname()).toBe("/orders");
    expect(screen.queryByRole("heading")).toBeNull();
    expect(sessionRequests()).toEqual([]);

    // Loading the token turns waitingForToken false. The guard's effect depends on that value, so
    // it runs again and sends its first request.
    await act(() => store.dispatch(loadToken()));
    await screen.findByText("private /orders");
    expect(sessionRequests()).toHaveLength(1);
  });

  it("draws nothing of the private page while the first check runs", async () => {
    // A failure with status 200 is an answer whose success is not true, so it takes the guard's
    // then branch rather than its catch. The delay keeps the check open while the next assertion
    // looks at the screen.
    fake.control.fail({ path: authPath, status: 200, delayMs: 100 });
    openAs("owner", "/orders");
    expect(screen.queryByRole("heading")).toBeNull();
    await screen.findByText("sign-in page");
  });
});

describe("the session check", () => {
  it("sends the stored token exactly and stores the session records", async () => {
    // The name is changed on the service side, so finding it in the store shows that the record
    // came from this answer.
    fake.control.patchUser({ role: "owner" }, { username: "Renamed Owner" });
    const { store } = openAs("owner", "/orders");
    await screen.findByText("private /orders");
    const [request] = sessionRequests();
    // The header must be the bare token; a scheme word in front of it would fail here.
    expect(request.authorization).toBe(store.getState().auth.token);
    expect(request.query).toBe("");
    await waitFor(() => expect(store.getState().user.userData?.username).toBe("Renamed Owner"));
    expect(store.getState().resturant.resturantData?.nameEN).toBe("Tavolique Demo Restaurant");
    expect(store.getState().apps.AppsData).toEqual(fake.state.apps);
  });

  it("stores a rotated token and checks once more with it", async () => {
    fake.control.patchUser({ role: "owner" }, { rotateTokenOnce: true });
    // Trace: request one carries the first token, its answer brings another, setToken changes the
    // guard's token dependency, and request two carries the new one. The service rotates once, so
    // the second answer starts no third request.
    const { store } = openAs("owner", "/orders");
    const first = store.getState().auth.token;
    await waitFor(() => expect(sessionRequests()).toHaveLength(2));
    const rotated = store.getState().auth.token;
    expect(rotated).not.toBe(first);
    expect(localStorage.getItem("token")).toBe(rotated);
    expect(sessionRequests().map((entry) => entry.authorization)).toEqual([first, rotated]);
    await screen.findByText("private /orders");
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sessionRequests()).toHaveLength(2);
  });

  it("starts no further check when the answer's accessToken is the stored one", async () => {
    // This handler takes precedence over the standing ones. It still passes the request through
    // fake.handle, so the request is counted, and then replaces accessToken with the token just
    // received. Storing an equal string does not change the effect's dependency, so no second
    // check follows.
    fakeServer.use(
      http.get(/\/api\/dashboard\/users\/auth$/, async ({ request }) => {
        const answer = await toWebResponse(await fake.handle(await toFakeRequest(request))).json();
        return HttpResponse.json({ ...answer, accessToken: request.headers.get("authorization") });
      }),
    );
    openAs("owner", "/orders");
    await screen.findByText("private /orders");
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sessionRequests()).toHaveLength(1);
  });

  it("stores and shows the release notes of each answer that carries them", async () => {
    const updates = { version: 7, release: now(), contentAR: "جديد", contentEN: "New", attachment: "" };
    fake.control.patchUser({ role: "owner" }, { updates });
    const { store, router } = openAs("owner", "/orders");
    await screen.findByText("private /orders");
    expect(store.getState().updates.updates).toEqual(updates);

    // Closing the notes lasts until the next answer. The navigation below runs another check,
    // whose answer carries the notes again and sets the flag back to true.
    await userEvent.click(screen.getByRole("button", { name: "release notes" }));
    expect(screen.queryByRole("button", { name: "release notes" })).toBeNull();
    await act(() => router.navigate("/products"));
    expect(await screen.findByRole("button", { name: "release notes" })).toBeInTheDocument();
  });

  it("shows no release notes for an answer without them", async () => {
    openAs("owner", "/orders");
    await screen.findByText("private /orders");
    expect(screen.queryByRole("button", { name: "release notes" })).toBeNull();
  });

  // The first row ends in the guard's success test and the 500 row in its catch, as the logging
  // test below confirms. Neither branch touches the token, so a passing outage does not erase it.
  it.each([
    ["success false", { status: 200 }],
    ["HTTP 500", { status: 500 }],
    ["HTTP 401", { status: 401 }],
  ])("sends the user to /login on %s, keeping the stored token", async (_name, failure) => {
    fake.control.fail({ path: authPath, ...failure });
    const { store, pathname } = openAs("owner", "/orders");
    await screen.findByText("sign-in page");
    expect(pathname()).toBe("/login");
    expect(store.getState().auth.token).not.toBeNull();
  });

  it("logs a failure without the request's token", async () => {
    fake.control.fail({ path: authPath, status: 500 });
    const { store } = openAs("owner", "/orders");
    await screen.findByText("sign-in page");
    // Joins the arguments of all calls into one text, so the checks do not depend on which call or
    // argument carries a part.
    const logged = vi.mocked(console.error).mock.calls.flat().map(String).join(" ");
    expect(logged).toContain("Authentication error:");
    expect(logged).toContain("500");
    expect(logged).not.toContain(store.getState().auth.token!);
  });

  it("checks again on each change of path and each flip of the rerender flag, not on a query change", async () => {
    const { store, router } = openAs("owner", "/orders");
    await screen.findByText("private /orders");
    expect(sessionRequests()).toHaveLength(1);

    // The effect depends on pathname, which holds neither query nor hash, so both navigations
    // leave the count at 1. The new path then makes it 2 and the flag 3.
    await act(() => router.navigate("/orders?page=2"));
    await act(() => router.navigate("/orders#top"));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sessionRequests()).toHaveLength(1);

    await act(() => router.navigate("/products"));
    await screen.findByText("private /products");
    await waitFor(() => expect(sessionRequests()).toHaveLength(2));

    act(() => {
      store.dispatch(rerenderLayout());
    });
    await waitFor(() => expect(sessionRequests()).toHaveLength(3));
  });

  it("applies only the latest check's answer when an earlier one arrives after it", async () => {
    // The first check's refusal is slow; the second, for the new path, succeeds at once.
    fake.control.fail({ path: authPath, status: 200, delayMs: 150 });
    const { router, pathname } = openAs("owner", "/orders");
    // The first request must be on its way before the path changes; otherwise the slow refusal
    // could be used up by the second check.
    await waitFor(() => expect(sessionRequests()).toHaveLength(1));
    await act(() => router.navigate("/products"));
    await screen.findByText("private /products");
    // 250 ms outlasts the 150 ms delay, so the refusal has arrived by now. The effect's cleanup
    // marked that check stale when the path changed, so its redirect to /login is skipped.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(pathname()).toBe("/products");
    expect(screen.getByText("private /products")).toBeInTheDocument();
    expect(sessionRequests()).toHaveLength(2);
  });
});

describe("where the answer sends the user", () => {
  // The rows lie on both sides of the time limit without fixing it exactly: 3 days is still
  // allowed, 8 days is not, and a missing date counts as expired.
  it.each([
    ["set 3 days ago", 3, "/orders"],
    ["set 8 days ago", 8, "/settings/user-settings"],
    ["never set", null, "/settings/user-settings"],
  ])("an unverified e-mail %s leaves the user at %s", async (_name, days, expected) => {
    // For 8 days this gives now minus 691,200 seconds. null is passed on as it is, because a
    // subtraction would turn it into a real date.
    fake.control.patchUser({ role: "owner" }, { emailVerified: false, emailUpdatedAt: days === null ? null : now() - days * DAY });
    const { router, pathname } = openAs("owner", "/orders");
    await waitFor(() => expect(pathname()).toBe(expected));
    await screen.findByText(`private ${expected}`);
    if (expected === "/orders") return;
    // Every other path leads back there.
    await act(() => router.navigate("/products"));
    await waitFor(() => expect(pathname()).toBe("/settings/user-settings"));
  });

  // Each role opens a path it may not use, so hasPermission is false and the guard goes to the
  // first of the role's routes. "as const" keeps the role names as literal types, which openAs
  // requires.
  it.each([
    ["cashier", "/dashboard", "/cashier"],
    ["waiter", "/settings", "/cashier"],
    ["chef", "/orders", "/chefs-orders"],
    ["driver", "/", "/driver-orders"],
    ["admin", "/apps", "/dashboard"],
  ] as const)("a %s opening %s is sent to %s", async (role, path, landing) => {
    const { pathname } = openAs(role, path);
    await screen.findByText(`private ${landing}`);
    expect(pathname()).toBe(landing);
  });

  it.each([
    ["cashier", "/tables/3/9"],
    ["admin", "/settings/permissions/employee-info/abc"],
    ["owner", "/settings/theme/2"],
    ["chef", "/notifications"],
  ] as const)("a %s may stay at %s", async (role, path) => {
    const { pathname } = openAs(role, path);
    await screen.findByText(`private ${path}`);
    // The permission effect can still redirect after the page is first drawn, so finding the text
    // is not yet proof of staying.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pathname()).toBe(path);
  });

  it("sends a user whose record has no role to /login from any private path", async () => {
    fakeServer.use(
      http.get(/\/api\/dashboard\/users\/auth$/, async ({ request }) => {
        const answer = await toWebResponse(await fake.handle(await toFakeRequest(request))).json();
        // JSON leaves out keys whose value is undefined, so the record arrives without a role key
        // at all.
        return HttpResponse.json({ ...answer, userData: { ...answer.userData, role: undefined } });
      }),
    );
    const { store, pathname } = openAs("owner", "/orders");
    await screen.findByText("sign-in page");
    expect(pathname()).toBe("/login");
    expect(store.getState().user.userData?.role).toBeUndefined();
  });
});

describe("a logout in another tab", () => {
  // Browsers send storage events to other tabs, never to the one that made the change, so the
  // event is dispatched by hand. init is spread last so that a row can replace storageArea, and
  // void keeps act's callback from returning a value.
  const fromOtherTab = (init: StorageEventInit) => act(() => void window.dispatchEvent(new StorageEvent("storage", { storageArea: localStorage, ...init })));

  it.each([
    ["the token removed", () => fromOtherTab({ key: "token", oldValue: "t", newValue: null })],
    [
      "the whole storage emptied",
      () => {
        // A clear() in another tab is reported with a null key instead of one event per key. The
        // storage is really emptied as well, to match what this tab would find.
        localStorage.clear();
        return fromOtherTab({ key: null });
      },
    ],
  ])("ends the session here on %s: state cleared, to /login, nothing asked of the service or written back", async (_case, happen) => {
    const { store, pathname } = openAs("owner", "/orders");
    await screen.findByText("private /orders");
    // Compared after the logout: an equal count shows that no request of any kind was sent, not
    // just no session check.
    const requestsBefore = fake.control.requests().length;

    await happen();
    await screen.findByText("sign-in page");
    expect(pathname()).toBe("/login");
    const state = store.getState();
    expect([state.auth.token, state.user.userData, state.resturant.resturantData, state.apps.AppsData]).toEqual([null, null, null, null]);
    expect(fake.control.requests()).toHaveLength(requestsBefore);
    expect(localStorage.getItem("userData")).toBeNull();
  });

  // Each row misses one condition for a logout: the key is not the token's, the new value is not
  // null, or the storage is not localStorage.
  it.each([
    ["another key", { key: "isShowingIconsOnly", newValue: null }],
    ["a new token", { key: "token", newValue: "other" }],
    ["session storage", { key: "token", newValue: null, storageArea: sessionStorage }],
  ])("keeps the session for %s", async (_case, init) => {
    const { store } = openAs("owner", "/orders");
    await screen.findByText("private /orders");
    await fromOtherTab(init);
    expect(store.getState().auth.token).not.toBeNull();
    expect(screen.getByText("private /orders")).toBeInTheDocument();
  });
});
