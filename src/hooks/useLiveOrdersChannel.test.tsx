/*
 * Renders the whole layout against the fake service and follows the orders socket from its
 * authorize frame to what the user sees and hears. Most tests start with openLayout, which returns
 * only once the service has the first authorize frame, and then use push, which insists that
 * exactly one socket receives the frame. Results are read from the store, the pop-up, the recorded
 * plays and the console messages, which serve as the trace of connecting, closing and audio state.
 * Tests about delays replace the timers and the clock, while the others wait in real time.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import { clearOrders } from "@/store/slices/orders";
import { setToken } from "@/store/slices/session";
import { useChannelReturns } from "@/hooks/liveChannelReturns";
import { fake } from "@/test/fakeService";
import { frameStore, renderLayout, setWindowWidth } from "@/test/layoutHarness";
import type { AppStore } from "@/store";
import type { Order } from "@/types/order";
import { ordersSocketPath } from "@/types/ordersSocket";
import type { UserRole } from "@/types/session";
import { issueToken } from "../../fake-service/src/state";

/**
 * What the media element held at the moment play() was called, copied because the same element may
 * be changed and played again.
 */
interface Played {
  src: string;
  volume: number;
  time: number;
}

let played: Played[];
/**
 * Read at each play() call, so a test can let the unlocking succeed and make a later play fail.
 */
let playResult: () => Promise<void>;

beforeEach(async () => {
  setWindowWidth(1280);
  await act(() => i18n.changeLanguage("en"));
  played = [];
  playResult = () => Promise.resolve();
  // A plain function, not an arrow, because the element being played arrives as this.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(function (this: HTMLMediaElement) {
    played.push({ src: this.src, volume: this.volume, time: this.currentTime });
    return playResult();
  });
  // Silenced, but also the record that logged() counts from.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  // Some tests put fake timers in place; left there, they would stall the real waits of the next
  // test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Holds the frames of every socket the test has opened, in order, so a length of 2 means a second
 * socket has authorized, not that the first one is still open.
 */
const authorizeFrames = () => fake.control.frames(ordersSocketPath).map((entry) => entry.frame);
/**
 * This is the fake's own object, so a test that needs a variant spreads or clones it first.
 */
const order = (index = 0): Order => fake.state.orders[index];
const popUp = () => screen.queryByRole("alert", { name: "New Order!" });
/**
 * Matches the first console argument in full, so a message with other text before or after it is
 * not counted.
 */
const logged = (text: string) => vi.mocked(console.log).mock.calls.filter((call) => call[0] === text).length;

/**
 * Not usable for a role that opens no socket: the wait for the authorize frame would time out,
 * which is why the chef's test renders the layout itself.
 */
async function openLayout(role: UserRole = "owner", path = "/dashboard") {
  const store = frameStore(role);
  const view = renderLayout(store, path);
  await waitFor(() => expect(authorizeFrames()).toHaveLength(1));
  return { store, ...view };
}

async function push(frame: unknown) {
  let delivered = 0;
  await act(async () => {
    delivered = fake.control.push(ordersSocketPath, frame);
  });
  // Zero would mean the frame was lost, and two that an old socket was left open beside the new
  // one, so every push also checks that there is a single connection.
  expect(delivered).toBe(1);
}

