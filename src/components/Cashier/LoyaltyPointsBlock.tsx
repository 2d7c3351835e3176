/*
 * Shows a customer's points balance and, under it, one of three states: a link that requests a
 * code, the step where the code is typed, or a button that takes an approved deduction back. It
 * keeps no state of its own: `points` brings the digits, the error, the countdown and the actions,
 * and the caller decides `approved`. Control runs from request to typing to verify, and the block
 * moves on when those props change.
 */
import { X } from "lucide-react";
import { useTranslation } from "react-i18next";
import { Button } from "@/components/ui/button";
import type { CartCustomer } from "@/types/cart";
import { pointsBalanceText } from "./discountTexts";
import OtpDigits from "./OtpDigits";
import type { PointsCode } from "./usePointsCode";

export interface LoyaltyPointsBlockProps {
  customer: CartCustomer;
  /**
   * While `points.running` is true the request, close, digit, submit and resend controls are
   * disabled. Submit also needs a code of exactly 4 characters, and resend also waits until
   * `points.seconds` has come down to 0.
   */
  points: PointsCode;
  approved: boolean;
  onCancelDeduction: () => void;
  /** The table cart's block. */
  isTable?: boolean;
}

/** The customer's points, and the code step that approves a deduction from them. */
export default function LoyaltyPointsBlock({ customer, points, approved, onCancelDeduction, isTable = false }: LoyaltyPointsBlockProps) {
  const { t } = useTranslation();
  // Approval wins over an open step: with `open` and `approved` both true this is false, so the
  // digits and the close button go together and the cancel button takes their place.
  const codeStep = points.open && !approved;

  return (
    <div className="flex flex-col gap-2 rounded-lg border border-amber-200 bg-amber-50 p-3 text-sm">
      <div className="flex items-center justify-between gap-2">
        <p className="font-medium text-amber-900">{pointsBalanceText(customer.points, customer.pointsValue, t, isTable)}</p>
        {codeStep && (
          <button type="button" aria-label={t("close")} disabled={points.running} onClick={points.reset} className="rounded p-1 text-gray-600 hover:bg-amber-100">
            <X size={16} aria-hidden="true" />
          </button>
        )}
      </div>
      {!points.open && !approved && (
        <button type="button" disabled={points.running} onClick={() => void points.request()} className="self-start font-semibold text-brand underline disabled:opacity-50">
          {t("cashierCards.apply_deduction")}
        </button>
      )}
      {codeStep && (
        <div className="flex flex-col gap-2">
          <p className="text-xs text-gray-700">{t("cashierCards.enter_otp")}</p>
          <OtpDigits digits={points.digits} onDigit={points.setDigit} disabled={points.running} label={t("cashierCards.enter_otp")} />
          {points.error && <p className="text-center text-xs text-red-600">{points.error}</p>}
          {points.seconds > 0 && (
            <p className="text-center text-xs text-red-600">{`${t("cashierCards.resendOtpIn")} ( ${points.seconds} ) ${t("cashierCards.seconds")}`}</p>
          )}
          <div className="flex gap-2">
            <Button type="button" className="flex-1 bg-brand text-white hover:bg-brand-dark" disabled={points.code.length !== 4 || points.running} onClick={() => void points.verify()}>
              {t("cashierPaymentMethod.submit")}
            </Button>
            <Button type="button" variant="outline" className="flex-1" disabled={points.seconds > 0 || points.running} onClick={() => void points.resend()}>
              {t("cashierCards.sendAgain")}
            </Button>
          </div>
        </div>
      )}
      {approved && (
        <Button type="button" variant="outline" onClick={onCancelDeduction} className="self-start">
          {t("cashierCards.cancel_points_deduction")}
        </Button>
      )}
    </div>
  );
}
