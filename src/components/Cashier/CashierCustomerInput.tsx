import { memo, useCallback, useEffect, useRef, useState, type ClipboardEvent } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { useStore } from "react-redux";
import { findClient } from "@/api/clients";
import { Button } from "@/components/ui/button";
import { useAppDispatch, useAppSelector, type RootState } from "@/store";
import type { CartCustomer } from "@/types/cart";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { runWithOutcome } from "@/utils/outcome";
import DialCode from "@/components/ui/dialcode";
import type { SaleCart } from "./saleCarts";

export interface CashierCustomerInputProps {
  /** The phone is empty or a Saudi mobile number. */
  isValidPhoneNumber: boolean;
  /** Closes the loyalty-points code step. */
  resetOtpData: () => void;
  /** A loyalty-points request is under way. */
  isOtpRequestPending: boolean;
  /** The sale's own cart, whose customer this is. */
  cart: SaleCart;
}

/** The customer with only a phone: no name, no client, no points. */
const withPhone = (phone: string): CartCustomer => ({ name: "", phone, _id: "", points: 0, pointsValue: 0 });

/** The nine digits a pasted number stands for: digits only, without a leading country code. */
export function pastedPhone(text: string): string {
  const digits = text.replace(/\D/g, "");
  return (digits.startsWith("966") ? digits.slice(3) : digits).slice(0, 9);
}

/** The cart's customer by mobile number, looked up among the registered clients. */
function CashierCustomerInput({ isValidPhoneNumber, resetOtpData, isOtpRequestPending, cart }: CashierCustomerInputProps) {
  const { t, i18n } = useTranslation();
  const appDispatch = useAppDispatch();
  const store = useStore<RootState>();
  const slice = cart.slice;
  const customer = useAppSelector((state) => state[slice].customer);
  const put = useCallback((next: CartCustomer) => appDispatch(cart.setCustomer(next)), [appDispatch, cart]);
  const [nameDisabled, setNameDisabled] = useState(true);
  const [phoneFocused, setPhoneFocused] = useState(false);
  const lookups = useRef(0);

  useEffect(() => {
    // Only a new phone, or a change of its validity, resets the customer.
    if (!isValidPhoneNumber) put(withPhone(customer.phone));
  }, [customer.phone, isValidPhoneNumber, put]);

  const changePhone = (phone: string) => {
    if (!customer.name) setNameDisabled(true);
    put(withPhone(phone));
  };

  const paste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const phone = pastedPhone(event.clipboardData.getData("text/plain"));
    // The same number keeps the customer; another one is a new customer, as when typed.
    if (phone !== customer.phone) changePhone(phone);
  };

  const lookUp = async () => {
    resetOtpData();
    const phone = customer.phone;
    if (phone === "") {
      toast.error(t("cashierPaymentModal.enterPhone"));
      return;
    }
    if (!isValidPhoneNumber) {
      put(withPhone(phone));
      return;
    }
    const round = ++lookups.current;
    // A late answer is dropped: a newer lookup, or another phone typed meanwhile, decides.
    const stillWanted = () => round === lookups.current && store.getState()[slice].customer.phone === phone;
    const outcome = await runWithOutcome(() => findClient(phone), {
      loading: t("cashierPaymentModal.loading"),
      error: t("cashierPaymentModal.failed"),
      unexpected: t("cashierPaymentModal.failed"),
      noAnswer: t("requestOutcome.noAnswerRetry"),
    });
    if (!outcome.ok || !stillWanted()) return;
    const { answer } = outcome;
    if (answer.exists) {
      const client = answer.client;
      put({ name: client?.name ?? "", phone, _id: client?._id ?? "", points: client?.points ?? 0, pointsValue: client?.pointsValue ?? 0 });
      setNameDisabled(true);
      toast.success(t("cashierPaymentModal.success"));
    } else {
      if (!store.getState()[slice].customer.name) put(withPhone(phone));
      setNameDisabled(false);
      toast.error(answer.error || t("cashierPaymentModal.notExist"));
    }
  };

  const showInvalid = !isValidPhoneNumber && !phoneFocused;
  const rtl = i18n.language !== "en";

  return (
    <div className="flex flex-col gap-2">
      <div className="flex flex-col gap-1">
        <label htmlFor="cashier-customer-phone" className="text-sm font-medium text-gray-700">
          {t("cashierPaymentModal.phoneLabel")}
        </label>
        {/* The field is wide enough for its whole placeholder: in a narrower cart the button goes under it. */}
        <div className="flex flex-wrap items-stretch gap-2">
          <div dir="ltr" className={mergeClassNames("flex min-w-0 flex-1 basis-64 items-center rounded-lg border bg-white", showInvalid ? "border-red-500" : "border-gray-200")}>
            <DialCode className="border-e border-gray-200 px-2 text-sm text-gray-500" />
            <input
              id="cashier-customer-phone"
              type="tel"
              inputMode="numeric"
              maxLength={9}
              dir={rtl ? "rtl" : "ltr"}
              value={customer.phone}
              placeholder={t("cashierPaymentModal.phonePlaceholder")}
              aria-invalid={!isValidPhoneNumber}
              aria-describedby={showInvalid ? "cashier-customer-phone-error" : undefined}
              onChange={(event) => changePhone(event.target.value.replace(/\D/g, "").slice(0, 9))}
              onPaste={paste}
              onFocus={() => setPhoneFocused(true)}
              onBlur={() => setPhoneFocused(false)}
              className="min-w-0 flex-1 bg-transparent px-2 py-2 text-sm outline-none"
            />
          </div>
          <Button type="button" variant="outline" className="shrink-0" disabled={isOtpRequestPending} onClick={() => void lookUp()}>
            {t("cashierPaymentModal.button")}
          </Button>
        </div>
        {showInvalid && (
          <p id="cashier-customer-phone-error" className="text-xs text-red-600">
            {t("cashierPaymentModal.phoneInvalid")}
          </p>
        )}
      </div>
      <div className="flex flex-col gap-1">
        <label htmlFor="cashier-customer-name" className="text-sm font-medium text-gray-700">
          {t("cashierPaymentModal.nameLabel")}
        </label>
        <input
          id="cashier-customer-name"
          type="text"
          value={customer.name}
          disabled={nameDisabled}
          placeholder={t("cashierPaymentModal.namePlaceholder")}
          onChange={(event) => put({ ...withPhone(customer.phone), name: event.target.value })}
          className="rounded-lg border border-gray-200 bg-white px-2 py-2 text-sm outline-none focus:border-brand disabled:bg-gray-100"
        />
      </div>
    </div>
  );
}

// The lines change far more often than the customer: an add does not draw the fields again.
export default memo(CashierCustomerInput);