describe("the connection", () => {
  it("authorizes first, with the stored token exactly and nothing else", async () => {
    const { store } = await openLayout("driver");
    // Compared as JSON text, which pins the order of the keys as well as their values.
    expect(fake.control.frames(ordersSocketPath).map((entry) => JSON.stringify(entry.frame))).toEqual([
      JSON.stringify({ type: "authorize", token: store.getState().auth.token }),
    ]);
  });

  it("opens nothing for a chef", async () => {
    renderLayout(frameStore("chef"), "/chefs-orders");
    // Nothing is expected to happen, so there is no event to wait for; the test gives a connection
    // 100 ms to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(logged("🔌 Connecting WebSocket...")).toBe(0);
    expect(authorizeFrames()).toEqual([]);
  });

  it("opens afresh with a new authorize frame when the token changes, and closes on unmount", async () => {
    const { store, view } = await openLayout();
    const user = fake.state.users.find((entry) => entry.role === "owner")!;
    const next = issueToken(fake.state, user._id, "access");
    act(() => store.dispatch(setToken(next)));
    await waitFor(() => expect(authorizeFrames()).toHaveLength(2));
    expect(authorizeFrames()[1]).toEqual({ type: "authorize", token: next });
    view.unmount();
    // One closing belongs to the token change and one to the unmount.
    expect(logged("🔌 Closing WebSocket...")).toBe(2);
    // Nothing is left to deliver to.
    await waitFor(() => expect(fake.control.push(ordersSocketPath, { order: order() })).toBe(0));
  });

  it("keeps its socket when the session check hands back the token it holds", async () => {
    const { store } = await openLayout();
    // The same string is stored again, so a reconnection here would come from reacting to the
    // dispatch and not to a changed token.
    act(() => store.dispatch(setToken(store.getState().auth.token!)));
    await push({ order: order(0) });
    await waitFor(() => expect(store.getState().orders.newOrders).toHaveLength(1));
    expect(authorizeFrames()).toHaveLength(1);
    expect(logged("🔌 Closing WebSocket...")).toBe(0);
  });

  it("waits for the network when offline at the start", async () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    renderLayout(frameStore("owner"));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(logged("📴 Offline — waiting for connection...")).toBe(1);
    expect(logged("🔌 Connecting WebSocket...")).toBe(0);
    // The void drops the boolean that dispatchEvent returns, so act is given a callback without a
    // result.
    act(() => void window.dispatchEvent(new Event("online")));
    await waitFor(() => expect(authorizeFrames()).toHaveLength(1));
  });
});

