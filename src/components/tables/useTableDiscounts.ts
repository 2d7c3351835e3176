// The table cart's discounts: the coupon or the loyalty points over the whole group's total
// (never both), and the amounts they give. None of it outlives the table page.
import { useEffect, useRef, useState } from "react";
import { cartTotals, type DiscountMode } from "@/components/Cashier/cartTotals";
import { useCoupon } from "@/components/Cashier/useCoupon";
import { usePointsCode } from "@/components/Cashier/usePointsCode";
import { useAppSelector } from "@/store";
import type { CartCustomer, CartLine } from "@/types/cart";

export function useTableDiscounts(lines: readonly CartLine[], customer: CartCustomer, groupTotal: number) {
  const apps = useAppSelector((state) => state.apps.AppsData);
  const localTaxesValue = useAppSelector((state) => state.resturant.resturantData?.localTaxesValue);
  const loyaltyApp = apps?.find((app) => app.name === "loyalty");
  const loyaltyActive = Boolean(loyaltyApp?.available && loyaltyApp.installed);
  const modeChangeAllowed = loyaltyActive && customer.points !== 0 && customer.pointsValue !== 0;
  const pointsOffered = modeChangeAllowed && customer.name !== "" && customer.phone !== "";

  const [mode, setMode] = useState<DiscountMode>("coupon");
  const [approved, setApproved] = useState(false);
  const subtotal = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);

  const points = usePointsCode(customer.phone, () => {
    setApproved(true);
    if (!modeChangeAllowed) return;
    setMode("loyalty");
    coupon.clear();
  });
  const coupon = useCoupon({ lines, customerId: customer._id, subtotal, resetOtpData: points.reset, isTable: true });

  // Another phone or client takes the approval back; the table's reloads bring the same one again.
  const shown = useRef({ phone: customer.phone, id: customer._id });
  const { reset } = points;
  useEffect(() => {
    if (shown.current.phone === customer.phone && shown.current.id === customer._id) return;
    shown.current = { phone: customer.phone, id: customer._id };
    setMode("coupon");
    setApproved(false);
    reset();
  }, [customer.phone, customer._id, reset]);

  const cancelDeduction = () => {
    setMode("coupon");
    setApproved(false);
    points.reset();
  };

  // Every amount starts from the group's total; the cart's lines only drive the coupon's re-check.
  const totals = cartTotals({
    lines: [{ price: groupTotal, quantity: 1 }],
    discountMode: mode,
    coupon: coupon.applied,
    deductionApproved: approved,
    pointsValue: customer.pointsValue,
    localTaxesValue,
  });

  return { coupon, points, approved, pointsOffered, totals, cancelDeduction };
}
