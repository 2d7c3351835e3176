/*
 * Builds the sidebar's navigation list: one table of links, each with a bilingual label, an icon
 * and a flag for whether the signed-in role gets it. The flags come from role permissions, from
 * the role itself, and for the cashier also from the apps held in the store. Every entry goes to
 * SideBarLink with its flag, so this component filters nothing out. In windows below the language
 * breakpoint a button that swaps English and Arabic follows the links.
 */
import { useTranslation } from "react-i18next";
import {
  Armchair,
  Blocks,
  Calculator,
  ChartNoAxesCombined,
  ChefHat,
  ClipboardList,
  Languages,
  LayoutDashboard,
  Package,
  Settings,
  Truck,
  Users,
} from "lucide-react";
import { useSidebar } from "@/contexts/SidebarContext";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { languageMenuBreakpoint, useWindowWidth } from "@/hooks/useWindowWidth";
import { useAppSelector } from "@/store";
import { AppConfig } from "@/utils/AppConfig";
import { mergeClassNames } from "@/utils/mergeClassNames";
import SideBarLink from "./SideBarLink";

/**
 * Shared by the link icons and the language button; the chef and driver icons add 2 to it.
 */
const iconSize = AppConfig.IconSize.sideBar;

export default function SidebarLinks() {
  const { t, i18n } = useTranslation();
  const { hasPermission, role } = useRolePermissions();
  // When the sidebar shows icons only, the language button loses its text, so title and aria-label
  // take over as its name.
  const { isShowingIconsOnly } = useSidebar();
  const width = useWindowWidth();
  const apps = useAppSelector((state) => state.apps.AppsData);
  // The optional chaining covers a store without an app list; the lookup then gives undefined and
  // the app counts as absent.
  const cashierApp = apps?.find((app) => app.name === "cashier");
  // Both flags must hold: an app that is available but not installed gives false.
  const hasCashierApp = Boolean(cashierApp?.available && cashierApp.installed);

  // Most entries ask hasPermission with their own href, so the two strings must stay equal. The
  // cashier link needs the permission and the app, yet the cashier role gets it without either.
  // The chef and driver links test the role alone. The href is also the React key, so it must be
  // unique.
  const links = [
    { label: { en: "dashboard", ar: "لوحة التحكم" }, href: "/dashboard", icon: <LayoutDashboard size={iconSize} />, shouldShow: hasPermission("/dashboard") },
    { label: { en: "reports", ar: "التقارير" }, href: "/reports", icon: <ChartNoAxesCombined size={iconSize} />, shouldShow: hasPermission("/reports") },
    {
      label: { en: "cashier", ar: "الكاشير" },
      href: "/cashier",
      icon: <Calculator size={iconSize} />,
      shouldShow: (hasPermission("/cashier") && hasCashierApp) || role === "cashier",
    },
    { label: { en: "orders", ar: "الطلبات" }, href: "/orders", icon: <ClipboardList size={iconSize} />, shouldShow: hasPermission("/orders") },
    { label: { en: "products", ar: "المنتجات" }, href: "/products", icon: <Package size={iconSize} />, shouldShow: hasPermission("/products") },
    { label: { en: "tables", ar: "الطاولات" }, href: "/tables", icon: <Armchair size={iconSize} />, shouldShow: hasPermission("/tables") },
    { label: { en: "clients", ar: "العملاء" }, href: "/clients", icon: <Users size={iconSize} />, shouldShow: hasPermission("/clients") },
    { label: { en: "apps", ar: "التطبيقات" }, href: "/apps", icon: <Blocks size={iconSize} />, shouldShow: hasPermission("/apps") },
    { label: { en: "settings", ar: "الإعدادات" }, href: "/settings", icon: <Settings size={iconSize} />, shouldShow: hasPermission("/settings") },
    { label: { en: "Chef's Orders", ar: "طلبات الشيف" }, href: "/chefs-orders", icon: <ChefHat size={iconSize + 2} />, shouldShow: role === "chef" },
    {
      label: { en: "Driver's Orders", ar: "طلبات عامل التوصيل" },
      href: "/driver-orders",
      icon: <Truck size={iconSize + 2} />,
      shouldShow: role === "driver",
    },
  ];

  // Any language other than exactly "ar" counts as not Arabic, so the button then offers Arabic.
  // Its text names the language it switches to, not the current one.
  const isArabic = i18n.language === "ar";
  // Immediate on purpose: unlike the header's menu this button does not ask about unsaved product edits.
  const switchLanguage = () => void i18n.changeLanguage(isArabic ? "en" : "ar");

  return (
    <nav className="flex-1">
      <ul className="flex flex-col gap-1">
        {links.map((link) => (
          <SideBarLink key={link.href} {...link} />
        ))}
        {width < languageMenuBreakpoint && (
          <li>
            <button
              type="button"
              onClick={switchLanguage}
              title={isShowingIconsOnly ? t("Language") : undefined}
              aria-label={isShowingIconsOnly ? t("Language") : undefined}
              className={mergeClassNames(
                "flex h-11 w-full cursor-pointer items-center gap-3 rounded-lg px-3 text-sm font-medium text-white/90 transition-colors hover:bg-white/10 hover:text-white",
                isShowingIconsOnly && "justify-center px-0",
              )}
            >
              <span className="flex shrink-0 items-center justify-center p-1">
                <Languages size={iconSize} aria-hidden="true" />
              </span>
              {!isShowingIconsOnly && <span lang={isArabic ? "en" : "ar"}>{isArabic ? "English" : "العربية"}</span>}
            </button>
          </li>
        )}
      </ul>
    </nav>
  );
}
