// The lookup of a counter sale whose answer was lost: the counter's newest orders looked through
// for one like it, each shown to the cashier, who says whether it is theirs.
import { useEffect, useRef, useState } from "react";
import type { UnsettledSale } from "@/types/unsettledSale";
import { findLookalikeOrders } from "./saleLookup";
import { placingOf, type Lookup } from "./saleSettling";

export interface LookupDeps {
  unsettled: UnsettledSale | undefined;
  markNow: () => UnsettledSale | undefined;
  mark: (next: UnsettledSale | null) => void;
  /** Owners and superadmins name the branch in the lookup, as the history does. */
  namesBranch: boolean;
}

export function useSaleLookup({ unsettled, markNow, mark, namesBranch }: LookupDeps) {
  const [lookup, setLookup] = useState<Lookup | null>(null);
  const looking = useRef(false);

  const lookUp = async () => {
    const current = placingOf(markNow());
    if (!current || looking.current) return;
    looking.current = true;
    setLookup({ of: current.sale, state: "checking" });
    const found = await findLookalikeOrders(current.sale, namesBranch);
    looking.current = false;
    // Marked again meanwhile: the latest mark counts.
    const now = placingOf(markNow());
    if (now?.sale !== current.sale) {
      if (now) void lookUpNow.current();
      return;
    }
    const candidate = found?.find((order) => !now.refused?.includes(order._id));
    setLookup(candidate ? { of: now.sale, state: "found", found: candidate } : { of: now.sale, state: "unsure" });
  };
  const lookUpNow = useRef(lookUp);
  lookUpNow.current = lookUp;

  /** Not theirs: another till's sale; the next one that looks like it, or the question. */
  const notMine = () => {
    const current = placingOf(markNow());
    const order = lookup?.found;
    if (!current || !order) return;
    mark({ ...current, refused: [...(current.refused ?? []), order._id] });
    setLookup({ of: current.sale, state: "checking" });
    void lookUpNow.current();
  };

  // A sale marked as lost, now or when the dialog opens again (after a reload too), is looked up first.
  const placingSale = placingOf(unsettled)?.sale;
  useEffect(() => {
    if (placingSale) void lookUpNow.current();
  }, [placingSale]);

  return { lookup, lookUp: () => void lookUp(), notMine };
}
