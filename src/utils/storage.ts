import { Preferences } from "@capacitor/preferences";
import { isWebPlatform } from "./helpers";

// Only the session token goes through here: in the native shell it lives in the
// device preferences store, in a browser in local storage.

export async function storageSetItem(key: string, value: string): Promise<void> {
  if (isWebPlatform) localStorage.setItem(key, value);
  else await Preferences.set({ key, value });
}

export async function storageGetItem(key: string): Promise<string | null> {
  if (isWebPlatform) return localStorage.getItem(key);
  const { value } = await Preferences.get({ key });
  return value ?? null;
}

export async function storageRemoveItem(key: string): Promise<void> {
  if (isWebPlatform) localStorage.removeItem(key);
  else await Preferences.remove({ key });
}

/** In a browser every local-storage key goes; in the shell only the preferences store. */
export async function storageClear(): Promise<void> {
  if (isWebPlatform) localStorage.clear();
  else await Preferences.clear();
}
