/*
 * Draws one table's cart and joins its two ways out: sending new lines to the group's order, and
 * paying the group's bill. The lines, customer and discounts come from a single `sale`, which the
 * order hook, the payment dialog and the panel all share, so a change in one shows in the others.
 * Paying passes through `openPayment`, which puts a question first while lines are waiting. A paid
 * bill comes back through `receipt`, which then renders the group invoice.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import SaleOutcomePanel from "@/components/Cashier/SaleOutcomePanel";
import SalePanel, { TotalPaymentButton } from "@/components/Cashier/SalePanel";
import { useSaleCart } from "@/components/Cashier/useSaleCart";
import ModalFrame from "@/components/ModalFrame";
import SimplifiedTaxInvoice from "@/components/ordersBody/SimplifiedTaxInvoice";
import { Button } from "@/components/ui/button";
import { useAppSelector } from "@/store";
import type { TableCurrentOrders } from "@/types/floor";
import type { TableData } from "@/types/invoice";
import { AppConfig } from "@/utils/AppConfig";
import { formatPrice } from "@/utils/money";
import TableCustomerInput from "./TableCustomerInput";
import TablePaymentModal from "./TablePaymentModal";
import UnsentLinesQuestion from "./UnsentLinesQuestion";
import type { LostBill } from "./useBillPayment";
import { useTableOrderAdd } from "./useTableOrderAdd";
import { useTableReceipt } from "./useTableReceipt";

export interface TableCartProps {
  /** The group invoice's coupon discount; absent for none. */
  discount: number | undefined;
  /**
   * Used for the printed group invoice; the amounts don't depend on it.
   */
  tableData: TableData;
  taxActivated: boolean;
  tableId: string;
  floorId: string;
  /**
   * Handed to both the order hook and the payment dialog, since either can leave the table's
   * loaded data out of date.
   */
  setRefetch: (value: boolean) => void;
  /** The group's `grandTotal`: every amount here starts from it. */
  total: number;
  /** The group's service fee, inside `total`. */
  serviceFees?: number;
  /**
   * Its orders go to the order hook, its customer fills the customer block, and the payment reads
   * the group's id from it.
   */
  data: TableCurrentOrders;
  paymentButtonDisabled: boolean;
}

/** The table's own cart: new lines go to the group as a pay-later order; the whole group is paid from here. */
export default function TableCart(props: TableCartProps) {
  const { t } = useTranslation();
  // Empty until a branch is in the store.
  const branchId = useAppSelector((state) => state.branch.branch?._id ?? "");
  // Paying the group or leaving the table ends its sale: nothing of it is left for the next group.
  const sale = useSaleCart("table", { groupTotal: props.total, serviceFees: props.serviceFees, clearOnLeave: true });
  const { lines, customer, discounts, isValidPhoneNumber } = sale;
  const { totals } = discounts;
  // The payment dialog fills it through `setOrder`; the invoice is drawn outside that dialog, so
  // it doesn't depend on the dialog staying open.
  const receipt = useTableReceipt();
  const [paymentOpen, setPaymentOpen] = useState(false);
  // The bill would leave the cart's lines out: asked about first.
  const [askingUnsent, setAskingUnsent] = useState(false);
  // Kept here because the payment dialog unmounts on closing: a bill noted as lost is still known
  // when the dialog opens again.
  const [lostBill, setLostBill] = useState<LostBill | null>(null);
  const adding = useTableOrderAdd({
    branchId,
    floorId: props.floorId,
    tableId: props.tableId,
    orders: props.data.orders,
    lines,
    clearAdded: sale.clearAdded,
    removeLines: sale.removeLines,
    setRefetch: props.setRefetch,
  });
  // Shared by the cart's button and the question about unsent lines. The question closes once the
  // returned promise resolves, whatever it resolves to.
  const addToOrder = adding.add;
  // Taken out on its own so that the check before the outcome dialog narrows its type; the
  // narrowed value is then put back into the submission passed to the panel.
  const { settling } = adding.submission;

  // An invalid phone stops here. The payment dialog draws nothing for such a number, so opening it
  // anyway would leave it waiting unseen and make it appear as soon as the number became valid.
  // One line of 22.00 in the cart leads to the question, an empty cart straight to the payment.
  const openPayment = () => {
    if (!isValidPhoneNumber) return;
    if (lines.length > 0) setAskingUnsent(true);
    else setPaymentOpen(true);
  };

  // `confirm` blocks until answered; declining leaves the sale as it was.
  const clear = () => {
    if (window.confirm(t("cashierCards.confirmClear"))) sale.clear();
  };

  // This is the discount already on the group's invoice, apart from a coupon entered here. Absent,
  // 0, or a group owing nothing hides it; 12.5 shows as "12.50".
  const showDiscount = props.discount !== undefined && props.discount !== 0 && props.total !== 0;

  return (
    <SalePanel
      sale={sale}
      taxActivated={props.taxActivated}
      customerInput={<TableCustomerInput isValidPhoneNumber={isValidPhoneNumber} cart={sale.cart} customer={props.data.customer} />}
      className="h-[600px]"
      listClassName="min-h-0 flex-1"
      actions={
        <>
          <div className="flex flex-col gap-2">
            <Button type="button" variant="outline" disabled={lines.length === 0 || adding.busy} onClick={() => void addToOrder()}>
              {t("cashierCards.addToCart")}
            </Button>
            <TotalPaymentButton amount={totals.amountToPay} disabled={props.paymentButtonDisabled} onClick={openPayment} />
          </div>
          {showDiscount && (
            <p className="flex items-center gap-1 text-sm text-gray-700">
              {` ${t("manageTables.discount")} : ${formatPrice(props.discount)} `}
              {AppConfig.currency.icon()}
            </p>
          )}
          <Button type="button" variant="outline" disabled={lines.length === 0} onClick={clear}>
            {t("cashierCards.clear")}
          </Button>
        </>
      }
    >
      {adding.asking && settling && (
        <ModalFrame role="alertdialog" title={t("cashierCards.addToCart")} onClose={adding.closeQuestion} busy={adding.busy} className="max-w-md">
          <SaleOutcomePanel submission={{ ...adding.submission, settling }} onClose={adding.closeQuestion} />
        </ModalFrame>
      )}
      {askingUnsent && (
        <UnsentLinesQuestion
          amount={lines.reduce((sum, line) => sum + line.price * line.quantity, 0)}
          adding={adding.busy}
          onAdd={() => void addToOrder().then(() => setAskingUnsent(false))}
          onPayWithout={() => {
            // Both changes land in one render, so the question gives way to the payment directly.
            // The lines stay in the cart.
            setAskingUnsent(false);
            setPaymentOpen(true);
          }}
          onCancel={() => setAskingUnsent(false)}
        />
      )}
      {paymentOpen && (
        <TablePaymentModal
          setIsPaymentModalOpened={setPaymentOpen}
          {...discounts.paymentProps}
          setOrder={receipt.setOrder}
          floorId={props.floorId}
          tableId={props.tableId}
          lines={lines}
          lost={lostBill}
          setLost={setLostBill}
          clearSent={sale.clearSent}
          isValidPhoneNumber={isValidPhoneNumber}
          customer={customer}
          totalPrice={totals.amountToPay}
          data={props.data}
          setRefetch={props.setRefetch}
        />
      )}
      {receipt.invoice && <SimplifiedTaxInvoice ref={receipt.receiptRef} variant="tableGroup" invoice={receipt.invoice} tableData={props.tableData} />}
      {receipt.printing && <div aria-hidden="true" className="fixed inset-0 z-layer" />}
    </SalePanel>
  );
}
