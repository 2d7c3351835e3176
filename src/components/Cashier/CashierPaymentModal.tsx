import { X } from "lucide-react";
import { useState } from "react";
import { createPortal } from "react-dom";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { Button } from "@/components/ui/button";
import { useAppSelector } from "@/store";
import type { MakeOrderItem } from "@/types/cashierOrder";
import type { TableSummary } from "@/types/floor";
import type { Order } from "@/types/order";
import CashierPaymentCard from "./CashierPaymentCard";
import CashierTableList from "./CashierTableList";
import { PaymentAmountFields } from "./paymentParts";
import { buildMakeOrderRequest, hasErrors, type OrderKind } from "./paymentModel";
import { paymentTypes } from "./paymentTypes";
import { useOrderSubmission } from "./useOrderSubmission";
import { usePaymentForm } from "./usePaymentForm";

export interface CashierPaymentModalProps {
  setIsPaymentModalOpened: (open: boolean) => void;
  isValidPhoneNumber: boolean;
  FilteredCart: MakeOrderItem[];
  couponInputValue: string;
  /** The coupon-applied text while a coupon is applied. */
  CopunSuccessMsg: string | undefined;
  setOrder: (order: Order) => void;
  /** The amount to pay, never below 0. */
  totalPrice: number;
  /** A points deduction is approved. */
  loyltyChecked: boolean;
  otpToken: string | undefined;
  otpCode: string;
  /** Kept by the panel across openings: an order the terminal charged whose confirmation failed. */
  unconfirmedOrder: Order | null;
  setUnconfirmedOrder: (order: Order | null) => void;
}

/** The payment of the cashier cart and the submission of the counter order. */
export default function CashierPaymentModal(props: CashierPaymentModalProps) {
  const { t } = useTranslation();
  const customer = useAppSelector((state) => state.cart.customer);
  const branchId = useAppSelector((state) => state.branch.branch?._id);
  const form = usePaymentForm(props.totalPrice);
  const [table, setTable] = useState<TableSummary | null>(null);
  const close = () => props.setIsPaymentModalOpened(false);
  const submission = useOrderSubmission({
    setOrder: props.setOrder,
    close,
    unconfirmedOrder: props.unconfirmedOrder,
    setUnconfirmedOrder: props.setUnconfirmedOrder,
  });
  const { paymentType, values } = form;

  if (props.FilteredCart.length === 0 || !props.isValidPhoneNumber) return null;

  const press = () => {
    if (submission.retriesConfirmation) {
      void submission.retryConfirmation();
      return;
    }
    form.touchAll();
    if (hasErrors(form.errors)) return;
    if (!paymentType) {
      toast.error(t("cashierPaymentMethod.selectPaymentMethod"));
      return;
    }
    if (paymentType === "pay-later" && !table) {
      toast.error(t("cashierPaymentMethod.selectTable"), { duration: 4000 });
      return;
    }
    const body = buildMakeOrderRequest({
      branchId,
      items: props.FilteredCart,
      paymentType,
      values,
      table,
      customer,
      couponText: props.couponInputValue,
      couponApplied: Boolean(props.CopunSuccessMsg),
      pointsApproved: props.loyltyChecked,
      otpToken: props.otpToken,
      otpCode: props.otpCode,
      useTerminal: submission.terminalReady && (paymentType === "card" || paymentType === "cash-card"),
    });
    void submission.submit(body, paymentType !== "pay-later");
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
              isRequesting={submission.requesting}
              deleveryType={values.type}
              setPaymentType={form.setPaymentType}
              setFieldValue={form.setFieldValue}
              resetForm={form.resetForm}
            />
          ))}
        </div>
        <PaymentAmountFields form={form} totalPrice={props.totalPrice} disabled={submission.requesting} />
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
        <div className="flex flex-col gap-1 rounded-lg bg-gray-50 p-3 text-sm">
          <p>
            <span className="font-semibold">{t("cashierPaymentMethod.customerName")}</span> {customer.name || t("cashierPaymentMethod.unknown")}
          </p>
          <p>
            <span className="font-semibold">{t("cashierPaymentMethod.customerPhone")}</span>{" "}
            <span dir="ltr">{customer.phone || t("cashierPaymentMethod.unknown")}</span>
          </p>
        </div>
        <Button type="button" disabled={submission.requesting} onClick={press} className="w-full bg-brand text-white hover:bg-brand-dark">
          {paymentType === "pay-later" ? t("cashierPaymentMethod.submit") : t("cashierPaymentMethod.pay")}
        </Button>
      </div>
    </div>,
    document.body,
  );
}
