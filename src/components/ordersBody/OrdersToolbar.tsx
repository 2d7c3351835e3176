/*
 * Draws the bar above the orders table: a menu of actions for the selected orders, a menu for the
 * delivery-type filter, and optional buttons for tracking and reviews. Its own state is just
 * whether each menu is open; the filter value, the counts and the selection and busy flags come
 * from the parent, and choices go back through callbacks. A menu choice closes its menu first and
 * reports afterwards. The reviews button differs in that it navigates to its route itself.
 */
import { memo, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { ChevronDown, Filter, ListChecks, Truck } from "lucide-react";
import { menuItemDisabled, menuItemFocus, menuItemProps, useMenu } from "@/components/ui/menu";
import type { OrderListDeliveryType } from "@/types/order";
import { focusKey } from "@/hooks/focusKept";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { orderListDeliveryTypes } from "@/utils/orderValues";

/**
 * A new value needs a row in `bulkItems` and a branch in `itemText`, whose last return would
 * otherwise label it as the reject action.
 */
export type BulkItem = "accept" | "print" | "printAndAccept" | "reject";

export interface OrdersToolbarProps {
  /**
   * Owned by the parent: it labels the filter button and marks the matching menu entry as checked.
   */
  deliveryType: OrderListDeliveryType;
  setDeliveryType: (deliveryType: OrderListDeliveryType) => void;
  /** `selectedIds` is not empty. */
  hasSelection: boolean;
  /**
   * Called only while `hasSelection` is true, after the menu has been told to close.
   */
  onBulkItem: (item: BulkItem) => void;
  /** A bulk update is under way: the items that send one wait for it. */
  bulkBusy: boolean;
  /**
   * Decides whether the tracking button is drawn at all; with it set, a count of 0 still draws the
   * button, but disabled.
   */
  showTracking: boolean;
  deliveryOrdersCount: number;
  onOpenTracking: () => void;
  /**
   * Works as `showTracking` does, with `reviewedCount` deciding whether the drawn button is
   * enabled.
   */
  showReviews: boolean;
  reviewedCount: number;
}

const toolbarButton =
  "inline-flex items-center gap-2 rounded-lg border border-border bg-white px-3 py-2 text-sm font-medium shadow-sm hover:bg-gray-50 disabled:cursor-not-allowed disabled:opacity-50";
/**
 * Placed against the `relative` wrapper around each menu button. `start-0` follows the text
 * direction, so the panel lines up with the button's right edge in Arabic and its left edge in
 * English.
 */
const menuPanel = "absolute start-0 top-full z-20 mt-1 flex min-w-56 flex-col rounded-lg border border-border bg-white py-1 shadow-lg";
const menuItem = mergeClassNames("px-4 py-2 text-start text-sm hover:bg-gray-100", menuItemFocus, menuItemDisabled);

/**
 * The array order is the menu order. `sends` marks the items disabled while `bulkBusy` is true, so
 * plain printing stays available during an update, while printing with accepting has to wait.
 */
const bulkItems: ReadonlyArray<{ item: BulkItem; sends: boolean }> = [
  { item: "accept", sends: true },
  { item: "print", sends: false },
  { item: "printAndAccept", sends: true },
  { item: "reject", sends: true },
];

/** The fulfilment label of the button; the menu names its entries by their own keys. */
function useDeliveryTypeTexts() {
  const { t } = useTranslation();
  // Receiving and dine-in use other translation keys here than in `entryLabel`
  // (`ordersBody.Receiving` against `ordersBody.receiving`), so folding the two functions into one
  // could change a text on screen.
  const buttonLabel = (value: OrderListDeliveryType) => {
    if (value === "receiving") return t("ordersBody.Receiving");
    if (value === "delivery") return t("ordersBody.delivery");
    if (value === "dine-in") return t("ordersBody.DineIn");
    // A value that is none of the three above falls through to the label for all orders.
    return t("ordersBody.all");
  };
  const entryLabel = (value: OrderListDeliveryType) => {
    if (value === "receiving") return t("ordersBody.receiving");
    if (value === "delivery") return t("ordersBody.delivery");
    if (value === "dine-in") return t("ordersBody.dine-in");
    return t("ordersBody.all");
  };
  return { buttonLabel, entryLabel };
}

/** The row above the table: bulk actions and the fulfilment filter at its start, tracking and reviews at its end. */
function OrdersToolbar(props: OrdersToolbarProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { buttonLabel, entryLabel } = useDeliveryTypeTexts();
  const [isMoreOptionsOpen, setIsMoreOptionsOpen] = useState(false);
  const [isDeliveryMenuOpen, setIsDeliveryMenuOpen] = useState(false);
  // The open flag lives in this component and is handed to the hook, so that an entry's click
  // handler can close the menu with the same setter.
  const moreOptions = useMenu({ open: isMoreOptionsOpen, onOpenChange: setIsMoreOptionsOpen });
  const deliveryMenu = useMenu({ open: isDeliveryMenuOpen, onOpenChange: setIsDeliveryMenuOpen });

  const itemText = (item: BulkItem) => {
    if (item === "accept") return t("orders.acceptSelected");
    if (item === "print") return t("orders.printSelected");
    if (item === "printAndAccept") return t("orders.printAndAcceptSelected");
    return t("orders.rejectSelected");
  };

  // Closing comes before the selection check, so the menu also goes away when the click ends in
  // the error toast.
  const runItem = (item: BulkItem) => {
    setIsMoreOptionsOpen(false);
    // The entries are not disabled for an empty selection; the click is answered with a message
    // and the parent hears nothing.
    if (!props.hasSelection) {
      toast.error(t("orders.selectAtLeastOne"));
      return;
    }
    props.onBulkItem(item);
  };

  return (
    <div className="flex flex-wrap items-center justify-between gap-3">
      <div className="flex flex-wrap items-center gap-2">
        <div ref={moreOptions.rootRef} {...focusKey("bulk-actions")} className="relative">
          <button ref={moreOptions.buttonRef} type="button" className={toolbarButton} {...moreOptions.buttonProps}>
            <ListChecks size={16} aria-hidden="true" />
            {t("orders.moreOptions")}
            <ChevronDown size={16} aria-hidden="true" />
          </button>
          {isMoreOptionsOpen && (
            <div ref={moreOptions.menuRef} {...moreOptions.menuProps} className={menuPanel}>
              {bulkItems.map(({ item, sends }) => (
                <button key={item} type="button" {...menuItemProps(sends && props.bulkBusy)} className={menuItem} onClick={() => runItem(item)}>
                  {itemText(item)}
                </button>
              ))}
            </div>
          )}
        </div>

        <div ref={deliveryMenu.rootRef} {...focusKey("delivery-kind")} className="relative">
          <button ref={deliveryMenu.buttonRef} type="button" className={toolbarButton} {...deliveryMenu.buttonProps}>
            <Filter size={16} aria-hidden="true" />
            {buttonLabel(props.deliveryType)}
            <ChevronDown size={16} aria-hidden="true" />
          </button>
          {isDeliveryMenuOpen && (
            <div ref={deliveryMenu.menuRef} {...deliveryMenu.menuProps} className={mergeClassNames(menuPanel, "min-w-40")}>
              {orderListDeliveryTypes.map((value) => (
                <button
                  key={value}
                  type="button"
                  {...menuItemProps()}
                  role="menuitemradio"
                  aria-checked={value === props.deliveryType}
                  className={mergeClassNames(menuItem, value === props.deliveryType && "bg-brand/10 font-semibold text-brand")}
                  onClick={() => {
                    // Picking the value already in force still closes the menu and calls the
                    // setter with that same value.
                    setIsDeliveryMenuOpen(false);
                    props.setDeliveryType(value);
                  }}
                >
                  {entryLabel(value)}
                </button>
              ))}
            </div>
          )}
        </div>
      </div>

      <div className="flex flex-wrap items-center gap-2">
        {props.showTracking && (
          <button type="button" className={toolbarButton} disabled={props.deliveryOrdersCount === 0} onClick={props.onOpenTracking}>
            {`${t("orders.TrackDeliveryOrders")} ( ${props.deliveryOrdersCount} )`}
            <Truck size={16} aria-hidden="true" />
          </button>
        )}
        {props.showReviews && (
          <button
            type="button"
            className={mergeClassNames(toolbarButton, "relative")}
            disabled={props.reviewedCount === 0}
            onClick={() => navigate("/orders/reviews")}
          >
            {`${t("review.reviews")} ${props.reviewedCount}`}
            <span aria-hidden="true" className="absolute -top-2 -end-2 text-base">
              ⭐
            </span>
          </button>
        )}
      </div>
    </div>
  );
}

// The page redraws for every live order; its other parts redraw only when their own values change.
export default memo(OrdersToolbar);
