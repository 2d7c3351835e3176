// The order value sets and the catalog keys the order screens label them with. Pure: screens
// pass the keys to the translation call.
import type {
  DeliveryTiming,
  DeliveryType,
  FulfilmentType,
  OrderListDeliveryType,
  OrderProgress,
  OrderStatus,
} from "@/types/order";

/** The order list's fulfilment filter, in the order the menu offers it. */
export const orderListDeliveryTypes = [
  "all",
  "receiving",
  "delivery",
  "dine-in",
] as const satisfies readonly OrderListDeliveryType[];

/** "paid" is only ever tested, never labelled. */
const orderStatusLabelKeys: Readonly<Partial<Record<OrderStatus, string>>> = {
  pending: "ordersBody.pending",
  accepted: "ordersBody.accepted",
  rejected: "ordersBody.rejected",
  cancelled: "ordersBody.Cancelled",
  returned: "ordersBody.returned",
};

export function orderStatusLabelKey(status: string | null | undefined): string | undefined {
  return status ? orderStatusLabelKeys[status as OrderStatus] : undefined;
}

/**
 * "finished" and "delivered" read differently on delivery orders. No progress and "cancelled"
 * have no label (the status is shown instead).
 */
export function orderProgressLabelKey(
  progress: OrderProgress | null | undefined,
  deliveryType: string | null | undefined,
): string | undefined {
  const delivery = deliveryType === "delivery";
  switch (progress) {
    case "preparing":
      return "ordersBody.preparing";
    case "finished":
      return delivery ? "ordersBody.readyToDeliver" : "ordersBody.finished";
    case "delivering":
      return "ordersBody.delivering";
    case "delivered":
      return delivery ? "ordersBody.delivered" : "ordersBody.received";
    default:
      return undefined;
  }
}

/** As the orders row and the details dialog name the type; a counter sale has no label there. */
const deliveryTypeLabelKeys: Readonly<Partial<Record<DeliveryType, string>>> = {
  delivery: "ordersBody.delivery",
  receiving: "ordersBody.Receiving",
  "dine-in": "ordersBody.DineIn",
};

export function deliveryTypeLabelKey(deliveryType: string | null | undefined): string | undefined {
  return deliveryType ? deliveryTypeLabelKeys[deliveryType as DeliveryType] : undefined;
}

export const fulfilmentTypeLabelKeys: Readonly<Record<FulfilmentType, string>> = {
  pickup: "chef.pickup",
  internal: "chef.internal",
  delivery: "chef.delivery",
};

/** A missing timing, or anything but "scheduled", reads as "afap". */
export function deliveryTimingOf(value: unknown): DeliveryTiming {
  return value === "scheduled" ? "scheduled" : "afap";
}

export const deliveryTimingLabelKeys: Readonly<Record<DeliveryTiming, string>> = {
  afap: "ordersBody.AsSoonAsPossible",
  scheduled: "ordersBody.Scheduled",
};

export interface PaymentMethodDisplay {
  labelKey: string;
  /** A green cash icon, or a blue card icon. */
  icon: "cash" | "card";
}

/** An online order's payment method as the orders row shows it; unknown methods are cards. */
export function paymentMethodDisplay(method: string | null | undefined): PaymentMethodDisplay {
  if (method === "cash") return { labelKey: "ordersBody.Cash", icon: "cash" };
  if (method === "applepay") return { labelKey: "ordersBody.ApplePay", icon: "card" };
  return { labelKey: "ordersBody.CreditCard", icon: "card" };
}

/** Only `true` counts: missing or false is unpaid. */
export function isPaid(order: { paid?: unknown }): boolean {
  return order.paid === true;
}
