import { memo, useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { CircleHelp } from "lucide-react";
import QrCode from "@/components/QrCode";
import Logo from "@/components/Sidebar/Logo";
import SidebarLinks from "@/components/Sidebar/SidebarLinks";
import SidebarUserCard from "@/components/Sidebar/SidebarUserCard";
import { sidebarBreakpoint, useSidebar } from "@/contexts/SidebarContext";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { useWindowWidth } from "@/hooks/useWindowWidth";
import { AppConfig } from "@/utils/AppConfig";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { settings } from "@/utils/settings";
import { webAddress } from "@/utils/safeUrl";
import { sidebarId } from "./useSidebarFocus";

/** The private screens' navigation column. */
function Sidebar() {
  const { t, i18n } = useTranslation();
  const { isSidebarOpen, isShowingIconsOnly } = useSidebar();
  const { isAdmin, isBranchAdmin } = useRolePermissions();
  const width = useWindowWidth();
  const runsTheRestaurant = isAdmin || isBranchAdmin;
  const helpCenter = webAddress(settings.helpCenterUrl);
  // Closed, it leaves towards its own edge: the right one in Arabic.
  const closedShift = i18n.language === "ar" && document.documentElement.dir === "rtl" ? "translateX(260px)" : "translateX(-260px)";

  // The logo block fades back in when the full sidebar returns (not when it first appears).
  const logoBlock = useRef<HTMLDivElement>(null);
  const wasIconsOnly = useRef(isShowingIconsOnly);
  useEffect(() => {
    const returning = wasIconsOnly.current && !isShowingIconsOnly;
    wasIconsOnly.current = isShowingIconsOnly;
    const element = logoBlock.current;
    if (returning && element && typeof element.animate === "function") element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 300 });
  }, [isShowingIconsOnly]);

  return (
    <aside
      id={sidebarId}
      // Moved out of view, its links leave the Tab order too.
      inert={!isSidebarOpen}
      style={{ transform: isSidebarOpen ? "translateX(0)" : closedShift }}
      className="relative z-40 col-start-1 row-span-11 row-start-2 flex w-[260px] flex-col gap-4 overflow-y-auto overflow-x-hidden bg-brand px-3 py-4 text-white transition-transform duration-100 md:w-auto"
    >
      {/* Kept mounted in icons-only mode so the QR picture still loads. */}
      <div ref={logoBlock} className="flex flex-col gap-4" style={{ display: isShowingIconsOnly ? "none" : undefined }}>
        <Logo />
        {runsTheRestaurant && <QrCode />}
      </div>
      <SidebarLinks />
      {!isShowingIconsOnly && width < sidebarBreakpoint && <SidebarUserCard />}
      {runsTheRestaurant && helpCenter && (
        <a
          href={helpCenter}
          target="_blank"
          rel="noopener noreferrer"
          title={t("sidebar.helpCenter")}
          aria-label={isShowingIconsOnly ? t("sidebar.helpCenter") : undefined}
          className={mergeClassNames(
            "flex h-11 shrink-0 items-center gap-3 rounded-lg px-3 text-sm font-medium text-white/90 hover:bg-white/10 hover:text-white",
            isShowingIconsOnly && "justify-center px-0",
          )}
        >
          <CircleHelp size={AppConfig.IconSize.sideBar + 2} aria-hidden="true" />
          {!isShowingIconsOnly && <span>{t("sidebar.helpCenter")}</span>}
        </a>
      )}
    </aside>
  );
}

// It takes no props: the frame redrawing around it (a live order, the page's loads) leaves it alone.
export default memo(Sidebar);
