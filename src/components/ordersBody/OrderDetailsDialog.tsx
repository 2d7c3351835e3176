/*
 * Draws one order in full inside ModalFrame, from the phone and place down to the money, the
 * review and the action buttons. Data, controls and handlers all arrive as props, so a press here
 * only calls back to the parent, which also opens and closes the dialog by mounting it. A null
 * `invoice` puts the frame in its loading state, and its arrival moves the focus to the close
 * button. `isWide` decides whether the row's own controls are repeated here.
 */
import { useEffect, useRef, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Star } from "lucide-react";
import { Button } from "@/components/ui/button";
import ModalFrame from "@/components/ModalFrame";
import { useScrollLock } from "@/hooks/useScrollLock";
import type { Order, OrderInvoice, OrderStatus } from "@/types/order";
import { deliveryTimingOf } from "@/utils/orderValues";
import { OrderItemLines, OrderMoneyRows, OrderPlace } from "./orderDetailsParts";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import DetailRow from "@/components/ui/detailrow";

export interface OrderDetailsDialogProps {
  /**
   * The record supplies everything shown except the texts and the two controls; optional parts
   * such as notes, review and items may be absent.
   */
  order: Order;
  /** The row's status copy. */
  status: OrderStatus | "";
  /** The row's invoice; the panel waits on it. */
  invoice: OrderInvoice | null;
  /**
   * False adds the status block, the points row, the driver control of a delivery order, and
   * Accept and Reject while the status is pending.
   */
  isWide: boolean;
  /** The row's status control and driver control, shown here on small screens. */
  statusControl: ReactNode;
  driverControl: ReactNode;
  onClose: () => void;
  onAccept: () => void;
  onReject: () => void;
  /** Opens the cancel confirmation. */
  onCancelOrder: () => void;
  onPrint: () => void;
  /** A status request of the row is under way. */
  statusBusy: boolean;
  /** A print of the row's receipt is under way. */
  printing: boolean;
}

/**
 * Statuses that rule out Cancel Order. Pending is among them because such an order is answered
 * with Accept or Reject instead. The string[] type lets `includes` take any status, not just these
 * three.
 */
const CLOSED_STATUSES: readonly string[] = ["cancelled", "returned", "pending"];

