// Push registration of this device: the browser's push token (with the push worker) or the
// native shell's push plugin, sent to the server, and removed again at logout. Every failure
// here is logged and nothing more; none of it may stop the session or the logout.
import { Capacitor } from "@capacitor/core";
import { registerPushDevice, removePushDevice } from "@/api/fcm";
import { describeRequestFailure } from "@/api/request";
import { PushNotifications } from "@/native/pushNotifications";
import { getMessagingClient } from "@/push/messagingClient";
import { PUSH_WORKER_PATH, PUSH_WORKER_SCOPE } from "@/push/pushWorker";
import { isWebPlatform } from "./helpers";
import { settings } from "./settings";

export interface BrowserClassification {
  name: string;
  type: "in-app" | "standalone" | "unknown";
}

const browserTests: ReadonlyArray<readonly [test: (ua: string) => boolean, name: string, type: BrowserClassification["type"]]> = [
  [(ua) => ua.includes("snapchat"), "snapchat", "in-app"],
  [(ua) => ua.includes("instagram"), "instagram", "in-app"],
  [(ua) => ua.includes("fbav") || ua.includes("fban"), "facebook", "in-app"],
  [(ua) => ua.includes("tiktok"), "tiktok", "in-app"],
  [(ua) => ua.includes("twitter"), "twitter", "in-app"],
  [(ua) => ua.includes("pinterest"), "pinterest", "in-app"],
  [(ua) => ua.includes("linkedin"), "linkedin", "in-app"],
  [(ua) => ua.includes("edgios") || ua.includes("edg/"), "edge", "standalone"],
  [(ua) => ua.includes("opr/") || ua.includes("opera"), "opera", "standalone"],
  [(ua) => ua.includes("firefox") || ua.includes("fxios"), "firefox", "standalone"],
  [(ua) => ua.includes("crios") || (ua.includes("chrome") && !ua.includes("edge") && !ua.includes("edg/")), "chrome", "standalone"],
  [(ua) => ua.includes("safari") && !ua.includes("chrome") && !ua.includes("crios"), "safari", "standalone"],
];

/** The browser a user agent names; the first test that holds decides. */
export function classifyUserAgent(userAgent: string): BrowserClassification {
  const ua = userAgent.toLowerCase();
  for (const [test, name, type] of browserTests) if (test(ua)) return { name, type };
  return { name: "other", type: "unknown" };
}

/** This browser's classification; in-app browsers cannot receive push. Never fails. */
export async function detectBrowser(): Promise<BrowserClassification> {
  try {
    return classifyUserAgent(navigator.userAgent);
  } catch (error) {
    console.error("Browser detection failed:", describeRequestFailure(error));
    return { name: "other", type: "unknown" };
  }
}

export function hasServiceWorkers(): boolean {
  return typeof navigator !== "undefined" && "serviceWorker" in navigator && navigator.serviceWorker !== undefined;
}

function errorCode(error: unknown): string | undefined {
  return typeof error === "object" && error !== null && "code" in error && typeof error.code === "string" ? error.code : undefined;
}

/** Registers the push worker and, once it is active, hands it the push configuration. */
async function registerPushWorker(): Promise<void> {
  try {
    const registration = await navigator.serviceWorker.register(PUSH_WORKER_PATH, { scope: PUSH_WORKER_SCOPE });
    const worker = registration.active ?? (await navigator.serviceWorker.ready).active;
    worker?.postMessage({ type: "config", data: { ...settings.firebaseConfig } });
  } catch (error) {
    console.error("Service Worker registration failed:", describeRequestFailure(error));
  }
}

/** Asks for this browser's push token and sends it to the server. */
async function sendBrowserToken(): Promise<void> {
  const client = await getMessagingClient();
  if (!client) return;
  let pushToken: string;
  try {
    pushToken = await client.getToken(settings.webPushPublicKey);
  } catch (error) {
    if (errorCode(error) === "messaging/permission-blocked") console.warn("Notifications are blocked by the user.");
    else console.error("Error getting FCM token:", describeRequestFailure(error));
    return;
  }
  if (!pushToken) return;
  await sendDeviceToken(pushToken, "web");
}

/** POST /api/dashboard/fcm; a failure is only logged. */
export async function sendDeviceToken(pushToken: string, type: string): Promise<void> {
  try {
    await registerPushDevice({ token: pushToken, type });
  } catch (error) {
    console.error("Error registering device:", describeRequestFailure(error));
  }
}

/**
 * The browser's registration: the worker and the token request start together. The caller has
 * checked for service workers and refused in-app browsers.
 */
export async function registerBrowserPush(): Promise<void> {
  await Promise.all([registerPushWorker(), sendBrowserToken()]);
}

/** The shell's registration: with the permission granted, the plugin registers and its "registration" event brings the token. */
export async function registerNativePush(): Promise<void> {
  try {
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive === "granted") await PushNotifications.register();
  } catch (error) {
    console.error("Native push registration failed:", describeRequestFailure(error));
  }
}

/** The platform name the shell registers its token under ("android", "ios"). */
export function platformName(): string {
  return Capacitor.getPlatform();
}

async function clearServiceWorkers(): Promise<void> {
  if (!hasServiceWorkers()) {
    console.log("Service Workers are not supported in this browser.");
    return;
  }
  try {
    const registrations = await navigator.serviceWorker.getRegistrations();
    if (registrations.length === 0) {
      console.log("No Service Workers found to unregister.");
      return;
    }
    for (const registration of registrations) {
      try {
        const done = await registration.unregister();
        console.log(`Service Worker ${registration.scope} unregistered:`, done);
      } catch (error) {
        console.error(`Failed to unregister the Service Worker ${registration.scope}:`, describeRequestFailure(error));
      }
    }
  } catch (error) {
    console.error("Unexpected error while clearing Service Workers:", describeRequestFailure(error));
  }
}

/**
 * At logout, before the session is cleared: deletes this browser's push token on the server,
 * then unregisters the workers (the native push registration in the shell). Never fails.
 */
export async function unregisterPushNotifications(sessionToken: string | null): Promise<void> {
  try {
    const client = await getMessagingClient();
    if (client) {
      const pushToken = await client.getToken(settings.webPushPublicKey);
      if (pushToken) await removePushDevice(pushToken, sessionToken);
    }
  } catch (error) {
    console.error("Failed to remove FCM token:", describeRequestFailure(error));
  }

  if (isWebPlatform) {
    await clearServiceWorkers();
    return;
  }
  try {
    await PushNotifications.unregister();
  } catch (error) {
    console.error("Failed to unregister native push:", describeRequestFailure(error));
  }
}
