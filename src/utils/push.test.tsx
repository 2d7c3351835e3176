import { fakePlugin, setPlatform } from "@/test/nativeFakes";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fake } from "@/test/fakeService";
import { fakeMessagingClient, fakeRegistration, installServiceWorkers, type FakeMessagingClient } from "@/test/pushFakes";
import { issueToken } from "../../fake-service/src/state";
import { classifyUserAgent, detectBrowser, unregisterPushNotifications } from "./push";

const hoisted = vi.hoisted(() => ({ client: null as FakeMessagingClient | null }));
vi.mock("@/push/messagingClient", () => ({ getMessagingClient: vi.fn(async () => hoisted.client) }));

const push = () => fakePlugin("PushNotifications");

const FCM = "/api/dashboard/fcm";

let log: ReturnType<typeof vi.spyOn>;
let errors: ReturnType<typeof vi.spyOn>;
let sessionToken: string;

beforeEach(() => {
  hoisted.client = fakeMessagingClient("push-abc");
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
  sessionToken = issueToken(fake.state, fake.state.users[0]._id, "access");
});

afterEach(() => {
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  vi.restoreAllMocks();
});

describe("classifying the browser", () => {
  it.each([
    ["Mozilla/5.0 (iPhone) AppleWebKit Mobile Snapchat/12.0", "snapchat", "in-app"],
    ["Mozilla/5.0 (Linux; Android 14) Chrome/126.0 Mobile Safari Instagram 300.0", "instagram", "in-app"],
    ["Mozilla/5.0 (iPhone) Mobile [FBAN/FBIOS;FBAV/450.0]", "facebook", "in-app"],
    ["Mozilla/5.0 (Linux) Chrome/120 musical_ly TikTok", "tiktok", "in-app"],
    ["Mozilla/5.0 (iPhone) Twitter for iPhone", "twitter", "in-app"],
    ["Mozilla/5.0 Pinterest for Android", "pinterest", "in-app"],
    ["Mozilla/5.0 (iPhone) LinkedInApp", "linkedin", "in-app"],
    ["Mozilla/5.0 (Windows NT 10.0) Chrome/126.0 Safari/537.36 Edg/126.0", "edge", "standalone"],
    ["Mozilla/5.0 (iPhone) Version/17 EdgiOS/126 Mobile Safari", "edge", "standalone"],
    ["Mozilla/5.0 (Windows NT 10.0) Chrome/126.0 Safari/537.36 OPR/110.0", "opera", "standalone"],
    ["Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0", "firefox", "standalone"],
    ["Mozilla/5.0 (iPhone) FxiOS/128.0 Mobile Safari", "firefox", "standalone"],
    ["Mozilla/5.0 (iPhone) CriOS/126.0 Mobile Safari", "chrome", "standalone"],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36", "chrome", "standalone"],
    ["Mozilla/5.0 (Macintosh) AppleWebKit Version/17.5 Safari/605.1.15", "safari", "standalone"],
    ["", "other", "unknown"],
  ])("%j is %s / %s", (userAgent, name, type) => {
    expect(classifyUserAgent(userAgent)).toEqual({ name, type });
  });

  it("ignores case", () => {
    expect(classifyUserAgent("MOZILLA CHROME/1 INSTAGRAM")).toEqual({ name: "instagram", type: "in-app" });
  });

  it("falls back to other / unknown when the user agent cannot be read", async () => {
    vi.spyOn(navigator, "userAgent", "get").mockImplementation(() => {
      throw new Error("denied");
    });
    expect(await detectBrowser()).toEqual({ name: "other", type: "unknown" });
    expect(errors).toHaveBeenCalledWith("Browser detection failed:", "denied");
  });
});

describe("removing push at logout in a browser", () => {
  it("deletes the browser's token with the closing session, then unregisters every worker", async () => {
    const registrations = [fakeRegistration("http://localhost:3000/"), fakeRegistration("http://localhost:3000/other/")];
    installServiceWorkers(registrations);

    await unregisterPushNotifications(sessionToken);

    const [removal] = fake.control.requests(FCM);
    expect(removal).toMatchObject({ method: "DELETE", body: { token: "push-abc" }, authorization: sessionToken, query: "" });
    expect(registrations.map((registration) => registration.unregister.mock.calls.length)).toEqual([1, 1]);
    expect(log).toHaveBeenCalledWith("Service Worker http://localhost:3000/ unregistered:", true);
  });

  it("without workers says so and still deletes the token", async () => {
    installServiceWorkers([]);
    await unregisterPushNotifications(sessionToken);
    expect(fake.control.requests(FCM)).toHaveLength(1);
    expect(log).toHaveBeenCalledWith("No Service Workers found to unregister.");
  });

  it("only logs its failures, and every step still runs", async () => {
    const broken = fakeRegistration("http://localhost:3000/a/");
    broken.unregister.mockRejectedValue(new Error("busy"));
    const next = fakeRegistration("http://localhost:3000/b/");
    installServiceWorkers([broken, next]);
    fake.control.fail({ path: FCM, status: 500 });

    await expect(unregisterPushNotifications(sessionToken)).resolves.toBeUndefined();

    expect(errors).toHaveBeenCalledWith("Failed to remove FCM token:", expect.stringContaining("DELETE /api/dashboard/fcm failed (500)"));
    expect(errors).toHaveBeenCalledWith("Failed to unregister the Service Worker http://localhost:3000/a/:", "busy");
    expect(next.unregister).toHaveBeenCalledTimes(1);
  });

  it("sends nothing without a messaging client or token, and says when there are no service workers", async () => {
    hoisted.client = null;
    await unregisterPushNotifications(sessionToken);
    hoisted.client = fakeMessagingClient("");
    await unregisterPushNotifications(sessionToken);
    expect(fake.control.requests(FCM)).toHaveLength(0);
    expect(log).toHaveBeenCalledWith("Service Workers are not supported in this browser.");
  });

  it("goes on when the token request fails", async () => {
    hoisted.client = fakeMessagingClient(() => Promise.reject(new Error("no push service")));
    const registration = fakeRegistration();
    installServiceWorkers([registration]);
    await unregisterPushNotifications(sessionToken);
    expect(errors).toHaveBeenCalledWith("Failed to remove FCM token:", "no push service");
    expect(registration.unregister).toHaveBeenCalledTimes(1);
  });
});

describe("removing push at logout in the shell", () => {
  beforeEach(() => {
    setPlatform("android");
  });

  it("unregisters the native plugin and sends no DELETE without a browser token", async () => {
    hoisted.client = null;
    await unregisterPushNotifications(sessionToken);
    expect(push().callsOf("unregister")).toHaveLength(1);
    expect(fake.control.requests(FCM)).toHaveLength(0);
  });

  it("completes when the plugin refuses", async () => {
    push().fail("unregister", new Error("not registered"));
    await expect(unregisterPushNotifications(sessionToken)).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith("Failed to unregister native push:", "not registered");
  });
});
