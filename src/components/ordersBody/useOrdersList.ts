// The orders page's list: the loaded page with its counters and paging, the filters that shape
// it, its loads (and the quiet one after the live channel hears again), the live orders drawn
// above it, order updates, and the header search's order.
// A load goes through `useLoad`: only the latest answer counts, and an answer without
// `success: true` keeps what was shown and says so.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useStore } from "react-redux";
import { getOrders, type OrdersListQuery } from "@/api/orders";
import { useLoad } from "@/hooks/useLoad";
import { useAppDispatch, useAppSelector, type RootState } from "@/store";
import { addNewOrder, clearOrders, removeOrder } from "@/store/slices/orders";
import type { BranchSummary } from "@/types/branch";
import type { Order, OrderCounters, OrderListDeliveryType, OrdersListAnswer } from "@/types/order";
import { uiLanguageOf } from "@/utils/bilingual";
import { isDone } from "@/utils/outcome";
import { takeFirstListLoad } from "./firstListLoad";
import { caughtUpPage, countersOf, liveOrdersDelivered, loadedBesideLive, wholeNumber, zeroCounters } from "./ordersListModel";
import type { StatusFilter } from "./OrderCounterCards";
import { listLoadFailedText } from "./orderTexts";
import { useListCatchUp } from "./useListCatchUp";
import { useSearchOrderRefresh } from "./useSearchOrderRefresh";

const noOrders: readonly Order[] = [];
const ordersOf = (answer: OrdersListAnswer): readonly Order[] => (Array.isArray(answer.orders) ? answer.orders : noOrders);

export interface OrdersListOptions {
  /** Every load of the list empties the page's selection. */
  onLoadStart: () => void;
  /** A search result's arrival empties it too. */
  onSearchArrived: () => void;
}

