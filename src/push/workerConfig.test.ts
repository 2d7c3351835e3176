import { describe, expect, it } from "vitest";
import baseUrlScript from "../../public/base-url.js?raw";
import { pushConfigFromEnv, pushConfigScriptSource } from "./pushConfigScript";
import { backgroundNotification, configScriptUrl, loadPushConfig, readPushConfig, type ConfigLoadingScope } from "./workerConfig";

const DASHBOARD = "https://dash.tavolique.test";
const FALLBACK = "https://config.tavolique.test";

const env = {
  VITE_FIREBASE_API_KEY: "AIzaSyA-1234567890abcdefghijklmnopqrstu",
  VITE_FIREBASE_AUTH_DOMAIN: "tavolique.firebaseapp.test",
  VITE_FIREBASE_PROJECT_ID: "tavolique",
  VITE_FIREBASE_STORAGE_BUCKET: "tavolique.appspot.test",
  VITE_FIREBASE_MESSAGING_SENDER_ID: "123456789012",
  VITE_FIREBASE_APP_ID: "1:123456789012:web:abcdef",
  VITE_FIREBASE_MEASUREMENT_ID: "G-ABC123",
};
const config = pushConfigFromEnv(env);

/** A worker scope at the dashboard's root whose importScripts runs the scripts it is given. */
function workerScope(files: Record<string, string>) {
  const loaded: string[] = [];
  const scope: ConfigLoadingScope & { location: { origin: string } } = {
    location: { origin: DASHBOARD },
    importScripts(...urls) {
      for (const url of urls) {
        const resolved = new URL(url, `${DASHBOARD}/firebase-messaging-sw.js`).href;
        loaded.push(resolved);
        if (!(resolved in files)) throw new Error(`NetworkError: ${resolved}`);
        new Function("self", files[resolved])(scope);
      }
    },
  };
  return { scope, loaded };
}

describe("the push worker's configuration", () => {
  it("loads base-url.js beside itself, then the configuration script from the dashboard's own origin", () => {
    const { scope, loaded } = workerScope({
      [`${DASHBOARD}/base-url.js`]: baseUrlScript,
      [`${DASHBOARD}/firebase/firebase-client-config.js`]: pushConfigScriptSource(config),
    });
    expect(loadPushConfig(scope, FALLBACK)).toEqual(config);
    expect(loaded).toEqual([`${DASHBOARD}/base-url.js`, `${DASHBOARD}/firebase/firebase-client-config.js`]);
  });

  it("uses the fallback origin when base-url.js defines nothing", () => {
    const { scope, loaded } = workerScope({
      [`${DASHBOARD}/base-url.js`]: "// left empty by this deployment\n",
      [`${FALLBACK}/firebase/firebase-client-config.js`]: pushConfigScriptSource(config),
    });
    expect(loadPushConfig(scope, FALLBACK)).toEqual(config);
    expect(loaded[1]).toBe(`${FALLBACK}/firebase/firebase-client-config.js`);
  });

  it("gives no configuration for a build without push settings", () => {
    const { scope } = workerScope({
      [`${DASHBOARD}/base-url.js`]: baseUrlScript,
      [`${DASHBOARD}/firebase/firebase-client-config.js`]: pushConfigScriptSource(pushConfigFromEnv({})),
    });
    expect(loadPushConfig(scope, FALLBACK)).toBeNull();
  });

  it("fails like the worker would when base-url.js is missing", () => {
    const { scope } = workerScope({});
    expect(() => loadPushConfig(scope, FALLBACK)).toThrow(/base-url\.js/);
  });

  it.each([
    [`${DASHBOARD}/`, `${DASHBOARD}/firebase/firebase-client-config.js`],
    ["", `${FALLBACK}/firebase/firebase-client-config.js`],
    [undefined, `${FALLBACK}/firebase/firebase-client-config.js`],
    [42, `${FALLBACK}/firebase/firebase-client-config.js`],
  ])("builds the script address from BASE_URL %j", (baseUrl, expected) => {
    expect(configScriptUrl(baseUrl, FALLBACK)).toBe(expected);
  });

  it("reads only text fields and needs the four that reach a project", () => {
    expect(readPushConfig({ ...config, measurementId: 7 })).toEqual({ ...config, measurementId: "" });
    expect(readPushConfig({ ...config, appId: "" })).toBeNull();
    expect(readPushConfig("config")).toBeNull();
  });
});

describe("the background notification", () => {
  it.each([
    [{}, null],
    [{ notification: { title: "New order" } }, { title: "New order", options: {} }],
    [
      { notification: { title: "New order", body: "Order #1290", icon: "/icon.png" } },
      { title: "New order", options: { body: "Order #1290", icon: "/icon.png" } },
    ],
    [{ notification: { title: "New order", body: "", icon: "" } }, { title: "New order", options: {} }],
  ])("for %j is %j", (message, expected) => {
    expect(backgroundNotification(message)).toEqual(expected);
  });
});
