// The push worker, served at the site root with the scope "/". The messaging library is bundled
// in at build time; the configuration comes from the dashboard's own origin at run time.
import { initializeApp } from "firebase/app";
import { getMessaging, onBackgroundMessage } from "firebase/messaging/sw";
import { settings } from "@/utils/settings";
import { backgroundNotification, loadPushConfig, type ConfigLoadingScope } from "./workerConfig";

interface PushWorkerScope extends ConfigLoadingScope {
  registration: { showNotification(title: string, options?: { body?: string; icon?: string }): Promise<void> };
}

const worker = self as unknown as PushWorkerScope;

// Synchronous on purpose: the library adds its push listeners now, during the first evaluation.
const config = loadPushConfig(worker, settings.pushConfigFallbackBaseUrl);

if (config) {
  const messaging = getMessaging(initializeApp(config));
  onBackgroundMessage(messaging, (message) => {
    const shown = backgroundNotification(message);
    if (shown) return worker.registration.showNotification(shown.title, shown.options);
  });
} else {
  console.warn("Push messaging is not configured for this dashboard.");
}
