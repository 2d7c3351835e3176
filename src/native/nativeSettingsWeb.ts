/*
 * Stands in for the device settings plugin in a browser, where opening a settings page always
 * rejects.
 */
import { WebPlugin } from "@capacitor/core";
import type { NativeSettingsPlugin } from "./nativeSettings";

export class NativeSettingsWeb extends WebPlugin implements NativeSettingsPlugin {
  async open(): Promise<{ status: boolean }> {
    throw this.unavailable("Device settings cannot be opened from a browser.");
  }
}
