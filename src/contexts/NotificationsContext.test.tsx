/*
 * Tests the notification provider in a browser: the unread list, marking as read, the order
 * follow-up, foreground pushes, and the helpers that map a kind to a route or an icon. A probe
 * below the provider puts the context value into a shared variable, so tests can call it directly,
 * and prints the unread ids and the path. Requests go to a fake service whose records and request
 * log are read back, so expected lists follow its data instead of being written out.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { Toaster } from "react-hot-toast";
import { Provider } from "react-redux";
import { createMemoryRouter, RouterProvider, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import type { ForegroundMessage, MessagingClient } from "@/push/messagingClient";
import type { AppStore } from "@/store";
import { fake } from "@/test/fakeService";
import { frameStore } from "@/test/layoutHarness";
import type { NotificationRecord } from "@/types/notification";
import type { UserRole } from "@/types/session";
import { NotificationProvider, notificationIconOf, pushTapRoute, useNotifications, type NotificationsValue } from "./NotificationsContext";

/**
 * The mock factory is lifted above the imports, so what it uses must be lifted as well. Wrapping
 * the client in an object lets a test swap it later, since the factory reads the field on each
 * call.
 */
const hoisted = vi.hoisted(() => ({ client: null as MessagingClient | null }));
vi.mock("@/push/messagingClient", () => ({ getMessagingClient: vi.fn(async () => hoisted.client) }));

const LIST = "/api/dashboard/notifications";
const MARK = "/api/dashboard/notifications/mark-as-read";

/**
 * Reassigned on each render of the probe, so tests read it afresh after a change; a copy kept from
 * before would hold old state.
 */
let current: NotificationsValue;
let play: ReturnType<typeof vi.spyOn>;

function Probe() {
  current = useNotifications();
  const { pathname, search } = useLocation();
  return (
    <>
      <p data-testid="unread">{current.unreadedNotifications.map((entry) => entry.id).join(",")}</p>
      <p data-testid="path">{pathname + search}</p>
      {/* The header's search button, which the order follow-up presses. */}
      <button type="button" id="searchBtn" onClick={() => searchPresses.push(store.getState().search)} />
    </>
  );
}

/**
 * Shared with the probe's button, whose handler must read the same store the provider writes to.
 */
let store: AppStore;
/**
 * The search state as it stood at each press. It has to be captured then, because the provider
 * clears the text afterwards.
 */
let searchPresses: Array<{ searchValue: string; selectedSearchOption: string }>;

function renderProvider(role: UserRole = "owner") {
  store = frameStore(role);
  const router = createMemoryRouter([{ path: "*", element: <NotificationProvider><Probe /></NotificationProvider> }], {
    initialEntries: ["/dashboard"],
  });
  return render(
    <Provider store={store}>
      <RouterProvider router={router} />
      <Toaster />
    </Provider>,
  );
}

const ownerId = () => fake.state.users.find((user) => user.role === "owner")!._id;
/**
 * Reads the fake's records on each call, so after a mark the expected list has already shrunk
 * along with the server's.
 */
const seeded = (): NotificationRecord[] => fake.state.notifications[ownerId()];
const seededUnread = () => seeded().filter((entry) => !entry.read).map((entry) => entry.id).join(",");
const unreadLoads = () => fake.control.requests(LIST).length;
const unreadShown = () => screen.getByTestId("unread").textContent;

beforeEach(async () => {
  await i18n.changeLanguage("en");
  // The lifted object outlives a test, so a client left from an earlier one is dropped here.
  hoisted.client = null;
  searchPresses = [];
  play = vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
});

afterEach(() => {
  play.mockRestore();
  vi.restoreAllMocks();
});

describe("the unread list", () => {
  it("loads the caller's unread notifications without a locale and keeps them in the server's order", async () => {
    renderProvider();
    await waitFor(() => expect(unreadShown()).toBe(seededUnread()));
    // Comparing the whole list proves two things at once: one load was made, and its query held
    // nothing but the status.
    expect(fake.control.requests(LIST).map((entry) => entry.query)).toEqual(["status=unread"]);
  });

  it("empties on success false and keeps the old list when the request fails", async () => {
    renderProvider();
    await waitFor(() => expect(unreadShown()).toBe(seededUnread()));
    const log = vi.spyOn(console, "error").mockImplementation(() => {});

    fake.control.fail({ path: LIST, status: 500 });
    act(() => current.setNeedNotificationsRefetch(true));
    await waitFor(() => expect(log).toHaveBeenCalledWith("Error fetching notifications:", expect.stringContaining("(500)")));
    // A failed request says nothing about what is unread, so the ids loaded before must still be
    // shown.
    expect(unreadShown()).toBe(seededUnread());

    // No status is given this time: this is the success false answer, which does empty the list,
    // unlike the 500 above.
    fake.control.fail({ path: LIST });
    act(() => current.setNeedNotificationsRefetch(true));
    await waitFor(() => expect(unreadShown()).toBe(""));
  });

  it("loads once per raised flag and lowers the flag", async () => {
    renderProvider();
    await waitFor(() => expect(unreadLoads()).toBe(1));
    act(() => current.setNeedNotificationsRefetch(true));
    await waitFor(() => expect(unreadLoads()).toBe(2));
    expect(current.needNotificationsRefetch).toBe(false);
    // A waitFor would pass at once, since the count is already 2. The fixed pause gives an
    // unwanted third load time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(unreadLoads()).toBe(2);
  });
});

