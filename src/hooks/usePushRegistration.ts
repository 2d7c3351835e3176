import { useEffect, useRef } from "react";
import toast from "react-hot-toast";
import i18n from "@/i18n";
import { PushNotifications } from "@/native/pushNotifications";
import { useAppSelector } from "@/store";
import { isWebPlatform } from "@/utils/helpers";
import { detectBrowser, hasServiceWorkers, platformName, registerBrowserPush, registerNativePush, sendDeviceToken } from "@/utils/push";

const UNSUPPORTED_TOAST_MS = 4000;

/** Registers this device for push once a session token exists, and again whenever it changes. */
export function usePushRegistration(): void {
  const token = useAppSelector((state) => state.auth.token);
  // The in-app browser notice shows once while the notifications provider lives.
  const warnedInApp = useRef(false);

  useEffect(() => {
    if (!token) return;

    if (isWebPlatform) {
      if (!hasServiceWorkers()) return;
      let current = true;
      void (async () => {
        const browser = await detectBrowser();
        if (!current) return;
        if (browser.type === "in-app") {
          if (!warnedInApp.current) {
            warnedInApp.current = true;
            toast.error(i18n.t("notificationContext.notification_unsupported", { browser: browser.name }), {
              duration: UNSUPPORTED_TOAST_MS,
            });
          }
          return;
        }
        await registerBrowserPush();
      })();
      return () => {
        current = false;
      };
    }

    // The listener exists before the plugin registers, so the token it reports is not missed.
    const registration = PushNotifications.addListener("registration", ({ value }) => {
      void sendDeviceToken(value, platformName());
    }).catch((error: unknown) => {
      console.error("Native push listener failed:", error instanceof Error ? error.message : String(error));
      return null;
    });
    void registerNativePush();
    return () => {
      void registration.then((handle) => handle?.remove());
    };
  }, [token]);
}
