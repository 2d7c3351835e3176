/*
 * Draws the signed-in user's button (picture, name, role) and, while open, a small menu under it
 * with two actions. The open flag is held here and lent to `useMenu`, whose refs and props are
 * spread on the root, the button and the panel. The profile item navigates through the
 * bulk-products context and then closes the menu, while the logout item hands its click straight
 * to the function from `useLogout`.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { ChevronDown, LogOut, User } from "lucide-react";
import ProfileImage from "@/components/ProfileImage";
import { menuItemFocus, menuItemProps, useMenu } from "@/components/ui/menu";
import { useProductsBulkActions } from "@/contexts/ProductsBulkActionsContext";
import { useLogout } from "@/contexts/useLogout";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { useAppSelector } from "@/store";
import { mergeClassNames } from "@/utils/mergeClassNames";

const itemClass = mergeClassNames("flex w-full cursor-pointer items-center gap-2 px-3 py-2 text-start text-sm text-neutral-800 hover:bg-neutral-100", menuItemFocus);

/** The header's user menu: who is signed in, the account settings and logging out. */
export default function UserDropdown() {
  const { t, i18n } = useTranslation();
  // May be missing. The name then falls back to "User", and the red dot shows too, since it is
  // hidden only when `emailVerified` is exactly true.
  const userData = useAppSelector((state) => state.user.userData);
  const { RoleNamesEnAr } = useRolePermissions();
  const { bulkProductsConfirmedNavigate } = useProductsBulkActions();
  const logoutUser = useLogout();
  const [open, setOpen] = useState(false);
  // The hook works on this component's state: it reads `open` and reports changes through
  // `setOpen`. The two ids are fixed strings, so two dropdowns mounted at once would pass the same
  // pair.
  const menu = useMenu({ open, onOpenChange: setOpen, ids: { button: "menu-button", menu: "dropdown-menu" } });

  // Only the exact code "en" gives the English name; "ar", but also a regional code such as
  // "en-GB", gives the Arabic one.
  const roleName = i18n.language === "en" ? RoleNamesEnAr.en : RoleNamesEnAr.ar;

  const openProfile = () => {
    bulkProductsConfirmedNavigate("/settings/user-settings");
    // Runs without waiting for the navigation's outcome, so the menu is closed even if the user
    // stays on the page.
    setOpen(false);
  };

  return (
    <div ref={menu.rootRef} className="dropdown relative">
      <button
        ref={menu.buttonRef}
        type="button"
        {...menu.buttonProps}
        aria-haspopup="true"
        onMouseDown={(event) => event.stopPropagation()}
        onClick={(event) => {
          event.stopPropagation();
          // This `onClick` stands after the spread and replaces the one in `buttonProps`, so the
          // hook's handler has to be called by hand; without it a click would not reach the menu.
          menu.buttonProps.onClick();
        }}
        className="flex cursor-pointer items-center gap-2 rounded-full py-1 ps-1 pe-2 transition-colors hover:bg-neutral-100"
      >
        <span className="relative flex shrink-0">
          <ProfileImage imageUrl={userData?.avatar} size={30} />
          {userData?.emailVerified !== true && (
            <span className="absolute -top-0.5 -end-0.5 flex size-2.5">
              <span className="absolute inline-flex size-full animate-halo rounded-full bg-red-400 opacity-75" />
              <span className="relative inline-flex size-2.5 rounded-full bg-red-500" data-testid="unverified-badge" />
            </span>
          )}
        </span>
        {/* Out of sight below md, still the button's name. */}
        <span className="sr-only flex-col items-start text-start leading-tight md:not-sr-only md:flex">
          {/* The two lines are one name to a screen reader: the comma makes it pause between them. */}
          <span className="block max-w-40 truncate text-sm font-semibold text-neutral-900">
            {userData?.username || "User"}
            <span className="sr-only">{i18n.language === "en" ? ", " : "، "}</span>
          </span>
          <span className="block text-xs text-neutral-500">{roleName}</span>
        </span>
        <ChevronDown size={16} aria-hidden="true" className={mergeClassNames("text-neutral-500 transition-transform", open && "rotate-180")} />
      </button>
      {open && (
        <div
          ref={menu.menuRef}
          {...menu.menuProps}
          className="absolute end-0 top-full z-50 mt-2 w-52 overflow-hidden rounded-lg border border-border bg-white py-1 shadow-lg"
        >
          <button type="button" {...menuItemProps()} onClick={openProfile} className={itemClass}>
            <User size={16} aria-hidden="true" />
            {t("userDropdown.profile")}
          </button>
          <button type="button" {...menuItemProps()} onClick={logoutUser} className={itemClass}>
            <LogOut size={16} className="text-red-600" aria-hidden="true" />
            {t("userDropdown.logout")}
          </button>
        </div>
      )}
    </div>
  );
}
