// An order row's invoice, asked for again on each opening of its details. The answer stays with
// the row: a later opening shows the panel at once, and the receipt region stays.
import { useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { getOrderInvoice } from "@/api/orders";
import { useLoad } from "@/hooks/useLoad";
import type { OrderInvoice } from "@/types/order";

/**
 * A failure while the open details wait on the invoice closes them with one toast, so no spinner
 * stays; a failure with an invoice already at hand, or after the details closed, is only logged.
 */
export function useOrderInvoice(id: string, detailsOpen: boolean, closeDetails: () => void) {
  const { t } = useTranslation();
  const [round, setRound] = useState(0);
  const failed = t("ordersBody.invoiceFailed");
  const load = useLoad(
    // An answer without its invoice has nothing to show: a refusal.
    (signal) => getOrderInvoice(id, undefined, signal).then((answer) => (answer.invoice ? answer : { ...answer, success: false })),
    {
      deps: [id, round],
      enabled: round > 0,
      texts: { error: failed, unexpected: failed },
      onFailure: (text) => {
        if (!detailsOpen || invoice) return;
        closeDetails();
        toast.error(text);
      },
    },
  );
  const invoice: OrderInvoice | null = load.data?.invoice ?? null;
  return { invoice, ask: () => setRound((value) => value + 1) };
}
