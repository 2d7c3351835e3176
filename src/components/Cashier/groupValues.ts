// What a pay-later group row derives from its children each time it is drawn.
import type { Order } from "@/types/order";
import type { OrderGroup } from "@/types/orderGroup";

/** Paid when at least one child is accepted and every accepted child is paid; other statuses don't count. */
export function isGroupPaid(group: Pick<OrderGroup, "orders">): boolean {
  const accepted = group.orders.filter((order) => order.status === "accepted");
  return accepted.length > 0 && accepted.every((order) => order.paid === true);
}

/** The representative child: the first accepted and delivered, else the first accepted, else the first. */
export function firstAcceptedOrder(group: Pick<OrderGroup, "orders">): Order | null {
  const { orders } = group;
  return (
    orders.find((order) => order.status === "accepted" && order.progress === "delivered") ??
    orders.find((order) => order.status === "accepted") ??
    orders[0] ??
    null
  );
}
