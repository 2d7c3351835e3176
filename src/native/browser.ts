import { registerPlugin, type PluginListenerHandle } from "@capacitor/core";

export interface BrowserPlugin {
  open(options: { url: string }): Promise<void>;
  /** Fires each time the in-app browser is closed. */
  addListener(eventName: "browserFinished", listener: () => void): Promise<PluginListenerHandle>;
}

export const Browser = registerPlugin<BrowserPlugin>("Browser");
