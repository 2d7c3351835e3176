// The `users` family: sign-in, the route guard's session check, the phone confirmation by a
// one-time code, the acknowledgement of release notes and the notes' attachment, and the start
// of the Google sign-in.
import type { LoginAnswer, SessionAnswer, UpdatesRecord } from "../../../src/types/session";
import { simplePdf } from "../pdf";
import { publicRoute, sessionRoute, type Route } from "../router";
import { findUserByEmail, issueToken, nowSeconds, restaurantData, retireToken, userData, type FakeState } from "../state";
import { fail, fileAnswer, ok, redirect, say, textField } from "../wire";

/** The code every code request "sends": the fake has no text messages to deliver. */
export const fakeOtpCode = "1234";

export const releaseNotesAttachmentPath = "/files/release-notes.pdf";

/** Release notes as the service announces them, with the fake's own attachment. */
export function sampleUpdates(overrides: Partial<UpdatesRecord> = {}): UpdatesRecord {
  return {
    version: 42,
    release: nowSeconds(),
    contentAR: "<h3>الجديد في هذا الإصدار</h3><ul><li>تنبيه فوري بالطلبات الجديدة</li><li>تأكيد رقم الجوال برمز</li></ul>",
    contentEN: "<h3>What is new in this release</h3><ul><li>Instant alerts for new orders</li><li>Phone numbers confirmed by a code</li></ul>",
    attachment: releaseNotesAttachmentPath.slice(1),
    ...overrides,
  };
}

interface PendingCode {
  userId: string;
  phone: string;
}

// Code requests live beside the state, so a reset (a fresh state) forgets them too.
const pendingCodes = new WeakMap<FakeState, Map<string, PendingCode>>();

function codesOf(state: FakeState): Map<string, PendingCode> {
  let codes = pendingCodes.get(state);
  if (!codes) {
    codes = new Map();
    pendingCodes.set(state, codes);
  }
  return codes;
}

/** Opaque, and no session: only the confirmation reads it. */
function codeToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return `otp-${Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("")}`;
}

const SAUDI_MOBILE = /^5[0-9]{8}$/;

const releaseNotesPdf = simplePdf([
  "Tavolique - release notes",
  "Instant alerts for new orders on every screen.",
  "Phone numbers are confirmed with a one-time code.",
]);

export const usersRoutes: Route[] = [
  publicRoute("POST", "/api/dashboard/users/login", (req, { state }) => {
    const email = textField(req, "email") ?? "";
    const password = textField(req, "password") ?? "";
    const user = email ? findUserByEmail(state, email) : undefined;
    // A refusal is an ordinary answer with success false, not an HTTP error.
    if (!user || user.password !== password) {
      return fail(say(req, { en: "Invalid email or password", ar: "البريد الإلكتروني أو كلمة المرور غير صحيحة" }));
    }
    if (!user.activated) {
      return ok<LoginAnswer>({ activateToken: issueToken(state, user._id, "activate") });
    }
    return ok<LoginAnswer>({
      accessToken: issueToken(state, user._id, "access"),
      userData: userData(user),
      restaurantData: restaurantData(state),
    });
  }),

  sessionRoute("GET", "/api/dashboard/users/auth", (_req, { state, user, token }) => {
    let accessToken: string | undefined;
    if (user.rotateTokenOnce) {
      user.rotateTokenOnce = false;
      accessToken = issueToken(state, user._id, "access");
      retireToken(state, token);
    }
    return ok<SessionAnswer>({
      ...(accessToken ? { accessToken } : {}),
      userData: userData(user),
      restaurantData: restaurantData(state),
      apps: state.apps,
      ...(user.updates ? { updates: user.updates } : {}),
    });
  }),

  // The code goes to the number; its `token` ties a later confirmation to this request.
  sessionRoute("POST", "/api/dashboard/users/otp", (req, { state, user }) => {
    const phone = textField(req, "phone") ?? "";
    if (!SAUDI_MOBILE.test(phone)) {
      return fail(say(req, { en: "Please enter a valid Saudi Arabian phone number", ar: "الرجاء إدخال رقم جوال سعودي صحيح" }));
    }
    const token = codeToken();
    codesOf(state).set(token, { userId: user._id, phone });
    return ok({ token });
  }),

  sessionRoute("PUT", "/api/dashboard/users/contact-info", (req, { state, user }) => {
    const otp = textField(req, "otp");
    const token = textField(req, "token");
    const phone = textField(req, "phone");
    const pending = token ? codesOf(state).get(token) : undefined;
    if (!pending || pending.userId !== user._id || pending.phone !== phone) {
      return fail(say(req, { en: "The verification code has expired, request a new one", ar: "انتهت صلاحية رمز التحقق، اطلب رمزًا جديدًا" }));
    }
    if (otp !== fakeOtpCode) return fail(say(req, { en: "Invalid verification code", ar: "رمز التحقق غير صحيح" }));
    codesOf(state).delete(token!);
    user.phone = pending.phone;
    return ok();
  }),

  // The user has seen the release notes: later session answers carry none.
  sessionRoute("POST", "/api/dashboard/users/mark-as-updated", (_req, { user }) => {
    user.updates = null;
    return ok();
  }),

  // Inline: the release-notes dialog embeds it, and an attachment would start a download.
  publicRoute("GET", releaseNotesAttachmentPath, () => fileAnswer(releaseNotesPdf, "application/pdf", "release-notes.pdf", true)),

  // The Google sign-in's start, opened as a page: the fake has no Google account to ask, so it
  // signs the demo owner in at once and sends the pop-up on to the dashboard's relay page with
  // the session in the query, as the real flow ends.
  publicRoute("GET", "/api/dashboard/users/third-party/google", (_req, { state }) => {
    const owner = state.users.find((user) => user.role === "owner");
    if (!owner) return fail("No account to sign in", 500);
    const session = new URLSearchParams({
      accessToken: issueToken(state, owner._id, "access"),
      userData: JSON.stringify(userData(owner)),
      restaurantData: JSON.stringify(restaurantData(state)),
    });
    return redirect(`/login/third-party?${session.toString()}`);
  }),
];
