// Endpoints of the signed-in user's own account: the profile, the e-mail verification link, the
// password, the name, the avatar and the phone confirmed by a one-time code.
import type { ContactInfoBody, PasswordChangeBody, PhoneOtpAnswer, ProfileAnswer } from "@/types/account";
import type { ApiEnvelope } from "@/types/api";
import { toFormData } from "./formData";
import { request } from "./request";

/** GET /api/dashboard/users: the profile, in the UI language. */
export function getProfile(signal?: AbortSignal): Promise<ProfileAnswer> {
  return request<ProfileAnswer>({ path: "/api/dashboard/users", signal });
}

/** POST /api/dashboard/users/verify/email: the verification e-mail; `platform` decides where its link opens ("web", "android", "ios"). */
export function requestEmailVerification(platform: string): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "POST", path: "/api/dashboard/users/verify/email", body: { platform } });
}

/** PUT /api/dashboard/users/password-change; no query. */
export function changePassword(body: PasswordChangeBody): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "PUT", path: "/api/dashboard/users/password-change", body, locale: false });
}

/** PUT /api/dashboard/users: the user name, in the UI language. */
export function updateUsername(username: string): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "PUT", path: "/api/dashboard/users", body: { username } });
}

/** PUT /api/dashboard/users/avatar: sets the avatar to the picture, or removes it with the empty text; always multipart. */
export function updateAvatar(attachment: File | ""): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "PUT", path: "/api/dashboard/users/avatar", body: toFormData({ attachment }) });
}

/** POST /api/dashboard/users/otp: sends a one-time code to the number (nine digits, no country code). */
export function requestPhoneOtp(phone: string): Promise<PhoneOtpAnswer> {
  return request<PhoneOtpAnswer>({ method: "POST", path: "/api/dashboard/users/otp", body: { phone }, locale: false });
}

/** PUT /api/dashboard/users/contact-info: saves the number once its code is confirmed. */
export function updateContactInfo(body: ContactInfoBody): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "PUT", path: "/api/dashboard/users/contact-info", body, locale: false });
}
