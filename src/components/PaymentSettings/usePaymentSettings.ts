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
import { verificationStatusOf } from "@/components/VerificationButtonLink/verificationStatuses";
import { useWrite } from "@/hooks/useWrite";

export function usePaymentSettings() {
  const { t, i18n } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const write = useWrite();
  // The change asked for, shown from the press until the record is read again; a failure puts
  // back the record's.
  const [asked, setAsked] = useState<Partial<PaymentMethods> | null>(null);
  const fallback = t("paymentSettings.unexpectedError");
  const load = useLoad((signal) => getPaymentSettings(signal), {
    deps: [token, uiLanguageOf(i18n.language)],
    enabled: Boolean(token),
    texts: { error: fallback, unexpected: fallback },
    onSuccess: () => setAsked(null),
    onFailure: (text) => toast.error(text),
  });
  const answer = load.data;
  const methods: PaymentMethods | null = answer ? { onlineActivated: answer.onlineActivated === true, cashActivated: answer.cashActivated === true, ...asked } : null;
  const verificationStatus = verificationStatusOf(answer?.businessVerificationStatus);

  const toggle = async (method: PaymentMethod, value: boolean) => {
    if (!methods) return;
    const onCount = Number(methods.onlineActivated) + Number(methods.cashActivated);
    if (!value && methods[method] && onCount === 1) {
      toast.error(t("paymentSettings.cannotDeactivateLastMethod"));
      return;
    }
    if (method === "onlineActivated" && value && verificationStatus !== "verified") {
      toast.error(t("paymentSettings.verifyStoreBeforeOnlinePayment"));
      return;
    }
    const outcome = await write.run(
      () => {
        setAsked({ [method]: value });
        return savePaymentMethods({ ...methods, [method]: value });
      },
      {
        loading: t("paymentSettings.updatingMethods"),
        success: t("paymentSettings.updateSuccess"),
        error: fallback,
        unexpected: fallback,
        undo: () => setAsked(null),
        reload: load.reload,
      },
    );
    if (outcome?.ok) load.reload();
  };

  return {
    loading: load.loading || load.status === "idle",
    loadError: load.error,
    methods,
    verificationStatus,
    updating: write.busy,
    toggle,
  };
}
