// The one way the dashboard loads the maps platform's JavaScript API. Every map screen asks
// here, so the script is added once, with the union of the libraries the screens use: geometry
// (delivery tracking), places (the driver's route maps) and drawing (the delivery-zone editor).
import { useEffect, useState } from "react";
import { mapsApiKey } from "@/utils/helpers";
import { settings } from "@/utils/settings";
import type { MapsApi, MapsGlobal } from "./mapsApi";

const mapsLibraries = ["geometry", "places", "drawing"] as const;

/** The global the script calls once it is ready. */
export const MAPS_READY_CALLBACK = "__tavoliqueMapsReady";

type LoaderWindow = Window & MapsGlobal & Record<string, unknown>;

let pending: Promise<MapsApi> | null = null;

/** `google.maps`, once a script (or a test's stand-in) has put it in place. */
export function loadedMaps(): MapsApi | null {
  return (window as unknown as LoaderWindow).google?.maps ?? null;
}

/** The script address: the setting's URL with the key, the libraries and the ready callback. */
function mapsScriptAddress(): string {
  const url = new URL(settings.mapsScriptUrl, document.baseURI);
  url.searchParams.set("key", mapsApiKey);
  url.searchParams.set("libraries", mapsLibraries.join(","));
  url.searchParams.set("callback", MAPS_READY_CALLBACK);
  return url.toString();
}

/**
 * Loads the script once for the whole app. A failed load is forgotten, so the next screen
 * that asks tries again.
 */
export function loadGoogleMaps(): Promise<MapsApi> {
  const ready = loadedMaps();
  if (ready) return Promise.resolve(ready);
  if (pending) return pending;

  pending = new Promise<MapsApi>((resolve, reject) => {
    const win = window as unknown as LoaderWindow;
    const script = document.createElement("script");
    const fail = (message: string) => {
      delete win[MAPS_READY_CALLBACK];
      script.remove();
      pending = null;
      reject(new Error(message));
    };
    win[MAPS_READY_CALLBACK] = () => {
      delete win[MAPS_READY_CALLBACK];
      const maps = loadedMaps();
      if (maps) resolve(maps);
      else fail("The maps script ran but left no google.maps");
    };
    script.src = mapsScriptAddress();
    script.async = true;
    script.onerror = () => fail("The maps script could not be loaded");
    document.head.appendChild(script);
  });
  return pending;
}

/** `google.maps` once it has loaded; null until then, and for as long as it fails. */
export function useGoogleMaps(): MapsApi | null {
  const [maps, setMaps] = useState<MapsApi | null>(loadedMaps);

  useEffect(() => {
    if (maps) return;
    let live = true;
    loadGoogleMaps().then(
      (loaded) => {
        if (live) setMaps(loaded);
      },
      (error: unknown) => console.error("Google Maps failed to load:", error instanceof Error ? error.message : String(error)),
    );
    return () => {
      live = false;
    };
  }, [maps]);

  return maps;
}
