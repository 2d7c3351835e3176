/*
 * Drives the push registration hook from a bare component and judges it by what leaves it:
 * requests recorded by the fake service, calls on the fake messaging client, worker container or
 * native plugin, and console output. The browser cases choose a user agent and mostly install a
 * worker container; the shell cases switch the platform to android and answer the permission
 * request. The store sits in a module variable, so a test can change the session token under a
 * mounted hook.
 */
import { fakePlugin, setPlatform } from "@/test/nativeFakes";
import { act, render, screen, waitFor } from "@testing-library/react";
import { Toaster } from "react-hot-toast";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import type { AppStore } from "@/store";
import { loadToken } from "@/store/slices/session";
import { fake } from "@/test/fakeService";
import { sessionStore } from "@/test/frameHarness";
import { fakeMessagingClient, installServiceWorkers, type FakeMessagingClient } from "@/test/pushFakes";
import { settings } from "@/utils/settings";
import { issueToken } from "../../fake-service/src/state";
import { usePushRegistration } from "./usePushRegistration";

/**
 * `vi.mock` factories are lifted above the imports, so the value they read must be hoisted too.
 * The client is looked up at call time, which lets each test swap it.
 */
const hoisted = vi.hoisted(() => ({ client: null as FakeMessagingClient | null }));
vi.mock("@/push/messagingClient", () => ({ getMessagingClient: vi.fn(async () => hoisted.client) }));

const push = () => fakePlugin("PushNotifications");

const FCM = "/api/dashboard/fcm";
const CHROME = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36";
const INSTAGRAM = "Mozilla/5.0 (Linux; Android 14) Chrome/126.0 Mobile Safari Instagram 300.0";

function Registration() {
  usePushRegistration();
  return null;
}

let store: AppStore;

/**
 * The toaster is mounted as well because the in-app notice is a toast and is looked for on screen.
 */
function renderRegistration() {
  store = sessionStore("owner");
  return render(
    <Provider store={store}>
      <Registration />
      <Toaster />
    </Provider>,
  );
}

/** A new session token, as a renewed session gives. */
function renewToken() {
  // The fulfilled action is dispatched directly, so the token changes without a load; the hook's
  // effect depends on that token and runs again.
  const token = issueToken(fake.state, fake.state.users[0]._id, "access");
  act(() => void store.dispatch(loadToken.fulfilled(token, "test")));
}

