import { registerPlugin } from "@capacitor/core";

/** What the store knows of the app, beside what is installed. */
export interface AppUpdateInfo {
  /** Android's version code of the installed app (as text, e.g. "42"). */
  currentVersionCode: string;
  /** The store's version code. */
  availableVersionCode?: string;
  /** The installed version name ("2.4.1"). */
  currentVersionName: string;
  /** The store's version name. */
  availableVersionName?: string;
}

export interface AppUpdatePlugin {
  getAppUpdateInfo(): Promise<AppUpdateInfo>;
  /** Opens the app's page in the store. */
  openAppStore(): Promise<void>;
}

export const AppUpdate = registerPlugin<AppUpdatePlugin>("AppUpdate", {
  web: () => import("./appUpdateWeb").then((module) => new module.AppUpdateWeb()),
});
