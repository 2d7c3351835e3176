import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pencil } from "lucide-react";
import ModalFrame from "@/components/ModalFrame";
import { menuItemFocus, menuItemProps } from "@/components/ui/menu";
import type { CouponLimit, CouponType } from "@/types/coupon";
import { mergeClassNames } from "@/utils/mergeClassNames";
import CouponForm from "./CouponForm";
import { CouponsReload } from "./couponsReload";
import { formOfCoupon } from "./couponFormModel";
import { useCategories } from "./useCategories";
import { useCouponForm } from "./useCouponForm";

export interface CouponsEditModalProps {
  _id: string;
  code: string;
  type: CouponType;
  amount: number;
  limit: CouponLimit;
  limitPerUser: number;
  /** Milliseconds. */
  startDate: number;
  endDate: number;
  allowedCategories: string[];
  minimumOrderValue: number;
}

/**
 * The edit icon of a coupon's actions menu and its dialog. The form is made when the menu opens
 * (this part mounts with it) and dropped when the menu closes.
 */
export default function CouponsEditModal(props: CouponsEditModalProps) {
  const { t } = useTranslation();
  const reload = CouponsReload.useReload();
  const [open, setOpen] = useState(false);
  const categories = useCategories();
  const [start] = useState(() => formOfCoupon(props));
  const form = useCouponForm({ kind: "edit", id: props._id }, start);

  return (
    // Presses here and in the dialog go no further up: the menu around stays as it is.
    <div role="none" onClick={(event) => event.stopPropagation()}>
      <button
        type="button"
        {...menuItemProps()}
        aria-label={t("couponEdit.editTitle")}
        onClick={() => {
          form.resetCategories();
          setOpen(true);
        }}
        className={mergeClassNames("flex size-8 items-center justify-center rounded-md text-gray-700 hover:bg-gray-100", menuItemFocus)}
      >
        <Pencil size={16} aria-hidden="true" />
      </button>
      {open && (
        <ModalFrame title={t("couponEdit.editTitleWithCode", { code: props.code })} onClose={() => setOpen(false)} busy={form.busy} closeOnOutsidePress className="max-w-2xl">
          <CouponForm
            form={form}
            ns="couponEdit"
            categories={categories}
            storedCategories={props.allowedCategories}
            submitLabel={t("couponEdit.editTitle")}
            onSaved={() => {
              setOpen(false);
              reload();
            }}
          />
        </ModalFrame>
      )}
    </div>
  );
}