/**
 * Lets 30 ms of real time pass inside `act`, so a call that should not happen has had its chance
 * before a test asserts its absence.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

let userAgent: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await i18n.changeLanguage("en");
  hoisted.client = fakeMessagingClient("push-abc");
  userAgent = vi.spyOn(navigator, "userAgent", "get").mockReturnValue(CHROME);
});

afterEach(() => {
  // A container left on `navigator` would reach the next test, and the case without service
  // workers needs it absent.
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  vi.restoreAllMocks();
});

describe("registering a browser", () => {
  it("registers the worker at the root, hands it the configuration and sends the token with type web", async () => {
    const { container, registration } = installServiceWorkers();
    renderRegistration();

    await waitFor(() => expect(fake.control.requests(FCM)).toHaveLength(1));
    expect(fake.control.requests(FCM)[0]).toMatchObject({ method: "POST", body: { token: "push-abc", type: "web" }, query: "" });
    expect(hoisted.client!.getToken).toHaveBeenCalledWith(settings.webPushPublicKey);
    expect(container.register).toHaveBeenCalledWith("/firebase-messaging-sw.js", { scope: "/" });
    expect(registration.active!.postMessage).toHaveBeenCalledWith({ type: "config", data: { ...settings.firebaseConfig } });
    // Comparing the key list exactly also fails on an extra or reordered key, which the equality
    // check above would not explain by name.
    expect(Object.keys(registration.active!.postMessage.mock.calls[0][0].data)).toEqual([
      "apiKey", "authDomain", "projectId", "storageBucket", "messagingSenderId", "appId", "measurementId",
    ]);
  });

  it("sends the token again for a new session token", async () => {
    installServiceWorkers();
    renderRegistration();
    await waitFor(() => expect(fake.control.requests(FCM)).toHaveLength(1));
    renewToken();
    await waitFor(() => expect(fake.control.requests(FCM)).toHaveLength(2));
  });

  it("refuses an in-app browser with one notice, and asks for nothing", async () => {
    userAgent.mockReturnValue(INSTAGRAM);
    const { container } = installServiceWorkers();
    renderRegistration();

    expect(await screen.findByText("Notifications are not supported in instagram browser.")).toBeInTheDocument();
    // The new token reruns the effect and meets the in-app browser a second time; the hook's ref
    // must hold the notice back.
    renewToken();
    await settle();
    expect(screen.getAllByText("Notifications are not supported in instagram browser.")).toHaveLength(1);
    expect(container.register).not.toHaveBeenCalled();
    expect(hoisted.client!.getToken).not.toHaveBeenCalled();
    expect(fake.control.requests(FCM)).toHaveLength(0);
  });

  it("does nothing in a browser without service workers", async () => {
    renderRegistration();
    await settle();
    expect(hoisted.client!.getToken).not.toHaveBeenCalled();
    expect(fake.control.requests(FCM)).toHaveLength(0);
  });

  it("registers the worker but sends no token where push is not configured", async () => {
    // Set before rendering, because the mocked getter hands out whatever is stored when the hook
    // asks.
    hoisted.client = null;
    const errors = vi.spyOn(console, "error");
    const { container } = installServiceWorkers();
    renderRegistration();
    await waitFor(() => expect(container.register).toHaveBeenCalledTimes(1));
    await settle();
    expect(fake.control.requests(FCM)).toHaveLength(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it("only warns when the user blocked notifications", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // The error's `code` marks this as a refusal by the user, which must end in a warning and not
    // in an error log.
    hoisted.client = fakeMessagingClient(() => Promise.reject(Object.assign(new Error("blocked"), { code: "messaging/permission-blocked" })));
    installServiceWorkers();
    renderRegistration();
    await waitFor(() => expect(warn).toHaveBeenCalledWith("Notifications are blocked by the user."));
    await settle();
    expect(errors).not.toHaveBeenCalled();
    expect(fake.control.requests(FCM)).toHaveLength(0);
  });

  it("logs a failed worker registration and a failed POST, and nothing reaches the user", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { container } = installServiceWorkers();
    container.register.mockRejectedValue(new Error("SecurityError"));
    // Both steps fail in one run: the POST is still attempted after the worker was rejected, so
    // one failure does not stop the other.
    fake.control.fail({ path: FCM, status: 500 });
    renderRegistration();
    await waitFor(() => expect(errors).toHaveBeenCalledWith("Error registering device:", expect.stringContaining("(500)")));
    expect(errors).toHaveBeenCalledWith("Service Worker registration failed:", "SecurityError");
  });
});

describe("registering the shell", () => {
  // Runs after the file-wide setup; a test that needs another permission answer overrides this one
  // before rendering.
  beforeEach(() => {
    setPlatform("android");
    push().succeed("requestPermissions", { receive: "granted" });
  });

  it("registers with a granted permission and sends the plugin's token under the platform name", async () => {
    const view = renderRegistration();
    await waitFor(() => expect(push().callsOf("register")).toHaveLength(1));
    // Emitted only once `register` was called. The hook adds its listener before that, so the
    // token finds a receiver.
    act(() => push().emit("registration", { value: "native-token" }));
    await waitFor(() => expect(fake.control.requests(FCM)).toHaveLength(1));
    expect(fake.control.requests(FCM)[0].body).toEqual({ token: "native-token", type: "android" });

    view.unmount();
    // The hook removes the listener through the promise of its handle, so the count drops some
    // time after the unmount.
    await waitFor(() => expect(push().listenerCount("registration")).toBe(0));
  });

  it("does not register without the permission", async () => {
    push().succeed("requestPermissions", { receive: "denied" });
    renderRegistration();
    await waitFor(() => expect(push().callsOf("requestPermissions")).toHaveLength(1));
    await settle();
    expect(push().callsOf("register")).toEqual([]);
  });
});
