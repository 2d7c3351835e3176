import { useState } from "react";
import { useTranslation } from "react-i18next";
import { MapPinned } from "lucide-react";
import { Button } from "@/components/ui/button";
import ChoiceSelect from "@/components/ChoiceSelect";
import type { GeoPoint } from "@/maps/geometry";
import type { Order, OrderProgress } from "@/types/order";
import { mergeClassNames } from "@/utils/mergeClassNames";
import DeliveryAddressBlock from "./DeliveryAddressBlock";
import DriverModal from "./DriverModal";
import { progressChoices } from "./driverBoardModel";
import { useCardPosition } from "./useCardPosition";
import type { StatusChange } from "./useDriverBoard";

export interface DriverOrderCardProps {
  order: Order;
  /** The order's progress as the caller gives it. */
  columnId: OrderProgress | null;
  onStatusChange: StatusChange;
  driverPoint: GeoPoint | null;
  setDriverPoint: (point: GeoPoint) => void;
  /** The card stands in the multi-stop map's list. */
  isAllModal?: boolean;
  /** A press anywhere on the card but its selector (the map's list only). */
  onClick?: () => void;
}

const TONES = {
  delivered: { card: "border-green-200 bg-green-50", pill: "bg-green-100 text-green-800" },
  delivering: { card: "border-blue-200 bg-blue-50", pill: "bg-blue-100 text-blue-800" },
  other: { card: "border-amber-200 bg-amber-50", pill: "bg-amber-100 text-amber-800" },
};

export default function DriverOrderCard({ order, columnId, onStatusChange, driverPoint, setDriverPoint, isAllModal = false, onClick }: DriverOrderCardProps) {
  const { t } = useTranslation();
  const [dialogOpen, setDialogOpen] = useState(false);
  useCardPosition(driverPoint, setDriverPoint, dialogOpen);
  const tone = columnId === "delivered" ? TONES.delivered : columnId === "delivering" ? TONES.delivering : TONES.other;

  const choose = (value: string) => {
    if (order._id && value !== columnId) void onStatusChange(order._id, value as OrderProgress);
  };

  return (
    <article
      data-order-id={order._id}
      onClick={onClick}
      className={mergeClassNames("flex flex-col gap-3 rounded-xl border p-4 shadow-sm", tone.card, isAllModal && "cursor-pointer")}
    >
      <div className="flex items-center justify-between gap-2">
        <span dir="ltr" className="font-bold whitespace-nowrap text-gray-900">{`${t("order").toUpperCase()} #${order.orderId}`}</span>
        {columnId && <span className={mergeClassNames("rounded-full px-2.5 py-1 text-xs font-medium", tone.pill)}>{t(`driver.${columnId}`)}</span>}
      </div>
      {columnId && (
        // A press on the selector changes the progress only; it never reaches the card.
        <div onClick={(event) => event.stopPropagation()}>
          <ChoiceSelect
            aria-label={t("orders.orderStatus")}
            value={columnId}
            onChoose={choose}
            className="w-full rounded-md border border-gray-300 bg-white px-3 py-2 text-sm"
          >
            {progressChoices(columnId).map((value) => (
              <option key={value} value={value}>
                {t(`driver.${value}`)}
              </option>
            ))}
          </ChoiceSelect>
        </div>
      )}
      {isAllModal ? (
        order.address && <DeliveryAddressBlock address={order.address} />
      ) : (
        <Button type="button" variant="outline" onClick={() => setDialogOpen(true)}>
          <MapPinned aria-hidden />
          {t("address.details")}
        </Button>
      )}
      {dialogOpen && <DriverModal order={order} toggleModal={() => setDialogOpen((open) => !open)} driverPoint={driverPoint} setDriverPoint={setDriverPoint} />}
    </article>
  );
}
