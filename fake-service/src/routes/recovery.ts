// Password recovery and the end of account activation. The recovery request "mails" a reset link:
// its token is kept in `state.tokens` with the kind "reset", where tests find it
// (`resetTokenOf`). The activation page sends no request; the service's e-mail link ends on it
// with the outcome in the query, which `activationLinkQuery` and `activationErrorQuery` build.
import { publicRoute, type Route } from "../router";
import { findUserByEmail, issueToken, restaurantData, userData, type FakeState } from "../state";
import { fail, ok, say, textField, type FakeRequest } from "../wire";

const RESET_PATH = "/api/dashboard/users/reset-password";

// The service's own rule; the dashboard checks the stronger one before it sends.
const MIN_PASSWORD_LENGTH = 8;

/** The newest unused reset token issued for the address, if any. */
export function resetTokenOf(state: FakeState, email: string): string | undefined {
  const user = findUserByEmail(state, email);
  if (!user) return undefined;
  // Keys keep their insertion order, so the last match is the newest.
  let newest: string | undefined;
  for (const [token, issued] of Object.entries(state.tokens)) {
    if (issued.kind === "reset" && issued.userId === user._id) newest = token;
  }
  return newest;
}

/** The dashboard address the recovery mail links to. */
export function resetLinkOf(state: FakeState, email: string): string | undefined {
  const token = resetTokenOf(state, email);
  return token === undefined ? undefined : `/reset-password?${new URLSearchParams({ token }).toString()}`;
}

/**
 * The query of a successful activation link: the account is activated and verified, and a new
 * session is handed over. The records are JSON percent-encoded twice, as the service sends them.
 */
export function activationLinkQuery(state: FakeState, email: string): string {
  const user = findUserByEmail(state, email);
  if (!user) throw new Error(`No account for ${email}`);
  user.activated = true;
  user.emailVerified = true;
  const query = new URLSearchParams({
    accessToken: issueToken(state, user._id, "access"),
    userData: encodeURIComponent(JSON.stringify(userData(user))),
    restaurantData: encodeURIComponent(JSON.stringify(restaurantData(state))),
  });
  return `?${query.toString()}`;
}

export const activationErrorTexts = {
  en: "The activation link has expired, please request a new one",
  ar: "انتهت صلاحية رابط التفعيل، يرجى طلب رابط جديد",
};

/** The query of a refused activation: the failure in both languages, nothing signed in. */
export function activationErrorQuery(texts: { en: string; ar: string } = activationErrorTexts): string {
  return `?${new URLSearchParams({ errorEN: texts.en, errorAR: texts.ar }).toString()}`;
}

function invalidLink(req: FakeRequest) {
  return fail(say(req, { en: "The reset link is invalid or has expired", ar: "رابط إعادة التعيين غير صالح أو منتهي الصلاحية" }), 401);
}

export const recoveryRoutes: Route[] = [
  // The mail itself goes nowhere: the token it would carry waits in the state.
  publicRoute("POST", RESET_PATH, (req, { state }) => {
    const email = textField(req, "email")?.trim() ?? "";
    const user = email ? findUserByEmail(state, email) : undefined;
    if (!user) return fail(say(req, { en: "No account uses this email", ar: "لا يوجد حساب بهذا البريد الإلكتروني" }));
    issueToken(state, user._id, "reset");
    return ok();
  }),

  // The link's token is the whole Authorization header; a reset uses up every link of the account.
  publicRoute("PUT", RESET_PATH, (req, { state }) => {
    const token = req.headers["authorization"];
    const issued = token !== undefined && Object.hasOwn(state.tokens, token) ? state.tokens[token] : undefined;
    const user = issued?.kind === "reset" ? state.users.find((entry) => entry._id === issued.userId) : undefined;
    if (!user) return invalidLink(req);
    const password = textField(req, "password") ?? "";
    const confirmation = textField(req, "passwordConfirmation");
    if (password.length < MIN_PASSWORD_LENGTH) {
      return fail(say(req, { en: "The password is too short", ar: "كلمة المرور قصيرة جدًا" }), 400);
    }
    if (confirmation !== password) {
      return fail(say(req, { en: "The passwords do not match", ar: "كلمتا المرور غير متطابقتين" }), 400);
    }
    user.password = password;
    for (const [issuedToken, entry] of Object.entries(state.tokens)) {
      if (entry.kind === "reset" && entry.userId === user._id) delete state.tokens[issuedToken];
    }
    return ok();
  }),
];
