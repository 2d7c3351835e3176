/*
 * Draws a row's receipt, details dialog and cancel confirmation into document.body, and runs the
 * printing of the receipt. Print in the details calls `print`, which hands the receipt's ref to
 * `printContent`; the hook's callbacks then raise and clear the loading toast and the `printing`
 * flag. The open states and the order requests stay with the parent.
 */
import { useRef, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import type { Order, OrderInvoice, OrderStatus } from "@/types/order";
import { useRegionPrint } from "@/hooks/useRegionPrint";
import { printContent } from "@/utils/print";
import CancelOrderDialog from "./CancelOrderDialog";
import OrderDetailsDialog from "./OrderDetailsDialog";
import SimplifiedTaxInvoice from "./SimplifiedTaxInvoice";

export interface OrderRowOverlaysProps {
  order: Order;
  status: OrderStatus | "";
  /**
   * While null, no receipt is drawn and the details dialog waits.
   */
  invoice: OrderInvoice | null;
  detailsOpen: boolean;
  cancelOpen: boolean;
  isWide: boolean;
  statusControl: ReactNode;
  driverControl: ReactNode;
  closeOrderDetails: () => void;
  /**
   * Serves both ways: Cancel Order in the details opens the confirmation with it, and going back
   * closes it.
   */
  toggleCancelDialog: () => void;
  onAccept: () => void;
  onReject: () => void;
  onConfirmCancel: () => void;
  statusBusy: boolean;
  cancelBusy: boolean;
}

/**
 * What a row owns besides its table cells: the hidden receipt region, the details dialog and the
 * cancel confirmation, drawn outside the table. Mounted only once the row has been previewed, so
 * a page of rows carries no print handler until one is needed.
 */
export default function OrderRowOverlays(props: OrderRowOverlaysProps) {
  const { order, invoice, detailsOpen, cancelOpen } = props;
  const { t } = useTranslation();
  const receiptRef = useRef<HTMLDivElement>(null);
  // Id of the toast on screen, kept in a ref because changing it needs no redraw.
  const loadingToast = useRef<string | null>(null);
  const [printing, setPrinting] = useState(false);

  // Shared by success and failure. The null check matters because dismissing without an id closes
  // every toast.
  const endPrinting = () => {
    if (loadingToast.current !== null) toast.dismiss(loadingToast.current);
    loadingToast.current = null;
    setPrinting(false);
  };

  const browserPrint = useRegionPrint({
    contentRef: receiptRef,
    onBeforePrint: async () => {
      setPrinting(true);
      loadingToast.current = toast.loading(t("ordersBody.Loading"));
    },
    onAfterPrint: () => {
      endPrinting();
      toast.success(t("ordersBody.Printedsuccessfully"));
    },
    // Without this a failed print would leave the Print button disabled and the loading toast up.
    onPrintError: () => endPrinting(),
  });

  // Ignores a press while a print is under way.
  const print = () => {
    if (!printing) printContent(browserPrint, receiptRef);
  };

  // React events still bubble from a portal to the component's React ancestors, even though the
  // elements sit outside the table.
  return createPortal(
    <>
      {invoice && <SimplifiedTaxInvoice ref={receiptRef} variant="orders" order={order} />}
      {detailsOpen && (
        <OrderDetailsDialog
          order={order}
          status={props.status}
          invoice={invoice}
          isWide={props.isWide}
          statusControl={props.statusControl}
          driverControl={props.driverControl}
          onClose={props.closeOrderDetails}
          onAccept={props.onAccept}
          onReject={props.onReject}
          onCancelOrder={props.toggleCancelDialog}
          onPrint={print}
          statusBusy={props.statusBusy}
          printing={printing}
        />
      )}
      {cancelOpen && <CancelOrderDialog onBack={props.toggleCancelDialog} onConfirm={props.onConfirmCancel} busy={props.cancelBusy} />}
    </>,
    document.body,
  );
}
