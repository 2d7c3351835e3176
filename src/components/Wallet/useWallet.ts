// The wallet page's loads, the wallet record and one page of payouts, started together and
// shown only once both have ended; and the payout request of the whole balance.
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import toast from "react-hot-toast";
import { logRequestFailure } from "@/api/request";
import { getPayouts, getWallet, requestPayout } from "@/api/wallet";
import { useLoad } from "@/hooks/useLoad";
import { usePagedList } from "@/hooks/usePagedList";
import { useAppSelector } from "@/store";
import type { PayoutRecord, PayoutsAnswer } from "@/types/wallet";
import { uiLanguageOf } from "@/utils/bilingual";
import { failureText, isDone, type FailureTexts } from "@/utils/outcome";
import { withRefusalText } from "./walletModel";

export function useWallet() {
  const { t, i18n } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const unexpected = t("walletSettings.unexpectedError");
  const walletTexts: FailureTexts = { error: unexpected, unexpected };
  const deps = [token, uiLanguageOf(i18n.language)];

  // A refused wallet load shows its block quietly; a failed one also says so in a toast.
  const wallet = useLoad(
    (signal) =>
      getWallet(signal).catch((thrown: unknown) => {
        if (!signal.aborted) toast.error(failureText({ thrown }, walletTexts));
        throw thrown;
      }),
    { deps, enabled: Boolean(token), texts: walletTexts },
  );

  const payouts = usePagedList<PayoutsAnswer, PayoutRecord>(
    ({ page, length }, signal) => getPayouts({ page, length }, signal).then((answer) => withRefusalText(answer, unexpected)),
    {
      filters: deps,
      enabled: Boolean(token),
      texts: { error: t("transactions.fetchFailed"), unexpected },
      items: (answer) => answer.payoutHistory,
      onFailure: (text) => toast.error(text),
    },
  );

  const [sending, setSending] = useState(false);
  // Two presses of Confirm in one moment pass the form's check together: only the first sends.
  const inFlight = useRef(false);
  /** True when the request went through (the page then loads again). */
  const withdraw = async (iban: string): Promise<boolean> => {
    if (inFlight.current) return false;
    inFlight.current = true;
    let done = false;
    setSending(true);
    const loading = toast.loading(t("walletSettings.sendingRequest"));
    try {
      const answer = await requestPayout(iban);
      if (!isDone(answer)) {
        toast.error(failureText({ answer }, { error: t("walletSettings.failedRequest"), unexpected }));
        return false;
      }
      // Done: the guard stays up until the dialog opens again, so a second press that comes
      // before the dialog has closed sends nothing.
      done = true;
      toast.success(t("walletSettings.successRequest"));
      wallet.reload();
      payouts.reload();
      return true;
    } catch (thrown) {
      logRequestFailure(thrown);
      // An HTTP failure without a text, and a call that got no answer at all, are unexpected.
      toast.error(failureText({ thrown }, { error: unexpected, unexpected }));
      return false;
    } finally {
      toast.dismiss(loading);
      if (!done) inFlight.current = false;
      setSending(false);
    }
  };

  return {
    loading: wallet.loading || wallet.status === "idle" || payouts.loading || payouts.status === "idle",
    error: wallet.error ?? payouts.error,
    record: wallet.data,
    payouts: payouts.items,
    pager: payouts.pager,
    sending,
    withdraw,
    /** Readies the request for a new opening of the dialog. */
    armWithdraw: () => {
      inFlight.current = false;
    },
  };
}
