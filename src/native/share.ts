import { registerPlugin } from "@capacitor/core";

export interface ShareOptions {
  title?: string;
  text?: string;
  url?: string;
}

export interface SharePlugin {
  /** Opens the device's share sheet; rejects when it fails or the user cancels. */
  share(options: ShareOptions): Promise<{ activityType?: string }>;
}

export const Share = registerPlugin<SharePlugin>("Share");