describe("markAsRead", () => {
  it("marks one notification with includes, says so and reloads the list", async () => {
    renderProvider();
    await waitFor(() => expect(unreadShown()).toBe(seededUnread()));
    // Picked before marking, because the filter would no longer find it afterwards.
    const [first] = seeded().filter((entry) => !entry.read);

    await act(() => current.markAsRead([first.id]));
    expect(fake.control.requests(MARK).map((entry) => entry.body)).toEqual([{ includes: [first.id] }]);
    expect(fake.control.requests(MARK)[0].query).toBe("");
    expect(await screen.findByText("Notification marked as read")).toBeInTheDocument();
    // The expected value is worked out again from the fake, now without the marked entry.
    await waitFor(() => expect(unreadShown()).toBe(seededUnread()));
    expect(unreadShown()).not.toContain(first.id);
  });

  it("marks all with an empty object", async () => {
    renderProvider();
    await waitFor(() => expect(unreadShown()).not.toBe(""));
    await act(() => current.markAsRead());
    // Leaving out includes is what means all; the body must not carry an empty list instead.
    expect(fake.control.requests(MARK).map((entry) => entry.body)).toEqual([{}]);
    expect(await screen.findByText("All notifications marked as read")).toBeInTheDocument();
    await waitFor(() => expect(unreadShown()).toBe(""));
  });

  // An empty error text has to fall back to the general message, while a text sent with an HTTP
  // failure must still reach the user.
  it.each([
    ["a refusal", { status: 200, error: "Not allowed" }, "Not allowed"],
    ["a refusal without a text", { status: 200, error: "" }, "Failed to mark all notifications as read"],
    ["an HTTP failure", { status: 500, error: "Server down" }, "Server down"],
  ])("shows %s and does not reload", async (_name, failure, text) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    renderProvider();
    await waitFor(() => expect(unreadLoads()).toBe(1));
    fake.control.fail({ path: MARK, ...failure });
    await act(() => current.markAsRead());
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The flag alone would not do, as it is also low once a reload has begun; the unchanged
    // request count rules that out.
    expect(current.needNotificationsRefetch).toBe(false);
    expect(unreadLoads()).toBe(1);
  });

  it("marks, then navigates whatever the outcome", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    renderProvider();
    const [first] = seeded();
    // The mark is made to fail so that the navigation below cannot depend on its success.
    fake.control.fail({ path: MARK, status: 500 });
    await act(() => current.markAsReadWithNavigate(first, "/orders/reviews?id=1290"));
    expect(screen.getByTestId("path")).toHaveTextContent("/orders/reviews?id=1290");
    expect(fake.control.requests(MARK)).toHaveLength(1);
  });
});

describe("handleMarkAsReadWithSearch", () => {
  // Starts from a seeded order-received record so the other fields are realistic, then overrides
  // the read flag and the order id, which makes the expected search value known.
  const received = (read: boolean): NotificationRecord => ({
    ...seeded().find((entry) => entry.type === "order-received")!,
    read,
    meta: { orderId: "1290" },
  });

  it("for a read order as an admin searches the order without marking, then clears the search text", async () => {
    renderProvider("admin");
    await act(() => current.handleMarkAsReadWithSearch(received(true)));
    expect(fake.control.requests(MARK)).toHaveLength(0);
    expect(searchPresses).toEqual([{ searchValue: "1290", selectedSearchOption: "orders" }]);
    // The press saw 1290 while the store is empty now, which pins the order of steps: set the
    // text, press the button, clear the text.
    expect(store.getState().search.searchValue).toBe("");
  });

  it("for an unread order as a cashier marks it once and does not search", async () => {
    renderProvider("cashier");
    const notification = received(false);
    await act(() => current.handleMarkAsReadWithSearch(notification));
    // The notification is unread, so one mark request must go out, naming this id alone.
    expect(fake.control.requests(MARK).map((entry) => entry.body)).toEqual([{ includes: [notification.id] }]);
    expect(searchPresses).toEqual([]);
  });

  it("does nothing for another kind", async () => {
    renderProvider("owner");
    // Kept unread with an order id, so only the different kind can explain why no request and no
    // press follow.
    await act(() => current.handleMarkAsReadWithSearch({ ...received(false), type: "order-reviewed" }));
    expect(fake.control.requests(MARK)).toHaveLength(0);
    expect(searchPresses).toEqual([]);
  });
});

