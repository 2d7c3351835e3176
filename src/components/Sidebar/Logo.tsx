/*
 * Shows the restaurant's name from the store in the current language and, for admins and branch
 * admins, a box with the menu's link and a share button. The published flag governs the box:
 * without it the link becomes plain text, sharing stops early and hovering shows the reason.
 * Sharing goes through the native shell's sheet inside the app and through the browser's share
 * function on the web.
 */
import { useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { Share2 } from "lucide-react";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { Share } from "@/native/share";
import { useAppSelector } from "@/store";
import { isWebPlatform } from "@/utils/helpers";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { webAddress } from "@/utils/safeUrl";

const shareLabel = { en: "Share", ar: "مشاركة" };

/** The restaurant's name and, for those who run it, the online menu's link and share button. */
export default function Logo() {
  const { t, i18n } = useTranslation();
  const restaurant = useAppSelector((state) => state.resturant.resturantData);
  const { isAdmin, isBranchAdmin } = useRolePermissions();
  // Tracked on the wrapper around both link and button, so the tooltip appears over either of
  // them.
  const [hovered, setHovered] = useState(false);

  const isArabic = i18n.language === "ar";
  // Uses || so that an empty name falls back as well as a missing one. The fallback is the catalog
  // text, not the name in the other language.
  const name = (isArabic ? restaurant?.nameAR : restaurant?.nameEN) || t("logos.restaurantName");
  const published = Boolean(restaurant?.published);
  const menuUrl = restaurant?.menuUrl ?? "";
  // When this is null, the label is drawn as plain text instead of a link.
  const menuLink = published ? webAddress(menuUrl) : null;

  const shareMenu = async () => {
    // The button is only marked aria-disabled and still receives clicks, so this check is what
    // stops them.
    if (!published) return;
    const title = t("logos.shareTitle");
    if (!isWebPlatform) {
      // The shell's sheet reports neither failure nor cancelling.
      await Share.share({ title, url: menuUrl }).catch(() => {});
      return;
    }
    // Not every browser offers navigator.share; calling it unchecked would throw and show the
    // wrong message.
    if (typeof navigator.share !== "function") {
      toast.error(t("logos.unsupportedShare"));
      return;
    }
    // The browser also rejects when the user dismisses the sheet, so cancelling shows the same
    // error toast as a failure.
    try {
      await navigator.share({ title, url: menuUrl });
    } catch {
      toast.error(t("logos.shareError"));
    }
  };

  return (
    <div className="flex flex-col gap-3">
      <h2 className="truncate text-center text-lg font-bold text-white" title={name}>
        {name}
      </h2>
      {(isAdmin || isBranchAdmin) && (
        <div className="relative" onMouseEnter={() => setHovered(true)} onMouseLeave={() => setHovered(false)}>
          <div
            className={mergeClassNames(
              "flex items-center justify-between gap-2 rounded-lg border border-white/40 px-3 py-1.5 text-sm",
              // Dimmed, yet with the contrast a text needs.
              !published && "cursor-not-allowed opacity-90",
            )}
          >
            {menuLink ? (
              <a href={menuLink} target="_blank" rel="noopener noreferrer" className="truncate capitalize underline-offset-4 hover:underline">
                {t("logos.visitMenu")}
              </a>
            ) : (
              <span className="truncate capitalize">{t("logos.visitMenu")}</span>
            )}
            <button
              type="button"
              aria-label={shareLabel[isArabic ? "ar" : "en"]}
              aria-disabled={!published}
              onClick={() => void shareMenu()}
              className={mergeClassNames("rounded p-1 hover:bg-white/10", published ? "cursor-pointer" : "cursor-not-allowed")}
            >
              <Share2 size={16} aria-hidden="true" />
            </button>
          </div>
          {!published && hovered && (
            <div role="tooltip" className="absolute top-full left-1/2 z-10 mt-2 w-[200px] -translate-x-1/2 rounded-md bg-neutral-900 px-3 py-2 text-center text-xs text-white shadow-lg">
              {t("logos.publishMenuTooltip")}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
