/*
 * Joins two hooks into one screen. The history hook supplies the orders, date labels, pager,
 * loading flag and error, while the invoice hook holds the invoice on show. A new date range goes
 * from the picker back into the history hook, and a preview goes from the table into the invoice
 * hook, so the component keeps no state of its own.
 */
import { useTranslation } from "react-i18next";
import { History } from "lucide-react";
import DateRangePicker from "@/components/driver/DateRangePicker";
import DriverHistoryTable from "@/components/driver/DriverHistoryTable";
import InvoicePreview from "@/components/driver/InvoicePreview";
import { useDriverHistory } from "@/components/driver/useDriverHistory";
import { useInvoicePreview } from "@/components/driver/useInvoicePreview";
import ErrorMessage from "@/components/ErrorMessage";
import BackToBoard from "@/components/orderHistory/BackToBoard";
import PaginationControls from "@/components/PaginationControls";
import { Alert, AlertDescription, AlertTitle } from "@/components/ui/alert";
import { Skeleton } from "@/components/ui/skeleton";

/** The driver's past deliveries over a range of days, a page at a time, with each order's invoice on demand. */
export default function DriverOrdersHistory() {
  const { t } = useTranslation();
  const history = useDriverHistory();
  const invoice = useInvoicePreview();

  // Both hooks have already run by here: React needs the same hooks in the same order on every
  // render, so an early return must stay below them.
  if (history.loading) return <Skeleton data-testid="driver-history-loading" className="h-[200px] w-full" />;
  if (history.error) return <ErrorMessage msg={history.error} />;

  // The picker stands outside the choice between table and notice, so a range without orders can
  // still be changed for another.
  return (
    <div className="flex flex-col gap-4">
      <BackToBoard to="/driver-orders" />
      <DateRangePicker selectedDateStart={history.labels.start} selectedDateEnd={history.labels.end} onDateChange={history.onDateChange} />
      {history.orders.length > 0 ? (
        <section className="flex flex-col gap-4 rounded-xl border border-gray-200 bg-white p-4">
          <h1 className="flex items-center gap-2 text-lg font-semibold text-gray-900">
            <History size={20} aria-hidden />
            {`${t("driver.history")} (${history.pager.totalItems})`}
          </h1>
          <DriverHistoryTable orders={history.orders} onPreview={invoice.preview} />
          <PaginationControls {...history.pager} />
        </section>
      ) : (
        <Alert>
          <h1 className="sr-only">{t("driver.history")}</h1>
          <AlertTitle>{t("driver.noOrdersFound")}</AlertTitle>
          <AlertDescription>{t("driver.noOrdersMessage")}</AlertDescription>
        </Alert>
      )}
      {invoice.open && <InvoicePreview invoice={invoice.invoice} onClose={invoice.close} />}
    </div>
  );
}
