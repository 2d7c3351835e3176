/*
 * Lays out one order's number and its lines in a modal frame, all taken from the order passed in.
 * Each line gives its name and quantity, then its add-ons, then the options of every group run
 * together into one list. A missing or empty list of add-ons or of option groups drops its block
 * together with the heading. Closing is left to the caller through onClose.
 */
import { useTranslation } from "react-i18next";
import ModalFrame from "@/components/ModalFrame";
import type { Order } from "@/types/order";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { OrderNumber } from "./ChefsHistoryTable";

/** One history row's order lines; it shows the row's own record and asks for nothing. */
export default function ChefOrderDialog({ order, onClose }: { order: Order; onClose: () => void }) {
  const { t, i18n } = useTranslation();
  // Picks the box's direction, the language of each name and the direction of each name line. In
  // Arabic the box gets "ltr" and a line such as "name × 2" gets "rtl"; otherwise the two are
  // swapped.
  const language = uiLanguageOf(i18n.language);
  // The box runs against the reading direction: its close mark and labels stand at the reading start.
  const boxDir = language === "ar" ? "ltr" : "rtl";
  // Rows are keyed by position, so equal names can stand side by side. The options are flattened
  // before they are numbered: two groups of one option each get the keys 0 and 1, not 0 twice.
  return (
    <ModalFrame
      titleHidden
      title={t("chefsHistory.orderDetails")}
      onClose={onClose}
      closeOnOutsidePress
      dir={boxDir}
      layerClassName="p-4"
      className="max-h-[75vh] overflow-y-auto"
    >
      <div className="flex items-start justify-between gap-4 rounded-lg border border-gray-200 p-3">
        <span className="font-semibold text-gray-700">{t("chefsHistory.orderNumber")}</span>
        <OrderNumber order={order} />
      </div>
      <div className="flex flex-col gap-3 rounded-lg border border-gray-200 p-3">
        <h3 className="font-semibold">{t("chefsHistory.orderDetails")}</h3>
        {order.items.map((item, index) => (
          <div key={index} className="flex flex-col gap-1 border-t border-gray-100 pt-2 first-of-type:border-t-0 first-of-type:pt-0">
            <p dir={language === "ar" ? "rtl" : "ltr"} className="font-bold">
              {`${localName(item, language)} × ${item.quantity}`}
            </p>
            {(item.addons ?? []).length > 0 && (
              <div>
                <p className="text-gray-600">{t("cashierHistoryModal.addons")}</p>
                {item.addons!.map((addon, at) => (
                  <p key={at}>{localName(addon, language)}</p>
                ))}
              </div>
            )}
            {(item.options ?? []).length > 0 && (
              <div>
                <p className="text-gray-600">{t("cashierHistoryModal.options")}</p>
                {item.options!.flatMap((group) => group.options ?? []).map((option, at) => (
                  <p key={at}>{localName(option, language)}</p>
                ))}
              </div>
            )}
          </div>
        ))}
      </div>
    </ModalFrame>
  );
}
