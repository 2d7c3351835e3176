/*
 * Shows the signed-in user's picture, name and role, read from the store and the role hook. A
 * missing user or an empty name falls back to "User".
 */
import { useTranslation } from "react-i18next";
import ProfileImage from "@/components/ProfileImage";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { useAppSelector } from "@/store";

/** Who is signed in, for narrow windows where the header has no room for the name. */
export default function SidebarUserCard() {
  const { i18n } = useTranslation();
  const userData = useAppSelector((state) => state.user.userData);
  const { RoleNamesEnAr } = useRolePermissions();
  // Only an exact "en" picks the English role name; any other language value gets the Arabic one.
  const roleName = i18n.language === "en" ? RoleNamesEnAr.en : RoleNamesEnAr.ar;

  return (
    <div className="flex items-center gap-3 rounded-lg bg-black/15 p-3">
      <ProfileImage imageUrl={userData?.avatar} size={40} iconClassName="text-white/80" />
      <div className="min-w-0">
        <p className="truncate text-sm font-semibold">{userData?.username || "User"}</p>
        <p className="truncate text-xs text-white/90">{roleName}</p>
      </div>
    </div>
  );
}
