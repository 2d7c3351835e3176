// Endpoints of the users family before and around a session: sign-in, the route guard's session
// check, the release-notes acknowledgement, password recovery, registration and invitation
// acceptance. The signed-in user's own account is `account.ts`; the staff, `employees.ts`.
import type { ApiEnvelope } from "@/types/api";
import type {
  InvitationAcceptance,
  InvitationAcceptanceAnswer,
  LoginAnswer,
  LoginBody,
  NewPasswordBody,
  PhoneAvailabilityAnswer,
  RegistrationAnswer,
  RegistrationBody,
  SessionAnswer,
} from "@/types/session";
import type { TermsPageAnswer } from "@/types/staticPage";
import { request } from "./request";

/** POST /api/dashboard/users/login: password sign-in; made before there is a session, so it carries no token. */
export function login(body: LoginBody): Promise<LoginAnswer> {
  return request<LoginAnswer>({ method: "POST", path: "/api/dashboard/users/login", body, auth: "none" });
}

/** GET /api/dashboard/users/auth: the session as the service sees the stored token; unlike most calls it sends no locale. */
export function getSession(): Promise<SessionAnswer> {
  return request<SessionAnswer>({ path: "/api/dashboard/users/auth", locale: false });
}

/** POST /api/dashboard/users/mark-as-updated: acknowledges the release notes of the session answer; the answer is not read. */
export function markAsUpdated(): Promise<unknown> {
  return request<unknown>({ method: "POST", path: "/api/dashboard/users/mark-as-updated", locale: false });
}

/** POST /api/dashboard/users/reset-password: mails a password-reset link to the address; made before sign-in. */
export function requestPasswordReset(email: string): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "POST", path: "/api/dashboard/users/reset-password", body: { email }, auth: "none" });
}

/**
 * PUT /api/dashboard/users/reset-password: sets the new password, signed by the reset link's
 * token alone (no header without one); the locale is always "en", whatever the UI language.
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

/** POST /api/dashboard/users/availbility-check: whether the number (nine digits, no country code) is still free; no token, no locale. */
export function checkPhoneAvailability(phone: string): Promise<PhoneAvailabilityAnswer> {
  return request<PhoneAvailabilityAnswer>({
    method: "POST",
    path: "/api/dashboard/users/availbility-check",
    body: { phone },
    auth: "none",
    locale: false,
  });
}

/** GET the store's terms and conditions, read before there is a session. */
export function getTermsPage(signal?: AbortSignal): Promise<TermsPageAnswer> {
  return request<TermsPageAnswer>({ path: "/api/dashboard/settings/static-pages/terms-and-conditions/", auth: "none", signal });
}

/** POST /api/dashboard/users/register: a new account. */
export function registerAccount(body: RegistrationBody): Promise<RegistrationAnswer> {
  return request<RegistrationAnswer>({ method: "POST", path: "/api/dashboard/users/register", body, auth: "none" });
}

/**
 * POST /api/dashboard/users/invitations/accept: the link's token goes unchanged into
 * `Authorization`; a link without one sends no header.
 */
export function acceptInvitation(linkToken: string | null, body: InvitationAcceptance): Promise<InvitationAcceptanceAnswer> {
  return request<InvitationAcceptanceAnswer>({
    method: "POST",
    path: "/api/dashboard/users/invitations/accept",
    body,
    auth: linkToken ? { token: linkToken } : "none",
  });
}