/** The row's order in full, over the orders area; it keeps nothing of its own. */
export default function OrderDetailsDialog(props: OrderDetailsDialogProps) {
  const { order, status, invoice, isWide, statusControl, driverControl, onClose, onAccept, onReject, onCancelOrder, onPrint } = props;
  const { t, i18n } = useTranslation();
  // Needed here only for the branch name; the component's other labels go through `t`.
  const language = uiLanguageOf(i18n.language);
  const closeRef = useRef<HTMLButtonElement>(null);
  // Constant true is enough, since the dialog is mounted only while it is open.
  useScrollLock(true);

  // Depends on the invoice because the close button is not drawn while the frame waits: the ref is
  // then null and the first run does nothing. When the invoice arrives the effect runs again and
  // finds the button. With an invoice already at hand, the first run takes the focus. The
  // comparison is by identity, so a new invoice object moves the focus again.
  useEffect(() => {
    closeRef.current?.focus();
  }, [invoice]);

  // Null and undefined differ here: a null phone reads as deleted, while a missing phone or a
  // missing customer leaves the row blank. For example, { name: null, phone: null } shows the
  // Deleted text.
  const phone = order.customer ? (order.customer.phone === null ? t("ordersBody.Deleted") : (order.customer.phone ?? "")) : "";
  // Judged by the record's status, not the row's copy in `status`. The flag must be exactly true,
  // so an order without it gets no button. With the flag set, "accepted" gives true and "returned"
  // gives false.
  const canCancel = order.cancellable === true && !CLOSED_STATUSES.includes(order.status);

  // These children are evaluated even while the frame is loading, so they must cope with an order
  // whose optional parts are missing. Accept and Reject follow the row's `status` copy, so they go
  // as soon as that copy leaves pending. `Boolean` around the driver rating matters because React
  // would print a bare 0.
  return (
    <ModalFrame
      titleHidden
      title={t("ordersBody.OrderDetails")}
      onClose={onClose}
      closeRef={closeRef}
      closeOnOutsidePress
      loading={!invoice}
      layerClassName="p-2"
      className="max-h-[90vh] max-w-none overflow-y-auto md:w-1/2 lg:w-[600px]"
    >
      <DetailRow label={t("ordersBody.phone")}>
        <span dir="ltr">{phone}</span>
      </DetailRow>

      {!isWide && order.deliveryType === "delivery" && <DetailRow label={t("orders.driverName")}>{driverControl}</DetailRow>}

      <OrderPlace order={order} />

      <div className="flex flex-col gap-1">
        <DetailRow label={t("orders.receiptTime")}>
          {deliveryTimingOf(order.deliveryTiming) === "scheduled" ? t("ordersBody.Scheduled") : t("ordersBody.AsSoonAsPossible")}
        </DetailRow>
        {order.deliveryAt && <DetailRow label={t("ordersBody.ReceiveAt")}>{order.deliveryAt}</DetailRow>}
      </div>

      {!isWide && <DetailRow label={t("ordersBody.OrderStatus")}>{statusControl}</DetailRow>}

      <DetailRow label={t("ordersBody.OrderNumber")}>
        <span className="break-all">{order._id}</span>
      </DetailRow>
      <DetailRow label={t("ordersBody.Branch")}>{localName(order.branch, language)}</DetailRow>

      <section className="flex flex-col gap-2">
        <h3 className="font-bold">{t("ordersBody.OrderDetails")}</h3>
        <OrderItemLines items={order.items ?? []} />
        {order.notes && (
          <div>
            <p className="font-semibold">{t("ordersBody.OrderNote")}</p>
            <p className="whitespace-pre-line break-words">{order.notes}</p>
          </div>
        )}
      </section>

      <section className="flex flex-col gap-1 border-t border-border pt-3">
        <OrderMoneyRows order={order} withPoints={!isWide} />
      </section>

      {order.review && (
        <section className="flex flex-col gap-1 border-t border-border pt-3">
          <DetailRow label={t("ordersBody.rating")}>
            <span className="inline-flex items-center gap-1">
              {order.review.rating} <Star size={16} className="fill-yellow-400 text-yellow-400" aria-hidden="true" />
            </span>
          </DetailRow>
          {order.review.comment && <p className="whitespace-pre-line text-gray-500">{order.review.comment}</p>}
          {Boolean(order.review.driverRating) && (
            <DetailRow label={t("ordersBody.driverRating")}>
              <span className="inline-flex items-center gap-1">
                {order.review.driverRating} <Star size={16} className="fill-yellow-400 text-yellow-400" aria-hidden="true" />
              </span>
            </DetailRow>
          )}
          {order.review.driverComment && <p className="whitespace-pre-line text-gray-500">{order.review.driverComment}</p>}
        </section>
      )}

      <div className="flex flex-wrap justify-end gap-2">
        {canCancel && (
          <Button variant="destructive" onClick={onCancelOrder}>
            {t("cancelModal.cancelOrder")}
          </Button>
        )}
        <Button variant="outline" onClick={onPrint} disabled={props.printing}>
          {t("ordersBody.print")}
        </Button>
        {!isWide && status === "pending" && (
          <>
            <Button className="bg-green-700 text-white hover:bg-green-800" onClick={onAccept} disabled={props.statusBusy}>
              {t("ordersBody.Accept")}
            </Button>
            <Button variant="destructive" onClick={onReject} disabled={props.statusBusy}>
              {t("ordersBody.Reject")}
            </Button>
          </>
        )}
      </div>
    </ModalFrame>
  );
}
