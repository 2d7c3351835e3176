/*
 * Draws the frame around the routed page. AppLayout nests four context providers around
 * LayoutFrame, which places the header, the sidebar and a main area with the router's Outlet on
 * one CSS grid. The sidebar state comes from useSidebar, whose provider has to sit higher in the
 * tree. HeaderControls and LayoutFrame share that state: a click in the header changes it, and
 * LayoutFrame answers with another first-column width, or with an overlay and an inert page.
 */
import { useRef } from "react";
import { useTranslation } from "react-i18next";
import { Outlet } from "react-router";
import { Menu, PanelLeftClose, PanelLeftOpen, PanelRightClose, PanelRightOpen } from "lucide-react";
import ActivateAccountWarning from "@/components/ActivateAccountWarning";
import ChangePhoneNumberModal from "@/components/UserSettings/ChangePhoneNumberModal";
import HeaderInfo from "@/components/Header/HeaderInfo";
import SearchBar from "@/components/Header/SearchBar";
import MobileAppNotificationWarning from "@/components/MobileAppNotificationWarning";
import NewOrderPopUp from "@/components/NewOrderPopUp";
import { NearpayProvider } from "@/contexts/NearpayContext";
import { NotificationsProvider } from "@/contexts/NotificationsContext";
import { ProductsBulkActionsProvider } from "@/contexts/ProductsBulkActionsContext";
import { PushPermissionProvider } from "@/contexts/PushPermissionContext";
import { sidebarBreakpoint, useSidebar } from "@/contexts/SidebarContext";
import { useFocusKept } from "@/hooks/useFocusKept";
import { useInAppBrowserFinished } from "@/hooks/useInAppBrowserFinished";
import { useLiveOrdersChannel } from "@/hooks/useLiveOrdersChannel";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { useWindowWidth } from "@/hooks/useWindowWidth";
import { useAppSelector } from "@/store";
import { isWebPlatform } from "@/utils/helpers";
import { mergeClassNames } from "@/utils/mergeClassNames";
import Sidebar from "./Sidebar";
import { sidebarId, useSidebarFocus } from "./useSidebarFocus";
import { uiLanguageOf } from "@/utils/bilingual";

/**
 * Looked up by the language that uiLanguageOf returns, so each entry needs both an en and an ar
 * text. "collapse" and "expand" name what a click will do, not the present state.
 */
const controlLabels = {
  menu: { en: "Menu", ar: "القائمة" },
  collapse: { en: "Show icons only", ar: "إظهار الأيقونات فقط" },
  expand: { en: "Show full sidebar", ar: "إظهار القائمة كاملة" },
};

/** The header's start: the sidebar's open control on narrow windows, the icons-only switch on wide ones. */
function HeaderControls() {
  const { i18n } = useTranslation();
  const { handleToggleSidebar, isSidebarOpen, isShowingIconsOnly, setIsShowingIconsOnly } = useSidebar();
  // Handed to useSidebarFocus so that the focus can go back to this button when the open sidebar
  // is closed with Escape.
  const menuButton = useRef<HTMLButtonElement>(null);
  useSidebarFocus(menuButton);
  const language = uiLanguageOf(i18n.language);
  // The panel icons picture a side of the window, so right-to-left languages take the right-hand
  // pair to match the side the first grid column is on.
  const rtl = i18n.dir(i18n.language) === "rtl";
  const Collapse = rtl ? PanelRightClose : PanelLeftClose;
  const Expand = rtl ? PanelRightOpen : PanelLeftOpen;
  // Shared by both buttons. Each adds its own visibility classes, md:hidden for the menu and
  // hidden with md:flex for the switch, so that one of the two shows on either side of the
  // breakpoint.
  const buttonClass = "flex size-10 cursor-pointer items-center justify-center rounded-lg transition-colors";

  return (
    <div className="flex h-full shrink-0 items-center px-3 md:justify-end md:bg-brand md:text-white">
      <button
        ref={menuButton}
        type="button"
        aria-label={controlLabels.menu[language]}
        aria-expanded={isSidebarOpen}
        aria-controls={sidebarId}
        onClick={handleToggleSidebar}
        className={mergeClassNames(buttonClass, "text-neutral-700 hover:bg-neutral-100 md:hidden")}
      >
        <Menu size={22} aria-hidden="true" />
      </button>
      <button
        type="button"
        aria-label={isShowingIconsOnly ? controlLabels.expand[language] : controlLabels.collapse[language]}
        aria-pressed={isShowingIconsOnly}
        onClick={() => setIsShowingIconsOnly(!isShowingIconsOnly)}
        className={mergeClassNames(buttonClass, "hidden hover:bg-white/10 md:flex", isShowingIconsOnly && "mx-auto")}
      >
        {isShowingIconsOnly ? <Expand size={22} aria-hidden="true" /> : <Collapse size={22} aria-hidden="true" />}
      </button>
    </div>
  );
}

