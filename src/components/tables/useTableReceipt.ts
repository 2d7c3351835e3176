// The group receipt after a payment: printed once per invoice, dropped 5000 ms later.
import { useCallback, useEffect, useRef, useState } from "react";
import type { GroupInvoice } from "@/types/invoice";
import { useGroupReceiptPrint } from "./useGroupReceiptPrint";

const KEEP_MS = 5000;

export function useTableReceipt() {
  const [invoice, setInvoice] = useState<GroupInvoice | null>(null);
  const lastPrinted = useRef<string | null>(null);
  const { receiptRef, printing, print } = useGroupReceiptPrint();

  /** The invoice the payment gave; one already printed prints nothing. */
  const setOrder = useCallback((next: GroupInvoice) => {
    if (next._id === lastPrinted.current) return;
    lastPrinted.current = next._id;
    setInvoice(next);
  }, []);

  // Drawn first, then printed; a newer invoice or leaving the page cancels the drop.
  useEffect(() => {
    if (!invoice) return;
    print();
    const timer = setTimeout(() => setInvoice(null), KEEP_MS);
    return () => clearTimeout(timer);
  }, [invoice, print]);

  return { invoice, setOrder, receiptRef, printing };
}
