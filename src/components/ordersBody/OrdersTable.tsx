import { memo, useLayoutEffect, useMemo, type CSSProperties } from "react";
import { useTranslation } from "react-i18next";
import { OrdersTableProvider, type OrdersTableEnvironment } from "@/contexts/OrdersTableContext";
import type { Driver } from "@/types/driver";
import type { Order } from "@/types/order";
import { uiLanguageOf, type UiLanguage } from "@/utils/bilingual";
import { revealFocused, stickyEndFromXlClass, stickyHeadClass, tableBoxClass } from "@/utils/tableLayout";
import OrdersBody, { rowGrid } from "./OrdersBody";
import type { SetRefetch } from "./orderActions";
import { ORDER_ROW_HEIGHT, bodyPieces } from "./rowWindowModel";
import { useRowWindow } from "./useRowWindow";

export interface OrdersTableProps {
  /** The store's live orders, newest first; left out while a search result is shown. */
  newOrders: readonly Order[];
  /** The loaded page, without the orders that are live. */
  pageOrders: readonly Order[];
  /** The header search's order, shown alone. */
  searchOrder: Order | null;
  drivers: readonly Driver[] | null;
  /** The select-all state of the header box. */
  check: boolean;
  selectedIds: readonly string[];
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
 * rows can be left out, each fitting the longest content of its column in the language shown (the
 * order number: 24 characters as wide as a digit). At 1280 px the columns up to the driver's select
 * end before the stuck actions, in both languages, so at rest no control lies under them; on a
 * narrower window the actions scroll with the row (no room is left beside them for a column).
 */
function columnTemplate(isWide: boolean, showBranch: boolean, language: UiLanguage): string {
  if (!isWide) return "40px minmax(120px, 1fr) auto";
  const [order, branch, type, driver, time, payment, status, total, actions] =
    language === "en" ? [228, 128, 100, 176, 240, 220, 176, 128, 120] : [228, 96, 122, 176, 204, 190, 148, 104, 106];
  const px = (width: number) => `${width}px`;
  return ["40px", "minmax(140px, 1fr)", px(order), ...(showBranch ? [px(branch)] : []), ...[type, driver, time, payment, status, total, actions].map(px)].join(" ");
}

interface HeadProps {
  check: boolean;
  toggleSelectAll: () => void;
  showBranch: boolean;
  isWide: boolean;
}

/** The header row; a live order or a change of a row draws it not again. */
const OrdersTableHead = memo(function OrdersTableHead({ check, toggleSelectAll, showBranch, isWide }: HeadProps) {
  const { t } = useTranslation();
  return (
    <div role="rowgroup" className={`${stickyHeadClass} bg-gray-50 text-gray-700`}>
      <div role="row" aria-rowindex={1} className="grid items-center border-b border-border bg-gray-50" style={rowGrid}>
        <div role="columnheader" className={headCell}>
          <input type="checkbox" aria-label={t("ordersBody.all")} checked={check} onChange={toggleSelectAll} className="size-4 accent-brand" />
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
        <div role="columnheader" className={`${headCell} ${stickyEndFromXlClass} bg-gray-50`}>
          {t("orders.actions")}
        </div>
      </div>
    </div>
  );
});

interface Entry {
  key: string;
  order: Order;
  isNew: boolean;
}

/**
 * The table of orders, live orders first. It scrolls inside a box no taller than the window and
 * draws only the rows in view (and a few around them): the others cost nothing until scrolled to.
 */
export default function OrdersTable(props: OrdersTableProps) {
  const { newOrders, pageOrders, searchOrder, drivers, selectedIds, toggleSelection, setRefetch } = props;
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const { showBranch, isBranchAdmin, isWide, openAppReviewBasedOnRole } = props;

  const entries = useMemo<Entry[]>(() => {
    if (searchOrder) return [{ key: "search", order: searchOrder, isNew: false }];
    const live = newOrders.map((order) => ({ key: `new-${order._id}`, order, isNew: true }));
    return live.concat(pageOrders.map((order) => ({ key: `page-${order._id}`, order, isNew: false })));
  }, [newOrders, pageOrders, searchOrder]);
  const indexOf = useMemo(() => new Map(entries.map((entry, index) => [entry.order._id, index])), [entries]);

  const view = useRowWindow(entries.length);
  const kept = useMemo(() => {
    const ids = view.focusedId ? [...view.held, view.focusedId] : [...view.held];
    return ids.map((id) => indexOf.get(id) ?? -1);
  }, [view.held, view.focusedId, indexOf]);
  const pieces = bodyPieces(view.range, kept, entries.length);

  const { holdRow } = view;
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
    return { t: remembered, language, showBranch, isBranchAdmin, isWide, openAppReviewBasedOnRole, holdRow };
  }, [t, language, showBranch, isBranchAdmin, isWide, openAppReviewBasedOnRole, holdRow]);

  const selected = useMemo(() => new Set(selectedIds), [selectedIds]);

  // Each drawn row names its place in the whole table; set here, so a row put on top redraws no other.
  const { bodyRef } = view;
  useLayoutEffect(() => {
    const body = bodyRef.current;
    if (!body) return;
    for (const row of body.querySelectorAll<HTMLElement>(":scope > [data-order-id]")) {
      const index = indexOf.get(row.dataset.orderId ?? "");
      if (index !== undefined) row.setAttribute("aria-rowindex", String(index + 2));
    }
  });

  return (
    <OrdersTableProvider value={environment}>
      {/* A control reached by Tab scrolls whole into view, clear of the actions where they stick. */}
      <div ref={view.boxRef} className={`${tableBoxClass} xl:scroll-pe-32`} onFocus={revealFocused} data-testid="orders-table-box">
        <div
          role="table"
          aria-rowcount={entries.length + 1}
          className="w-max min-w-full text-sm whitespace-nowrap"
          style={{ "--order-columns": columnTemplate(isWide, showBranch, language) } as CSSProperties}
        >
          <OrdersTableHead check={props.check} toggleSelectAll={props.toggleSelectAll} showBranch={showBranch} isWide={isWide} />
          <div role="rowgroup" ref={bodyRef} onFocus={view.onFocus} onBlur={view.onBlur}>
            {pieces.map((piece) => {
              if (piece.kind === "gap") {
                return <div key={`gap-${piece.start}`} role="presentation" aria-hidden="true" style={{ height: piece.rows * ORDER_ROW_HEIGHT }} />;
              }
              const entry = entries[piece.index];
              return (
                <OrdersBody
                  key={entry.key}
                  orders={entry.order}
                  isNew={entry.isNew || undefined}
                  selected={selected.has(entry.order._id)}
                  drivers={drivers}
                  toggleSelection={toggleSelection}
                  setRefetch={setRefetch}
                />
              );
            })}
          </div>
        </div>
      </div>
    </OrdersTableProvider>
  );
}
