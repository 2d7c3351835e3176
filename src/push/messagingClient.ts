// The page's push messaging client. Everything this dashboard asks of Firebase Cloud Messaging
// goes through here, so the rest of the code (and its tests) never touch the library itself.
import { settings } from "@/utils/settings";
import { hasPushConfig, PUSH_WORKER_PATH, PUSH_WORKER_SCOPE } from "./pushWorker";

/** A message the open page receives; only the presence of `notification` matters to the page. */
export interface ForegroundMessage {
  notification?: { title?: string; body?: string; icon?: string };
  data?: Record<string, string>;
}

export interface MessagingClient {
  /** This browser's push token; rejects with the library's error (its `code` says why). */
  getToken(webPushPublicKey: string): Promise<string>;
  /** Messages that arrive while a dashboard page is in the foreground; gives the unsubscribe. */
  onMessage(listener: (message: ForegroundMessage) => void): () => void;
}

async function workerRegistration(): Promise<ServiceWorkerRegistration> {
  const existing = await navigator.serviceWorker.getRegistration(PUSH_WORKER_SCOPE);
  if (existing && existing.active?.scriptURL.endsWith(PUSH_WORKER_PATH)) return existing;
  return navigator.serviceWorker.register(PUSH_WORKER_PATH, { scope: PUSH_WORKER_SCOPE });
}

async function createClient(): Promise<MessagingClient | null> {
  if (!hasPushConfig(settings.firebaseConfig)) return null;
  // Loaded only where push is configured, so the first screen never carries the library.
  const [{ initializeApp }, messaging] = await Promise.all([import("firebase/app"), import("firebase/messaging")]);
  if (!(await messaging.isSupported())) return null;
  const instance = messaging.getMessaging(initializeApp({ ...settings.firebaseConfig }));
  return {
    // Our own worker at "/" serves the library too, instead of one of its own beside it.
    getToken: async (vapidKey) => messaging.getToken(instance, { vapidKey, serviceWorkerRegistration: await workerRegistration() }),
    onMessage: (listener) => messaging.onMessage(instance, listener),
  };
}

let client: Promise<MessagingClient | null> | undefined;

/** The client, made once; null where push is not configured or the browser cannot receive it. */
export function getMessagingClient(): Promise<MessagingClient | null> {
  client ??= createClient().catch((error: unknown) => {
    console.error("Push messaging is unavailable:", error instanceof Error ? error.message : String(error));
    return null;
  });
  return client;
}
