/*
 * Renders one order's invoice inside a modal frame. The parent owns both the data and the closing:
 * while invoice is null the frame is told it is loading and has no children, and once the invoice
 * arrives the rows appear in the same frame. Headings come from the translation keys, while the
 * names of the branch, items, add-ons and options come from the invoice itself in the interface
 * language.
 */
import { useTranslation } from "react-i18next";
import type { OrderInvoice } from "@/types/order";
import { AppConfig } from "@/utils/AppConfig";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { formatPrice } from "@/utils/money";
import DetailRow from "@/components/ui/detailrow";
import ModalFrame from "@/components/ModalFrame";

/** An order's invoice over the page: the frame's spinner until it has loaded (Escape closes it too); a press outside or on the close mark closes it. */
export default function InvoicePreview({ invoice, onClose }: { invoice: OrderInvoice | null; onClose: () => void }) {
  const { t, i18n } = useTranslation();
  // Worked out on each render, so after a language switch the names taken from the invoice change
  // together with the translated labels.
  const language = uiLanguageOf(i18n.language);
  // A null customer name is shown as the red deleted label, and only null counts, so an empty name
  // stays empty. Notes, add-ons and options are optional, and their headings are drawn only when
  // there is something to list. Option groups are flattened into one list: groups of 2 and 1
  // choices give three lines with keys 0 to 2. The positional keys suit rows that hold no state of
  // their own.
  return (
    <ModalFrame
      titleHidden
      title={t("ordersBody.OrderDetails")}
      onClose={onClose}
      closeOnOutsidePress
      loading={!invoice}
      layerClassName="bg-black/85"
      className="max-h-[95vh] overflow-y-auto"
    >
      {invoice && (
        <>
          <DetailRow valueClassName="break-all" label={t("ordersBody.CustomerName")}>
            {invoice.customerName === null ? <span className="text-red-600">{t("ordersBody.Deleted")}</span> : invoice.customerName}
          </DetailRow>
          <DetailRow valueClassName="break-all" label={t("ordersBody.OrderNumber")}>{invoice._id}</DetailRow>
          <DetailRow valueClassName="break-all" label={t("ordersBody.Branch")}>{localName(invoice.branch, language)}</DetailRow>
          <div className="flex flex-col gap-3 rounded-lg border border-gray-200 p-3">
            <p className="font-semibold">{t("ordersBody.OrderDetails")}</p>
            {invoice.items.map((item, index) => (
              <div key={index} className="flex flex-col gap-1 border-t border-gray-100 pt-2 first-of-type:border-t-0 first-of-type:pt-0">
                <p dir="ltr" className="font-bold">{`${localName(item, language)} X ${item.quantity}`}</p>
                {item.notes ? (
                  <div className="text-sm">
                    <p className="text-gray-600">{t("ordersBody.ItemNote")}</p>
                    <p className="break-words whitespace-pre-line">{item.notes}</p>
                  </div>
                ) : null}
                {(item.addons ?? []).length > 0 && (
                  <div className="text-sm">
                    <p className="text-gray-600">{t("ordersBody.Addons")}</p>
                    {item.addons!.map((addon, at) => (
                      <p key={at}>{localName(addon, language)}</p>
                    ))}
                  </div>
                )}
                {(item.options ?? []).length > 0 && (
                  <div className="text-sm">
                    <p className="text-gray-600">{t("ordersBody.Options")}</p>
                    {item.options!.flatMap((group) => group.options ?? []).map((option, at) => (
                      <p key={at}>{localName(option, language)}</p>
                    ))}
                  </div>
                )}
              </div>
            ))}
          </div>
          <DetailRow valueClassName="break-all" label={t("ordersBody.Total")}>
            <span dir="rtl" className="inline-flex items-center gap-1 font-semibold">
              {formatPrice(invoice.total)}
              {AppConfig.currency.icon()}
            </span>
          </DetailRow>
        </>
      )}
    </ModalFrame>
  );
}
