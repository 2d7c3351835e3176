// Endpoints of the users family: sign-in, the route guard's session check and the avatar.
import type { ApiEnvelope } from "@/types/api";
import type { LoginAnswer, SessionAnswer } from "@/types/session";
import { toFormData } from "./formData";
import { request } from "./request";

export interface LoginBody {
  email: string;
  password: string;
}

/** Password sign-in; made before there is a session, so it carries no token. */
export function login(body: LoginBody): Promise<LoginAnswer> {
  return request<LoginAnswer>({ method: "POST", path: "/api/dashboard/users/login", body, auth: "none" });
}

/** The session as the service sees the stored token; unlike most calls it sends no locale. */
export function getSession(): Promise<SessionAnswer> {
  return request<SessionAnswer>({ path: "/api/dashboard/users/auth", locale: false });
}

/** Sets the avatar to the picture, or removes it with the empty text; always multipart. */
export function updateAvatar(attachment: File | ""): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "PUT", path: "/api/dashboard/users/avatar", body: toFormData({ attachment }) });
}
