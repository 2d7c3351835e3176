// What the service holds of a counter sale whose answer never came: the newest counter orders that
// look like it, or the record of an order the card terminal charged. A lookup that gets no answer
// tells nothing.
import { getCashierOrderByNumber, getCashierOrdersWithTime } from "@/api/cashier";
import { logRequestFailure } from "@/api/request";
import type { CashierPaymentFilter } from "@/types/cashierOrder";
import type { Order } from "@/types/order";
import type { SentSale } from "@/types/unsettledSale";
import { isDone } from "@/utils/outcome";
import { lookalikeOrders } from "./saleMatch";

/** The newest orders are enough: the sale was sent moments ago. */
const NEWEST = 50;

const filterOf = (sale: SentSale): CashierPaymentFilter => {
  const { type } = sale.body.paymentData;
  return type === "pay-later" ? "" : type;
};

/**
 * The orders that look like `sale`, newest first, for the cashier to confirm; null when the lookup
 * got no answer. Only owners and superadmins name a branch, as the history does; the match checks
 * the branch anyway.
 */
export async function findLookalikeOrders(sale: SentSale, namesBranch: boolean): Promise<Order[] | null> {
  try {
    const { data: answer, serviceTime } = await getCashierOrdersWithTime({
      page: 1,
      length: NEWEST,
      paymentType: filterOf(sale),
      branches: namesBranch && sale.body.branch ? [sale.body.branch] : [],
    });
    return isDone(answer) ? lookalikeOrders(answer.orders ?? [], sale, serviceTime, Date.now()) : null;
  } catch (error) {
    logRequestFailure(error);
    return null;
  }
}

/** The record of an order whose card amount was taken, once its confirmation went through; else null. */
export async function confirmedRecord(order: Order): Promise<Order | null> {
  try {
    const answer = await getCashierOrderByNumber(String(order.orderId));
    return isDone(answer) && answer.order?._id === order._id && answer.order.paid === true ? answer.order : null;
  } catch (error) {
    logRequestFailure(error);
    return null;
  }
}
