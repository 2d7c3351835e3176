// Registration: the phone availability check, the account itself, and the terms page the
// registration screen shows. All are open to anyone: there is no session yet.
import type { LoginAnswer } from "../../../src/types/session";
import { accountRefusal, addAccount, phoneTaken, SAUDI_MOBILE } from "../newAccounts";
import { publicRoute, type Route } from "../router";
import { findUserByEmail, issueToken, restaurantData, userData } from "../state";
import { badRequest, fail, ok, say, textField } from "../wire";

const PLATFORMS = ["web", "android", "ios"];

export const registrationRoutes: Route[] = [
  // "availbility" is the service's own spelling.
  publicRoute("POST", "/api/dashboard/users/availbility-check", (req, { state }) => {
    const phone = textField(req, "phone") ?? "";
    if (!SAUDI_MOBILE.test(phone)) {
      return badRequest(say(req, { en: "Please enter a valid Saudi Arabian phone number", ar: "الرجاء إدخال رقم هاتف سعودي صحيح" }));
    }
    return ok({ available: !phoneTaken(state, phone) });
  }),

  // A new account opens a restaurant of its own: the fake has one, so the newcomer owns it too.
  publicRoute("POST", "/api/dashboard/users/register", (req, { state }) => {
    const username = textField(req, "username") ?? "";
    const email = textField(req, "email") ?? "";
    const password = textField(req, "password") ?? "";
    const phone = textField(req, "phone");
    const platform = textField(req, "platform");
    if (!platform || !PLATFORMS.includes(platform)) {
      return badRequest(say(req, { en: "Unknown platform", ar: "منصة غير معروفة" }));
    }
    const refusal = accountRefusal(req, state, { username, email, password, phone });
    if (refusal) return fail(refusal);
    if (findUserByEmail(state, email)) {
      return fail(say(req, { en: "This email is already registered", ar: "البريد الإلكتروني مسجل بالفعل" }));
    }
    const user = addAccount(state, {
      role: "owner",
      username,
      email,
      password,
      phone: phone ?? null,
      emailVerified: false,
      branchIds: state.branches.map((branch) => branch._id),
    });
    return ok<LoginAnswer>({
      accessToken: issueToken(state, user._id, "access"),
      userData: userData(user),
      restaurantData: restaurantData(state),
    });
  }),

  // The page the owner keeps on the terms and privacy settings page.
  publicRoute("GET", "/api/dashboard/settings/static-pages/terms-and-conditions/", (_req, { state }) =>
    ok({ ...state.storeSettings.staticPages["terms-and-conditions"] }),
  ),
];
