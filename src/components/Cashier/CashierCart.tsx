import { useCallback, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import SimplifiedTaxInvoice from "@/components/ordersBody/SimplifiedTaxInvoice";
import { Button } from "@/components/ui/button";
import { useScrollLock } from "@/hooks/useScrollLock";
import { useAppDispatch, useAppSelector } from "@/store";
import { clearCart } from "@/store/slices/cart";
import type { CartLine } from "@/types/cart";
import type { Order } from "@/types/order";
import { AppConfig } from "@/utils/AppConfig";
import { formatPrice } from "@/utils/helpers";
import { saudiMobilePattern } from "@/utils/patterns";
import CashierCartItem from "./CashierCartItem";
import CashierCustomerInput from "./CashierCustomerInput";
import CashierOrderSummary from "./CashierOrderSummary";
import CashierPaymentModal from "./CashierPaymentModal";
import { orderItemsOf } from "./cartTotals";
import CouponRow from "./CouponRow";
import LoyaltyPointsBlock from "./LoyaltyPointsBlock";
import { useCartDiscounts } from "./useCartDiscounts";
import { useEdgeTouchStop } from "./useEdgeTouchStop";
import { useLineWindow } from "./useLineWindow";
import { useReceiptPrint } from "./useReceiptPrint";

export interface CashierCartProps {
  /** The menu says the store charges tax. */
  taxActivated: boolean;
}

/** Lines are told apart by their identity, so a line keeps its element while others come and go. */
const lineKey = (line: CartLine) => `${line._id}|${JSON.stringify(line.options)}|${JSON.stringify(line.addons)}|${line.notes ?? ""}`;

function CartLines({ lines }: { lines: readonly CartLine[] }) {
  const list = useRef<HTMLUListElement>(null);
  useEdgeTouchStop(list);
  const keys = useMemo(() => lines.map(lineKey), [lines]);
  // A long cart draws only the lines in and near view.
  const { start, end, before, after } = useLineWindow(list, keys);
  return (
    <ul ref={list} className="max-h-[45vh] overflow-y-auto overscroll-contain pe-1">
      {before > 0 && <li aria-hidden="true" data-spacer="before" style={{ height: before }} />}
      {lines.slice(start, end).map((line, index) => (
        <CashierCartItem key={keys[start + index]} item={line} />
      ))}
      {after > 0 && <li aria-hidden="true" data-spacer="after" style={{ height: after }} />}
    </ul>
  );
}

/** The cashier cart beside the menu: lines, customer, discounts, totals, payment and the last sale. */
export default function CashierCart({ taxActivated }: CashierCartProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lines = useAppSelector((state) => state.cart.cart);
  const customer = useAppSelector((state) => state.cart.customer);
  const { coupon, points, approved, pointsOffered, totals, cancelDeduction } = useCartDiscounts(lines, customer);
  const isValidPhoneNumber = customer.phone === "" || saudiMobilePattern.test(customer.phone);

  const [paymentOpen, setPaymentOpen] = useState(false);
  const [order, setPlacedOrder] = useState<Order | null>(null);
  const [summaryOpen, setSummaryOpen] = useState(false);
  // A charged but unconfirmed order belongs to the cart it was made of.
  const [unconfirmed, setUnconfirmed] = useState<{ order: Order; lines: readonly CartLine[] } | null>(null);
  const unconfirmedOrder = unconfirmed?.lines === lines ? unconfirmed.order : null;
  const setUnconfirmedOrder = useCallback((order: Order | null) => setUnconfirmed(order ? { order, lines } : null), [lines]);
  const handedBack = useRef<string | null>(null);
  const closeSummary = useCallback(() => setSummaryOpen(false), []);
  const { receiptRef, printing, print } = useReceiptPrint({ loading: t("cashierCards.loading"), printed: t("cashierCards.printed") }, closeSummary);
  useScrollLock(summaryOpen || paymentOpen);

  const setOrder = useCallback((placed: Order) => {
    setPlacedOrder(placed);
    if (placed._id === handedBack.current) return;
    handedBack.current = placed._id;
    setSummaryOpen(true);
  }, []);

  const clear = () => {
    if (!window.confirm(t("cashierCards.confirmClear"))) return;
    dispatch(clearCart());
    points.reset();
  };

  const pay = () => {
    if (isValidPhoneNumber) setPaymentOpen(true);
  };

  const showTax = taxActivated && totals.subtotal !== 0 && totals.amountToPay !== 0;

  return (
    <section className="flex flex-col gap-3 rounded-xl border border-gray-200 bg-white p-4 shadow-sm">
      {lines.length === 0 ? (
        <p className="py-10 text-center text-gray-500">{t("cashierCards.empty")}</p>
      ) : (
        <>
          <CashierCustomerInput isValidPhoneNumber={isValidPhoneNumber} resetOtpData={points.reset} isOtpRequestPending={points.running} />
          <CartLines lines={lines} />
          {pointsOffered && <LoyaltyPointsBlock customer={customer} points={points} approved={approved} onCancelDeduction={cancelDeduction} />}
          <CouponRow coupon={coupon} discount={totals.discountShown} deductionApproved={approved} pointsRunning={points.running} />
          {showTax && (
            <p className="flex items-center justify-between text-sm text-gray-700">
              <span>{t("cashierCards.tax", { value: totals.taxRate })}</span>
              <span className="inline-flex items-center gap-1">
                {totals.includedTax}
                {AppConfig.currency.icon()}
              </span>
            </p>
          )}
          <div className="flex flex-wrap gap-2">
            <Button type="button" disabled={points.running} onClick={pay} className="min-w-0 flex-1 bg-brand text-white hover:bg-brand-dark">
              <span>{`${t("cashierCards.totalPayment")} ${formatPrice(totals.amountToPay)}`}</span>
              {AppConfig.currency.icon("#fff")}
            </Button>
            <Button type="button" variant="outline" disabled={points.running} onClick={clear} className="flex-1 sm:flex-none">
              {t("cashierCards.clear")}
            </Button>
          </div>
        </>
      )}
      {paymentOpen && (
        <CashierPaymentModal
          setIsPaymentModalOpened={setPaymentOpen}
          isValidPhoneNumber={isValidPhoneNumber}
          FilteredCart={orderItemsOf(lines)}
          couponInputValue={coupon.text}
          CopunSuccessMsg={coupon.success}
          setOrder={setOrder}
          totalPrice={totals.amountToPay}
          loyltyChecked={approved}
          otpToken={points.token}
          otpCode={points.code}
          unconfirmedOrder={unconfirmedOrder}
          setUnconfirmedOrder={setUnconfirmedOrder}
        />
      )}
      {order && summaryOpen && <CashierOrderSummary order={order} onClose={closeSummary} onPrint={print} printing={printing} />}
      {order && <SimplifiedTaxInvoice ref={receiptRef} variant="cashier" order={order} />}
    </section>
  );
}
