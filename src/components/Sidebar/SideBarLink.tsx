import { useState, type MouseEvent, type ReactElement } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { useLocation } from "react-router";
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

// Plain elements faded in by the browser: eleven animated components per sidebar cost more to set
// up than the two small fades they draw.
const fadeIn = (element: HTMLElement | null) => {
  if (element && typeof element.animate === "function") element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 200, easing: "ease-out" });
};
const slideIn = (element: HTMLElement | null) => {
  if (element && typeof element.animate === "function") {
    element.animate([{ opacity: 0, transform: "translateX(10px)" }, { opacity: 1, transform: "none" }], { duration: 400, easing: "ease-out" });
  }
};

export default function SideBarLink({ label, icon, href, shouldShow }: SideBarLinkProps) {
  const { t, i18n } = useTranslation();
  const { pathname } = useLocation();
  const { isShowingIconsOnly, handleToggleSidebar } = useSidebar();
  const { bulkProductsConfirmedNavigate } = useProductsBulkActions();
  const userData = useAppSelector((state) => state.user.userData);
  // Only the orders link follows the live orders, so a new order redraws no other link.
  const isOrdersLink = label.en === "orders";
  const newOrdersCount = useAppSelector((state) => (isOrdersLink ? state.orders.newOrders.length : 0));
  // The label slides in when it comes back, not when the link first appears.
  const [labelSlidesIn, setLabelSlidesIn] = useState(isShowingIconsOnly);
  if (isShowingIconsOnly && !labelSlidesIn) setLabelSlidesIn(true);

  if (!shouldShow) return null;

  const text = i18n.language === "ar" ? label.ar : label.en;
  // Contained anywhere: "/cashierhistory" keeps the cashier link lit.
  const isActive = pathname.includes(href);
  const badge = isOrdersLink && newOrdersCount > 0 ? newOrdersCount : 0;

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
    <li ref={fadeIn}>
      <a
        href={href}
        onClick={follow}
        title={isShowingIconsOnly ? text : undefined}
        aria-current={isActive ? "page" : undefined}
        className={mergeClassNames(
          "flex h-11 items-center gap-3 rounded-lg px-3 text-sm font-medium text-white/90 transition-colors hover:bg-white/10 hover:text-white",
          isShowingIconsOnly && "justify-center px-0",
          isActive && "bg-white text-brand hover:bg-white hover:text-brand",
        )}
      >
        <span className="relative flex shrink-0 items-center justify-center p-1">
          {icon}
          {isShowingIconsOnly && badge > 0 && <NotificationsBadge length={badge} xAxis="end" />}
        </span>
        {!isShowingIconsOnly && (
          <span ref={labelSlidesIn ? slideIn : undefined} className="flex-1 truncate capitalize">
            {text}
          </span>
        )}
        {!isShowingIconsOnly && badge > 0 && <NotificationsBadge length={badge} position="relative" />}
      </a>
    </li>
  );
}
