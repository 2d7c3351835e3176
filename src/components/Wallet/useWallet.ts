// The wallet page's loads, the wallet record and one page of payouts, started together and
// shown only once both have ended; and the payout request of the whole balance.
import { useRef } from "react";
import { useTranslation } from "react-i18next";
import toast from "react-hot-toast";
import { getPayouts, getWallet, requestPayout } from "@/api/wallet";
import { useLoad } from "@/hooks/useLoad";
import { usePagedList } from "@/hooks/usePagedList";
import { useAppSelector } from "@/store";
import type { PayoutRecord, PayoutsAnswer } from "@/types/wallet";
import { failureText, type FailureTexts } from "@/utils/outcome";
import { useWrite } from "@/hooks/useWrite";
import { withRefusalText } from "./walletModel";

export function useWallet() {
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const unexpected = t("walletSettings.unexpectedError");
  const walletTexts: FailureTexts = { error: unexpected, unexpected };
  // Neither request carries the language: a language switch loads nothing again.
  const deps = [token];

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

  const write = useWrite();
  const sending = write.busy;
  // A payout that went through keeps Confirm from sending again until the dialog opens anew,
  // so a press that comes before the dialog has closed sends nothing.
  const done = useRef(false);
  /** True when the request went through (the page then loads again). */
  const withdraw = async (iban: string): Promise<boolean> => {
    if (done.current) return false;
    const outcome = await write.run(() => requestPayout(iban), {
      loading: t("walletSettings.sendingRequest"),
      success: t("walletSettings.successRequest"),
      error: t("walletSettings.failedRequest"),
      // An HTTP failure without a text, and a call that got no answer at all, are unexpected.
      httpError: unexpected,
      unexpected,
      // The balance and the payouts show whether it was made, before another is asked for.
      reload: () => {
        wallet.reload();
        payouts.reload();
      },
    });
    if (!outcome?.ok) return false;
    done.current = true;
    wallet.reload();
    payouts.reload();
    return true;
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
      done.current = false;
    },
  };
}
