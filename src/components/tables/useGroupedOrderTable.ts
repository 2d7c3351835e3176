// The table page's loads: the table with its current group's orders, and that group's invoice.
// Both stay quiet on failure (the console only) and keep what they showed before.
import { useCallback, useState } from "react";
import { useTranslation } from "react-i18next";
import { getGroupInvoice } from "@/api/cashier";
import { getTableCurrentOrders } from "@/api/floors";
import { useLoad } from "@/hooks/useLoad";
import { useAppSelector } from "@/store";
import type { TableCurrentOrders } from "@/types/floor";
import type { GroupInvoice, TableData } from "@/types/invoice";

const quiet = { error: "table request refused", unexpected: "table request failed" };

/** The discount the cart is told of: the invoice's coupon discount as a number, none for 0. */
function invoiceDiscount(invoice: GroupInvoice | undefined): number | undefined {
  const discount = Number(invoice?.couponDiscount ?? 0);
  return Number.isFinite(discount) && discount !== 0 ? discount : undefined;
}

/** The group's service fee, inside its total; 0 until the invoice is in. */
function invoiceFees(invoice: GroupInvoice | undefined): number {
  const fees = Number(invoice?.serviceFees ?? 0);
  return Number.isFinite(fees) ? fees : 0;
}

export function useGroupedOrderTable(floorId: string, tableId: string) {
  const { i18n } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  // Every ask for a reload counts once: each loads the table and its invoice again.
  const [round, setRound] = useState(0);
  const setRefetch = useCallback(() => setRound((current) => current + 1), []);

  // An answer without `table` changes nothing.
  const [table, setTable] = useState<TableCurrentOrders | undefined>(undefined);
  useLoad((signal) => getTableCurrentOrders(floorId, tableId, signal), {
    deps: [floorId, tableId, token, round, i18n.language],
    enabled: Boolean(token),
    texts: quiet,
    onSuccess: (answer) => {
      if (answer.table) setTable(answer.table);
    },
  });

  const groupId = table?.currentGroupId ?? "";
  const invoiceLoad = useLoad((signal) => getGroupInvoice(groupId, signal), {
    deps: [groupId, round, i18n.language],
    enabled: groupId !== "",
    texts: quiet,
  });
  // A table without a group holds no invoice: no discount or receipt of a group that is gone.
  const invoice = groupId !== "" ? invoiceLoad.data?.invoice : undefined;

  const tableData: TableData = { floor: table?.floor?.number ?? 0, table: table?.number ?? 0 };
  return { table, invoice, tableData, setRefetch, discount: invoiceDiscount(invoice), serviceFees: invoiceFees(invoice) };
}
