import type { Ref } from "react";
import type { Order } from "@/types/order";
import SimplifiedTaxInvoice from "./SimplifiedTaxInvoice";

export interface BatchReceiptsProps {
  /** The orders as the table shows them: the live new orders, then the loaded page (or the search result alone). */
  orders: readonly Order[];
  /** The selection, in the order the ids were chosen; that order plays no part in the print. */
  selectedIds: readonly string[];
  /** Receives the region's element, for the print dispatcher. */
  ref?: Ref<HTMLDivElement>;
}

/** The chosen orders in table order, each once, however often the table shows it. */
function batchOrders(orders: readonly Order[], selectedIds: readonly string[]): Order[] {
  const chosen = new Set(selectedIds);
  const taken = new Set<string>();
  return orders.filter((order) => {
    if (!chosen.has(order._id) || taken.has(order._id)) return false;
    taken.add(order._id);
    return true;
  });
}

/** The print region of the selected orders' receipts, one per printed page; hidden on screen. */
export default function BatchReceipts({ orders, selectedIds, ref }: BatchReceiptsProps) {
  if (selectedIds.length === 0) return null;
  return (
    <div ref={ref} className="print hidden space-y-12">
      {batchOrders(orders, selectedIds).map((order) => (
        <SimplifiedTaxInvoice key={order._id} variant="orders" order={order} inBatch />
      ))}
    </div>
  );
}
