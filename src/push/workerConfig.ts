// The push worker's own logic, kept free of the worker's globals so it can be tested as is.
import type { FirebaseClientConfig } from "@/utils/settings";
import { BASE_URL_SCRIPT, CLIENT_CONFIG_SCRIPT, hasPushConfig } from "./pushWorker";

/** What the worker's global scope offers the configuration loading. */
export interface ConfigLoadingScope {
  importScripts(...urls: string[]): void;
  /** Set by "base-url.js", when it sets anything. */
  BASE_URL?: unknown;
  /** Set by the configuration script. */
  FIREBASE_CONFIG?: unknown;
}

const CONFIG_FIELDS = ["apiKey", "authDomain", "projectId", "storageBucket", "messagingSenderId", "appId", "measurementId"] as const;

/** The configuration script's address: on `BASE_URL` when it names an origin, else on the fallback. */
export function configScriptUrl(baseUrl: unknown, fallbackBaseUrl: string): string {
  const base = typeof baseUrl === "string" && baseUrl.trim() !== "" ? baseUrl.trim() : fallbackBaseUrl;
  return `${base.replace(/\/+$/, "")}/${CLIENT_CONFIG_SCRIPT}`;
}

/** The seven fields as texts, or null when the script defined no usable configuration. */
export function readPushConfig(value: unknown): FirebaseClientConfig | null {
  if (typeof value !== "object" || value === null) return null;
  const record = value as Record<string, unknown>;
  const config = {} as Record<(typeof CONFIG_FIELDS)[number], string>;
  for (const field of CONFIG_FIELDS) {
    const text = record[field];
    config[field] = typeof text === "string" ? text : "";
  }
  return hasPushConfig(config) ? config : null;
}

/**
 * Loads "base-url.js" from the worker's own folder, then the configuration script from the
 * origin it names (or the fallback), and gives the configuration that script defined.
 */
export function loadPushConfig(scope: ConfigLoadingScope, fallbackBaseUrl: string): FirebaseClientConfig | null {
  scope.importScripts(BASE_URL_SCRIPT);
  scope.importScripts(configScriptUrl(scope.BASE_URL, fallbackBaseUrl));
  return readPushConfig(scope.FIREBASE_CONFIG);
}

export interface BackgroundMessage {
  notification?: { title?: string; body?: string; icon?: string };
}

export interface SystemNotification {
  title: string;
  options: { body?: string; icon?: string };
}

/** The system notification for a background message; none for a message without a `notification` part. */
export function backgroundNotification(message: BackgroundMessage): SystemNotification | null {
  const part = message.notification;
  if (!part) return null;
  const options: SystemNotification["options"] = {};
  if (part.body) options.body = part.body;
  if (part.icon) options.icon = part.icon;
  return { title: part.title ?? "", options };
}
