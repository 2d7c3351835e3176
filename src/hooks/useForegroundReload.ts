import { useEffect, useRef } from "react";
import { App } from "@/native/app";
import { isWebPlatform } from "@/utils/helpers";

/**
 * Calls `reload` once for every return to the foreground: the page becoming visible again and,
 * in the native shell, the app reported active again. (In a browser the App plugin's own
 * fallback follows the visibility too, so it is only listened to in the shell.)
 */
export function useForegroundReload(reload: () => void, enabled = true): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });

  useEffect(() => {
    if (!enabled) return;
    const onVisibility = () => {
      if (document.visibilityState === "visible") latest.current();
    };
    document.addEventListener("visibilitychange", onVisibility);
    const handle = isWebPlatform
      ? null
      : App.addListener("appStateChange", ({ isActive }) => {
          if (isActive) latest.current();
        });
    return () => {
      document.removeEventListener("visibilitychange", onVisibility);
      // The registration may still be on its way; it is removed once it arrives.
      void handle?.then((listener) => listener.remove()).catch(() => {});
    };
  }, [enabled]);
}
