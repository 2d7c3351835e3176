// The status pill of a client's order: progress outranks every status but "pending".
import type { Order } from "@/types/order";

/**
 * What ClientOrderRow needs for the pill.
 */
export interface StatusBadge {
  /**
   * A translation key, not finished text; the caller translates it.
   */
  labelKey: string;
  className: string;
}

/**
 * Shared by returned, rejected and the cancelled default.
 */
const RED = "bg-red-600 text-white";

/**
 * The first match wins: "accepted" with progress "preparing" reads preparing, but "pending" with
 * "delivered" stays pending.
 */
export function clientOrderStatusBadge(order: Pick<Order, "status" | "progress">): StatusBadge {
  // Widened to string, so values outside the declared type can be compared and reach the default.
  const status: string = order.status;
  if (status === "pending") return { labelKey: "clientTableStatus.pending", className: "bg-yellow-700 text-white" };
  // There is no default here on purpose of the order: null or an unlisted progress drops through
  // to the status below.
  switch (order.progress) {
    case "finished":
      return { labelKey: "clientTableStatus.finished", className: "bg-green-100 text-green-800" };
    case "preparing":
      return { labelKey: "clientTableStatus.preparing", className: "bg-blue-600 text-white" };
    case "delivering":
      return { labelKey: "clientTableStatus.delivering", className: "bg-orange-700 text-white" };
    case "delivered":
      return { labelKey: "clientTableStatus.delivered", className: "bg-green-800 text-white" };
  }
  switch (status) {
    case "accepted":
      return { labelKey: "clientTableStatus.accepted", className: "bg-sidebar text-sky-100" };
    case "paid":
      return { labelKey: "clientTableStatus.paid", className: "bg-emerald-700 text-white" };
    case "returned":
      return { labelKey: "clientTableStatus.returned", className: RED };
    case "rejected":
      return { labelKey: "clientTableStatus.rejected", className: RED };
    default:
      // Takes "cancelled" itself and any status not named above.
      return { labelKey: "clientTableStatus.cancelled", className: RED };
  }
}
