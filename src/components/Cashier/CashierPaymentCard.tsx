/*
 * Draws one payment type as a toggle-like button whose pressed look comes from comparing its own
 * type with the one chosen so far. The choice and the amounts live with the parent: a press only
 * calls the setters it was given, in a fixed order. The card also depends on the order type, which
 * decides whether pay-later is offered, and on the terminal session, which changes the card icon.
 */
import { Clock, CreditCard, Nfc } from "lucide-react";
import { useTranslation } from "react-i18next";
import { useNearpay } from "@/contexts/NearpayContext";
import type { PaymentType } from "@/types/order";
import { AppConfig } from "@/utils/AppConfig";
import { mergeClassNames } from "@/utils/mergeClassNames";
import type { OrderKind, PaymentValues } from "./paymentModel";

export interface CashierPaymentCardProps {
  /** The text under the icon. */
  name: string;
  /** The card's own type. */
  selectedPaymentType: PaymentType;
  /** The type chosen so far, if any. */
  paymentType: PaymentType | undefined;
  isRequesting: boolean;
  /** The order type; without one the pay-later card never shows. */
  deleveryType?: OrderKind;
  setPaymentType: (type: PaymentType) => void;
  setFieldValue: <K extends keyof PaymentValues>(field: K, value: PaymentValues[K]) => void;
  resetForm: () => void;
}

/** One payment-type card. Choosing it, also again, clears the amounts and keeps the order type. */
export default function CashierPaymentCard(props: CashierPaymentCardProps) {
  const { name, selectedPaymentType, paymentType, isRequesting, deleveryType } = props;
  const { t } = useTranslation();
  const { isNfcSessionValid } = useNearpay();
  // This return has to stay below the hooks: the order type can change while the card is mounted,
  // and React needs the same hooks to run on each render.
  if (selectedPaymentType === "pay-later" && deleveryType !== "internal") return null;
  const CardIcon = isNfcSessionValid ? Nfc : CreditCard;
  const chosen = paymentType === selectedPaymentType;

  const choose = () => {
    props.setFieldValue("cashPaid", undefined);
    props.setFieldValue("networkPaid", undefined);
    // The reset comes before the two writes below so that it cannot undo them. The payment type is
    // set afterwards, and the order type is written back from the value this render was given.
    props.resetForm();
    props.setPaymentType(selectedPaymentType);
    // The cast only satisfies the compiler: when no order type was passed, undefined is what gets
    // written.
    props.setFieldValue("type", deleveryType as OrderKind);
  };

  return (
    <button
      type="button"
      aria-pressed={chosen}
      disabled={isRequesting}
      onClick={choose}
      className={mergeClassNames(
        "flex min-h-20 flex-1 flex-col items-center justify-center gap-1 rounded-xl border bg-white p-2 text-sm font-medium text-gray-800 transition-colors disabled:opacity-50",
        chosen ? "border-2 border-brand" : "border-gray-200 hover:border-brand",
      )}
    >
      {selectedPaymentType === "cash" && (
        <>
          {AppConfig.currency.icon(undefined, 24)}
          <span>{name}</span>
        </>
      )}
      {selectedPaymentType === "card" && (
        <>
          <CardIcon size={24} aria-hidden="true" />
          <span>{name}</span>
        </>
      )}
      {selectedPaymentType === "cash-card" && (
        <span className="flex w-full items-stretch justify-center">
          <span className="flex flex-1 flex-col items-center gap-1">
            <CardIcon size={22} aria-hidden="true" />
            <span>{t("paymentMethods.card")}</span>
          </span>{" "}
          <span className="mx-1 w-px bg-gray-300" aria-hidden="true" />
          <span className="flex flex-1 flex-col items-center gap-1">
            {AppConfig.currency.icon(undefined, 22)}
            <span>{t("cashierPaymentCard.cash")}</span>
          </span>
        </span>
      )}
      {selectedPaymentType === "pay-later" && (
        <>
          <Clock size={24} aria-hidden="true" />
          <span>{name}</span>
        </>
      )}
    </button>
  );
}
