/*
 * Checks the notification provider in the Android shell, with a fake push plugin in place of the
 * device. The tests mount it in a memory router and wait until its listeners are registered,
 * because an event emitted earlier would reach nobody. They then emit plugin events or unmount the
 * provider, and look at the requests sent, the sound played, the path shown or the listeners left.
 */
import { fakePlugin, setPlatform } from "@/test/nativeFakes";
import { act, render, screen, waitFor } from "@testing-library/react";
import { Provider } from "react-redux";
import { createMemoryRouter, RouterProvider, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fake } from "@/test/fakeService";
import { frameStore } from "@/test/layoutHarness";
import { NotificationProvider } from "./NotificationsContext";

// Web messaging yields no client here, so a push can only come from the native plugin.
vi.mock("@/push/messagingClient", () => ({ getMessagingClient: vi.fn(async () => null) }));

const push = () => fakePlugin("PushNotifications");

const LIST = "/api/dashboard/notifications";

function PathProbe() {
  const { pathname } = useLocation();
  return <p data-testid="path">{pathname}</p>;
}

function renderProvider() {
  const router = createMemoryRouter([{ path: "*", element: <NotificationProvider><PathProbe /></NotificationProvider> }], {
    initialEntries: ["/dashboard"],
  });
  return render(
    <Provider store={frameStore("owner")}>
      <RouterProvider router={router} />
    </Provider>,
  );
}

let play: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setPlatform("android");
  push().succeed("checkPermissions", { receive: "granted" }).succeed("requestPermissions", { receive: "granted" });
  // Replaces real playback and counts how often the sound is started.
  play = vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
});

afterEach(() => vi.restoreAllMocks());

describe("native pushes while the app is open", () => {
  it("play the sound and reload only while the push permission is granted", async () => {
    renderProvider();
    await waitFor(() => expect(push().listenerCount("pushNotificationReceived")).toBe(1));
    await waitFor(() => expect(fake.control.requests(LIST)).toHaveLength(1));

    // Changed after mounting on purpose: the permission has to be read again for each push, not
    // remembered from start-up.
    push().succeed("checkPermissions", { receive: "denied" });
    act(() => push().emit("pushNotificationReceived", { title: "New order" }));
    // Nothing visible marks the end of a push that is ignored, so a fixed 20 ms lets the
    // asynchronous permission check finish before the counts are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(play).not.toHaveBeenCalled();
    expect(fake.control.requests(LIST)).toHaveLength(1);

    push().succeed("checkPermissions", { receive: "granted" });
    act(() => push().emit("pushNotificationReceived", { title: "New order" }));
    // Two requests are the load on mounting plus the one caused by the permitted push; the denied
    // push added none.
    await waitFor(() => expect(fake.control.requests(LIST)).toHaveLength(2));
    expect(play).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ type: "orders-milestone" }, "/orders"],
    [{ type: "order-reviewed" }, "/orders/reviews"],
    [{ type: "welcome" }, "/notifications"],
    [{}, "/notifications"],
  ])("a tap on a notification with data %j opens %s and marks nothing", async (data, path) => {
    renderProvider();
    await waitFor(() => expect(push().listenerCount("pushNotificationActionPerformed")).toBe(1));
    act(() => push().emit("pushNotificationActionPerformed", { actionId: "tap", notification: { data } }));
    await waitFor(() => expect(screen.getByTestId("path")).toHaveTextContent(path));
    expect(fake.control.requests("/api/dashboard/notifications/mark-as-read")).toHaveLength(0);
  });

  it("removes its listeners when it goes", async () => {
    const view = renderProvider();
    await waitFor(() => expect(push().listenerCount("pushNotificationActionPerformed")).toBe(1));
    view.unmount();
    // Adding both counts makes the wait end only when neither listener is left.
    await waitFor(() => expect(push().listenerCount("pushNotificationReceived") + push().listenerCount("pushNotificationActionPerformed")).toBe(0));
  });
});
