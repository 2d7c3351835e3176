import type { MouseEvent, ReactElement } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { useLocation } from "react-router";
import { AnimatePresence, motion } from "motion/react";
import NotificationsBadge from "@/components/Notifications/NotificationsBadge";
import { useProductsBulkActions } from "@/contexts/ProductsBulkActionsContext";
import { useSidebar } from "@/contexts/SidebarContext";
import { useAppSelector } from "@/store";
import { getActivationStatus } from "@/utils/helpers";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface SideBarLinkProps {
  label: { en: string; ar: string };
  icon: ReactElement;
  href: string;
  shouldShow: boolean;
}

export default function SideBarLink({ label, icon, href, shouldShow }: SideBarLinkProps) {
  const { t, i18n } = useTranslation();
  const { pathname } = useLocation();
  const { isShowingIconsOnly, handleToggleSidebar } = useSidebar();
  const { bulkProductsConfirmedNavigate } = useProductsBulkActions();
  const userData = useAppSelector((state) => state.user.userData);
  const newOrdersCount = useAppSelector((state) => state.orders.newOrders.length);

  if (!shouldShow) return null;

  const text = i18n.language === "ar" ? label.ar : label.en;
  // Contained anywhere: "/cashierhistory" keeps the cashier link lit.
  const isActive = pathname.includes(href);
  const badge = label.en === "orders" && newOrdersCount > 0 ? newOrdersCount : 0;

  const follow = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    const expired = userData ? getActivationStatus(userData.emailUpdatedAt, userData.emailVerified).ActivationTimeExpired : false;
    if (expired) {
      toast.error(t("ActivateAccountWarning.expired"));
      return;
    }
    bulkProductsConfirmedNavigate(href);
    // Closes the overlay on narrow windows whatever the answer to the unsaved-edits question.
    handleToggleSidebar();
  };

  return (
    <motion.li initial={{ opacity: 0 }} animate={{ opacity: 1 }} exit={{ opacity: 0 }} transition={{ duration: 0.2 }}>
      <a
        href={href}
        onClick={follow}
        title={isShowingIconsOnly ? text : undefined}
        aria-current={isActive ? "page" : undefined}
        className={mergeClassNames(
          "flex h-11 items-center gap-3 rounded-lg px-3 text-sm font-medium text-white/85 transition-colors hover:bg-white/10 hover:text-white",
          isShowingIconsOnly && "justify-center px-0",
          isActive && "bg-white text-brand hover:bg-white hover:text-brand",
        )}
      >
        <span className="relative flex shrink-0 items-center justify-center p-1">
          {icon}
          {isShowingIconsOnly && badge > 0 && <NotificationsBadge length={badge} xAxis="end" />}
        </span>
        <AnimatePresence initial={false}>
          {!isShowingIconsOnly && (
            <motion.span
              key="label"
              className="flex-1 truncate capitalize"
              initial={{ opacity: 0, x: 10 }}
              animate={{ opacity: 1, x: 0 }}
              transition={{ duration: 0.4 }}
            >
              {text}
            </motion.span>
          )}
        </AnimatePresence>
        {!isShowingIconsOnly && badge > 0 && <NotificationsBadge length={badge} position="relative" />}
      </a>
    </motion.li>
  );
}

export { SideBarLink };