export function useOrdersList({ onLoadStart, onSearchArrived }: OrdersListOptions) {
  const { i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const role = useAppSelector((state) => state.user.userData?.role);
  const newOrders = useAppSelector((state) => state.orders.newOrders);
  const update = useAppSelector((state) => state.orderProgress.update);
  const searchOrder = useAppSelector((state) => state.orderSearchData.ordersSearchData);
  const isOwner = role === "owner" || role === "superadmin";
  const searchShown = searchOrder !== null;

  const [pageOrders, setPageOrders] = useState<readonly Order[]>(noOrders);
  const [currentPage, setCurrentPage] = useState(1);
  const [pageNum, setPageNum] = useState(50);
  const [totalItems, setTotalItems] = useState(0);
  const [totalPages, setTotalPages] = useState(1);
  const [counters, setCounters] = useState<OrderCounters>(zeroCounters);
  const [selectedFilter, setSelectedFilter] = useState<StatusFilter>("");
  const [deliveryType, setDeliveryTypeValue] = useState<OrderListDeliveryType>("all");
  const [selectedBranch, setSelectedBranch] = useState<BranchSummary[] | null>(null);
  const [deliveryOrdersCount, setDeliveryOrdersCount] = useState(0);
  // Each load of the list is one round; the branch list has rounds of its own (none yet at 0).
  const [round, setRound] = useState(0);
  const [branchRound, setBranchRound] = useState(searchShown ? 0 : 1);
  // A search result ends the placeholders of the load under way without waiting for it.
  const [skeletonEndedFor, setSkeletonEndedFor] = useState<number | null>(null);

  const pageOrdersRef = useRef(pageOrders);
  useEffect(() => {
    pageOrdersRef.current = pageOrders;
  }, [pageOrders]);

  // The branch filter travels by content: the same branches chosen anew load nothing.
  const branchKey = isOwner && selectedBranch ? JSON.stringify(selectedBranch.map((branch) => branch._id)) : "";
  const listQuery = useMemo<OrdersListQuery>(
    () => ({
      status: selectedFilter,
      page: currentPage,
      length: pageNum,
      deliveryType,
      branches: branchKey ? (JSON.parse(branchKey) as string[]) : undefined,
    }),
    [selectedFilter, currentPage, pageNum, deliveryType, branchKey],
  );

  const loadAgain = useCallback(
    (withBranches: boolean) => {
      setRound((value) => value + 1);
      if (withBranches) setBranchRound((value) => value + 1);
      onLoadStart();
    },
    [onLoadStart],
  );

  // What changed since the last drawing decides the load; several changes in one step give one.
  // Adjusted while drawing, so a load never leaves for the values before the change.
  const params = `${currentPage}|${pageNum}|${selectedFilter}|${branchKey}|${deliveryType}`;
  const [seen, setSeen] = useState({ params, deliveryType, search: searchOrder });
  if (seen.params !== params || seen.search !== searchOrder) {
    setSeen({ params, deliveryType, search: searchOrder });
    if (seen.search !== searchOrder && searchOrder) {
      // A result that arrives, or replaces another: nothing is loaded.
      setSelectedFilter("");
      setSkeletonEndedFor(round);
      onSearchArrived();
    } else if (seen.search !== searchOrder || seen.deliveryType !== deliveryType) {
      // The search cleared loads the current page with the branch list; a new fulfilment kind
      // loads page 1 whatever is shown.
      loadAgain(seen.search !== searchOrder);
    } else if (!searchShown) {
      loadAgain(true);
    }
  }

  /** Drops the live orders that were in the store when the load went out, and only those. */
  const clearDeliveredLiveOrders = useCallback(
    (sentWith: readonly Order[]) => {
      const delivered = liveOrdersDelivered(store.getState().orders.newOrders, sentWith);
      if (delivered === "all") dispatch(clearOrders());
      else if (delivered.length > 0) dispatch(removeOrder(delivered));
    },
    [dispatch, store],
  );

  const showFigures = (answer: OrdersListAnswer) => {
    setCounters(countersOf(answer.meta));
    setTotalItems(wholeNumber(answer.pagination?.totalItems, 0));
    setTotalPages(Math.max(1, wholeNumber(answer.pagination?.totalPages, 1)));
    setDeliveryOrdersCount(wholeNumber(answer.deliveryOrdersCount, 0));
  };

  const sentWith = useRef<readonly Order[]>(noOrders);
  const fallback = listLoadFailedText[uiLanguageOf(i18n.language)];
  const list = useLoad<OrdersListAnswer>(
    (signal) => {
      const early = round === 0 ? takeFirstListLoad(listQuery) : null;
      if (early) {
        sentWith.current = early.sentWith;
        // The start-up request stands in only when it succeeded; otherwise the page asks itself.
        return early.answer
          .then((answer) => (isDone(answer) ? answer : Promise.reject(new Error("refused"))))
          .catch(() => {
            sentWith.current = store.getState().orders.newOrders;
            return getOrders(listQuery, signal);
          });
      }
      sentWith.current = store.getState().orders.newOrders;
      return getOrders(listQuery, signal);
    },
    {
      deps: [round],
      early: true,
      texts: { error: fallback, unexpected: fallback },
      onSuccess: (answer) => {
        setPageOrders(ordersOf(answer));
        showFigures(answer);
        clearDeliveredLiveOrders(sentWith.current);
      },
    },
  );

  useListCatchUp({
    listQuery,
    round,
    searchShown,
    onAnswer: (answer) => {
      setPageOrders((shown) => caughtUpPage(shown, ordersOf(answer)));
      showFigures(answer);
    },
  });

  const isLoading = list.loading && skeletonEndedFor !== round;
  const loadFailure = list.status === "failed" ? (list.error ?? fallback) : null;

  // An order update moves its order, with the new progress, to the top as a live order.
  useEffect(() => {
    if (!update?._id) return;
    const live = store.getState().orders.newOrders.find((order) => order._id === update._id);
    const loaded = pageOrdersRef.current.find((order) => order._id === update._id);
    const source = live ?? loaded;
    if (!source) return;
    if (live) dispatch(removeOrder(update._id));
    if (loaded) {
      const rest = pageOrdersRef.current.filter((order) => order._id !== update._id);
      pageOrdersRef.current = rest;
      setPageOrders(rest);
    }
    dispatch(addNewOrder({ ...source, progress: update.progress, orderType: source.orderType ?? "" }));
  }, [update, store, dispatch]);

  // Each order once: a loaded order that is also live shows as the live one, on top.
  const loadedShown = useMemo(() => loadedBesideLive(pageOrders, newOrders), [newOrders, pageOrders]);

  const shownOrders = useMemo(
    () => (searchOrder ? [searchOrder] : [...newOrders, ...loadedShown]),
    [searchOrder, newOrders, loadedShown],
  );

  /** A row or the bulk update asks for the current page again, or for the search's order while it is shown. */
  const refreshSearchOrder = useSearchOrderRefresh();
  const setRefetch = useCallback(
    (value: boolean) => {
      if (!value) return;
      // Read at the call: the cancel dialog clears the search before its request goes out.
      if (store.getState().orderSearchData.ordersSearchData) void refreshSearchOrder();
      else loadAgain(false);
    },
    [loadAgain, refreshSearchOrder, store],
  );

  const setDeliveryType = useCallback(
    (value: OrderListDeliveryType) => {
      if (value === deliveryType) return;
      setDeliveryTypeValue(value);
      setCurrentPage(1);
    },
    [deliveryType],
  );

  const chooseFilter = useCallback((filter: StatusFilter) => {
    setCurrentPage(1);
    setSelectedFilter(filter);
  }, []);

  const clearFilter = useCallback(() => setSelectedFilter(""), []);

  return {
    role,
    isOwner,
    isLoading,
    loadFailure,
    pageOrders,
    loadedShown,
    newOrders,
    searchOrder,
    shownOrders,
    currentPage,
    setCurrentPage,
    pageNum,
    setPageNum,
    totalItems,
    totalPages,
    counters,
    selectedFilter,
    chooseFilter,
    clearFilter,
    deliveryType,
    setDeliveryType,
    selectedBranch,
    setSelectedBranch,
    deliveryOrdersCount,
    branchRound,
    setRefetch,
  };
}
