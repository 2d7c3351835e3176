/*
 * Shows one client's order history: summary cards on top, a table of orders below, and a pager.
 * The route gives the client's id, and a paged-list hook calls the service with it and returns the
 * rows, the pager's state and the last answer. The cards and the table are fed by that same
 * answer, so the client's name and phone need no request of their own.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { useParams } from "react-router";
import { Hash, Phone, User } from "lucide-react";
import { getClientOrders } from "@/api/clients";
import ClientOrderRow from "@/components/clientsModal/ClientOrderRow";
import ErrorMessage from "@/components/ErrorMessage";
import GoBack from "@/components/GoBack";
import PaginationControls from "@/components/PaginationControls";
import { Skeleton } from "@/components/ui/skeleton";
import { usePagedList } from "@/hooks/usePagedList";
import { useAppSelector } from "@/store";
import type { ClientOrdersAnswer } from "@/types/client";
import type { Order } from "@/types/order";
import DialCode from "@/components/ui/dialcode";

/**
 * Sets the column order, the number of placeholder cells and the width of the no-data row.
 * `ClientOrderRow` has to draw its cells in this same order, or values end up under the wrong
 * heading.
 */
const HEADINGS = [
  "clientsTable.orderNumber",
  "clientsTable.orderDate",
  "clientsTable.branchName",
  "clientsTable.paymentDetails",
  "clientsTable.paymentMethod",
  "clientsTable.deliveryType",
  "clientsTable.orderType",
  "clientsTable.status",
];

function SummaryCard({ icon, label, children }: { icon: ReactNode; label: string; children: ReactNode }) {
  return (
    <div className="flex items-center gap-3 rounded-xl border border-border bg-white p-4">
      <span className="rounded-full bg-gray-100 p-2 text-brand">{icon}</span>
      <div>
        <p className="text-xs text-gray-500">{label}</p>
        <p className="font-bold">{children}</p>
      </div>
    </div>
  );
}

export default function ClientOrder() {
  const { t } = useTranslation();
  // A missing parameter becomes an empty string, so the loader below gets a string in either case.
  const { id = "" } = useParams();
  const token = useAppSelector((state) => state.auth.token);
  const unexpected = t("products.unexpectedError");
  // The loader closes over `id`, so `id` is also handed to the hook as a filter; without it the
  // hook couldn't tell that the list belongs to another client. The token is handed over as a
  // dependency although the loader doesn't use it directly.
  const list = usePagedList<ClientOrdersAnswer, Order>((page, signal) => getClientOrders(id, page.page, page.length, signal), {
    filters: [id],
    deps: [token],
    texts: { error: unexpected, unexpected },
    // Picks the rows out of the answer; the customer's details stay reachable through `list.data`.
    items: (answer) => answer.orders,
  });
  // Undefined until an answer is there, hence the optional chaining that leaves out the name and
  // phone cards.
  const customer = list.data?.customerData;
  // Zero leaves out the count card. The comparison below is written out because `total && ...`
  // would make React print a bare 0.
  const total = list.pager.totalItems;

  // Built once, so the error view and the normal view have the same page heading for screen
  // readers.
  const heading = <h1 className="sr-only">{t("clients.orderHistory")}</h1>;
  // Only `failedFirst` swaps the page for the error block. An error without that flag leaves the
  // cards and the table in place.
  if (list.failedFirst) {
    return (
      <>
        {heading}
        <ErrorMessage msg={list.error ?? unexpected} />
      </>
    );
  }
  // The table body has three states, tested in this order: loading, empty, rows. Loading comes
  // first, so an empty list that is still being fetched isn't announced as having no data. The
  // pager is drawn only in the third state.
  return (
    <div className="flex flex-col gap-4 p-4">
      {heading}
      <GoBack />
      <div className="grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-3">
        {customer?.name && (
          <SummaryCard icon={<User size={18} aria-hidden="true" />} label={t("clients.name")}>
            {customer.name}
          </SummaryCard>
        )}
        {customer?.phone && (
          <SummaryCard icon={<Phone size={18} aria-hidden="true" />} label={t("clients.phone")}>
            <DialCode number={customer.phone} />
          </SummaryCard>
        )}
        {total !== 0 && (
          <SummaryCard icon={<Hash size={18} aria-hidden="true" />} label={t("clients.totalOrders")}>
            {total}
          </SummaryCard>
        )}
      </div>
      {/* Focusable, so the table can be scrolled sideways from the keyboard. */}
      <div role="region" aria-label={t("clients.orderHistory")} tabIndex={0} className="w-full overflow-x-auto rounded-lg border border-border bg-white">
        <table className="w-full text-start text-sm whitespace-nowrap">
          <thead className="bg-gray-50">
            <tr>
              {HEADINGS.map((key) => (
                <th key={key} scope="col" className="px-4 py-3 text-start font-semibold">
                  {t(key)}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {list.loading ? (
              Array.from({ length: 5 }, (_, row) => (
                <tr key={row} data-testid="client-orders-placeholder" className="border-b border-border">
                  {HEADINGS.map((key) => (
                    <td key={key} className="px-4 py-3">
                      <Skeleton className="h-4 w-full" />
                    </td>
                  ))}
                </tr>
              ))
            ) : list.items.length === 0 ? (
              <tr>
                <td colSpan={HEADINGS.length} className="px-4 py-8 text-center text-gray-600">
                  {t("clientsTable.noData")}
                </td>
              </tr>
            ) : (
              list.items.map((order) => <ClientOrderRow key={order._id} order={order} />)
            )}
          </tbody>
        </table>
      </div>
      {!list.loading && list.items.length > 0 && <PaginationControls {...list.pager} />}
    </div>
  );
}