describe("a push while the dashboard is open in a browser", () => {
  // Holds the callbacks the provider registers, so a test delivers a message by calling one.
  let listeners: Array<(message: ForegroundMessage) => void>;
  const unsubscribe = vi.fn();

  beforeEach(() => {
    listeners = [];
    unsubscribe.mockClear();
    // Runs after the outer set-up has reset the client to null, and before rendering, when the
    // provider asks for it.
    hoisted.client = {
      getToken: vi.fn(async () => ""),
      onMessage: vi.fn((listener) => {
        listeners.push(listener);
        return unsubscribe;
      }),
    };
  });

  it("with a notification part plays the sound and reloads; a data-only message does neither", async () => {
    const view = renderProvider();
    await waitFor(() => expect(listeners).toHaveLength(1));
    await waitFor(() => expect(unreadLoads()).toBe(1));

    act(() => listeners[0]({ data: { type: "welcome" } }));
    expect(play).not.toHaveBeenCalled();

    act(() => listeners[0]({ notification: { title: "New order" } }));
    // The sound starts in the same turn as the message, so it can be counted at once; the reload
    // goes through a request and needs the wait below.
    expect(play).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(unreadLoads()).toBe(2));

    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it("starts a refused sound once more on the next click", async () => {
    // Imitates a browser that refuses sound before a user gesture. Only the first start is
    // rejected; the next one falls back to the resolving stub.
    play.mockRejectedValueOnce(new DOMException("no gesture", "NotAllowedError"));
    renderProvider();
    await waitFor(() => expect(listeners).toHaveLength(1));
    act(() => listeners[0]({ notification: { title: "New order" } }));
    await waitFor(() => expect(play).toHaveBeenCalledTimes(1));
    // Lets the rejection be handled first, so the provider is already waiting for a click when the
    // click comes.
    await act(async () => {});
    document.body.click();
    await waitFor(() => expect(play).toHaveBeenCalledTimes(2));
    // The count stays at 2, one refused start and one retry, so the retry must not remain armed
    // after its click.
    document.body.click();
    await act(async () => {});
    expect(play).toHaveBeenCalledTimes(2);
  });

  it("restarts a sound that is still playing instead of starting it again", async () => {
    renderProvider();
    await waitFor(() => expect(listeners).toHaveLength(1));
    act(() => listeners[0]({ notification: { title: "First" } }));
    expect(play).toHaveBeenCalledTimes(1);
    // The stubbed play never really starts the element, so being in the middle of playback has to
    // be faked through the getter.
    const paused = vi.spyOn(HTMLMediaElement.prototype, "paused", "get").mockReturnValue(false);
    const seek = vi.spyOn(HTMLMediaElement.prototype, "currentTime", "set");
    act(() => listeners[0]({ notification: { title: "Second" } }));
    // Playback is moved back to the beginning while the number of starts stays at 1.
    expect(seek).toHaveBeenCalledWith(0);
    expect(play).toHaveBeenCalledTimes(1);
    paused.mockRestore();
  });
});

describe("the kinds", () => {
  // The last two rows cover a kind the client does not know and a push without one; both open the
  // general list.
  it.each([
    ["order-received", "/orders"],
    ["order-canceled", "/orders"],
    ["orders-milestone", "/orders"],
    ["order-reviewed", "/orders/reviews"],
    ["welcome", "/notifications"],
    ["system-update", "/notifications"],
    ["a-new-kind", "/notifications"],
    [undefined, "/notifications"],
  ])("a native tap on %s opens %s", (type, route) => {
    expect(pushTapRoute(type)).toBe(route);
  });

  it("has an icon for every known kind and none for another", () => {
    for (const type of ["welcome", "system-update", "order-received", "order-canceled", "orders-milestone", "order-reviewed"]) {
      expect(notificationIconOf(type)).not.toBeNull();
    }
    expect(notificationIconOf("a-new-kind")).toBeNull();
    // Every plain object inherits toString, so a bare lookup in an icon table would find a
    // function here; inherited names must count as unknown.
    expect(notificationIconOf("toString")).toBeNull();
  });
});
