// Endpoints of the users family: sign-in, the route guard's session check, the avatar, the
// phone confirmation and the acknowledgement of release notes.
import type { ApiEnvelope, ApiResponse } from "@/types/api";
import type { LoginAnswer, RestaurantData, SessionAnswer, UserData } from "@/types/session";
import type { StaticPage } from "@/types/staticPage";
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

/** Answer of POST /api/dashboard/users/otp: `token` identifies the code that was sent. */
export type PhoneOtpAnswer = ApiResponse<{ token?: string }>;

/** Sends a one-time code to the number (nine digits, no country code). */
export function requestPhoneOtp(phone: string): Promise<PhoneOtpAnswer> {
  return request<PhoneOtpAnswer>({ method: "POST", path: "/api/dashboard/users/otp", body: { phone }, locale: false });
}

export interface ContactInfoBody {
  /** The four digits of the code. */
  otp: string;
  /** The `token` of the code request the code belongs to. */
  token: string;
  phone: string;
}

/** Saves the number once its code is confirmed. */
export function updateContactInfo(body: ContactInfoBody): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "PUT", path: "/api/dashboard/users/contact-info", body, locale: false });
}

/** Acknowledges the release notes of the session answer; the answer is not read. */
export function markAsUpdated(): Promise<unknown> {
  return request<unknown>({ method: "POST", path: "/api/dashboard/users/mark-as-updated", locale: false });
}

// Account settings: the user's own profile, the e-mail verification link, the password and the name.

/** Answer of GET /api/dashboard/users: the profile fields sit beside `success`. */
export type ProfileAnswer = ApiResponse<{ username?: string; email?: string; phone?: string | null; avatar?: string | null }>;

export function getProfile(signal?: AbortSignal): Promise<ProfileAnswer> {
  return request<ProfileAnswer>({ path: "/api/dashboard/users", signal });
}

/** Asks for the verification e-mail; `platform` decides where its link opens ("web", "android", "ios"). */
export function requestEmailVerification(platform: string): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "POST", path: "/api/dashboard/users/verify/email", body: { platform } });
}

export interface PasswordChangeBody {
  currentPassword: string;
  newPassword: string;
}

export function changePassword(body: PasswordChangeBody): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "PUT", path: "/api/dashboard/users/password-change", body, locale: false });
}

export function updateUsername(username: string): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "PUT", path: "/api/dashboard/users", body: { username } });
}

// Employees list, invitation and details
import type { Employee, Invitation, RoleChange, RoleOption } from "@/types/employee";
import { apiPath } from "./request";

export type EmployeesAnswer = ApiResponse<{ users?: Employee[] }>;
export type EmployeeAnswer = ApiResponse<{ user?: Employee }>;

/** The restaurant's staff accounts, in use and invited; no locale. */
export function getEmployees(): Promise<EmployeesAnswer> {
  return request<EmployeesAnswer>({ path: "/api/dashboard/users/all", locale: false });
}

/** Sends a pending invitation's e-mail again. */
export function resendInvitation(id: string): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "POST", path: apiPath`/api/dashboard/users/all/${id}/resend`, body: {}, locale: false });
}

/** The role list: a bare array, without the usual envelope. */
export function getRoleOptions(): Promise<RoleOption[]> {
  return request<RoleOption[]>({ path: "/api/dashboard/users/roles", locale: false });
}

/** Invites an employee by e-mail; the service answers in the UI language. */
export function inviteEmployee(body: Invitation): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "POST", path: "/api/dashboard/users/invite", body });
}

export function getEmployee(id: string): Promise<EmployeeAnswer> {
  return request<EmployeeAnswer>({ path: apiPath`/api/dashboard/users/all/${id}`, locale: false });
}

export function updateEmployeeRole(id: string, body: RoleChange): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "PUT", path: apiPath`/api/dashboard/users/all/${id}`, body, locale: false });
}

export function deleteEmployee(id: string): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "DELETE", path: apiPath`/api/dashboard/users/all/${id}`, locale: false });
}

// Password recovery (ForgetPassword, ResetPassword)

/** Asks the service to mail a password-reset link to the address; made before sign-in. */
export function requestPasswordReset(email: string): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "POST", path: "/api/dashboard/users/reset-password", body: { email }, auth: "none" });
}

export interface NewPasswordBody {
  password: string;
  passwordConfirmation: string;
}

/**
 * Sets the new password, signed by the reset link's token alone (no header without one); the
 * locale is always "en", whatever the UI language.
 */
export function resetPassword(linkToken: string | null, body: NewPasswordBody): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({
    method: "PUT",
    path: "/api/dashboard/users/reset-password",
    body,
    auth: linkToken ? { token: linkToken } : "none",
    locale: false,
    query: { locale: "en" },
  });
}

// Registration: the phone availability check, the terms shown on the way, and the account itself.

/** Answer of the availability check: `available` is true while nobody uses the number. */
export type PhoneAvailabilityAnswer = ApiResponse<{ available?: boolean }>;

/** Asks whether the number (nine digits, no country code) is still free; sent with no token and no locale. */
export function checkPhoneAvailability(phone: string): Promise<PhoneAvailabilityAnswer> {
  return request<PhoneAvailabilityAnswer>({
    method: "POST",
    path: "/api/dashboard/users/availbility-check",
    body: { phone },
    auth: "none",
    locale: false,
  });
}

export type TermsPageAnswer = ApiResponse<Partial<StaticPage>>;

/** The store's terms and conditions, read before there is a session. */
export function getTermsPage(signal?: AbortSignal): Promise<TermsPageAnswer> {
  return request<TermsPageAnswer>({ path: "/api/dashboard/settings/static-pages/terms-and-conditions/", auth: "none", signal });
}

export interface RegistrationBody {
  username: string;
  email: string;
  password: string;
  /** Nine digits without the country code; left out when empty. */
  phone?: string;
  /** "web", "android" or "ios". */
  platform: string;
}

export type RegistrationAnswer = ApiResponse<{ accessToken?: string; userData?: UserData; restaurantData?: RestaurantData }>;

export function registerAccount(body: RegistrationBody): Promise<RegistrationAnswer> {
  return request<RegistrationAnswer>({ method: "POST", path: "/api/dashboard/users/register", body, auth: "none" });
}

// Invitation acceptance: the invitee's name, password and optional phone, signed by the link's token.

export interface InvitationAcceptance {
  password: string;
  username: string;
  /** Nine digits without the country code; absent when none was given. */
  phone?: string;
}

export type InvitationAcceptanceAnswer = RegistrationAnswer;

/** The link's token goes unchanged into `Authorization`; a link without one sends no header. */
export function acceptInvitation(linkToken: string | null, body: InvitationAcceptance): Promise<InvitationAcceptanceAnswer> {
  return request<InvitationAcceptanceAnswer>({
    method: "POST",
    path: "/api/dashboard/users/invitations/accept",
    body,
    auth: linkToken ? { token: linkToken } : "none",
  });
}
