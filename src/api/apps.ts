// Endpoints of the add-on apps, each in the UI language.
import type { ApiEnvelope } from "@/types/api";
import type { AppsAnswer } from "@/types/apps";
import type { AppName } from "@/types/session";
import { request } from "./request";

/** GET /api/dashboard/apps. */
export function getApps(signal?: AbortSignal): Promise<AppsAnswer> {
  return request<AppsAnswer>({ path: "/api/dashboard/apps", signal });
}

/** POST /api/dashboard/apps/install; a success says so in `message`. */
export function installApp(appName: AppName): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "POST", path: "/api/dashboard/apps/install", body: { appName } });
}

/** POST /api/dashboard/apps/uninstall; a success says so in `message`. */
export function uninstallApp(appName: AppName): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "POST", path: "/api/dashboard/apps/uninstall", body: { appName } });
}
