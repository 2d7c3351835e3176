import { isWebPlatform } from "@/utils/helpers";

export interface AppVersionCheck {
  isLoading: boolean;
  requiresUpdate: boolean;
  /** True inside the native shell. */
  isMobile: boolean;
  error: string | null;
  openAppStore: () => void;
}

const noUpdate: AppVersionCheck = {
  isLoading: false,
  requiresUpdate: false,
  isMobile: !isWebPlatform,
  error: null,
  openAppStore: () => {},
};

/** Will compare the installed version with the app store's in the native shell; for now none is required. */
export function useAppVersionCheck(): AppVersionCheck {
  return noUpdate;
}
