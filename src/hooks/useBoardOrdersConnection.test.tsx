/*
 * Runs a board's live-orders hook against fake WebSockets and a fake clock, with the test playing
 * the service: it opens, feeds, drops or fails the newest socket. A small component takes the
 * token from a real store and hands it to the hook, so a dispatched token reaches the connection
 * as it would in a board. Results are read from the frames sent, the number of sockets opened, the
 * calls to the two shared mocks and a log of toasts. The fake clock and sockets must be in place
 * before the component mounts, because the hook connects in its first effect.
 */
import { act, render } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import { useAppSelector, type AppStore } from "@/store";
import { setToken } from "@/store/slices/session";
import { installFakeWebSockets, socketsTo, type FakeWebSocket } from "@/test/fakeWebSocket";
import { sessionStore } from "@/test/frameHarness";
import { toastLog, toastsOf } from "@/test/toastLog";
import type { Order } from "@/types/order";
import { ordersSocketPath } from "@/types/ordersSocket";
import { useBoardOrdersConnection, type BoardOrdersConnectionOptions } from "./useBoardOrdersConnection";

// Vitest hoists this call above the imports, so the factory loads its recorder with a dynamic
// import instead of using a top-level one.
vi.mock("react-hot-toast", async (real) => (await import("@/test/toastLog")).recordToasts(await real()));

const onOrder = vi.fn();
const refetch = vi.fn();
let store: AppStore;

/**
 * The default makes a new array on every render; the hook compares its JSON text, so that alone
 * does not renew the connection.
 */
function Board({ renewOn = [] }: { renewOn?: unknown[] }) {
  const token = useAppSelector((state) => state.auth.token);
  const options: BoardOrdersConnectionOptions = { token, connectingKey: "driver.toast.connecting", connectedKey: "driver.toast.connected", onOrder, refetch, renewOn };
  useBoardOrdersConnection(options);
  return null;
}

function open(renewOn?: unknown[]) {
  store = sessionStore("driver");
  return render(
    <Provider store={store}>
      <Board renewOn={renewOn} />
    </Provider>,
  );
}

const sockets = () => socketsTo(ordersSocketPath);
const last = () => sockets().at(-1)!;
/**
 * The async advance also lets promises settle between timers, and act applies the React updates
 * they cause.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Filters by the connection's fixed toast id, which leaves the order toasts out. A dismissal has
 * no text and shows as "dismiss: ".
 */
