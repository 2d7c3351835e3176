import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { payGroupedOrders } from "@/api/cashier";
import SalePaymentDialog from "@/components/Cashier/SalePaymentDialog";
import { usePaymentForm } from "@/components/Cashier/usePaymentForm";
import type { SaleDiscountProps } from "@/components/Cashier/discountPart";
import { useAppSelector } from "@/store";
import { useWrite } from "@/hooks/useWrite";
import type { TableCurrentOrders } from "@/types/floor";
import type { GroupInvoice } from "@/types/invoice";
import type { PaymentType } from "@/types/order";
import { buildGroupPayRequest } from "./tablePaymentModel";

export interface TablePaymentModalProps extends SaleDiscountProps {
  setIsPaymentModalOpened: (open: boolean) => void;
  setOrder?: (invoice: GroupInvoice) => void;
  /** Empties the table's cart with its customer and its discounts. */
  clearSale: () => void;
  isValidPhoneNumber: boolean;
  /** The amount due after the coupon or the points, never below 0. */
  totalPrice: number;
  data: TableCurrentOrders;
  setRefetch: (value: boolean) => void;
}

/** The payment of a table's whole pay-later group, by cash, card or both; a card is only recorded. The group invoice comes back. */
export default function TablePaymentModal(props: TablePaymentModalProps) {
  const { t } = useTranslation();
  const customer = useAppSelector((state) => state.tableCart.customer);
  const form = usePaymentForm(props.totalPrice);
  const write = useWrite();
  const close = () => props.setIsPaymentModalOpened(false);
  if (!props.isValidPhoneNumber) return null;

  const pay = async (paymentType: PaymentType) => {
    const groupId = props.data.currentGroupId;
    // A table without an open group has nothing to pay.
    if (!groupId) {
      toast.error(t("cashierPaymentMethod.orderFailed"));
      return;
    }
    const body = buildGroupPayRequest({
      paymentType,
      values: form.values,
      customer,
      discount: props,
    });
    const outcome = await write.run(() => payGroupedOrders(groupId, body), {
      loading: t("cashierPaymentMethod.placingOrder"),
      success: (answer) => answer.message || t("cashierPaymentMethod.orderSuccess"),
      error: t("cashierPaymentMethod.orderFailed"),
      unexpected: t("cashierPaymentMethod.orderFailed"),
    });
    // A press while the payment is on its way sent nothing, and has nothing to reload.
    if (!outcome) return;
    if (outcome.ok) {
      if (outcome.answer.invoice) props.setOrder?.(outcome.answer.invoice);
      props.clearSale();
      close();
    }
    props.setRefetch(true);
  };

  return (
    <SalePaymentDialog
      form={form}
      totalPrice={props.totalPrice}
      customer={customer}
      requesting={write.busy}
      onClose={close}
      onPay={(paymentType) => void pay(paymentType)}
    />
  );
}
