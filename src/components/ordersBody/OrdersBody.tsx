/*
 * Draws one order as a table row and carries out the changes made in it. Most handlers first set a
 * local value, so the cells change at once, and then send the request through one shared path that
 * allows a single write of each kind at a time. After a success the page is asked to reload, and
 * the new record takes over from the local value; after a failure the local value is dropped and
 * the record shows again. Cancelling from the dialog sets no local value and waits for the reload.
 */
import { memo, useCallback, useEffect, useMemo, useState } from "react";
import Loader from "@/components/loader/Loader";
import { useOrdersTable } from "@/contexts/OrdersTableContext";
import { useKeyedWrite } from "@/hooks/useWrite";
import { useAppDispatch } from "@/store";
import { clearOrdersSearchData } from "@/store/slices/search";
import type { Driver } from "@/types/driver";
import type { Order, OrderProgress, OrderStatus } from "@/types/order";
import { afterNextPaint } from "@/utils/afterNextPaint";
import { formatBilingualDateTime } from "@/utils/helpers";
import { formatPrice } from "@/utils/money";
import { stickyEndFromXlClass } from "@/utils/tableLayout";
import { deliveryTypeLabelKey, paymentMethodDisplay } from "@/utils/orderValues";
import OrderDriverControl, { assignedDriverOf } from "./OrderDriverControl";
import OrderRowOverlays from "./OrderRowOverlays";
import OrderStatusControl, { type ProgressChoice } from "./OrderStatusControl";
import {
  driverAssignmentWrite,
  orderCancelWrite,
  orderProgressWrite,
  orderStatusWrite,
  type OrderWrite,
  type SetRefetch,
} from "./orderActions";
import { customerNameOf, isAbove } from "./orderTexts";
import { useOrderInvoice } from "./useOrderInvoice";
import { cardIcon, cashIcon, pointsIcon, previewIcon, riyalIcon, walletIcon } from "./rowIcons";
import { localName } from "@/utils/bilingual";

export interface OrdersBodyProps {
  /** The one order of this row. */
  orders?: Order;
  drivers?: readonly Driver[] | null;
  setRefetch: SetRefetch;
  /** Whether the page's selection holds this order: the row's box shows it. */
  selected: boolean;
  toggleSelection: (id: string) => void;
  /** A live order of the store, drawn as new. */
  isNew?: boolean;
}

/** The row's own copies of status and progress, tied to the record they were set on. */
interface Copies {
  recordKey: string;
  status: OrderStatus | "";
  progress: OrderProgress | null;
}

/**
 * The kinds of write that may run side by side, one of each. A cancel chosen in the progress
 * select runs as "progress", so it disables that select; "cancel" is the one confirmed in the
 * dialog.
 */
type Busy = "status" | "progress" | "cancel" | "driver";

// Rows share the table's column template and one height, so the table can leave out the rows
// out of view. Off-screen rows that are drawn are skipped by layout and paint all the same.
export const rowGrid = { gridTemplateColumns: "var(--order-columns)" } as const;
/**
 * The height in contain-intrinsic-size equals the row's real 72px. If the two differed, the scroll
 * height would shift as skipped rows come into view.
 */
const rowBase = "grid h-[72px] items-center border-b border-border whitespace-nowrap [content-visibility:auto] [contain-intrinsic-size:auto_72px]";
const rowClassNew = `${rowBase} bg-green-50`;
const rowClassPlain = `${rowBase} bg-white`;
const cell = "min-w-0 overflow-hidden px-3";
const customerCell = `${cell} truncate`;
/**
 * The end cell sticks while the others scroll beneath it. bg-inherit gives it the row's own green
 * or white, so they do not show through.
 */
const actionsCell = `${cell} ${stickyEndFromXlClass} flex h-full flex-col justify-center gap-0.5 bg-inherit`;
const noActions = `${stickyEndFromXlClass} h-full bg-inherit`;
const smallLine = "flex items-center gap-1 text-xs";

const smallButton = "inline-flex items-center justify-center gap-1 rounded-md px-3 py-0.5 text-xs leading-4 font-semibold text-white disabled:opacity-60";
const acceptButton = `${smallButton} bg-green-700 hover:bg-green-800`;
const previewButtonClass = `${smallButton} bg-blue-600 hover:bg-blue-700`;
const rejectButton = `${smallButton} bg-red-600 hover:bg-red-700`;

