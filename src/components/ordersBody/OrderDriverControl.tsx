import { memo, useMemo } from "react";
import type { Translate } from "@/contexts/OrdersTableContext";
import type { Driver } from "@/types/driver";
import type { Order } from "@/types/order";
import ChoiceSelect from "@/components/ChoiceSelect";

export interface OrderDriverControlProps {
  t: Translate;
  order: Order;
  drivers?: readonly Driver[] | null;
  /** `_id` of the driver the select shows; empty for none. */
  selectedDriver: string;
  onChooseDriver: (driverId: string) => void;
  /** While the row's assignment request is under way. */
  busy?: boolean;
}

/** A delivered, delivering or closed order keeps its driver. */
function isDriverLocked(order: Pick<Order, "status" | "progress">): boolean {
  return (
    order.status === "cancelled" ||
    order.status === "rejected" ||
    order.status === "returned" ||
    order.progress === "delivered" ||
    order.progress === "delivering"
  );
}

/** The assigned driver when the drivers list knows them, else none. */
export function assignedDriverOf(order: Pick<Order, "assignedDriver">, drivers: readonly Driver[] | null | undefined): string {
  const assigned = order.assignedDriver;
  return assigned && drivers?.some((driver) => driver._id === assigned) ? assigned : "";
}

/** The driver cell of a delivery order: the assigned driver's name once locked, else a select of the branch's drivers. */
function OrderDriverControl({ t, order, drivers, selectedDriver, onChooseDriver, busy = false }: OrderDriverControlProps) {
  const branchId = order.branch?.id;
  const branchDrivers = useMemo(() => (drivers ?? []).filter((driver) => driver.branchId === branchId), [drivers, branchId]);
  const shownDriver = branchDrivers.find((driver) => driver._id === selectedDriver);

  if (isDriverLocked(order)) {
    const assigned = drivers?.find((driver) => driver._id === order.assignedDriver);
    return <span className="text-gray-500">{assigned ? assigned.username : t("ordersBody.noDriversAvailable")}</span>;
  }
  if (branchDrivers.length === 0) {
    return <span className="text-gray-500 italic">{t("ordersBody.noDriversAvailable")}</span>;
  }
  return (
    <ChoiceSelect
      name="driver"
      aria-label={t("orders.assignDriver")}
      value={selectedDriver}
      disabled={busy}
      onChoose={(value) => {
        if (value !== "") onChooseDriver(value);
      }}
      className="w-full max-w-40 rounded-md border border-border bg-white px-2 py-1 text-sm disabled:opacity-60"
    >
      {(reached) => (
        <>
          {(reached || !shownDriver) && <option value="">{t("orders.driverName")}</option>}
          {(reached ? branchDrivers : shownDriver ? [shownDriver] : []).map((driver) => (
            <option key={driver._id} value={driver._id}>
              {driver.username}
            </option>
          ))}
        </>
      )}
    </ChoiceSelect>
  );
}

export default memo(OrderDriverControl);
