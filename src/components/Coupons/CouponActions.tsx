/*
 * Draws the button that opens a coupon's small menu and hands the coupon's fields to the edit
 * entry and its id to the delete entry. The coupon's dates are multiplied by 1000 on the way,
 * because the edit dialog takes milliseconds: 1700000000 becomes 1700000000000.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { MoreVertical } from "lucide-react";
import { useMenu } from "@/components/ui/menu";
import type { Coupon } from "@/types/coupon";
import { mergeClassNames } from "@/utils/mergeClassNames";
import CouponsEditModal from "./CouponsEditModal";
import DeleteConfirmationModal from "./DeleteConfirmationModal";

interface CouponActionsProps {
  coupon: Coupon;
}

/** A coupon's actions menu: edit above, delete below. */
export default function CouponActions({ coupon }: CouponActionsProps) {
  const { t } = useTranslation();
  // The entries are mounted only while this is true, and their dialogs are drawn inside them, so
  // closing the menu takes an open dialog away too.
  const [open, setOpen] = useState(false);
  // A press outside the menu and its button closes it; presses inside the dialogs its entries open do not.
  const menu = useMenu({ open, onOpenChange: setOpen, keepOpenInside: "[data-modal-layer]" });

  return (
    <div ref={menu.rootRef} className="relative inline-block">
      <button
        ref={menu.buttonRef}
        type="button"
        aria-label={t("couponsTable.actions")}
        {...menu.buttonProps}
        className={mergeClassNames("flex size-8 items-center justify-center rounded-md text-gray-700 hover:bg-gray-100", open && "bg-gray-200")}
      >
        <MoreVertical size={18} aria-hidden="true" />
      </button>
      {open && (
        <div ref={menu.menuRef} {...menu.menuProps} className="absolute end-full top-0 z-20 me-1 flex flex-col gap-1 rounded-lg border border-gray-200 bg-white p-1 shadow-lg">
          <CouponsEditModal
            _id={coupon._id}
            code={coupon.code}
            type={coupon.type}
            amount={coupon.amount}
            limit={coupon.limit}
            limitPerUser={coupon.limitPerUser}
            startDate={coupon.startDate * 1000}
            endDate={coupon.endDate * 1000}
            allowedCategories={coupon.allowedCategories ?? NO_CATEGORIES}
            minimumOrderValue={coupon.minimumOrderValue ?? 0}
          />
          <DeleteConfirmationModal _id={coupon._id} />
        </div>
      )}
    </div>
  );
}

/**
 * One shared array, so a coupon without categories passes the same reference on every render. The
 * category picker's effect depends on that reference and would run again with each fresh array.
 */
const NO_CATEGORIES: string[] = [];
