/*
 * Draws a button that opens a dialog for entering a new coupon. The form state is held here rather
 * than in the dialog, so closing the dialog unmounts the fields but not the state behind them.
 * When the form reports a save, the dialog closes and the coupon list is asked to load again.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Plus } from "lucide-react";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";
import CouponForm from "./CouponForm";
import { CouponsReload } from "./couponsReload";
import { EMPTY_COUPON_FORM } from "./couponFormModel";
import { useCategories } from "./useCategories";
import { useCouponForm } from "./useCouponForm";

/** The "Add Coupon" button and its dialog; the form lives as long as the button. */
export default function AddCoupon() {
  const reload = CouponsReload.useReload();
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const categories = useCategories();
  const form = useCouponForm({ kind: "add" }, EMPTY_COUPON_FORM);

  return (
    <>
      <Button
        onClick={() => {
          // The category picker mounts empty on each opening, as no stored categories are passed,
          // so the categories left in the form start over with it.
          form.resetCategories();
          setOpen(true);
        }}
      >
        <Plus aria-hidden="true" />
        {t("couponAdd.addTitle")}
      </Button>
      {open && (
        <ModalFrame title={t("couponAdd.details")} onClose={() => setOpen(false)} busy={form.busy} closeOnOutsidePress className="max-w-2xl">
          <CouponForm
            form={form}
            ns="couponAdd"
            categories={categories}
            submitLabel={t("couponAdd.createButton")}
            onSaved={() => {
              setOpen(false);
              reload();
            }}
          />
        </ModalFrame>
      )}
    </>
  );
}
