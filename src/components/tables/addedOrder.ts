// Whether a table's Add to Order whose answer never came was placed: the table's group holds one
// order, new since the press, with exactly the lines sent. None, or more than one, is not sure.
import { getTableCurrentOrders } from "@/api/floors";
import { logRequestFailure } from "@/api/request";
import { sameLines } from "@/components/Cashier/saleMatch";
import type { CartLine } from "@/types/cart";
import type { TableMakeOrderRequest } from "@/types/cashierOrder";
import type { Order } from "@/types/order";

/** An Add to Order whose answer was lost, as the table's cart knew it at the press. */
export interface LostAddition {
  body: TableMakeOrderRequest;
  /** The cart's lines as sent: the placed order names its lines, it carries no product ids. */
  lines: readonly CartLine[];
  /** The ids of the group's orders the table showed at the press: the sent one is none of them. */
  before: ReadonlySet<string>;
}

/** The order `lost` placed, or null while the table does not show it for sure. */
export async function findAddedOrder(floorId: string, tableId: string, lost: LostAddition): Promise<Order | null> {
  try {
    const { table } = await getTableCurrentOrders(floorId, tableId);
    const found = (table?.orders ?? []).filter((order) => !lost.before.has(order._id) && sameLines(lost.lines, order.items ?? []));
    return found.length === 1 ? found[0] : null;
  } catch (error) {
    logRequestFailure(error);
    return null;
  }
}
