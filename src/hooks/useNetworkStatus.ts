import { Network } from "@capacitor/network";
import { useCallback, useEffect, useRef, useState } from "react";
import { isWebPlatform } from "@/utils/helpers";

export interface NetworkStatus {
  isOnline: boolean;
  isLoading: boolean;
  /** Reads the status afresh, stores it and gives it back. */
  checkNetwork: () => Promise<boolean>;
}

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function networkInformation(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

/** Whether the device is connected; every use keeps its own state. */
export function useNetworkStatus(): NetworkStatus {
  const [isOnline, setIsOnline] = useState(true);
  const [isLoading, setIsLoading] = useState(true);
  const lastKnown = useRef(true);

  const checkNetwork = useCallback(async () => {
    setIsLoading(true);
    try {
      const connected = isWebPlatform ? navigator.onLine : (await Network.getStatus()).connected;
      lastKnown.current = connected;
      setIsOnline(connected);
      return connected;
    } catch (error) {
      // A failed status query changes nothing on screen.
      console.error("Network status check failed:", error instanceof Error ? error.message : error);
      return lastKnown.current;
    } finally {
      setIsLoading(false);
    }
  }, []);

  useEffect(() => {
    // Events only say that something changed: the status is always read again.
    const recheck = () => void checkNetwork();
    let removeListeners: () => void;

    if (isWebPlatform) {
      const connection = networkInformation();
      window.addEventListener("online", recheck);
      window.addEventListener("offline", recheck);
      connection?.addEventListener("change", recheck);
      removeListeners = () => {
        window.removeEventListener("online", recheck);
        window.removeEventListener("offline", recheck);
        connection?.removeEventListener("change", recheck);
      };
    } else {
      const handle = Network.addListener("networkStatusChange", recheck);
      // The handle may still be on its way when the use ends; it is removed once it arrives.
      removeListeners = () => void handle.then((listener) => listener.remove()).catch(() => {});
    }

    recheck();
    return removeListeners;
  }, [checkNetwork]);

  return { isOnline, isLoading, checkNetwork };
}
