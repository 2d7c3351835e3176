// The badge of an order's state: the first rule that holds, by a fixed precedence of `status`
// and `progress`.
import type { Order } from "@/types/order";

export interface OrderStatusBadge {
  /** A `clientTableStatus` key. */
  key: string;
  /** Background and text colour classes. */
  tone: string;
}

const RED = "bg-red-600 text-white";

export function orderStatusBadge(status: Order["status"] | string | null | undefined, progress: Order["progress"] | string | null | undefined): OrderStatusBadge {
  if (status === "pending") return { key: "clientTableStatus.pending", tone: "bg-yellow-700 text-white" };
  if (progress === "finished") return { key: "clientTableStatus.finished", tone: "bg-green-100 text-green-800" };
  if (progress === "preparing") return { key: "clientTableStatus.preparing", tone: "bg-blue-600 text-white" };
  if (progress === "delivering") return { key: "clientTableStatus.delivering", tone: "bg-orange-700 text-white" };
  // A delivered order reads "Received".
  if (progress === "delivered") return { key: "clientTableStatus.received", tone: "bg-green-800 text-white" };
  if (status === "accepted") return { key: "clientTableStatus.accepted", tone: "bg-sidebar text-sky-100" };
  if (status === "returned") return { key: "clientTableStatus.returned", tone: RED };
  if (status === "rejected") return { key: "clientTableStatus.rejected", tone: RED };
  return { key: "clientTableStatus.cancelled", tone: RED };
}
