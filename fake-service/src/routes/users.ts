// The `users` family: sign-in and the route guard's session check.
import type { LoginAnswer, SessionAnswer } from "../../../src/types/session";
import { publicRoute, sessionRoute, type Route } from "../router";
import { findUserByEmail, issueToken, restaurantData, retireToken, userData } from "../state";
import { fail, ok, say, textField } from "../wire";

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
];
