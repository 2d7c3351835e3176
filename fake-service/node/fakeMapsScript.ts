// The maps stand-in of src/maps/fakeGoogleMaps.ts served as the maps platform's script, for
// browser tests built with VITE_MAPS_SCRIPT_URL=/__fake/maps.js. Like the vendor's script it
// puts `google.maps` on the window and then calls the function its `callback` query names.
import type { ServerResponse } from "node:http";
import { serveScript, standInScript } from "./standInScript";

export const FAKE_MAPS_SCRIPT_PATH = "/__fake/maps.js";

export const fakeMapsScript = standInScript("maps/fakeGoogleMaps.ts", [
  "var script = document.currentScript;",
  "var address = script && script.src ? new URL(script.src) : null;",
  "exports.installFakeGoogleMaps(window, { scriptUrl: address ? address.href : null });",
  'var ready = address && address.searchParams.get("callback");',
  'if (ready && typeof window[ready] === "function") window[ready]();',
]);

export async function serveFakeMapsScript(res: ServerResponse, head: boolean): Promise<void> {
  await serveScript(res, await fakeMapsScript(), head);
}
