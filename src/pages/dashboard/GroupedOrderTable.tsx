/*
 * Draws the screen of one dining table, picked by the floor and table ids in the route. One hook
 * supplies the loaded data, and its setRefetch goes to both the orders modal and the cart. The tax
 * flag lives here because two siblings share it: the picker's bar sets it and the cart reads it.
 * The cart waits for a loaded table, while the heading and the picker are drawn without one.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useParams } from "react-router";
import CashierNavBar from "@/components/Cashier/CashierNavBar";
import GoBack from "@/components/GoBack";
import GroupedOrdersModal from "@/components/GroupedOrdersModal";
import TableCart from "@/components/tables/TableCart";
import { useGroupedOrderTable } from "@/components/tables/useGroupedOrderTable";
import { Button } from "@/components/ui/button";
import { useSidebar } from "@/contexts/SidebarContext";
import { useScrollLock } from "@/hooks/useScrollLock";
import { mergeClassNames } from "@/utils/mergeClassNames";

/** One table's open group: the picker and the table's cart, its orders and its payment. */
export default function GroupedOrderTable() {
  const { t } = useTranslation();
  const { floorId = "", tableId = "" } = useParams();
  const { isShowingIconsOnly } = useSidebar();
  const page = useGroupedOrderTable(floorId, tableId);
  const [ordersOpen, setOrdersOpen] = useState(false);
  // The flag sits above the keyed cart: a change of table remounts the cart, but leaves the flag
  // as it was while this page stays mounted.
  const [taxActivated, setTaxActivated] = useState(false);
  useScrollLock(ordersOpen);
  const toggleOrdersModal = () => setOrdersOpen((open) => !open);
  // Read before the check for page.table, so tableData has to be an object even while no table is
  // loaded.
  const heading = `${t("manageTables.floor")} ${page.tableData.floor} - ${t("manageTables.table")} ${page.tableData.table}`;

  // The spans of picker and cart must add up to the grid's columns at each width: 11 + 7 = 18 with
  // the icon-only sidebar, otherwise 7 + 7 and from xl 8 + 6 = 14, and 8 + 4 = 12 from 2xl.
  return (
    <div className="flex flex-col gap-4 p-4">
      {ordersOpen && (
        <GroupedOrdersModal
          order={page.invoice}
          orders={page.table?.orders ?? []}
          tableData={page.tableData}
          setRefetch={page.setRefetch}
          toggleOrdersModal={toggleOrdersModal}
        />
      )}
      <GoBack />
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-2xl font-bold">{heading}</h1>
        <Button type="button" onClick={toggleOrdersModal} className="bg-brand text-white hover:bg-brand-dark">
          {t("manageTables.TableOrders")}
        </Button>
      </div>
      <div className={mergeClassNames("grid grid-cols-1 gap-4", isShowingIconsOnly ? "lg:grid-cols-18" : "lg:grid-cols-14", "2xl:grid-cols-12")}>
        <div className={mergeClassNames("min-w-0", isShowingIconsOnly ? "lg:col-span-11" : "lg:col-span-7 xl:col-span-8", "2xl:col-span-8")}>
          <CashierNavBar setTaxesActive={setTaxActivated} isTables />
        </div>
        {floorId && tableId && page.table && (
          <div className={mergeClassNames("min-w-0", isShowingIconsOnly ? "lg:col-span-7" : "lg:col-span-7 xl:col-span-6", "2xl:col-span-4")}>
            <TableCart
              key={`${floorId}/${tableId}`}
              discount={page.discount}
              tableData={page.tableData}
              taxActivated={taxActivated}
              tableId={tableId}
              floorId={floorId}
              setRefetch={page.setRefetch}
              total={page.table.grandTotal ?? 0}
              serviceFees={page.serviceFees}
              data={page.table}
              paymentButtonDisabled={page.table.orders.length === 0}
            />
          </div>
        )}
      </div>
    </div>
  );
}
