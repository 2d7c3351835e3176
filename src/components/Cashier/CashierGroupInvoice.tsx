/*
 * Loads the invoice of a pay-later group, then shows it in a dialog beside a printable receipt.
 * The outer component owns the request, its toasts and the failure step, and draws nothing until
 * an invoice is there. The inner one is mounted only with an invoice, so its print hook and refs
 * work on a receipt that is really drawn. Printing runs from the button through `printContent` to
 * the browser print, whose callbacks open and close a toast.
 */
import { useRef } from "react";
import { createPortal } from "react-dom";
import { useTranslation } from "react-i18next";
import toast from "react-hot-toast";
import { getGroupInvoice } from "@/api/cashier";
import SimplifiedTaxInvoice from "@/components/ordersBody/SimplifiedTaxInvoice";
import DetailRow from "@/components/ui/detailrow";
import { useLoad } from "@/hooks/useLoad";
import { useRegionPrint } from "@/hooks/useRegionPrint";
import { useAppSelector } from "@/store";
import type { GroupInvoice } from "@/types/invoice";
import type { Order } from "@/types/order";
import { uiLanguageOf } from "@/utils/bilingual";
import { printContent } from "@/utils/print";
import { HistoryDialogFrame, HistoryMoneyRows, HistoryOrderLines, OrderTypeValue } from "./historyDialogParts";

export interface CashierGroupInvoiceProps {
  groupId: string;
  /** The group's representative child: the client number, floor, table and the receipt's payment rows. */
  firstAcceptedOrder: Order | null;
  /**
   * Decides only the wording and colour of the paid line; the invoice itself is not asked.
   */
  isGroupPaid: boolean;
  toggleCashierModal: () => void;
}

/** A pay-later group's invoice on screen, with its receipt ready to print; nothing until it has loaded. */
export default function CashierGroupInvoice({ groupId, firstAcceptedOrder, isGroupPaid, toggleCashierModal }: CashierGroupInvoiceProps) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  // Not handed to the request here; it only stands among the load's `deps`, next to the group and
  // the language.
  const token = useAppSelector((state) => state.auth.token);
  const unexpected = t("products.unexpectedError");
  // The request is not aborted with the dialog: its loading toast always goes.
  const load = async () => {
    // The id is kept so that exactly this toast is dismissed, whether the request succeeds or
    // throws.
    const loadingId = toast.loading(t("cashierHistoryBody.loading"));
    try {
      // The `await` matters: with a bare `return` the `finally` would run at once and remove the
      // toast before the answer came.
      return await getGroupInvoice(groupId);
    } finally {
      toast.dismiss(loadingId);
    }
  };
  // The failure step is read from the latest drawing, so `invoice` is the one shown now.
  const answer = useLoad(load, {
    deps: [groupId, language, token],
    texts: { error: unexpected, unexpected },
    onFailure: (text) => {
      toast.error(text);
      // With nothing shown yet the row lets go of the dialog, so the next preview loads again.
      if (!invoice) toggleCashierModal();
    },
  });
  // Undefined until an answer has brought an invoice; the failure step above tests this same
  // value.
  const invoice = answer.data?.invoice;

  if (!invoice) return null;
  return <InvoicePanel {...{ invoice, firstAcceptedOrder, isGroupPaid, toggleCashierModal }} />;
}

type PanelProps = Omit<CashierGroupInvoiceProps, "groupId"> & { invoice: GroupInvoice };

/**
 * Receives an invoice that is certainly present, so nothing below has to test for it.
 */
function InvoicePanel({ invoice, firstAcceptedOrder, isGroupPaid, toggleCashierModal }: PanelProps) {
  const { t } = useTranslation();
  const receiptRef = useRef<HTMLDivElement>(null);
  // A ref, because only the print callbacks need the toast id and changing it should not redraw
  // the panel.
  const printToast = useRef<string | null>(null);
  // Serves both the normal end and a print error. `toast.dismiss` without an id clears every
  // toast, hence the null check; the reset makes a second call do nothing.
  const endPrinting = () => {
    if (printToast.current !== null) toast.dismiss(printToast.current);
    printToast.current = null;
  };
  const browserPrint = useRegionPrint({
    contentRef: receiptRef,
    onBeforePrint: () => {
      printToast.current = toast.loading(t("cashierHistoryModal.loading"));
    },
    onAfterPrint: endPrinting,
    onPrintError: endPrinting,
  });
  // Without a representative child this is undefined, and the client row falls back to the guest
  // text, as it does for an empty phone.
  const customer = firstAcceptedOrder?.customer;

  // The receipt goes through a portal to the document body, outside the dialog, but is mounted and
  // removed together with it.
  return (
    <>
      {createPortal(
        <SimplifiedTaxInvoice ref={receiptRef} variant="cashierGroup" invoice={invoice} firstAcceptedOrder={firstAcceptedOrder} />,
        document.body,
      )}
      <HistoryDialogFrame onClose={toggleCashierModal}>
        <DetailRow label={t("cashierHistory.clientNumber")}>
          <span dir="ltr">{customer?.phone ? customer.phone : t("cashierHistoryBody.guest")}</span>
        </DetailRow>
        <DetailRow label={t("cashierHistoryBody.GroupId")}>
          <span className="break-all">{invoice._id}</span>
        </DetailRow>
        <DetailRow label={t("cashierHistory.orderType")}>
          <OrderTypeValue text={t("cashierHistoryBody.dineIn")} withPlace dineIn={firstAcceptedOrder?.dineIn} />
        </DetailRow>
        <HistoryOrderLines items={invoice.items ?? []} />
        <HistoryMoneyRows
          amounts={invoice}
          state={
            <span className={isGroupPaid ? "text-green-700" : "text-red-700"}>
              {isGroupPaid ? t("cashierHistoryBody.paid") : t("cashierHistoryBody.unpaid")}
            </span>
          }
        />
        <button
          type="button"
          onClick={() => void printContent(browserPrint, receiptRef)}
          className="self-end rounded-lg bg-brand px-4 py-2 font-semibold text-white"
        >
          {t("cashierHistoryModal.print")}
        </button>
      </HistoryDialogFrame>
    </>
  );
}
