/*
 * Keeps one flag in React context, whether to warn that push notifications are not granted,
 * together with a function to ask for them. The flag starts false and follows the native plugin's
 * answers: on mount, when the document becomes visible again, and during a request. A request
 * shows the system prompt while the permission is undecided; a refusal, new or old, leads to the
 * device's settings, and the visibility listener reads the result once the user returns.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { Capacitor } from "@capacitor/core";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { NativeSettings } from "@/native/nativeSettings";
import { PushNotifications } from "@/native/pushNotifications";
import { isWebPlatform } from "@/utils/helpers";

export interface PushPermissionValue {
  /** The shell's push permission is not granted; never on in a browser. */
  showWarning: boolean;
  requestPermission: () => void;
}

/** The device's settings page of this app, where its notifications are switched on. */
const openAppSettings = () => NativeSettings.open({ optionAndroid: "application_details", optionIOS: "app" });

const PushPermissionContext = createContext<PushPermissionValue | undefined>(undefined);

/** Follows the native push permission: on mount and each time the app comes back into view. */
export function PushPermissionProvider({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const [showWarning, setShowWarning] = useState(false);
  const mounted = useRef(true);

  const checkPermission = useCallback(async () => {
    try {
      const { receive } = await PushNotifications.checkPermissions();
      // Every state but "granted" raises the warning, so a permission not asked for yet warns just
      // like a denied one. An answer that arrives after unmount is dropped.
      if (mounted.current) setShowWarning(receive !== "granted");
    } catch (error) {
      // The warning stays as it was.
      console.error("Push permission check failed:", error instanceof Error ? error.message : String(error));
    }
  }, []);

  useEffect(() => {
    // Set again on each run: in development StrictMode runs the cleanup and then the effect once
    // more with the same ref, which would otherwise stay false and drop later answers.
    mounted.current = true;
    if (isWebPlatform) return;
    void checkPermission();
    // Coming back from the device's settings page shows what the user chose there.
    const onVisibilityChange = () => {
      if (document.visibilityState === "visible") void checkPermission();
    };
    document.addEventListener("visibilitychange", onVisibilityChange);
    return () => {
      mounted.current = false;
      document.removeEventListener("visibilitychange", onVisibilityChange);
    };
  }, [checkPermission]);

  const requestPermission = useCallback(async () => {
    const platform = Capacitor.getPlatform();
    if (platform !== "ios" && platform !== "android") return;
    try {
      const { receive } = await PushNotifications.checkPermissions();
      if (receive === "prompt") {
        const answer = await PushNotifications.requestPermissions();
        if (answer.receive === "granted") {
          // Cleared from the answer itself, without waiting for a visibility change to check
          // again.
          setShowWarning(false);
          return;
        }
        // A catch of its own tells a settings page that would not open
        // (`pushPermission.manualEnable`) from a failed permission call, which reaches the outer
        // catch.
        try {
          await openAppSettings();
        } catch {
          toast.error(t("pushPermission.manualEnable"));
        }
      } else if (receive === "granted") {
        setShowWarning(false);
      } else if (receive === "denied") {
        try {
          await openAppSettings();
        } catch {
          toast.error(t("pushPermission.genericError"));
        }
      }
    } catch {
      toast.error(t("pushPermission.genericError"));
    }
  }, [t]);

  const value = useMemo<PushPermissionValue>(
    () => ({ showWarning, requestPermission: () => void requestPermission() }),
    [showWarning, requestPermission],
  );
  return <PushPermissionContext.Provider value={value}>{children}</PushPermissionContext.Provider>;
}

export function usePushPermissionWarning(): PushPermissionValue {
  const context = useContext(PushPermissionContext);
  if (!context) throw new Error("usePushPermissionWarning must be used within a PushPermissionProvider");
  return context;
}
