import { useEffect } from "react";
import { Browser } from "@/native/browser";
import { useAppDispatch } from "@/store";
import { rerenderLayout } from "@/store/slices/session";
import { isWebPlatform } from "@/utils/helpers";

/** In the shell, coming back from the in-app browser re-reads the session (a payment or verification may have changed it). */
export function useInAppBrowserFinished(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (isWebPlatform) return;
    const registration = Browser.addListener("browserFinished", () => dispatch(rerenderLayout())).catch(() => null);
    return () => {
      // The registration is asynchronous: remove the listener once it exists.
      void registration.then((handle) => handle?.remove());
    };
  }, [dispatch]);
}