describe("the reconnection schedule", () => {
  /** Records when each socket is created; `fail` makes the creation itself throw. */
  function countSockets(fail = false) {
    const created: number[] = [];
    // Taken before the stub goes in, so the subclass extends the socket class in use and not
    // itself.
    const Base = globalThis.WebSocket;
    vi.stubGlobal(
      "WebSocket",
      class extends Base {
        constructor(url: string | URL, protocols?: string | string[]) {
          // Noted before the possible throw, so attempts that fail in the constructor are counted
          // too.
          created.push(Date.now());
          if (fail) throw new SyntaxError("The URL is invalid");
          super(url, protocols);
        }
      },
    );
    return created;
  }

  async function elapse(ms: number) {
    // The async form lets promise callbacks run between timers, so a retry that is scheduled from
    // one still falls inside the advanced span.
    await act(() => vi.advanceTimersByTimeAsync(ms));
  }

  it("backs off 1, 2, 4, 8, 15 and 15 s while every connection is refused", async () => {
    // Only these three are replaced. Date has to move with the timers, because the creation times
    // are read from it.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    fake.control.refuse(ordersSocketPath, true);
    const created = countSockets();
    renderLayout(frameStore("owner"));
    await elapse(0);
    const start = created[0];
    // Running totals of the delays: 1, then 1+2=3, 3+4=7, 7+8=15, 15+15=30 and 30+15=45 seconds
    // after the first socket.
    for (const total of [1000, 3000, 7000, 15_000, 30_000, 45_000]) {
      const before = created.length;
      // Stops 1 ms short of the deadline. For the second step the clock stands at 1000, so it
      // moves 3000-1000-1=1999 ms, and the socket may appear only with the last millisecond.
      await elapse(total - (Date.now() - start) - 1);
      expect(created).toHaveLength(before);
      await elapse(1);
      expect(created).toHaveLength(before + 1);
    }
    expect(created.map((at) => at - start)).toEqual([0, 1000, 3000, 7000, 15_000, 30_000, 45_000]);
  });

  it("waits 1 s again after a connection that opened", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    fake.control.refuse(ordersSocketPath, true);
    const created = countSockets();
    renderLayout(frameStore("owner"));
    await elapse(0);
    await elapse(3000);
    // Created at 0, 1000 and 3000 ms. The next delay is 4 s, so the service can start accepting
    // now and the fourth socket is the one that opens.
    expect(created).toHaveLength(3);
    fake.control.refuse(ordersSocketPath, false);
    await elapse(4000);
    await vi.waitFor(() => expect(authorizeFrames()).toHaveLength(1));
    const opened = Date.now();
    act(() => void fake.control.close(ordersSocketPath, 1000, "restart"));
    await elapse(0);
    const closedAt = Date.now();
    // Without a reset by the opened connection the next delay would be 8 s. The fifth socket must
    // come after 1000 ms exactly, so none may exist at 999.
    await elapse(999);
    expect(created).toHaveLength(4);
    await elapse(1);
    expect(created).toHaveLength(5);
    // The connection lasted under 10 ms of the test's clock, so opening is enough to reset the
    // delay, with no minimum lifetime.
    expect(closedAt - opened).toBeLessThan(10);
    await vi.waitFor(() => expect(authorizeFrames()).toHaveLength(2));
  });

  it("keeps backing off after closes that refuse the authorization, and runs the session check on each", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    const created: number[] = [];
    const closed: number[] = [];
    const Base = globalThis.WebSocket;
    vi.stubGlobal(
      "WebSocket",
      class extends Base {
        constructor(url: string | URL, protocols?: string | string[]) {
          // The base constructor has to run first here, since the listener is added to the socket
          // itself.
          super(url, protocols);
          created.push(Date.now());
          this.addEventListener("close", (event) => {
            // Only refusals are noted, which keeps closed[n] paired with created[n] in the
            // subtraction below.
            if (event.code === 4001) closed.push(Date.now());
          });
        }
      },
    );
    const store = frameStore("owner");
    act(() => store.dispatch(setToken("a-token-the-service-no-longer-knows")));
    let checks = 0;
    let flag = store.getState().renderProtectionRoute.value;
    store.subscribe(() => {
      // Counts changes of the value, so store updates that leave it alone add nothing. The flag is
      // first read after the token is set, so setting it is not counted.
      if (store.getState().renderProtectionRoute.value !== flag) checks += 1;
      flag = store.getState().renderProtectionRoute.value;
    });
    renderLayout(store);
    await elapse(0);
    // Each socket opens, authorizes with the dead token and is closed with 4001.
    for (let step = 0; step < 400 && created.length < 4; step++) await elapse(25);
    // Measured from the close before it, not from the creation before it: the time a socket needs
    // to open and be refused is not part of the delay.
    const delays = created.slice(1, 4).map((at, index) => at - closed[index]);
    expect(delays).toEqual([1000, 2000, 4000]);
    // Three refusals must have happened before the fourth socket exists; that one may have been
    // refused as well, hence no exact count.
    expect(checks).toBeGreaterThanOrEqual(3);
  });

  it("tells the screens when it hears again after a loss or a reopening, not on its first open", async () => {
    const seen: number[] = [];
    function Probe() {
      // Adds the value at each render, so the last entry is what a screen currently sees.
      seen.push(useChannelReturns());
      return null;
    }
    const store = frameStore("owner");
    renderLayout(store, "/orders", <Probe />);
    await waitFor(() => expect(authorizeFrames()).toHaveLength(1));
    // Later values are compared with this one, so the test does not depend on where the counter
    // begins.
    const atOpen = seen.at(-1)!;
    act(() => void fake.control.close(ordersSocketPath, 1001, "going away"));
    // Real timers run here and the retry takes 1 s, which is as long as waitFor waits by default.
    await waitFor(() => expect(authorizeFrames()).toHaveLength(2), { timeout: 5000 });
    await waitFor(() => expect(seen.at(-1)).toBe(atOpen + 1));
    const owner = fake.state.users.find((entry) => entry.role === "owner")!;
    act(() => void store.dispatch(setToken(issueToken(fake.state, owner._id, "access"))));
    await waitFor(() => expect(authorizeFrames()).toHaveLength(3));
    await waitFor(() => expect(seen.at(-1)).toBe(atOpen + 2));
  });

  it("retries every 5 s when the socket cannot be created, and stops on unmount", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    const created = countSockets(true);
    const { view } = renderLayout(frameStore("owner"));
    await elapse(0);
    await elapse(4999);
    expect(created).toHaveLength(1);
    await elapse(1);
    await elapse(5000);
    // Attempts at 0, 5000 and 10,000 ms: this failure keeps a fixed interval and does not back
    // off.
    expect(created).toHaveLength(3);
    view.unmount();
    // Four more retries would fit into this span if the unmount left the timer running.
    await elapse(20_000);
    expect(created).toHaveLength(3);
  });
});

