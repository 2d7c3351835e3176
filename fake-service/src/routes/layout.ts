// The layout's own calls: the sidebar's menu QR picture and the user's avatar.
import { sessionRoute, type Route } from "../router";
import { qrLikePng } from "../png";
import { badRequest, fail, fileAnswer, ok, say, type FakeRequest } from "../wire";

function attachmentOf(req: FakeRequest) {
  return req.form?.find(([name]) => name === "attachment")?.[1];
}

export const layoutRoutes: Route[] = [
  sessionRoute("GET", "/api/menu-qrcode", (_req, { state }) =>
    fileAnswer(qrLikePng(state.restaurant.menuUrl), "image/png", "qrcode.png"),
  ),

  // One multipart field `attachment`: a picture sets the avatar, the empty text removes it.
  sessionRoute("PUT", "/api/dashboard/users/avatar", (req, { user }) => {
    if (!req.form) return badRequest(say(req, { en: "Expected a multipart body", ar: "يجب إرسال البيانات كنموذج متعدد الأجزاء" }));
    const attachment = attachmentOf(req);
    if (attachment === undefined) return fail(say(req, { en: "The attachment is required", ar: "المرفق مطلوب" }));
    if (attachment === "") {
      user.avatar = "";
      return ok({ message: say(req, { en: "Avatar removed", ar: "تمت إزالة الصورة" }) });
    }
    if (typeof attachment === "string" || !attachment.type.startsWith("image/")) {
      return fail(say(req, { en: "The attachment must be a picture", ar: "يجب أن يكون المرفق صورة" }));
    }
    // A new address for every upload, so pictures on screen are never served from cache.
    user.avatar = `/uploads/avatars/${user._id}-${Date.now()}.webp`;
    return ok({ message: say(req, { en: "Avatar updated", ar: "تم تحديث الصورة" }) });
  }),
];
