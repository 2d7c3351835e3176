// The driver board's state: the list with pushed orders merged in, the device position that the
// cards refresh and the maps show, the map overlay, the progress change, and the two channels
// (the board's live orders and, while an order is being delivered, the live position).
import { useCallback, useMemo, useRef, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { getBoardOrders, sendDeliveryProgress } from "@/api/orders";
import { useBoardOrdersConnection } from "@/hooks/useBoardOrdersConnection";
import { useForegroundReload } from "@/hooks/useForegroundReload";
import { useLoad } from "@/hooks/useLoad";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { useKeyedWrite } from "@/hooks/useWrite";
import i18n from "@/i18n";
import type { GeoPoint } from "@/maps/geometry";
import { getCurrentPosition } from "@/native/geolocation";
import { useAppSelector } from "@/store";
import type { BoardOrdersAnswer, Order, OrderProgress } from "@/types/order";
import { uiLanguageOf } from "@/utils/bilingual";
import { boardOrdersOf, deliveringKey, isRefusedChange, stopPointsOf, withPushedOrder } from "./driverBoardModel";
import { useLiveTracking } from "./useLiveTracking";

/** The board's progress change: an order's `_id` and the wanted progress. */
export type StatusChange = (id: string, progress: OrderProgress) => Promise<void>;

/** The position the progress change sends: high accuracy, at most 5000 ms, in a browser up to 1000 ms old. */
const START_FIX = { timeoutMs: 5000, browserMaximumAgeMs: 1000 };

export function useDriverBoard() {
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const { isDriver, openAppReviewBasedOnRole } = useRolePermissions();
  const [list, setList] = useState<Order[]>([]);
  const [driverPoint, setDriverPoint] = useState<GeoPoint | null>(null);
  const [mapOpen, setMapOpen] = useState(false);
  const listRef = useRef(list);
  listRef.current = list;

  const unexpected = t("userSettings.unexpectedError");
  const load = useLoad((signal) => getBoardOrders(uiLanguageOf(i18n.language), signal), {
    deps: [token],
    enabled: Boolean(token),
    texts: { error: unexpected, unexpected },
    onSuccess: (answer: BoardOrdersAnswer) => setList(answer.orders ?? []),
    onFailure: (text) => toast.error(text),
  });
  const refetch = load.reload;

  const onOrder = useCallback((order: Order) => setList((current) => withPushedOrder(current, order)), []);
  useBoardOrdersConnection({
    token,
    connectingKey: "driver.toast.connecting",
    connectedKey: "driver.toast.connected",
    onOrder,
    refetch,
    renewOn: [i18n.language],
  });
  useForegroundReload(refetch, Boolean(token));
  useLiveTracking(token, deliveringKey(list));

  // One change of each order at a time, its position step included.
  const { hold } = useKeyedWrite<string>();
  const onStatusChange = useCallback<StatusChange>(
    async (id, wanted) => {
      const order = listRef.current.find((entry) => entry._id === id);
      if (!order) return;
      if (isRefusedChange(order.progress, wanted)) {
        toast.error(i18n.t("driver.cannot_return_to_previous_status"));
        return;
      }
      await hold(id, async (send) => {
        // One loading toast over the position step and the request alike.
        const updating = toast.loading(i18n.t("ordersBody.OrderProgressUpdating"));
        try {
          let position: GeoPoint | undefined;
          if (wanted === "delivering") {
            try {
              position = await getCurrentPosition(START_FIX);
            } catch (error) {
              toast.error(i18n.t("ordersBody.OrderProgressUpdateFailed"));
              refetch();
              console.error("Update Order Progress Error:", error instanceof Error ? error.message : String(error));
              return;
            }
          }
          const outcome = await send(
            () => sendDeliveryProgress(id, { progress: wanted, type: order.orderType, lat: position?.lat, lng: position?.lng }),
            {
              success: i18n.t("ordersBody.OrderProgressUpdatedSuccessfully"),
              error: i18n.t("ordersBody.OrderProgressUpdateFailed"),
              unexpected: i18n.t("toast.unexpectedError"),
            },
          );
          refetch();
          if (!outcome.ok) {
            console.error("Update Order Progress Error:", outcome.text);
            return;
          }
          setList((current) => current.map((entry) => (entry._id === id ? { ...entry, progress: wanted } : entry)));
          if (wanted === "delivered" && isDriver) openAppReviewBasedOnRole();
        } finally {
          toast.dismiss(updating);
        }
      });
    },
    [hold, isDriver, openAppReviewBasedOnRole, refetch],
  );

  const orders = useMemo(() => boardOrdersOf(list), [list]);
  return {
    loading: load.loading,
    error: load.error,
    orders,
    userPoints: stopPointsOf(orders),
    driverPoint,
    setDriverPoint,
    onStatusChange,
    mapOpen,
    setMapOpen,
  };
}