describe("the catch-up after a gap", () => {
  /** An online order of the fake placed now, first in its list, as the service would list it. */
  function placedNow(id: string, patch: Partial<Order> = {}): Order {
    // The clone keeps nested parts from being shared with the order it is made from. The time is
    // in whole seconds and rounded up: an order placed at 10,200 ms gets 11, while rounding down
    // to 10 would date it before a gap that began at 10,100 ms. The patch comes last, so it can
    // override any of these.
    const placed = { ...structuredClone(order()), _id: id, time: Math.ceil(Date.now() / 1000), deliveryType: "delivery" as const, ...patch };
    // Put at the front because the fake's list has the newest order first.
    fake.state.orders.unshift(placed);
    return placed;
  }
  const ownerToken = () => issueToken(fake.state, fake.state.users.find((entry) => entry.role === "owner")!._id, "access");
  const listRequests = () => fake.control.requests("/api/dashboard/orders");

  // Both ways of losing the channel run through the same steps, one away from the orders page and
  // one on it, since only the pop-up should differ.
  it.each([
    { gap: "the connection drops", path: "/dashboard", deafen: () => void fake.control.close(ordersSocketPath, 1006) },
    { gap: "a new token reopens it", path: "/orders", deafen: (store: AppStore) => void store.dispatch(setToken(ownerToken())) },
  ])("$gap on $path: the orders placed meanwhile reach the store as their frames would have, once", async ({ path, deafen }) => {
    const { store } = await openLayout("owner", path);
    const heard = placedNow("heard-before");
    await push({ order: heard });
    await waitFor(() => expect(store.getState().orders.newOrders).toHaveLength(1));
    // A list load took it in: the store no longer holds it, the channel still knows it.
    act(() => void store.dispatch(clearOrders()));
    // The pop-up of the order already heard is closed, so one seen at the end can only come from
    // the catch-up.
    if (path !== "/orders") await userEvent.click(await screen.findByRole("button", { name: "Skip" }));

    // Refused before the channel is cut; otherwise it could reconnect before the orders are
    // placed, and there would be no gap.
    fake.control.refuse(ordersSocketPath, true);
    act(() => deafen(store));
    // The first message is from opening the layout, the second from the first attempt to reopen.
    await waitFor(() => expect(logged("🔌 Connecting WebSocket...")).toBe(2));
    // Until the fake has seen the old socket go, a frame of no known shape still reaches it.
    await waitFor(() => expect(fake.control.push(ordersSocketPath, { messageType: "none" })).toBe(0));
    // Sent while nobody listens: the frames are lost, the orders are on the service.
    const missed = placedNow("placed-in-the-gap");
    // The service lists this one too and its time falls in the gap, so only its kind can keep it
    // out of the store.
    const counterSale = placedNow("counter-sale", { deliveryType: "cashier", orderType: "cashier" });
    expect(fake.control.push(ordersSocketPath, { order: missed })).toBe(0);
    fake.control.refuse(ordersSocketPath, false);

    // The refused attempts back off 1 s, then 2 s.
    await waitFor(() => expect(authorizeFrames()).toHaveLength(2), { timeout: 10_000 });
    // Of the three orders added here, heard-before is already known to the channel and
    // counter-sale is a cashier's, which leaves one.
    await waitFor(() => expect(store.getState().orders.newOrders.map((entry) => entry._id)).toEqual([missed._id]));
    // One request in all, although several connection attempts were refused before the channel
    // heard again.
    expect(listRequests().map((entry) => entry.query)).toEqual(["locale=en&page=1&length=50&deliveryType=all"]);
    expect(store.getState().orders.newOrders.some((entry) => entry._id === counterSale._id)).toBe(false);
    if (path === "/orders") expect(popUp()).toBeNull();
    else expect(popUp()).toBeInTheDocument();
  });
});

