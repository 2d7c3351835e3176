/*
 * Turns the payment form's values and the chosen table into an order request and hands it to the
 * submission hook. Each press on Pay sends the body together with the cart lines and the amount as
 * they stood at that moment. The dialog shares the form and the submission state, and offers each
 * press to the confirmation retry through onPressFirst.
 */
import { useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { useAppSelector } from "@/store";
import type { CartCustomer, CartLine } from "@/types/cart";
import type { MakeOrderItem } from "@/types/cashierOrder";
import type { TableSummary } from "@/types/floor";
import type { Order, PaymentType } from "@/types/order";
import CashierTableList from "./CashierTableList";
import type { SaleDiscountProps } from "./discountPart";
import { buildMakeOrderRequest, type OrderKind } from "./paymentModel";
import SalePaymentDialog from "./SalePaymentDialog";
import { useOrderSubmission } from "./useOrderSubmission";
import { usePaymentForm } from "./usePaymentForm";

export interface CashierPaymentModalProps extends SaleDiscountProps {
  setIsPaymentModalOpened: (open: boolean) => void;
  isValidPhoneNumber: boolean;
  /** The sale's customer. */
  customer: CartCustomer;
  FilteredCart: MakeOrderItem[];
  setOrder: (order: Order) => void;
  /** The cart's lines: what a late answer checks its sale against, and how the placed order is known again. */
  lines: readonly CartLine[];
  /** Empties the cart with its customer and its discounts while it still holds those lines. */
  clearSent: (lines: readonly CartLine[]) => void;
  /** The amount to pay, never below 0. */
  totalPrice: number;
}

/** The counter's payment: the sale dialog with the order type, the table, pay later and the order's submission. */
export default function CashierPaymentModal(props: CashierPaymentModalProps) {
  const { t } = useTranslation();
  const { customer } = props;
  const branchId = useAppSelector((state) => state.branch.branch?._id);
  const form = usePaymentForm(props.totalPrice);
  // Lives here and not in the picker, which is mounted only for the "internal" kind, so switching
  // to pickup and back keeps the chosen table.
  const [table, setTable] = useState<TableSummary | null>(null);
  const close = () => props.setIsPaymentModalOpened(false);
  const submission = useOrderSubmission({ setOrder: props.setOrder, clearSent: props.clearSent, close });
  const { paymentType, values } = form;

  // Has to stay below the hooks, because React needs the same hooks in the same order on every
  // render. With an empty cart or an invalid phone number no dialog is shown, even while the
  // parent has it open.
  if (props.FilteredCart.length === 0 || !props.isValidPhoneNumber) return null;

  // The next press only confirms an order the terminal charged already.
  const retry = () => {
    // False leaves the press unused; true reports that it went into confirming the earlier order,
    // so no second order should come from it.
    if (!submission.retriesConfirmation) return false;
    submission.retryConfirmation();
    return true;
  };

  const pay = (paymentType: PaymentType) => {
    // Pay later is the one type refused without a table, whatever the order kind. Nothing is built
    // or sent then.
    if (paymentType === "pay-later" && !table) {
      toast.error(t("cashierPaymentMethod.selectTable"), { duration: 4000 });
      return;
    }
    // The terminal is asked for only when it is ready and the type is card or cash-card.
    const body = buildMakeOrderRequest({
      branchId,
      items: props.FilteredCart,
      paymentType,
      values,
      table,
      customer,
      discount: props,
      useTerminal: submission.terminalReady && (paymentType === "card" || paymentType === "cash-card"),
    });
    // The state may still hold a table picked before a switch to pickup, so it is passed on only
    // when the built body is dine-in. Floor 3 and table 7 become the numbers { floor: 3, table: 7
    // }.
    submission.submit({
      pressedAt: Date.now(),
      body,
      lines: props.lines,
      amount: props.totalPrice,
      ...(body.dineIn && table ? { table: { floor: Number(table.floorNumber), table: Number(table.number) } } : {}),
    });
  };

  return (
    <SalePaymentDialog
      form={form}
      totalPrice={props.totalPrice}
      customer={customer}
      submission={{ what: "order", ...submission }}
      onClose={close}
      onPay={pay}
      onPressFirst={retry}
      payLabel={paymentType === "pay-later" ? t("cashierPaymentMethod.submit") : t("cashierPaymentMethod.pay")}
      orderKind={values.type}
    >
      <div className="flex flex-col gap-1 text-sm">
        <label htmlFor="cashier-order-kind" className="font-medium text-gray-700">
          {t("cashierPaymentMethod.deleveryType")}
        </label>
        <select
          id="cashier-order-kind"
          value={values.type}
          onChange={(event) => form.setOrderKind(event.target.value as OrderKind)}
          className="rounded-lg border border-gray-200 bg-white px-2 py-2 outline-none focus:border-brand"
        >
          <option value="pickup">{t("cashierPaymentMethod.pickup")}</option>
          <option value="internal">{t("cashierPaymentMethod.insideRestaurant")}</option>
        </select>
      </div>
      {values.type === "internal" && <CashierTableList selectedTable={table} setSelectedTable={setTable} />}
    </SalePaymentDialog>
  );
}
