import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import SalePaymentDialog from "@/components/Cashier/SalePaymentDialog";
import { usePaymentForm } from "@/components/Cashier/usePaymentForm";
import type { SaleDiscountProps } from "@/components/Cashier/discountPart";
import type { CartCustomer } from "@/types/cart";
import type { TableCurrentOrders } from "@/types/floor";
import type { PaymentType } from "@/types/order";
import { buildGroupPayRequest } from "./tablePaymentModel";
import { useBillPayment, type BillHooks } from "./useBillPayment";

export interface TablePaymentModalProps extends SaleDiscountProps, Omit<BillHooks, "close"> {
  setIsPaymentModalOpened: (open: boolean) => void;
  isValidPhoneNumber: boolean;
  /** The sale's customer. */
  customer: CartCustomer;
  /** The amount due after the coupon or the points, never below 0. */
  totalPrice: number;
  data: TableCurrentOrders;
}

/** The payment of a table's whole pay-later group, by cash, card or both; a card is only recorded. The group invoice comes back. */
export default function TablePaymentModal(props: TablePaymentModalProps) {
  const { t } = useTranslation();
  const { customer } = props;
  const form = usePaymentForm(props.totalPrice);
  const close = () => props.setIsPaymentModalOpened(false);
  const bill = useBillPayment({ ...props, close });
  if (!props.isValidPhoneNumber) return null;

  const pay = (paymentType: PaymentType) => {
    const groupId = props.data.currentGroupId;
    // A table without an open group has nothing to pay.
    if (!groupId) {
      toast.error(t("cashierPaymentMethod.orderFailed"));
      return;
    }
    bill.send(groupId, buildGroupPayRequest({ paymentType, values: form.values, customer, discount: props }));
  };

  return (
    <SalePaymentDialog
      form={form}
      totalPrice={props.totalPrice}
      customer={customer}
      submission={{ what: "bill", ...bill }}
      onClose={close}
      onPay={pay}
    />
  );
}
