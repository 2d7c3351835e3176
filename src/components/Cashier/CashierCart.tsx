/*
 * Runs a counter sale from cart to receipt. useSaleCart supplies the lines, customer, discounts
 * and totals, which SalePanel shows; this component adds the steps around them. Pay opens the
 * payment dialog, which hands the placed order back through setOrder; that opens the summary, and
 * from there the receipt can be printed. The order outlives both the cart and the summary, because
 * the invoice to print is rendered from it.
 */
import { useCallback, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import SimplifiedTaxInvoice from "@/components/ordersBody/SimplifiedTaxInvoice";
import { Button } from "@/components/ui/button";
import type { Order } from "@/types/order";
import CashierCustomerInput from "./CashierCustomerInput";
import CashierOrderSummary from "./CashierOrderSummary";
import CashierPaymentModal from "./CashierPaymentModal";
import { orderItemsOf } from "./cartTotals";
import SalePanel, { TotalPaymentButton } from "./SalePanel";
import { useReceiptPrint } from "./useReceiptPrint";
import { useSaleCart } from "./useSaleCart";

export interface CashierCartProps {
  /** The menu says the store charges tax. */
  taxActivated: boolean;
  /** Where the focus goes once the last sale's summary has closed: the next sale starts there. */
  afterSale?: () => HTMLElement | null | undefined;
}

/** The counter's sale beside the menu: the sale panel with Pay and Clear, the payment and the last sale's summary. */
export default function CashierCart({ taxActivated, afterSale }: CashierCartProps) {
  const { t } = useTranslation();
  const sale = useSaleCart("counter");
  const { cart, lines, customer, discounts, isValidPhoneNumber, clearSent } = sale;
  const { points, totals } = discounts;

  const [paymentOpen, setPaymentOpen] = useState(false);
  // Kept after the summary closes, so the invoice behind receiptRef stays mounted until another
  // order replaces it.
  const [order, setPlacedOrder] = useState<Order | null>(null);
  const [summaryOpen, setSummaryOpen] = useState(false);
  // Id of the last order whose summary was opened. A ref, because changing it needs no redraw and
  // setOrder can read the current value while keeping one identity.
  const handedBack = useRef<string | null>(null);
  const closeSummary = useCallback(() => setSummaryOpen(false), []);
  // closeSummary is handed over so that the print hook can end the summary itself; useCallback
  // keeps it the same function between renders.
  const { receiptRef, printing, print } = useReceiptPrint({ loading: t("cashierCards.loading"), printed: t("cashierCards.printed") }, closeSummary);

  const setOrder = useCallback((placed: Order) => {
    setPlacedOrder(placed);
    // The same order may be handed back more than once. Its newer data is stored above, but a
    // summary the cashier has already closed does not open again; an order with another id opens a
    // new one.
    if (placed._id === handedBack.current) return;
    handedBack.current = placed._id;
    setSummaryOpen(true);
  }, []);

  const clear = () => {
    // The cart is emptied only after the browser's question is accepted; declining leaves lines,
    // customer and coupon as they were.
    if (window.confirm(t("cashierCards.confirmClear"))) sale.clear();
  };

  const pay = () => {
    // With an invalid phone number the press does nothing. An empty number counts as valid, so a
    // sale without a customer goes through.
    if (isValidPhoneNumber) setPaymentOpen(true);
  };

  return (
    <SalePanel
      sale={sale}
      taxActivated={taxActivated}
      customerInput={<CashierCustomerInput isValidPhoneNumber={isValidPhoneNumber} resetOtpData={points.reset} isOtpRequestPending={points.running} cart={cart} />}
      empty={<p className="py-10 text-center text-gray-500">{t("cashierCards.empty")}</p>}
      listClassName="max-h-[45vh]"
      actions={
        // Each button keeps its whole text: in a narrow cart Clear Cart goes under the amount to pay.
        <div className="flex flex-wrap gap-2">
          <TotalPaymentButton amount={totals.amountToPay} disabled={points.running} onClick={pay} className="flex-auto" />
          <Button type="button" variant="outline" disabled={points.running} onClick={clear} className="flex-auto">
            {t("cashierCards.clear")}
          </Button>
        </div>
      }
    >
      {paymentOpen && (
        <CashierPaymentModal
          setIsPaymentModalOpened={setPaymentOpen}
          isValidPhoneNumber={isValidPhoneNumber}
          customer={customer}
          FilteredCart={orderItemsOf(lines)}
          {...discounts.paymentProps}
          setOrder={setOrder}
          lines={lines}
          clearSent={clearSent}
          totalPrice={totals.amountToPay}
        />
      )}
      {order && summaryOpen && <CashierOrderSummary order={order} onClose={closeSummary} onPrint={print} printing={printing} returnFocus={afterSale} />}
      {order && <SimplifiedTaxInvoice ref={receiptRef} variant="cashier" order={order} />}
    </SalePanel>
  );
}
