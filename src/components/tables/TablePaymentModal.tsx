import { X } from "lucide-react";
import { useState } from "react";
import { createPortal } from "react-dom";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { payGroupedOrders } from "@/api/cashier";
import CashierPaymentCard from "@/components/Cashier/CashierPaymentCard";
import { PaymentAmountFields } from "@/components/Cashier/paymentParts";
import { hasErrors } from "@/components/Cashier/paymentModel";
import { paymentTypes } from "@/components/Cashier/paymentTypes";
import { usePaymentForm } from "@/components/Cashier/usePaymentForm";
import { Button } from "@/components/ui/button";
import { useAppDispatch, useAppSelector } from "@/store";
import { clearTableCart, setTableCartCustomer } from "@/store/slices/cart";
import { emptyCustomer } from "@/types/cart";
import type { TableCurrentOrders } from "@/types/floor";
import type { GroupInvoice } from "@/types/invoice";
import { runWithOutcome } from "@/utils/outcome";
import { buildGroupPayRequest } from "./tablePaymentModel";

export interface TablePaymentModalProps {
  setIsPaymentModalOpened: (open: boolean) => void;
  couponInputValue: string;
  CopunSuccessMsg: string | undefined;
  setOrder?: (invoice: GroupInvoice) => void;
  isValidPhoneNumber: boolean;
  /** The amount due after the coupon or the points, never below 0. */
  totalPrice: number;
  data: TableCurrentOrders;
  setRefetch: (value: boolean) => void;
  loyltyChecked: boolean;
  otpToken: string | undefined;
  otpCode: string;
}

/** The payment of a table's whole pay-later group, by cash, card or both; a card is only recorded. */
export default function TablePaymentModal(props: TablePaymentModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const customer = useAppSelector((state) => state.tableCart.customer);
  const form = usePaymentForm(props.totalPrice);
  const [requesting, setRequesting] = useState(false);
  const close = () => props.setIsPaymentModalOpened(false);
  const { paymentType, values } = form;
  if (!props.isValidPhoneNumber) return null;

  const pay = async () => {
    form.touchAll();
    if (hasErrors(form.errors)) return;
    if (!paymentType) {
      toast.error(t("cashierPaymentMethod.selectPaymentMethod"));
      return;
    }
    const groupId = props.data.currentGroupId;
    // A table without an open group has nothing to pay.
    if (!groupId) {
      toast.error(t("cashierPaymentMethod.orderFailed"));
      return;
    }
    const body = buildGroupPayRequest({
      paymentType,
      values,
      customer,
      couponText: props.couponInputValue,
      couponSuccess: props.CopunSuccessMsg,
      pointsApproved: props.loyltyChecked,
      otpToken: props.otpToken,
      otpCode: props.otpCode,
    });
    setRequesting(true);
    const outcome = await runWithOutcome(() => payGroupedOrders(groupId, body), {
      loading: t("cashierPaymentMethod.placingOrder"),
      success: (answer) => answer.message || t("cashierPaymentMethod.orderSuccess"),
      error: t("cashierPaymentMethod.orderFailed"),
      unexpected: t("cashierPaymentMethod.orderFailed"),
    });
    setRequesting(false);
    if (outcome.ok) {
      if (outcome.answer.invoice) props.setOrder?.(outcome.answer.invoice);
      dispatch(setTableCartCustomer({ ...emptyCustomer }));
      dispatch(clearTableCart());
      close();
    }
    props.setRefetch(true);
  };

  return createPortal(
    <div className="fixed inset-0 z-50 flex items-center justify-center bg-black/50 p-2">
      <div role="dialog" aria-modal="true" aria-label={t("cashierPaymentMethod.pay")} className="relative flex max-h-[95vh] w-full max-w-xl flex-col gap-4 overflow-y-auto rounded-xl bg-white p-5 shadow-xl">
        <div className="flex justify-end">
          <button type="button" aria-label={t("close")} onClick={close} className="rounded-md p-1 text-gray-600 hover:bg-gray-100">
            <X size={20} aria-hidden="true" />
          </button>
        </div>
        <div className="flex gap-2">
          {paymentTypes.map((entry) => (
            <CashierPaymentCard
              key={entry.type}
              name={t(`paymentMethods.${entry.type}`)}
              selectedPaymentType={entry.type}
              paymentType={paymentType}
              isRequesting={requesting}
              setPaymentType={form.setPaymentType}
              setFieldValue={form.setFieldValue}
              resetForm={form.resetForm}
            />
          ))}
        </div>
        <PaymentAmountFields form={form} totalPrice={props.totalPrice} disabled={requesting} />
        <div className="flex flex-col gap-1 rounded-lg bg-gray-50 p-3 text-sm">
          <p>
            <span className="font-semibold">{t("cashierPaymentMethod.customerName")}</span> {customer.name || t("cashierPaymentMethod.unknown")}
          </p>
          <p>
            <span className="font-semibold">{t("cashierPaymentMethod.customerPhone")}</span>{" "}
            <span dir="ltr">{customer.phone || t("cashierPaymentMethod.unknown")}</span>
          </p>
        </div>
        <Button type="button" disabled={requesting} onClick={() => void pay()} className="w-full bg-brand text-white hover:bg-brand-dark">
          {t("cashierPaymentMethod.pay")}
        </Button>
      </div>
    </div>,
    document.body,
  );
}
