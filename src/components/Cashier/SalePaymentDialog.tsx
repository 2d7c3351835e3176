import type { ReactNode } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";
import type { CartCustomer } from "@/types/cart";
import type { PaymentType } from "@/types/order";
import CashierPaymentCard from "./CashierPaymentCard";
import { PaymentAmountFields } from "./paymentParts";
import { hasErrors, type OrderKind } from "./paymentModel";
import { paymentTypes } from "./paymentTypes";
import SaleOutcomePanel, { type SaleSubmission } from "./SaleOutcomePanel";
import type { PaymentForm } from "./usePaymentForm";

export interface SalePaymentDialogProps {
  form: PaymentForm;
  /** The amount to pay, never below 0. */
  totalPrice: number;
  /** The customer of the sale's cart, shown on the grey line. */
  customer: CartCustomer;
  /** The sale's submission: while it runs the tiles, the amounts and the button take no input. */
  submission: SaleSubmission;
  onClose: () => void;
  /** Called by a press once the amounts pass and a payment type is chosen. */
  onPay: (paymentType: PaymentType) => void;
  /** When given, a press runs it instead of the checks (the counter's retry of a confirmation). */
  onPressFirst?: () => boolean;
  payLabel?: string;
  /** The counter's order type: only a dine-in order offers pay later; a table's payment has none. */
  orderKind?: OrderKind;
  /** The counter's order type and table, between the amounts and the customer line. */
  children?: ReactNode;
}

/** The payment of a sale, the counter's or a table group's: the type, the amounts, the customer and Pay. */
export default function SalePaymentDialog(props: SalePaymentDialogProps) {
  const { submission, onClose } = props;
  const { t } = useTranslation();
  return (
    <ModalFrame title={<span className="sr-only">{t("cashierPaymentMethod.pay")}</span>} onClose={onClose} busy={submission.requesting} className="max-w-xl">
      {/* The payment cannot be sent again while its answer is lost. */}
      {submission.settling ? (
        <SaleOutcomePanel submission={{ ...submission, settling: submission.settling }} onClose={onClose} />
      ) : (
        <PaymentForm {...props} />
      )}
    </ModalFrame>
  );
}

function PaymentForm({ form, totalPrice, customer, submission, onPay, onPressFirst, payLabel, orderKind, children }: SalePaymentDialogProps) {
  const { t } = useTranslation();
  const { requesting } = submission;
  const { paymentType } = form;

  const press = () => {
    if (onPressFirst?.()) return;
    form.touchAll();
    if (hasErrors(form.errors)) return;
    if (!paymentType) {
      toast.error(t("cashierPaymentMethod.selectPaymentMethod"));
      return;
    }
    onPay(paymentType);
  };

  return (
    <>
      <div className="flex gap-2">
        {paymentTypes.map((entry) => (
          <CashierPaymentCard
            key={entry.type}
            name={t(`paymentMethods.${entry.type}`)}
            selectedPaymentType={entry.type}
            paymentType={paymentType}
            isRequesting={requesting}
            deleveryType={orderKind}
            setPaymentType={form.setPaymentType}
            setFieldValue={form.setFieldValue}
            resetForm={form.resetForm}
          />
        ))}
      </div>
      <PaymentAmountFields form={form} totalPrice={totalPrice} disabled={requesting} />
      {children}
      <div className="flex flex-col gap-1 rounded-lg bg-gray-50 p-3 text-sm">
        <p>
          <span className="font-semibold">{t("cashierPaymentMethod.customerName")}</span> {customer.name || t("cashierPaymentMethod.unknown")}
        </p>
        <p>
          <span className="font-semibold">{t("cashierPaymentMethod.customerPhone")}</span>{" "}
          <span dir="ltr">{customer.phone || t("cashierPaymentMethod.unknown")}</span>
        </p>
      </div>
      <Button type="button" disabled={requesting} onClick={press} className="w-full bg-brand text-white hover:bg-brand-dark">
        {payLabel ?? t("cashierPaymentMethod.pay")}
      </Button>
    </>
  );
}
