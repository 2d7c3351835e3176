// Endpoints of the fcm family: this device's push token on the server. Their answers are not read.
import type { ApiEnvelope } from "@/types/api";
import { request } from "./request";

/** The platform name the device registers under. */
export type PushPlatform = "web" | "android" | "ios";

const json = { "Content-Type": "application/json" };

/** POST /api/dashboard/fcm: the device's push token, sent again whenever the session changes. */
export function registerPushDevice(body: { token: string; type: PushPlatform | string }): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "POST", path: "/api/dashboard/fcm", body, headers: json, locale: false });
}

/** DELETE /api/dashboard/fcm with the token in the body, signed with the session being closed. */
export function removePushDevice(token: string, sessionToken: string | null): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({
    method: "DELETE",
    path: "/api/dashboard/fcm",
    body: { token },
    headers: json,
    locale: false,
    auth: sessionToken ? { token: sessionToken } : "session",
  });
}
