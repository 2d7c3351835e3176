// The payment methods page: its load, and a method's change under the two rules (one method
// stays on; online only once verified). The switches change only through the reload after a save.
import { useState } from "react";
import { useTranslation } from "react-i18next";
import toast from "react-hot-toast";
import { getPaymentSettings, savePaymentMethods } from "@/api/payments";
import { useLoad } from "@/hooks/useLoad";
import { useAppSelector } from "@/store";
import type { PaymentMethod, PaymentMethods } from "@/types/payment";
import { uiLanguageOf } from "@/utils/bilingual";
import { runWithOutcome } from "@/utils/outcome";
import { verificationStatusOf } from "@/components/VerificationButtonLink/verificationStatuses";

export function usePaymentSettings() {
  const { t, i18n } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const [updating, setUpdating] = useState(false);
  const fallback = t("paymentSettings.unexpectedError");
  const load = useLoad((signal) => getPaymentSettings(signal), {
    deps: [token, uiLanguageOf(i18n.language)],
    enabled: Boolean(token),
    texts: { error: fallback, unexpected: fallback },
    onFailure: (text) => toast.error(text),
  });
  const answer = load.data;
  const methods: PaymentMethods | null = answer ? { onlineActivated: answer.onlineActivated === true, cashActivated: answer.cashActivated === true } : null;
  const verificationStatus = verificationStatusOf(answer?.businessVerificationStatus);

  const toggle = async (method: PaymentMethod, value: boolean) => {
    if (!methods || updating) return;
    const onCount = Number(methods.onlineActivated) + Number(methods.cashActivated);
    if (!value && methods[method] && onCount === 1) {
      toast.error(t("paymentSettings.cannotDeactivateLastMethod"));
      return;
    }
    if (method === "onlineActivated" && value && verificationStatus !== "verified") {
      toast.error(t("paymentSettings.verifyStoreBeforeOnlinePayment"));
      return;
    }
    setUpdating(true);
    const outcome = await runWithOutcome(() => savePaymentMethods({ ...methods, [method]: value }), {
      loading: t("paymentSettings.updatingMethods"),
      success: t("paymentSettings.updateSuccess"),
      error: fallback,
      unexpected: fallback,
    });
    setUpdating(false);
    if (outcome.ok) load.reload();
  };

  return {
    loading: load.loading || load.status === "idle",
    loadError: load.error,
    methods,
    verificationStatus,
    updating,
    toggle,
  };
}