/**
 * Kept apart from AppLayout so that its hooks run beneath the providers; a component cannot read a
 * context from a provider that it renders itself.
 */
function LayoutFrame() {
  // Undefined while no user record is stored. The strict null test below therefore opens the
  // required phone dialog for a loaded record without a number, not during loading.
  const phone = useAppSelector((state) => state.user.userData?.phone);
  const { isAdmin, isBranchAdmin, isCashier } = useRolePermissions();
  const { isShowingIconsOnly, showSidebarOverlay, handleToggleSidebar } = useSidebar();
  const width = useWindowWidth();
  // The hook itself opens nothing for a chef.
  useLiveOrdersChannel();
  useInAppBrowserFinished();
  useFocusKept();

  const searches = isAdmin || isBranchAdmin || isCashier;
  // Room for the device's status bar above the grid, in the shell on phones.
  const statusBand = !isWebPlatform && width < sidebarBreakpoint;

  // The header takes one of twelve rows and the page eleven. The first column is 80 or 260 px and
  // eleven equal ones share the rest: at 1280 px with the full sidebar that is 1020 px, about 92.7
  // px each. minmax(0, 1fr) lets them shrink below their content's width. On narrow windows main
  // spans all twelve columns, and the overlay occupies the same cells above it.
  return (
    <>
      {phone === null && <ChangePhoneNumberModal required />}
      <NewOrderPopUp />
      <div
        className={mergeClassNames(
          "grid h-dvh w-full grid-rows-12 overflow-hidden transition-[grid-template-columns] duration-200",
          statusBand ? "bg-brand pt-6" : "bg-slate-50",
        )}
        style={{ gridTemplateColumns: `${isShowingIconsOnly ? 80 : 260}px repeat(11, minmax(0, 1fr))` }}
      >
        <header className="col-span-12 col-start-1 row-start-1 flex min-w-0 border-b border-border bg-white md:grid md:grid-cols-subgrid">
          <HeaderControls />
          <div className="flex min-w-0 flex-1 md:col-span-11">
            <HeaderInfo />
          </div>
        </header>
        <Sidebar />
        <main
          id="noScroll"
          // Behind the open sidebar's overlay, out of the keyboard's reach too.
          inert={showSidebarOverlay}
          className="col-span-12 col-start-1 row-span-11 row-start-2 overflow-y-auto overflow-x-hidden bg-slate-50 p-4 md:col-span-11 md:col-start-2 lg:p-10"
        >
          {searches && width < sidebarBreakpoint && <SearchBar />}
          {!isWebPlatform && <MobileAppNotificationWarning />}
          <ActivateAccountWarning />
          <Outlet />
        </main>
        {showSidebarOverlay && (
          <div aria-hidden="true" onClick={handleToggleSidebar} className="z-30 col-span-12 col-start-1 row-span-11 row-start-2 bg-black/50" data-testid="sidebar-overlay" />
        )}
      </div>
    </>
  );
}

/** The frame of every private screen: its shared providers, the header, the sidebar and the page. */
export default function AppLayout() {
  // A provider can use the contexts outside it but not those nested inside it, so changing this
  // order can break one that reads another. LayoutFrame is innermost and, with the pages in its
  // Outlet, reaches all four.
  return (
    <PushPermissionProvider>
      <NotificationsProvider>
        <ProductsBulkActionsProvider>
          <NearpayProvider>
            <LayoutFrame />
          </NearpayProvider>
        </ProductsBulkActionsProvider>
      </NotificationsProvider>
    </PushPermissionProvider>
  );
}
