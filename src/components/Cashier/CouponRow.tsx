/*
 * Shows the coupon field and passes edits, clearing and applying on to the coupon control, which
 * holds the text, the running state and the outcome. The component keeps no state of its own.
 * Coupon and points deduction lock each other out here: an approved deduction, or a points request
 * under way, disables both the field and Apply.
 */
import { X } from "lucide-react";
import { useTranslation } from "react-i18next";
import { Button } from "@/components/ui/button";
import { AppConfig } from "@/utils/AppConfig";
import { uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { formatPrice } from "@/utils/money";
import { appliedCategoriesText } from "./discountTexts";
import type { CouponControl } from "./useCoupon";
import { focusKey } from "@/hooks/focusKept";

export interface CouponRowProps {
  /**
   * Carries the state and the actions together; error and success hold the texts shown under the
   * field.
   */
  coupon: CouponControl;
  /** The subtotal less the amount to pay. */
  discount: number;
  /**
   * While true, a typed code can still be cleared but not edited or applied.
   */
  deductionApproved: boolean;
  /**
   * Blocks the clear button as well, so the code cannot change while a points request is under
   * way.
   */
  pointsRunning: boolean;
}

/** The coupon field with its clear and Apply buttons, and the reason or the discount under it. */
export default function CouponRow({ coupon, discount, deductionApproved, pointsRunning }: CouponRowProps) {
  const { t, i18n } = useTranslation();
  // May come out empty, in which case no categories line is drawn under the success text.
  const categories = appliedCategoriesText(coupon.applied, uiLanguageOf(i18n.language), t);

  // Apply is also disabled once there is a success text, so the same coupon is not sent twice. The
  // success line is split into three parts because the currency icon is an element and cannot be
  // part of a string; the closing bracket has to follow it. With a subtotal of 22 and 18 to pay,
  // the discount in the brackets is 4.
  return (
    <div className="flex flex-col gap-1">
      <div className="flex gap-2">
        <div className="relative flex-1" {...focusKey("coupon-code")}>
          <input
            type="text"
            value={coupon.text}
            aria-label={t("cashierCards.enterCode")}
            placeholder={t("cashierCards.enterCode")}
            disabled={coupon.running || deductionApproved || pointsRunning}
            onChange={(event) => coupon.edit(event.target.value)}
            // Room at the end for the clear button only while it shows: the placeholder takes the whole field.
            className={mergeClassNames(
              "w-full rounded-lg border border-gray-200 bg-white py-2 ps-2 text-sm outline-none focus:border-brand disabled:bg-gray-100",
              coupon.text === "" ? "pe-2" : "pe-8",
            )}
          />
          {coupon.text !== "" && (
            <button
              type="button"
              aria-label={t("cashierCards.clearCode")}
              disabled={coupon.running || pointsRunning}
              onClick={coupon.clear}
              className="absolute end-1 top-1/2 -translate-y-1/2 rounded p-1 text-gray-500 hover:bg-gray-100"
            >
              <X size={14} aria-hidden="true" />
            </button>
          )}
        </div>
        <Button
          type="button"
          variant="outline"
          disabled={coupon.running || Boolean(coupon.success) || deductionApproved || pointsRunning}
          onClick={() => void coupon.apply()}
        >
          {t("cashierCards.apply")}
        </Button>
      </div>
      {coupon.error && <p className="text-xs text-red-600">{coupon.error}</p>}
      {coupon.success && (
        <div className="text-xs text-green-700">
          <p className="flex flex-wrap items-center gap-1">
            <span>{`${coupon.success} (${formatPrice(discount)}`}</span>
            {AppConfig.currency.icon(undefined, 12)}
            <span>)</span>
          </p>
          {categories && <p>{categories}</p>}
        </div>
      )}
    </div>
  );
}
