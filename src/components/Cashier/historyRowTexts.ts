// The texts of the history's plain rows, translated once a language for the whole table: a page
// of fifty rows otherwise asks the translator a thousand times.
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { cancelQuestion, returnQuestion } from "@/components/choiceQuestions";
import { uiLanguageOf } from "@/utils/bilingual";

/**
 * Holds the amount's place while the template is translated; a NUL character doesn't occur in
 * ordinary text, so splitting on it finds just that place.
 */
const MARK = "\u0000";

/**
 * The returned object stays the same one between renders until `t` or the language changes, so
 * rows can take it as a stable prop.
 */
export function useHistoryRowTexts() {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  return useMemo(() => {
    // Translated once with the mark in place of an amount. If the text comes out as the mark
    // followed by " SAR", `amount("38.00")` splits at the mark and joins with the value, giving
    // "38.00 SAR" without asking the translator again.
    const amountTemplate = t("cashierHistoryBody.currencyAmount", { value: MARK });
    return {
      language,
      /** `cashierHistoryBody.currencyAmount` around an amount that `formatPrice` made. */
      amount: (value: string) => amountTemplate.split(MARK).join(value),
      guest: t("cashierHistoryBody.guest"),
      order: t("cashierHistoryBody.order"),
      cancelled: t("ordersBody.Cancelled"),
      received: t("ordersBody.received"),
      pending: t("ordersBody.pending"),
      orderStatus: t("orders.orderStatus"),
      invoiceStatus: t("cashierHistory.invoiceStatus"),
      progressChoices: {
        accepted: t("ordersBody.accepted"),
        preparing: t("ordersBody.preparing"),
        finished: t("ordersBody.finished"),
        received: t("ordersBody.received"),
        cancelOrders: t("ordersBody.cancelorders"),
      },
      paid: t("cashierHistoryBody.paid"),
      returned: t("cashierHistoryBody.returned"),
      preview: t("cashierHistoryBody.preview"),
      cash: t("cashierHistoryBody.cash"),
      creditCard: t("cashierHistoryBody.creditCard"),
      usedWalletBalance: t("cashierHistoryModal.usedWalletBalance"),
      usedCouponDiscount: t("cashierHistoryModal.usedCouponDiscount"),
      progressDone: t("ordersBody.OrderProgressUpdatedSuccessfully"),
      cancelDone: t("ordersBody.OrderCanceledSuccessfully"),
      returnDone: t("cashierHistoryBody.updateSuccess"),
      updating: t("cashierHistoryBody.updating"),
      unexpected: t("toast.unexpectedError"),
      cancelQuestion: cancelQuestion(t),
      returnQuestion: returnQuestion(t),
    };
  }, [t, language]);
}

/**
 * Taken from the hook's result, so a text added there is in the type too.
 */
export type HistoryRowTexts = ReturnType<typeof useHistoryRowTexts>;

