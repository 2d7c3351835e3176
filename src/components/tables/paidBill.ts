// Whether a table's bill whose payment answer never came was paid: its group is no longer the
// table's open one, and the group's invoice shows the payment. Anything less is not sure.
import { getGroupInvoice } from "@/api/cashier";
import { getTableCurrentOrders } from "@/api/floors";
import { logRequestFailure } from "@/api/request";
import type { GroupInvoice } from "@/types/invoice";
import { isDone } from "@/utils/outcome";

/** The paid group's invoice, or null while the table still owes it or the service cannot tell. */
export async function findPaidBill(floorId: string, tableId: string, groupId: string): Promise<GroupInvoice | null> {
  try {
    const { table } = await getTableCurrentOrders(floorId, tableId);
    if (!table || table.currentGroupId === groupId) return null;
    const answer = await getGroupInvoice(groupId);
    const invoice = isDone(answer) ? answer.invoice : undefined;
    const paid = Number(invoice?.cashPaid ?? 0) + Number(invoice?.networkPaid ?? 0);
    return invoice && paid > 0 ? invoice : null;
  } catch (error) {
    logRequestFailure(error);
    return null;
  }
}
