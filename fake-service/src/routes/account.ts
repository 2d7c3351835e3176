// The `users` family's account routes: the signed-in user's own profile, the name, the password
// and the e-mail verification request.
import { sessionRoute, type Route } from "../router";
import { fail, ok, say, textField } from "../wire";

const STRONG_PASSWORD = /^(?=[^A-Z]*[A-Z])(?=[^a-z]*[a-z])(?=[^0-9]*[0-9])(?=[^@$!%*?&]*[@$!%*?&])[A-Za-z0-9@$!%*?&]{8,}$/;
const PLATFORMS = ["web", "android", "ios"];

export const accountRoutes: Route[] = [
  sessionRoute("GET", "/api/dashboard/users", (_req, { user }) =>
    ok({ username: user.username, email: user.email, phone: user.phone, avatar: user.avatar }),
  ),

  sessionRoute("PUT", "/api/dashboard/users", (req, { user }) => {
    const username = textField(req, "username");
    if (username === undefined || username.trim() === "") {
      return fail(say(req, { en: "User name is required", ar: "اسم المستخدم مطلوب" }));
    }
    user.username = username;
    return ok();
  }),

  // The session stays: the token that made the change keeps working, and the new password
  // is the one sign-in accepts from now on.
  sessionRoute("PUT", "/api/dashboard/users/password-change", (req, { user }) => {
    const currentPassword = textField(req, "currentPassword");
    const newPassword = textField(req, "newPassword") ?? "";
    if (currentPassword !== user.password) {
      return fail(say(req, { en: "The current password is incorrect", ar: "كلمة المرور الحالية غير صحيحة" }));
    }
    if (!STRONG_PASSWORD.test(newPassword)) {
      return fail(say(req, { en: "The new password is too weak", ar: "كلمة المرور الجديدة ضعيفة" }));
    }
    user.password = newPassword;
    return ok();
  }),

  // The fake sends no e-mail; the request log shows what was asked for.
  sessionRoute("POST", "/api/dashboard/users/verify/email", (req, { user }) => {
    const platform = textField(req, "platform");
    if (!platform || !PLATFORMS.includes(platform)) {
      return fail(say(req, { en: "Unknown platform", ar: "منصة غير معروفة" }), 400);
    }
    if (user.emailVerified) {
      return fail(say(req, { en: "Your e-mail address is already verified", ar: "بريدك الإلكتروني مؤكد بالفعل" }));
    }
    return ok();
  }),
];
