import { useTranslation } from "react-i18next";
import type { Order } from "@/types/order";
import type { SentSale } from "@/types/unsettledSale";
import { uiLanguageOf, localName } from "@/utils/bilingual";
import { formatOrderTime } from "@/utils/driverColors";
import { formatPrice } from "@/utils/money";

export interface SaleKnownProps {
  /** The sale as this till sent it. */
  sale?: SentSale;
  /** The service's order: the one found that looks like the sale, or the one charged. */
  order?: Order;
}

/** What is known of an unsettled sale, for the cashier to tell it: number, time, lines, amount and payment. */
export default function SaleKnown({ sale, order }: SaleKnownProps) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const time = order ? order.time : sale ? Math.floor(sale.pressedAt / 1000) : undefined;
  const lines = order ? order.items.map((item) => ({ quantity: item.quantity, name: localName(item, language) })) : (sale?.lines ?? []).map((line) => ({ quantity: line.quantity, name: localName(line, language) }));
  const amount = order ? order.total : sale?.amount;
  const payment = order?.paymentType ?? sale?.body.paymentData.type;
  const row = (label: string, value: string) => (
    <div className="flex flex-wrap justify-between gap-x-4">
      <dt className="font-semibold">{t(label)}</dt>
      <dd className="break-words">{value}</dd>
    </div>
  );
  return (
    <dl aria-label={t("cashierPaymentMethod.knownSale")} className="flex flex-col gap-1 rounded-lg bg-gray-50 p-3 text-sm">
      {order && row("cashierPaymentMethod.orderNumber", String(order.orderId))}
      {time !== undefined && row("cashierPaymentMethod.saleTime", formatOrderTime(time, language))}
      <div className="flex flex-col gap-0.5">
        <dt className="font-semibold">{t("cashierPaymentMethod.saleLines")}</dt>
        {lines.map((line, at) => (
          <dd key={at} className="break-words">
            {`${line.quantity} × ${line.name}`}
          </dd>
        ))}
      </div>
      {amount !== undefined && row("cashierPaymentMethod.saleAmount", formatPrice(amount))}
      {payment && row("cashierPaymentMethod.salePayment", t(`paymentMethods.${payment}`))}
    </dl>
  );
}
