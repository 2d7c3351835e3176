// The live-orders channel's catch-up once it hears again after a loss or a reopening: the orders
// placed meanwhile never reached the store, so the newest page is asked once and each order the
// channel missed goes in as its frame would have, with the pop-up and the sound away from /orders.
import { useCallback, useRef, useState, type RefObject } from "react";
import { useStore } from "react-redux";
import { getOrders, type OrdersListQuery } from "@/api/orders";
import { useAppDispatch, useAppSelector, type RootState } from "@/store";
import { addNewOrder } from "@/store/slices/orders";
import type { OrdersListAnswer } from "@/types/order";
import { catchUpFrom, missedOrders } from "@/utils/liveCatchUp";
import { routesOfRole } from "@/utils/roles";
import { newOrderAlert } from "./newOrderAlert";
import { useLoad } from "./useLoad";

/** What the layout's channel has heard, across its set-ups, for the layout's lifetime. */
export interface ChannelHearing {
  /** When the first set-up set out to listen (device ms); null before. */
  since: number | null;
  /** When it last stopped hearing; null while it hears, and before it first did. */
  lostAt: number | null;
  /** The orders it knows of, by frame or by a catch-up. */
  heard: Set<string>;
}

const newestQuery: OrdersListQuery = { page: 1, length: 50, deliveryType: "all" };
// Only the console hears of a failed catch-up: the next list load shows what it missed.
const quietTexts = { error: "Live orders catch-up refused", unexpected: "Live orders catch-up failed" };

/** Gives the call that starts a catch-up for a loss at `lostAt`; the roles without an orders list get none. */
export function useLiveOrdersCatchUp(hearing: RefObject<ChannelHearing>, onOrdersPage: () => boolean): (lostAt: number) => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const listsOrders = useAppSelector((state) => routesOfRole(state.user.userData?.role).includes("/orders"));
  const [round, setRound] = useState(0);
  // The earliest moment not yet caught up, and the one the request on its way covers.
  const pendingFrom = useRef<number | null>(null);
  const sentFrom = useRef<number | null>(null);

  useLoad<OrdersListAnswer>(
    (signal) => {
      sentFrom.current = pendingFrom.current;
      return getOrders(newestQuery, signal);
    },
    {
      deps: [round],
      enabled: round > 0 && listsOrders,
      texts: quietTexts,
      onSuccess: (answer) => {
        const from = sentFrom.current;
        if (from === null) return;
        if (pendingFrom.current === from) pendingFrom.current = null;
        const { heard } = hearing.current;
        const known = new Set(heard);
        for (const order of store.getState().orders.newOrders) known.add(order._id);
        const missed = missedOrders(Array.isArray(answer.orders) ? answer.orders : [], known, from);
        if (missed.length === 0) return;
        for (const order of missed) heard.add(order._id);
        dispatch(addNewOrder(missed));
        if (!onOrdersPage()) newOrderAlert.announce();
      },
    },
  );

  return useCallback(
    (lostAt: number) => {
      const from = catchUpFrom(lostAt, hearing.current.since ?? lostAt);
      pendingFrom.current = pendingFrom.current === null ? from : Math.min(pendingFrom.current, from);
      setRound((value) => value + 1);
    },
    [hearing],
  );
}
