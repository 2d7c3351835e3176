import { useCallback, useEffect, useState } from "react";
import toast from "react-hot-toast";
import { AppUpdate } from "@/native/appUpdate";
import { compareVersions } from "@/utils/compareVersions";
import { isAndroidPlatform, isWebPlatform } from "@/utils/helpers";

export interface AppVersionCheck {
  isLoading: boolean;
  /** The store holds a newer version than the installed one. */
  requiresUpdate: boolean;
  /** The installed version: its version code on Android, its version name elsewhere. */
  currentVersion: string | null;
  /** The store's version, read the same way. */
  availableVersion: string | null;
  /** Why the check failed; a failed check never blocks the application. */
  error: string | null;
  /** True inside the native shell. */
  isMobile: boolean;
  checkAppVersion: () => Promise<void>;
  openAppStore: () => void;
}

interface VersionState {
  isLoading: boolean;
  requiresUpdate: boolean;
  currentVersion: string | null;
  availableVersion: string | null;
  error: string | null;
}

const OPEN_STORE_FAILED = "خطأ في فتح التطبيق من المتجر";

/** Compares the installed version with the store's, once per start; in a browser no update is ever needed. */
export function useAppVersionCheck(): AppVersionCheck {
  const [state, setState] = useState<VersionState>({
    isLoading: true,
    requiresUpdate: false,
    currentVersion: null,
    availableVersion: null,
    error: null,
  });

  const checkAppVersion = useCallback(async () => {
    if (isWebPlatform) {
      setState((previous) => ({ ...previous, isLoading: false }));
      return;
    }
    try {
      const info = await AppUpdate.getAppUpdateInfo();
      const currentVersion = (isAndroidPlatform ? info.currentVersionCode : info.currentVersionName) ?? null;
      const availableVersion = (isAndroidPlatform ? info.availableVersionCode : info.availableVersionName) ?? null;
      // Only a newer store version forces the update: an installed build ahead of the store
      // (a staged roll-out, a test build) keeps working.
      const requiresUpdate =
        currentVersion !== null &&
        availableVersion !== null &&
        compareVersions(String(availableVersion), String(currentVersion)) > 0;
      setState({ isLoading: false, requiresUpdate, currentVersion, availableVersion, error: null });
    } catch (failure) {
      setState((previous) => ({
        ...previous,
        isLoading: false,
        requiresUpdate: false,
        error: failure instanceof Error ? failure.message : String(failure),
      }));
    }
  }, []);

  useEffect(() => {
    void checkAppVersion();
  }, [checkAppVersion]);

  const openAppStore = useCallback(() => {
    AppUpdate.openAppStore().catch(() => toast.error(OPEN_STORE_FAILED));
  }, []);

  return { ...state, isMobile: !isWebPlatform, checkAppVersion, openAppStore };
}
