// Stands in for the native shell's bridge: every plugin the dashboard uses is announced to
// Capacitor as a native plugin, so the plugin objects registered afterwards send their calls
// here, where the fakes of nativeFakes.ts answer them. It must be installed before any plugin
// is registered, which is why nativeFakes.ts imports it first.
import { Capacitor } from "@capacitor/core";

export type PlatformName = "web" | "android" | "ios";

/** The plugins and the methods of theirs that the dashboard calls. */
export const pluginMethods = {
  App: ["exitApp", "getInfo", "getLaunchUrl", "minimizeApp"],
  AppUpdate: ["getAppUpdateInfo", "openAppStore"],
  NativeSettings: ["open"],
  Printer: ["print"],
  NearpayPlugin: [
    "createClient", "initialize", "setup", "checkCompatibility", "purchase", "refund", "reverse",
    "getTransactionsList", "dismiss", "logout", "close",
  ],
  Network: ["getStatus"],
  Preferences: ["get", "set", "remove", "clear", "keys"],
  Share: ["share", "canShare"],
  Browser: ["open", "close"],
  InAppReview: ["requestReview"],
  PushNotifications: ["checkPermissions", "requestPermissions", "register", "unregister", "getDeliveredNotifications", "removeAllDeliveredNotifications"],
  Geolocation: ["getCurrentPosition", "clearWatch", "checkPermissions", "requestPermissions"],
} as const;

/** Methods that report through a callback again and again instead of settling once. */
export const callbackMethods: Partial<Record<keyof typeof pluginMethods, readonly string[]>> = {
  Geolocation: ["watchPosition"],
};

export type PluginName = keyof typeof pluginMethods;

type Listener = (data: unknown) => void;

export interface BridgeHandlers {
  call(plugin: string, method: string, options: unknown): Promise<unknown>;
  listen(plugin: string, eventName: string, listener: Listener): string;
  /** A callback method's call; gives the id the shell would. */
  callback(plugin: string, method: string, options: unknown, callback: (...args: unknown[]) => void): string;
  unlisten(plugin: string, callbackId: string): void;
}

interface CapacitorInternals {
  Plugins: Record<string, unknown>;
  PluginHeaders?: Array<{ name: string; methods: Array<{ name: string; rtype: "promise" | "callback" }> }>;
  nativePromise?: (plugin: string, method: string, options?: unknown) => Promise<unknown>;
  nativeCallback?: (plugin: string, method: string, options: unknown, callback: (...args: unknown[]) => void) => string;
}

let platform: PlatformName = "web";
let handlers: BridgeHandlers | null = null;

export function bridgePlatform(): PlatformName {
  return platform;
}

export function setBridgePlatform(name: PlatformName): void {
  platform = name;
}

export function setBridgeHandlers(next: BridgeHandlers): void {
  handlers = next;
}

function install(): void {
  const cap = Capacitor as unknown as CapacitorInternals;
  const early = (Object.keys(pluginMethods) as PluginName[]).filter((name) => name in (cap.Plugins ?? {}));
  if (early.length > 0) {
    throw new Error(`Import the native fakes before anything that registers ${early.join(", ")}.`);
  }
  const headers = (Object.keys(pluginMethods) as PluginName[]).map((name) => ({
    name,
    methods: [
      ...pluginMethods[name].map((method) => ({ name: method, rtype: "promise" as const })),
      ...(callbackMethods[name] ?? []).map((method) => ({ name: method, rtype: "callback" as const })),
      { name: "addListener", rtype: "callback" as const },
      { name: "removeListener", rtype: "promise" as const },
      { name: "removeAllListeners", rtype: "promise" as const },
    ],
  }));
  cap.PluginHeaders = [...(cap.PluginHeaders ?? []), ...headers];
  // Capacitor loads a plugin's browser fallback whenever it believes it runs in a browser, even
  // when the call then goes to the native side; a bridge marker keeps it from doing so.
  (globalThis as { androidBridge?: unknown }).androidBridge = {};

  cap.nativePromise = async (plugin, method, options) => {
    if (!handlers) throw new Error("native fakes not installed");
    if (method === "removeListener") {
      handlers.unlisten(plugin, (options as { callbackId: string }).callbackId);
      return undefined;
    }
    return handlers.call(plugin, method, options);
  };
  cap.nativeCallback = (plugin, method, options, callback) => {
    if (!handlers) throw new Error("native fakes not installed");
    if (callbackMethods[plugin as PluginName]?.includes(method)) return handlers.callback(plugin, method, options, callback);
    if (method !== "addListener") throw new Error(`${plugin}.${method} is not a callback method`);
    return handlers.listen(plugin, (options as { eventName: string }).eventName, callback as Listener);
  };

  // Capacitor's own start-up may run again (a second copy of the core); a getter keeps the platform ours.
  Object.defineProperty(cap, "getPlatform", { configurable: true, get: () => () => platform, set: () => {} });
  Object.defineProperty(cap, "isNativePlatform", { configurable: true, get: () => () => platform !== "web", set: () => {} });
}

install();