describe("orders and updates", () => {
  it("adds each order, raises one pop-up away from /orders and badges the sidebar", async () => {
    const { store } = await openLayout();
    await push({ order: order(0) });
    await waitFor(() => expect(popUp()).toBeInTheDocument());
    await push({ order: order(1) });
    // The newest order stands first, so the ids come out in the reverse of the order they were
    // pushed.
    await waitFor(() => expect(store.getState().orders.newOrders.map((entry) => entry._id)).toEqual([order(1)._id, order(0)._id]));
    expect(screen.getAllByRole("alert", { name: "New Order!" })).toHaveLength(1);
    expect(popUp()).toHaveTextContent("You have a new order from the online menu");
    const sidebar = within(screen.getByRole("complementary"));
    const ordersLink = sidebar.getAllByRole("link").find((link) => link.getAttribute("href") === "/orders")!;
    expect(within(ordersLink).getByText("2")).toBeInTheDocument();
  });

  it("keeps one entry per order, while every frame still raises the pop-up and the sound", async () => {
    const { store } = await openLayout();
    await userEvent.click(document.body);
    await waitFor(() => expect(logged("🔓 Audio unlocked for playback")).toBe(1));
    // Unlocking plays a sound itself, so the plays for orders are counted from here.
    const unlockPlays = played.length;
    await push({ order: order(0) });
    await push({ order: order(1) });
    // A known id with a new status replaces its entry and moves to the front: the list goes from
    // 1, 0 to 0 (accepted), 1 and stays two long.
    await push({ order: { ...order(0), status: "accepted" } });
    // Frames that arrive within one animation frame reach the store together: wait for the last.
    await waitFor(() => expect(store.getState().orders.newOrders[0]).toMatchObject({ _id: order(0)._id, status: "accepted" }));
    expect(store.getState().orders.newOrders).toHaveLength(2);
    const [first, second] = store.getState().orders.newOrders;
    expect([first._id, first.status, second._id]).toEqual([order(0)._id, "accepted", order(1)._id]);
    // Three frames give three sounds even though the store holds only two orders.
    await waitFor(() => expect(played.length - unlockPlays).toBe(3));
    expect(popUp()).toBeInTheDocument();
  });

  it("only stores an order on /orders itself, but not on a path below it", async () => {
    const { store, router } = await openLayout("owner", "/orders");
    await push({ order: order(0) });
    await waitFor(() => expect(store.getState().orders.newOrders).toHaveLength(1));
    expect(popUp()).toBeNull();
    // The page is compared by its exact path, so a page beneath it counts as being elsewhere.
    await act(() => router.navigate("/orders/reviews"));
    await push({ order: order(1) });
    await waitFor(() => expect(popUp()).toBeInTheDocument());
  });

  it("lowers the pop-up on reaching /orders and on any progress update", async () => {
    const { store, router } = await openLayout();
    await push({ order: order(0) });
    await waitFor(() => expect(popUp()).toBeInTheDocument());
    await act(() => router.navigate("/orders"));
    expect(popUp()).toBeNull();
    await act(() => router.navigate("/dashboard"));
    // This order is in the store already; the pop-up follows the frame and not the growth of the
    // list.
    await push({ order: order(0) });
    await waitFor(() => expect(popUp()).toBeInTheDocument());

    // The update is about an order that never raised the pop-up, which shows that the id plays no
    // part in closing it.
    const update = { messageType: "order-update", _id: order(5)._id, progress: "finished" };
    await push(update);
    await waitFor(() => expect(popUp()).toBeNull());
    expect(store.getState().orderProgress.update).toEqual(update);
  });

  it("stores the orders of one frame's time together, and an order before an update that follows it", async () => {
    const { store } = await openLayout("owner", "/orders");
    const updates: string[][] = [];
    store.subscribe(() => updates.push(store.getState().orders.newOrders.map((entry) => entry._id)));
    const seenAtUpdate: string[][] = [];
    store.subscribe(() => {
      if (store.getState().orderProgress.update && seenAtUpdate.length === 0) {
        // Keeps only the first moment at which an update is present, which is when a late order
        // would still be absent from the list.
        seenAtUpdate.push(store.getState().orders.newOrders.map((entry) => entry._id));
      }
    });
    await act(async () => {
      // All four frames are sent without a pause, so the orders may still be waiting to be stored
      // together when the update arrives.
      for (const index of [0, 1, 2]) fake.control.push(ordersSocketPath, { order: order(index) });
      fake.control.push(ordersSocketPath, { messageType: "order-update", _id: order(2)._id, progress: "preparing" });
    });
    await waitFor(() => expect(store.getState().orderProgress.update?._id).toBe(order(2)._id));
    expect(seenAtUpdate).toEqual([[order(2)._id, order(1)._id, order(0)._id]]);
    // Storing the orders one by one would give three changes and the update a fourth, so a limit
    // of 3 proves that at least some were stored together.
    expect(updates.filter((ids) => ids.length > 0).length).toBeLessThanOrEqual(3);
  });

  it("ignores frames of another shape", async () => {
    const { store } = await openLayout();
    await push({ messageType: "something-else", _id: "x" });
    await push({ order: null });
    await push("a text");
    // Orders can wait for an animation frame before they are stored; 50 ms leaves time for that,
    // so an empty store means the frames were dropped and not merely delayed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.getState().orders.newOrders).toEqual([]);
    expect(store.getState().orderProgress.update).toBeNull();
    expect(popUp()).toBeNull();
  });
});

