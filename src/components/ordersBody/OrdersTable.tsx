import { useMemo, type CSSProperties } from "react";
import { useTranslation } from "react-i18next";
import { OrdersTableProvider, type OrdersTableEnvironment } from "@/contexts/OrdersTableContext";
import type { Driver } from "@/types/driver";
import type { Order } from "@/types/order";
import OrdersBody, { rowGrid } from "./OrdersBody";
import type { SetRefetch } from "./orderActions";
import { uiLanguageOf } from "@/utils/bilingual";

export interface OrdersTableProps {
  /** The store's live orders, newest first; left out while a search result is shown. */
  newOrders: readonly Order[];
  pageOrders: readonly Order[];
  /** The header search's order, shown alone. */
  searchOrder: Order | null;
  drivers: readonly Driver[] | null;
  check: boolean;
  toggleSelection: (id: string) => void;
  toggleSelectAll: () => void;
  setRefetch: SetRefetch;
  showBranch: boolean;
  isBranchAdmin: boolean;
  isWide: boolean;
  openAppReviewBasedOnRole: () => void;
}

const headCell = "min-w-0 px-3 py-3 text-start font-semibold";

/**
 * The columns every row lays its cells on: fixed widths, so that a row lays itself out alone and
 * rows off the screen can be skipped; wide enough for the longest texts of both languages.
 */
function columnTemplate(isWide: boolean, showBranch: boolean): string {
  if (!isWide) return "48px minmax(120px, 1fr) auto";
  const branch = showBranch ? " 140px" : "";
  return `48px minmax(150px, 1fr) 240px${branch} 120px 190px 240px 240px 170px 130px 120px`;
}

/** The table of orders: one row per order shown, live orders first. */
export default function OrdersTable(props: OrdersTableProps) {
  const { newOrders, pageOrders, searchOrder, drivers, check, toggleSelection, setRefetch } = props;
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const { showBranch, isBranchAdmin, isWide, openAppReviewBasedOnRole } = props;
  const environment = useMemo<OrdersTableEnvironment>(() => {
    const texts = new Map<string, string>();
    const remembered = (key: string) => {
      let text = texts.get(key);
      if (text === undefined) {
        text = t(key);
        texts.set(key, text);
      }
      return text;
    };
    return { t: remembered, language, showBranch, isBranchAdmin, isWide, openAppReviewBasedOnRole };
  }, [t, language, showBranch, isBranchAdmin, isWide, openAppReviewBasedOnRole]);

  const rowProps = { drivers, check, toggleSelection, setRefetch };
  const columns = columnTemplate(isWide, showBranch);

  return (
    <OrdersTableProvider value={environment}>
      <div className="w-full overflow-x-auto rounded-lg border border-border bg-white">
        <div role="table" className="w-max min-w-full text-sm whitespace-nowrap" style={{ "--order-columns": columns } as CSSProperties}>
          <div role="rowgroup" className="bg-gray-50 text-gray-700">
            <div role="row" className="grid items-center border-b border-border" style={rowGrid}>
              <div role="columnheader" className={headCell}>
                <input type="checkbox" aria-label={t("ordersBody.all")} checked={check} onChange={props.toggleSelectAll} className="size-4 accent-brand" />
              </div>
              <div role="columnheader" className={headCell}>
                {t("orders.customerName")}
              </div>
              {isWide && (
                <>
                  <div role="columnheader" className={headCell}>
                    {t("orders.orderNumber")}
                  </div>
                  {showBranch && (
                    <div role="columnheader" className={headCell}>
                      {t("orders.branch")}
                    </div>
                  )}
                  <div role="columnheader" className={headCell}>
                    {t("orders.orderType")}
                  </div>
                  <div role="columnheader" className={headCell}>
                    {t("orders.assignDriver")}
                  </div>
                  <div role="columnheader" className={headCell}>
                    {t("orders.orderedTime")}
                  </div>
                  <div role="columnheader" className={headCell}>
                    {t("orders.paymentMethod")}
                  </div>
                  <div role="columnheader" className={headCell}>
                    {t("orders.orderStatus")}
                  </div>
                  <div role="columnheader" className={headCell}>
                    {t("orders.totalPayment")}
                  </div>
                </>
              )}
              <div role="columnheader" className={headCell}>
                {t("orders.actions")}
              </div>
            </div>
          </div>
          <div role="rowgroup">
            {searchOrder ? (
              <OrdersBody orders={searchOrder} {...rowProps} />
            ) : (
              <>
                {newOrders.map((order) => (
                  <OrdersBody key={`new-${order._id}`} orders={order} isNew {...rowProps} />
                ))}
                {pageOrders.map((order) => (
                  <OrdersBody key={`page-${order._id}`} orders={order} {...rowProps} />
                ))}
              </>
            )}
          </div>
        </div>
      </div>
    </OrdersTableProvider>
  );
}
