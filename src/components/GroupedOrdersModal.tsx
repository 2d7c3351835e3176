/*
 * Lists a table group's orders in a modal, lets the user return them one at a time, and prints the
 * group's receipt. Pressing an order's bin only stores it in `awaiting`, which opens a second
 * dialog; confirming there sends the return. The list is derived from the `orders` prop and is not
 * edited here, so after a successful return the parent is asked to refetch and the row goes once
 * new orders arrive. The receipt is drawn from the separate `order` invoice.
 */
import { Trash2 } from "lucide-react";
import { useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { returnCashierOrder } from "@/api/cashier";
import PriceTag from "@/components/Cashier/PriceTag";
import SimplifiedTaxInvoice from "@/components/ordersBody/SimplifiedTaxInvoice";
import { useGroupReceiptPrint } from "@/components/tables/useGroupReceiptPrint";
import TableOrdersModalItem from "@/components/TableOrdersModalItem";
import { Button } from "@/components/ui/button";
import type { GroupInvoice, TableData } from "@/types/invoice";
import type { Order } from "@/types/order";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { orderStatusBadge } from "@/utils/orderStatusBadge";
import ModalFrame from "@/components/ModalFrame";
import { useWrite } from "@/hooks/useWrite";

export interface GroupedOrdersModalProps {
  /** The group invoice; the receipt exists only while one is given. */
  order: GroupInvoice | undefined;
  /**
   * The group's orders unfiltered; returned and cancelled ones are left out here.
   */
  orders: Order[];
  tableData: TableData;
  setRefetch: (value: boolean) => void;
  toggleOrdersModal: () => void;
}

/**
 * Cancellation can stand in either field, so both are checked: an order whose `progress` is
 * "cancelled" is dropped whatever its `status` says. A return is looked for in `status` alone.
 */
const stillCounts = (order: Order) => order.status !== "returned" && order.status !== "cancelled" && order.progress !== "cancelled";

/** The table group's orders that still count, each with its return, and the group receipt's print. */
export default function GroupedOrdersModal({ order: invoice, orders, tableData, setRefetch, toggleOrdersModal }: GroupedOrdersModalProps) {
  const { t } = useTranslation();
  // An empty result shows the "no orders" text and disables printing.
  const listed = useMemo(() => orders.filter(stillCounts), [orders]);
  // Both the order to be returned and the open flag of the confirmation dialog: null means it is
  // closed.
  const [awaiting, setAwaiting] = useState<Order | null>(null);
  // `receiptRef` is attached to the invoice component below, which is mounted only when an invoice
  // is given. What it shows comes from that invoice and not from the `listed` orders.
  const { receiptRef, print } = useGroupReceiptPrint();
  // Its `busy` flag goes to the main modal while a return is under way.
  const returning = useWrite();
  // Floor 1 and table 4 give "<floor label> 1 - <table label> 4", with both labels translated.
  const heading = `${t("manageTables.floor")} ${tableData.floor} - ${t("manageTables.table")} ${tableData.table}`;

  const confirmReturn = async () => {
    // The order is kept in a local constant because the next line clears the state. Clearing it
    // first closes the confirmation before the request starts, so its button cannot be pressed
    // again for the same return.
    const target = awaiting;
    setAwaiting(null);
    if (!target) return;
    const outcome = await returning.run(() => returnCashierOrder(target._id, false), {
      loading: t("cashierHistoryBody.updating"),
      success: t("cashierHistoryBody.updateSuccess"),
      error: t("manageTables.error"),
      unexpected: t("manageTables.error"),
      reload: () => setRefetch(true),
    });
    // The optional chaining covers a run that gives no outcome; then, as with an outcome that is
    // not ok, this line asks for no refetch.
    if (outcome?.ok) setRefetch(true);
  };

  return (
    <>
      <ModalFrame
        title={heading}
        onClose={toggleOrdersModal}
        busy={returning.busy}
        closeOnOutsidePress
        layerClassName="p-2"
        className="max-h-[92vh] w-[90vw] max-w-none gap-3 p-4 md:w-[50vw]"
      >
        <div className="min-h-0 flex-1 overflow-y-auto">
          {listed.length === 0 ? (
            <p className="rounded-lg bg-gray-50 p-6 text-center text-gray-500">{t("cashierHistoryBody.noOrders")}</p>
          ) : (
            <ul className="flex flex-col gap-3">
              {listed.map((entry) => {
                // Built from both fields, like the filter above; it supplies the badge's colour
                // classes and the key of its text.
                const badge = orderStatusBadge(entry.status, entry.progress);
                // A missing discount counts as 0 and a numeric string such as "12.5" becomes 12.5.
                // Text that is no number becomes NaN, which is not above 0, so the discount label
                // stays hidden in that case as well.
                const coupon = Number(entry.couponDiscount ?? 0);
                return (
                  <li key={entry._id} data-testid="group-order" className="flex flex-col gap-2 rounded-lg border border-gray-200 p-3">
                    <div className="flex flex-wrap items-center gap-2">
                      <span className="flex-1 font-semibold">{`${t("manageTables.orderNumber")}  #${entry.orderId}`}</span>
                      {coupon > 0 && (
                        <span className="inline-flex items-center gap-1 rounded-full bg-green-100 px-2 py-0.5 text-xs text-green-800">
                          {t("ordersBody.Discount")}
                          <PriceTag amount={coupon} iconSize={12} />
                        </span>
                      )}
                      <span className={mergeClassNames("rounded-full px-2 py-0.5 text-xs font-medium", badge.tone)}>{t(badge.key)}</span>
                      <button
                        type="button"
                        aria-label={`${t("cashierHistoryBody.confirmReturnTitle")} #${entry.orderId}`}
                        onClick={() => setAwaiting(entry)}
                        className="rounded-md p-1 text-red-600 hover:bg-red-50"
                      >
                        <Trash2 size={20} aria-hidden="true" />
                      </button>
                    </div>
                    <ul className="flex flex-col gap-2">
                      {entry.items.map((item, index) => (
                        <TableOrdersModalItem key={index} item={item} index={index} length={entry.items.length} />
                      ))}
                    </ul>
                  </li>
                );
              })}
            </ul>
          )}
        </div>
        <div className="flex justify-end gap-2">
          <Button type="button" disabled={listed.length === 0} onClick={print} className="bg-brand text-white hover:bg-brand-dark">
            {t("cashierHistoryModal.print")}
          </Button>
          <Button type="button" variant="outline" onClick={toggleOrdersModal}>
            {t("buttons.cancel")}
          </Button>
        </div>
        {invoice && <SimplifiedTaxInvoice ref={receiptRef} variant="tableGroup" invoice={invoice} tableData={tableData} />}
      </ModalFrame>
      {awaiting && (
        <ModalFrame
          role="alertdialog"
          closeMark={false}
          title={t("cashierHistoryBody.confirmReturnTitle") || "Confirm Return"}
          onClose={() => setAwaiting(null)}
          layerClassName="p-4"
          className="max-w-sm"
        >
          <p className="text-gray-700">{t("cashierHistoryBody.confirmReturnMessage")}</p>
          <div className="flex gap-2">
            <Button type="button" variant="destructive" className="flex-1" onClick={() => void confirmReturn()}>
              {t("buttons.confirm")}
            </Button>
            <Button type="button" variant="outline" className="flex-1" onClick={() => setAwaiting(null)}>
              {t("buttons.cancel")}
            </Button>
          </div>
        </ModalFrame>
      )}
    </>
  );
}