describe("the pop-up's buttons", () => {
  it("Details leads to /orders and stops the sound; Skip only closes", async () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, "pause");
    const { pathname } = await openLayout();
    await push({ order: order(0) });
    await userEvent.click(await screen.findByRole("button", { name: "Skip" }));
    expect(popUp()).toBeNull();
    expect(pathname()).toBe("/dashboard");
    expect(pause).toHaveBeenCalled();

    await push({ order: order(1) });
    // Forgets the pause made by Skip, so the last check can be met only by Details.
    pause.mockClear();
    await userEvent.click(await screen.findByRole("link", { name: "Details" }));
    expect(pathname()).toBe("/orders");
    expect(popUp()).toBeNull();
    expect(pause).toHaveBeenCalled();
  });
});

describe("the sound", () => {
  it("stays silent until the first click, which leaves the connection as it is", async () => {
    await openLayout();
    await push({ order: order(0) });
    await waitFor(() => expect(popUp()).toBeInTheDocument());
    expect(played).toEqual([]);
    // Shows that the order did reach the sound code and was held back by the lock, not that it was
    // never heard.
    expect(logged("🔒 Audio not unlocked yet")).toBe(1);

    await userEvent.click(screen.getByRole("main"));
    // The click's own unlocking play, not a late sound for the order that came before it.
    expect(played).toHaveLength(1);
    await waitFor(() => expect(logged("🔓 Audio unlocked for playback")).toBe(1));
    await userEvent.click(screen.getByRole("main"));

    // Delivered to the socket that was open before the clicks: no other one authorized since.
    await push({ order: order(1) });
    // The two clicks account for the first two plays, so the order's sound is the third, at index
    // 2.
    await waitFor(() => expect(played).toHaveLength(3));
    expect(played[2]).toEqual({ src: `${window.location.origin}/sounds/notificationSound.mp3`, volume: 0.8, time: 0 });
    // Only the order's sound writes this message; the plays made by the clicks do not.
    expect(logged("🔊 Notification sound played")).toBe(1);
    expect(authorizeFrames()).toHaveLength(1);
    expect(logged("🔌 Closing WebSocket...")).toBe(0);
  });

  it("loses the permission when playing is refused, and keeps the connection", async () => {
    await openLayout();
    await userEvent.click(screen.getByRole("main"));
    await waitFor(() => expect(logged("🔓 Audio unlocked for playback")).toBe(1));
    // Swapped in after the unlocking has succeeded, so the refusal hits the order's sound. It
    // stays in place, so the silence after the next order is judged by the number of plays and not
    // by their outcome.
    playResult = () => Promise.reject(new DOMException("play() needs a gesture", "NotAllowedError"));
    await push({ order: order(0) });
    await waitFor(() => expect(vi.mocked(console.warn).mock.calls.some((call) => call[0] === "⚠️ Audio play failed:")).toBe(true));

    // Locked again: the next order, on the same socket, is silent.
    const before = played.length;
    await push({ order: order(1) });
    // This message appears only when an order finds the audio locked, so a count of 1 means the
    // first order still tried to play and the second did not.
    await waitFor(() => expect(logged("🔒 Audio not unlocked yet")).toBe(1));
    expect(played).toHaveLength(before);
    expect(authorizeFrames()).toHaveLength(1);
  });
});
