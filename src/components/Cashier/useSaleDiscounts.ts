// The discounts of a sale, the counter's or a table's: the coupon or the loyalty points (never
// both), which one is in force, and the amounts they give. None of it outlives the page.
import { useCallback, useEffect, useRef, useState } from "react";
import { useAppSelector } from "@/store";
import type { CartCustomer, CartLine } from "@/types/cart";
import { subtractAmount } from "@/utils/money";
import { cartTotals, linesSubtotal, type DiscountMode } from "./cartTotals";
import type { SaleDiscountProps } from "./discountPart";
import { useCoupon, type KeptCoupon } from "./useCoupon";
import { usePointsCode } from "./usePointsCode";

export interface SaleDiscountOptions {
  /**
   * A table's sale: every amount starts from the group's total, not from the lines, and the
   * customer counts as another one only when its phone or client changes (the table's reloads
   * bring the same customer again as a new record).
   */
  groupTotal?: number;
  /** The table group's service fee, inside `groupTotal`: no coupon takes its share of it. */
  serviceFees?: number;
  /** Where the applied coupon's code is kept with the cart (the counter's). */
  keptCoupon?: KeptCoupon;
}

export function useSaleDiscounts(
  lines: readonly CartLine[],
  customer: CartCustomer,
  { groupTotal, serviceFees = 0, keptCoupon }: SaleDiscountOptions = {},
) {
  const isTable = groupTotal !== undefined;
  const apps = useAppSelector((state) => state.apps.AppsData);
  const localTaxesValue = useAppSelector((state) => state.resturant.resturantData?.localTaxesValue);
  const loyaltyApp = apps?.find((app) => app.name === "loyalty");
  const loyaltyAvailable = Boolean(loyaltyApp?.available && loyaltyApp.installed);
  const pointsUsable = loyaltyAvailable && customer.points !== 0 && customer.pointsValue !== 0;
  const pointsOffered = pointsUsable && customer.name !== "" && customer.phone !== "";

  const [mode, setMode] = useState<DiscountMode>("coupon");
  const [approved, setApproved] = useState(false);
  const subtotal = linesSubtotal(lines);

  const points = usePointsCode(customer.phone, () => {
    setApproved(true);
    if (!pointsUsable) return;
    setMode("loyalty");
    coupon.clear();
  });
  const coupon = useCoupon({ lines, customerId: customer._id, subtotal, resetOtpData: points.reset, isTable, kept: keptCoupon });

  // Another customer takes the approval back (a table's also closes the code step).
  const customerKey: unknown = isTable ? `${customer.phone}|${customer._id}` : customer;
  const shown = useRef(customerKey);
  const { reset } = points;
  useEffect(() => {
    if (shown.current === customerKey) return;
    shown.current = customerKey;
    setMode("coupon");
    setApproved(false);
    if (isTable) reset();
  }, [customerKey, isTable, reset]);

  const cancelDeduction = () => {
    setMode("coupon");
    setApproved(false);
    points.reset();
  };

  const { clear: clearCoupon } = coupon;
  /** Drops the coupon, its text included, and the points deduction with its code step. */
  const dropAll = useCallback(() => {
    clearCoupon();
    setMode("coupon");
    setApproved(false);
    reset();
  }, [clearCoupon, reset]);

  /** What the payment dialog sends of the coupon and the points. */
  const paymentProps: SaleDiscountProps = {
    couponInputValue: coupon.text,
    CopunSuccessMsg: coupon.success,
    loyltyChecked: approved,
    otpToken: points.token,
    otpCode: points.code,
  };

  const totals = cartTotals({
    ...(groupTotal !== undefined ? { subtotal: subtractAmount(groupTotal, serviceFees), serviceFees } : { subtotal }),
    discountMode: mode,
    coupon: coupon.applied,
    deductionApproved: approved,
    pointsValue: customer.pointsValue,
    localTaxesValue,
  });

  return { coupon, points, mode, approved, pointsOffered, totals, cancelDeduction, dropAll, paymentProps };
}

export type SaleDiscounts = ReturnType<typeof useSaleDiscounts>;
