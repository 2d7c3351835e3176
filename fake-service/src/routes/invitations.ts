// Invitation acceptance: the invitee's link token (sent as `Authorization`) turns the pending
// invitation into an account with the invitation's e-mail, role and branches, signed in at once.
import type { LoginAnswer } from "../../../src/types/session";
import { accountRefusal, addAccount } from "../newAccounts";
import { publicRoute, type Route } from "../router";
import { findUserByEmail, issueToken, restaurantData, userData } from "../state";
import { fail, ok, say, textField, unauthorized } from "../wire";

export const invitationsRoutes: Route[] = [
  publicRoute("POST", "/api/dashboard/users/invitations/accept", (req, { state }) => {
    const token = req.headers.authorization;
    const index = token ? state.invitations.findIndex((entry) => entry.token === token) : -1;
    if (index < 0) {
      return unauthorized(say(req, { en: "This invitation link is invalid or has expired", ar: "رابط الدعوة غير صالح أو منتهي الصلاحية" }));
    }
    const invitation = state.invitations[index];
    const username = textField(req, "username") ?? "";
    const password = textField(req, "password") ?? "";
    const phone = textField(req, "phone");
    const refusal = accountRefusal(req, state, { username, password, phone });
    if (refusal) return fail(refusal);
    if (findUserByEmail(state, invitation.email)) {
      return fail(say(req, { en: "This email is already registered", ar: "البريد الإلكتروني مسجل بالفعل" }));
    }
    // The link came by e-mail, so the address counts as verified; the link works once.
    state.invitations.splice(index, 1);
    const user = addAccount(state, {
      _id: invitation._id,
      role: invitation.role,
      username,
      email: invitation.email,
      password,
      phone: phone ?? null,
      emailVerified: true,
      branchIds: [...invitation.branches],
    });
    return ok<LoginAnswer>({
      accessToken: issueToken(state, user._id, "access"),
      userData: userData(user),
      restaurantData: restaurantData(state),
    });
  }),
];