const stateToasts = () => toastsOf({ id: "chef-ws" }).map(({ kind, text }) => `${kind}: ${text ?? ""}`);

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  installFakeWebSockets();
  onOrder.mockReset();
  refetch.mockReset();
  await i18n.changeLanguage("en");
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("a board's live-orders connection", () => {
  it("opens the orders channel, says so in one toast, authorizes with the token and pings every 15 s", async () => {
    open();
    expect(sockets()).toHaveLength(1);
    expect(last().url).toMatch(/^ws:\/\/[^/]+\/socket\/dashboard\/orders$/);
    act(() => last().open());
    expect(last().sent).toEqual([`{"type":"authorize","token":"${store.getState().auth.token}"}`]);
    expect(stateToasts()).toEqual(["loading: Connecting ...", "success: Connected"]);
    // The ping interval starts at open: at 14_999 ms only the authorize frame is out, 1 ms later
    // the first ping follows, and 15_000 ms after that the second.
    await elapse(14_999);
    expect(last().sent).toHaveLength(1);
    await elapse(1);
    await elapse(15_000);
    expect(last().sent.slice(1)).toEqual(['{"type":"ping"}', '{"type":"ping"}']);
    expect(refetch).not.toHaveBeenCalled();
  });

  it("hands every order to the board with a toast of its own, and ignores every other frame", async () => {
    open();
    act(() => last().open());
    // Holds just the fields that the toast and the assertions read, hence the cast.
    const order = (orderId: number, status: Order["status"], progress: Order["progress"] = null) => ({ _id: `o${orderId}`, orderId, status, progress }) as Order;
    act(() => {
      last().receive({ order: order(7, "accepted") });
      last().receive({ order: order(8, "cancelled") });
      // The status picks the toast, so a returned order gives an error even while its progress is
      // "preparing".
      last().receive({ order: order(9, "returned", "preparing") });
      last().receive({ order: order(7, "accepted", "preparing") });
      // This frame and the two after it do not decode to an order, so the handler returns before
      // it reaches the board or a toast.
      last().receive({ messageType: "order-update", _id: "o7", progress: "finished" });
      last().receive({ something: "else" });
      last().receive("not json {");
    });
    expect(onOrder.mock.calls.map(([given]) => given._id)).toEqual(["o7", "o8", "o9", "o7"]);
    expect(toastLog.filter((entry) => entry.id?.startsWith("order-"))).toEqual([
      { kind: "success", text: " New update for order #7", id: "order-7" },
      { kind: "error", text: " Order #8 was cancelled", id: "order-8" },
      { kind: "error", text: " Order #9 was returned", id: "order-9" },
      { kind: "success", text: " New update for order #7", id: "order-7" },
    ]);
  });

  it("after a close shows the loss, loads the list and tries again every 5000 ms, without end and without growing", async () => {
    open();
    act(() => last().open());
    act(() => last().drop());
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(stateToasts().at(-1)).toBe("error: ⚠️ Disconnected. Reconnecting in 5s...");
    // The first drop left one socket. Attempt 2 still sees 1 at 4999 ms and 2 at 5000 ms; the same
    // delay holds up to attempt 5, though none of these sockets ever opened.
    for (let attempt = 2; attempt <= 5; attempt++) {
      await elapse(4999);
      expect(sockets()).toHaveLength(attempt - 1);
      await elapse(1);
      expect(sockets()).toHaveLength(attempt);
      expect(stateToasts().at(-1)).toBe("loading: Connecting ...");
      act(() => last().drop());
    }
    // One load for the first drop and one for each of the four in the loop.
    expect(refetch).toHaveBeenCalledTimes(5);
  });

  it("on an error says so, closes, loads the list, and the close that follows loads it again and reconnects once", async () => {
    open();
    act(() => last().open());
    act(() => last().fail());
    expect(stateToasts().slice(-2)).toEqual(["error: ❌ WebSocket error. Retrying...", "error: ⚠️ Disconnected. Reconnecting in 5s..."]);
    // The error handler loads once and the close it triggers loads again; only the close schedules
    // a reconnect.
    expect(refetch).toHaveBeenCalledTimes(2);
    await elapse(5000);
    expect(sockets()).toHaveLength(2);
    await elapse(20_000);
    expect(sockets()).toHaveLength(2);
  });

  it("wakes up at once when the page turns visible or the network comes back, and not while connected", async () => {
    open();
    act(() => last().open());
    // The socket is open, so both wake-up events return before any toast or new connection.
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    act(() => void window.dispatchEvent(new Event("online")));
    expect(sockets()).toHaveLength(1);

    act(() => last().drop());
    // Waking does not cancel the 5000 ms timer already running; it connects ahead of it.
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    expect(sockets()).toHaveLength(2);
    expect(stateToasts().slice(-2)).toEqual(["plain: 👀 Tab visible. Reconnecting...", "loading: Connecting ..."]);
    // The pending reconnect finds the socket connecting and does nothing.
    await elapse(5000);
    expect(sockets()).toHaveLength(2);

    act(() => last().drop());
    act(() => void window.dispatchEvent(new Event("online")));
    expect(sockets()).toHaveLength(3);
    expect(stateToasts().slice(-2)).toEqual(["plain: 📡 Back online. Reconnecting...", "loading: Connecting ..."]);
  });

  it("leaving while connecting closes the socket without another toast, load or reconnect", async () => {
    const view = open();
    const socket: FakeWebSocket = last();
    view.unmount();
    await elapse(0);
    expect(socket.closedByClient).toBe(true);
    // The cleanup marks the connection as torn down before closing, so a close event arriving
    // later returns early and the dismissal stays the last entry.
    expect(stateToasts()).toEqual(["loading: Connecting ...", "dismiss: "]);
    // Six times the reconnect delay, enough for a leftover timer to show itself.
    await elapse(30_000);
    expect(sockets()).toHaveLength(1);
    expect(refetch).not.toHaveBeenCalled();
  });

  it("renews quietly on a new token, authorizing with it", async () => {
    open();
    act(() => last().open());
    const first = last();
    // Must differ from the stored token, since an equal value would not run the effect again.
    const fresh = `${store.getState().auth.token}-2`;
    act(() => store.dispatch(setToken(fresh)));
    await elapse(0);
    expect(first.closedByClient).toBe(true);
    act(() => last().open());
    expect(last().frames()[0]).toEqual({ type: "authorize", token: fresh });
    expect(refetch).not.toHaveBeenCalled();
  });

  it("renews on a change of the values it is told to follow", async () => {
    const view = open(["ar"]);
    act(() => last().open());
    // The store and so the token stay the same; only the key changes, from ["ar"] to ["en"] as
    // JSON text.
    view.rerender(
      <Provider store={store}>
        <Board renewOn={["en"]} />
      </Provider>,
    );
    await elapse(0);
    expect(sockets()).toHaveLength(2);
    expect(sockets()[0].closedByClient).toBe(true);
  });

  it("has the session checked again when the service refuses the authorization", async () => {
    open();
    const before = store.getState().renderProtectionRoute.value;
    act(() => last().open());
    // The refusal code adds the session check to the usual loss handling, so the list is still
    // loaded once.
    act(() => last().drop(4001));
    expect(store.getState().renderProtectionRoute.value).toBe(!before);
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});
