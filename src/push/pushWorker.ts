// Where the push worker lives, shared by the page (registration) and the build (which emits it).

/** The worker script at the site root; its scope is the whole dashboard. */
export const PUSH_WORKER_PATH = "/firebase-messaging-sw.js";
export const PUSH_WORKER_SCOPE = "/";

/** The small script beside the worker that names the origin of the configuration script. */
export const BASE_URL_SCRIPT = "base-url.js";

/** The configuration scripts; the worker loads the first, nothing loads the second. */
export const CLIENT_CONFIG_SCRIPT = "firebase/firebase-client-config.js";
export const CONFIG_SCRIPT = "firebase/firebase-config.js";

/** Firebase needs these four to reach a project; an empty one means push is not configured. */
export function hasPushConfig(config: { apiKey: string; projectId: string; appId: string; messagingSenderId: string }): boolean {
  return [config.apiKey, config.projectId, config.appId, config.messagingSenderId].every((value) => value.trim() !== "");
}