/**
 * The order is required here, so the row's hooks and handlers need no check for a missing one.
 */
type OrderRowProps = Omit<OrdersBodyProps, "orders"> & { order: Order };

function OrderRow({ order, drivers, setRefetch, selected, toggleSelection, isNew }: OrderRowProps) {
  const { t, language, showBranch, isBranchAdmin, isWide, openAppReviewBasedOnRole, holdRow } = useOrdersTable();
  const dispatch = useAppDispatch();
  const id = order._id;

  // Copies follow the record whenever its status, progress or time changes.
  const recordKey = `${order.status}|${order.progress}|${order.time}`;
  const [copies, setCopies] = useState<Copies | null>(null);
  // Copies count only for the record they were made on. Accepting a record with key
  // "pending|null|T" stores status "accepted" under that key; once the reload brings
  // "accepted|null|T" the keys differ and the record is shown, with no effect needed to clear the
  // copies.
  const current = copies?.recordKey === recordKey ? copies : null;
  const status = current ? current.status : order.status;
  const progress = current ? current.progress : (order.progress ?? null);
  // A field left out keeps the value now shown. For progress, null is a real value, so it is told
  // apart from undefined instead of using "??". Accepting a pending order passes just the status
  // and leaves its null progress alone.
  const setShown = (next: Partial<Pick<Copies, "status" | "progress">>) =>
    setCopies({ recordKey, status: next.status ?? status, progress: next.progress !== undefined ? next.progress : progress });
  const backToRecord = () => setCopies(null);

  // One change of each kind at a time. The copies change at once; the request goes out once the
  // row has been drawn with them. Done or not (said once), or undefined while one of its kind runs.
  const writes = useKeyedWrite<Busy>();
  const send = async (kind: Busy, { call, texts }: OrderWrite): Promise<boolean | undefined> => {
    // An answer that never came may hide a change made: the page loads the record again.
    const reload = () => setRefetch(true);
    const outcome = await writes.hold(kind, async (run) => {
      await afterNextPaint();
      return run(call, { ...texts, reload });
    });
    // The answer itself is not written into the row: a success asks for a reload, and the new
    // record brings the final state.
    if (outcome?.ok) reload();
    return outcome?.ok;
  };

  // The chosen driver is derived again whenever the record or the drivers list changes.
  const [driverChoice, setDriverChoice] = useState<{ order: Order; drivers: OrdersBodyProps["drivers"]; id: string } | null>(null);
  // The choice holds while both the order object and the drivers list are the very ones it was
  // made on. A reload that brings a new order object therefore drops it, and the assigned driver
  // is derived from the record again.
  const selectedDriver =
    driverChoice && driverChoice.order === order && driverChoice.drivers === drivers ? driverChoice.id : assignedDriverOf(order, drivers);

  const [detailsOpen, setDetailsOpen] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  const closeOrderDetails = useCallback(() => setDetailsOpen(false), []);
  const { invoice, ask: askInvoice } = useOrderInvoice(id, detailsOpen, closeOrderDetails);

  // Both languages are formatted together, so switching the language needs no new formatting.
  const times = useMemo(() => formatBilingualDateTime({ timestamp: order.time }), [order.time]);

  // A row with a dialog, a receipt or a request of its own stays drawn while scrolled away.
  const held = detailsOpen || cancelOpen || invoice !== null || writes.anyBusy;
  // The cleanup lets go of the row when nothing holds it any more and also when it is unmounted,
  // so no hold outlasts its reason.
  useEffect(() => {
    if (!held) return;
    holdRow(id, true);
    return () => holdRow(id, false);
  }, [held, id, holdRow]);

  /** Shows the change at once, and the record again if it fails. */
  const change = (kind: Busy, write: OrderWrite) =>
    void send(kind, write).then((ok) => {
      // Compares with false, not with falsiness: undefined means that another write of this kind
      // is still running. A second press must not undo what the first one has put on screen.
      if (ok === false) backToRecord();
    });

  const changeStatus = (next: "accepted" | "rejected") => {
    // The copy is set before the request, so the badge or select changes without waiting for the
    // service.
    setShown({ status: next });
    change("status", orderStatusWrite(id, next === "accepted" ? "approve" : "reject"));
  };

  const chooseProgress = (choice: ProgressChoice) => {
    // The empty choice stands for "accepted, no progress yet" and is no progress that could be
    // sent.
    if (choice === "") return;
    if (choice === "cancelled") {
      // Both copies have to change. With status left at "accepted", a "cancelled" progress matches
      // no rule of statusControlOf and the status cell would go blank instead of showing the red
      // badge.
      setShown({ status: "cancelled", progress: "cancelled" });
      change("progress", orderCancelWrite(id));
      return;
    }
    setShown({ progress: choice });
    change("progress", orderProgressWrite(id, choice));
  };

  const chooseDriver = (driverId: string) => {
    // The object is kept in a variable because the failure handler compares by identity: choosing
    // the same driver twice still gives two different choices.
    const choice = { order, drivers, id: driverId };
    setDriverChoice(choice);
    void send("driver", driverAssignmentWrite(id, driverId)).then((ok) => {
      // Back to the record's driver, unless a later choice has taken its place meanwhile.
      if (ok === false) setDriverChoice((shown) => (shown === choice ? null : shown));
    });
  };

  // Opens the details and asks for the invoice together. The app review prompt is for branch
  // admins, and a pending order does not ask for it, since its Preview button passes false.
  const preview = (askForReview: boolean) => {
    setDetailsOpen(true);
    askInvoice();
    if (askForReview && isBranchAdmin) openAppReviewBasedOnRole();
  };

  const toggleCancelDialog = useCallback(() => setCancelOpen((open) => !open), []);

  // The stored search results are cleared before the request goes out, whatever its outcome. No
  // copy is set, so the row keeps its status until the reload, and a failure has nothing to put
  // back.
  const confirmCancel = () => {
    dispatch(clearOrdersSearchData());
    void send("cancel", orderCancelWrite(id));
  };

  // Built once and used both in the row and in the overlays, so the two show the same value and
  // are disabled together.
  const statusControl = (
    <OrderStatusControl
      t={t}
      status={status}
      progress={progress}
      deliveryType={order.deliveryType}
      onProgressChoice={chooseProgress}
      busy={writes.busy("progress")}
    />
  );
  // Other delivery types have no driver to choose. sameRow relies on this when it ignores a new
  // drivers list for them.
  const driverControl =
    order.deliveryType === "delivery" ? (
      <OrderDriverControl t={t} order={order} drivers={drivers} selectedDriver={selectedDriver} onChooseDriver={chooseDriver} busy={writes.busy("driver")} />
    ) : (
      "--"
    );

  const payment = paymentMethodDisplay(order.paymentMethod);
  const typeKey = deliveryTypeLabelKey(order.deliveryType);
  const statusBusy = writes.busy("status");

  let actions: "pending" | "preview" | null = null;
  // Follows the copy, so Accept and Reject disappear as soon as one is pressed. Otherwise either a
  // known progress or a decided status gives Preview: "returned" with null progress gets no
  // buttons, while "returned" with "delivered" gets Preview.
  if (status === "pending") actions = "pending";
  else if (
    progress === "preparing" ||
    progress === "finished" ||
    progress === "delivered" ||
    status === "accepted" ||
    status === "rejected" ||
    status === "cancelled"
  ) {
    actions = "preview";
  }
  const previewButton = (askForReview: boolean) => (
    <button type="button" className={previewButtonClass} onClick={() => preview(askForReview)}>
      {previewIcon}
      {t("ordersBody.Preview")}
    </button>
  );

  // The overlays are mounted while a dialog is open or an invoice is present, so an idle row
  // carries none of them. The row's ground and the text under the total read the record's status,
  // not the copy: a row just accepted stays green until the reload brings the new record. The
  // cells must match the table's columns in number and order, which is why the narrow layout and a
  // hidden branch leave cells out entirely rather than drawing them empty.
  return (
    <>
      {(detailsOpen || cancelOpen || invoice) && (
        <OrderRowOverlays
          order={order}
          status={status}
          invoice={invoice}
          detailsOpen={detailsOpen}
          cancelOpen={cancelOpen}
          isWide={isWide}
          statusControl={statusControl}
          driverControl={driverControl}
          closeOrderDetails={closeOrderDetails}
          toggleCancelDialog={toggleCancelDialog}
          onAccept={() => changeStatus("accepted")}
          onReject={() => changeStatus("rejected")}
          onConfirmCancel={confirmCancel}
          statusBusy={statusBusy}
          cancelBusy={writes.busy("cancel")}
        />
      )}
      <div role="row" data-order-id={id} style={rowGrid} className={isNew || order.status === "pending" ? rowClassNew : rowClassPlain}>
        <div role="cell" className={cell}>
          <input type="checkbox" aria-label={id} checked={selected} onChange={() => toggleSelection(id)} className="size-4 accent-brand" />
        </div>
        <div role="cell" className={customerCell}>
          {customerNameOf(order, t("ordersBody.Deleted"))}
        </div>
        {isWide && (
          <>
            <div role="cell" className={cell}>
              {id}
              <span className="block text-xs text-gray-500">{`${t("ordersBody.Order")}# ${order.invoice?.orderId ?? ""}`}</span>
            </div>
            {showBranch && (
              <div role="cell" className={cell}>
                {localName(order.invoice?.branch, language)}
              </div>
            )}
            <div role="cell" className={cell}>
              {typeKey ? ` ${t(typeKey)}` : ""}
            </div>
            <div role="cell" className={cell}>
              {driverControl}
            </div>
            <div role="cell" className={cell}>
              {language === "en" ? times.formattedEnglish : times.formattedArabic}
            </div>
            <div role="cell" className={cell}>
              <span className="flex items-center gap-1">
                {payment.icon === "cash" ? cashIcon : cardIcon}
                {t(payment.labelKey)}
              </span>
              {isAbove(order.usedWalletBalance) && (
                <span className={smallLine}>
                  {t("ordersBody.DiscountFromWallet")}
                  {walletIcon}
                  <span className="text-green-700">
                    {formatPrice(order.usedWalletBalance)} {riyalIcon}
                  </span>
                </span>
              )}
              {isAbove(order.pointsDiscount) && (
                <span className={smallLine}>
                  {t("ordersBody.points")}
                  <span className="inline-flex items-center gap-1 text-green-700">
                    ( {order.usedPoints} {pointsIcon} = {formatPrice(order.pointsDiscount)} {riyalIcon} )
                  </span>
                </span>
              )}
            </div>
            <div role="cell" className={cell}>
              {statusControl}
            </div>
            <div role="cell" className={cell}>
              {formatPrice(order.total)} {riyalIcon}
              {order.paid === true ? (
                <span className="block text-xs text-green-700">{t("ordersBody.Paid")}</span>
              ) : (
                <span className="block text-xs text-red-600">{order.status === "returned" ? t("ordersBody.returned") : t("ordersBody.Unpaid")}</span>
              )}
            </div>
          </>
        )}
        {actions ? (
          <div role="cell" className={actionsCell}>
            {actions === "pending" && isWide && (
              <button type="button" className={acceptButton} disabled={statusBusy} onClick={() => changeStatus("accepted")}>
                {t("ordersBody.accepted")}
              </button>
            )}
            {previewButton(actions === "preview")}
            {actions === "pending" && isWide && (
              <button type="button" className={rejectButton} disabled={statusBusy} onClick={() => changeStatus("rejected")}>
                {t("ordersBody.Reject")}
              </button>
            )}
          </div>
        ) : (
          // Keeps the end column's ground under the cells scrolling past it; not a cell.
          <div aria-hidden="true" className={noActions} />
        )}
      </div>
    </>
  );
}

/** One row of the orders table, with everything that belongs to its order. */
function OrdersBody(props: OrdersBodyProps) {
  // Without an order a loader row is drawn. The hooks live in OrderRow, so this early return does
  // not change the order of hook calls between renders.
  if (!props.orders) {
    return (
      <div role="row">
        <div role="cell">
          <Loader />
        </div>
      </div>
    );
  }
  const { orders, ...rest } = props;
  return <OrderRow {...rest} order={orders} />;
}

/** Drivers matter to delivery rows only: the list's arrival redraws no other row. */
function sameRow(before: OrdersBodyProps, after: OrdersBodyProps): boolean {
  // Orders are compared by identity, so a changed order has to arrive as a new object to be
  // redrawn. Each new prop that affects the row must be added here, or its change would go unseen.
  // Values read from the table's context are not part of this: a context change redraws its
  // readers despite memo.
  return (
    before.orders === after.orders &&
    before.selected === after.selected &&
    before.isNew === after.isNew &&
    before.setRefetch === after.setRefetch &&
    before.toggleSelection === after.toggleSelection &&
    (before.drivers === after.drivers || after.orders?.deliveryType !== "delivery")
  );
}

export default memo(OrdersBody, sameRow);
