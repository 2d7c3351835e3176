// The discounts of the cashier cart: the coupon or the loyalty points (never both), which one is
// in force, and the amounts they give. None of it outlives the page.
import { useEffect, useRef, useState } from "react";
import { useAppSelector } from "@/store";
import type { CartCustomer, CartLine } from "@/types/cart";
import { cartTotals, type DiscountMode } from "./cartTotals";
import { useCoupon } from "./useCoupon";
import { usePointsCode } from "./usePointsCode";

export function useCartDiscounts(lines: readonly CartLine[], customer: CartCustomer) {
  const apps = useAppSelector((state) => state.apps.AppsData);
  const localTaxesValue = useAppSelector((state) => state.resturant.resturantData?.localTaxesValue);
  const loyaltyApp = apps?.find((app) => app.name === "loyalty");
  const loyaltyAvailable = Boolean(loyaltyApp?.available && loyaltyApp.installed);
  const pointsUsable = loyaltyAvailable && customer.points !== 0 && customer.pointsValue !== 0;
  const pointsOffered = pointsUsable && customer.name !== "" && customer.phone !== "";

  const [mode, setMode] = useState<DiscountMode>("coupon");
  const [approved, setApproved] = useState(false);
  const subtotal = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);

  const points = usePointsCode(customer.phone, () => {
    setApproved(true);
    switchToLoyalty();
  });
  const coupon = useCoupon({ lines, customerId: customer._id, subtotal, resetOtpData: points.reset });

  function switchToLoyalty() {
    if (!pointsUsable) return;
    setMode("loyalty");
    coupon.clear();
  }

  // Every new customer record (lookup, typing, clearing, a sale) takes the approval back.
  const shownCustomer = useRef(customer);
  useEffect(() => {
    if (shownCustomer.current === customer) return;
    shownCustomer.current = customer;
    setMode("coupon");
    setApproved(false);
  }, [customer]);

  const cancelDeduction = () => {
    setMode("coupon");
    setApproved(false);
    points.reset();
  };

  const totals = cartTotals({ lines, discountMode: mode, coupon: coupon.applied, deductionApproved: approved, pointsValue: customer.pointsValue, localTaxesValue });

  return { coupon, points, mode, approved, pointsOffered, totals, cancelDeduction };
}

export type CartDiscounts = ReturnType<typeof useCartDiscounts>;
