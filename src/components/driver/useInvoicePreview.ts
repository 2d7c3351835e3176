// The driver history's invoice preview: opened on a row, it loads that order's invoice; closing
// it forgets the invoice, and an answer that comes after the close shows in no later preview.
import { useCallback, useRef, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { getOrderInvoice } from "@/api/orders";
import { useLoad } from "@/hooks/useLoad";
import type { Order, OrderInvoice, OrderInvoiceAnswer } from "@/types/order";

export function useInvoicePreview() {
  const { t } = useTranslation();
  const [target, setTarget] = useState<{ order: Order; round: number } | null>(null);
  const [invoice, setInvoice] = useState<OrderInvoice | null>(null);
  const rounds = useRef(0);
  const unexpected = t("driver.unexpectedError");

  const close = useCallback(() => {
    setTarget(null);
    setInvoice(null);
  }, []);

  useLoad((signal) => getOrderInvoice(target!.order._id, target!.order.orderType ?? "", signal), {
    deps: [target?.round],
    enabled: target !== null,
    texts: { error: unexpected, unexpected },
    onSuccess: (answer: OrderInvoiceAnswer) => {
      if (answer.invoice) setInvoice(answer.invoice);
      else {
        close();
        toast.error(unexpected);
      }
    },
    onFailure: (text) => {
      close();
      toast.error(text);
    },
  });

  const open = useCallback((order: Order) => {
    rounds.current += 1;
    setInvoice(null);
    setTarget({ order, round: rounds.current });
  }, []);

  return { open: target !== null, invoice, preview: open, close };
}
