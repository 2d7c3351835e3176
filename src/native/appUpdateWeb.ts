import { WebPlugin } from "@capacitor/core";
import type { AppUpdateInfo, AppUpdatePlugin } from "./appUpdate";

/** A browser has no store to ask: the version check never runs there. */
export class AppUpdateWeb extends WebPlugin implements AppUpdatePlugin {
  async getAppUpdateInfo(): Promise<AppUpdateInfo> {
    throw this.unavailable("App updates are not available in a browser.");
  }

  async openAppStore(): Promise<void> {
    throw this.unavailable("The app store cannot be opened from a browser.");
  }
}
