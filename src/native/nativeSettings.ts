import { registerPlugin } from "@capacitor/core";

export interface NativeSettingsOptions {
  /** The Android settings page, e.g. "application_details". */
  optionAndroid: string;
  /** The iOS settings page, e.g. "app". */
  optionIOS: string;
}

export interface NativeSettingsPlugin {
  /** Opens a page of the device's settings. */
  open(options: NativeSettingsOptions): Promise<{ status: boolean }>;
}

export const NativeSettings = registerPlugin<NativeSettingsPlugin>("NativeSettings", {
  web: () => import("./nativeSettingsWeb").then((module) => new module.NativeSettingsWeb()),
});
