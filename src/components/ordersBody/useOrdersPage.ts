// The orders page's state and its loads: the list with its counters and paging, the branch and
// driver lists, the selection and the bulk update, the live orders and order updates of the
// store, and the header search's order.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { useStore } from "react-redux";
import { getBranchList } from "@/api/branches";
import { getDrivers, getOrders, sendOrdersStatus, type OrdersListQuery } from "@/api/orders";
import { answerErrorText, logRequestFailure } from "@/api/request";
import { useAppDispatch, useAppSelector, type RootState } from "@/store";
import { addNewOrder, clearOrders, removeOrder } from "@/store/slices/orders";
import type { BranchSummary } from "@/types/branch";
import type { Driver } from "@/types/driver";
import type { Order, OrderCounters, OrderListDeliveryType, OrderStatusCommand } from "@/types/order";
import type { StatusFilter } from "./OrderCounterCards";
import { listLoadFailedText } from "./orderTexts";
import { uiLanguageOf } from "@/utils/bilingual";

export const zeroCounters: OrderCounters = { total: 0, completed: 0, canceled: 0, current: 0, new: 0, reviewed: 0 };

function wholeNumber(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** Every counter a number, whatever the answer left out. */
function countersOf(meta: Partial<OrderCounters> | undefined | null): OrderCounters {
  const counters = { ...zeroCounters };
  for (const key of Object.keys(zeroCounters) as (keyof OrderCounters)[]) counters[key] = wholeNumber(meta?.[key], 0);
  return counters;
}

type ListQuery = Omit<OrdersListQuery, "page">;

export function useOrdersPage() {
  const { i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useAppSelector((state) => state.auth.token);
  const role = useAppSelector((state) => state.user.userData?.role);
  const newOrders = useAppSelector((state) => state.orders.newOrders);
  const update = useAppSelector((state) => state.orderProgress.update);
  const searchOrder = useAppSelector((state) => state.orderSearchData.ordersSearchData);
  const isOwner = role === "owner" || role === "superadmin";

  const [isLoading, setIsLoading] = useState(true);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [pageOrders, setPageOrders] = useState<Order[]>([]);
  const [currentPage, setCurrentPage] = useState(1);
  const [pageNum, setPageNum] = useState(50);
  const [totalItems, setTotalItems] = useState(0);
  const [totalPages, setTotalPages] = useState(1);
  const [counters, setCounters] = useState<OrderCounters>(zeroCounters);
  const [selectedFilter, setSelectedFilter] = useState<StatusFilter>("");
  const [deliveryType, setDeliveryTypeValue] = useState<OrderListDeliveryType>("all");
  const [selectedBranch, setSelectedBranch] = useState<BranchSummary[] | null>(null);
  const [branches, setBranches] = useState<BranchSummary[]>([]);
  const [drivers, setDrivers] = useState<Driver[] | null>(null);
  const [deliveryOrdersCount, setDeliveryOrdersCount] = useState(0);
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const [check, setCheck] = useState(false);
  const [refetch, setRefetch] = useState(false);
  const [isTrackModalOpen, setIsTrackModalOpen] = useState(false);
  const [bulkBusy, setBulkBusy] = useState(false);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const pageOrdersRef = useRef(pageOrders);
  useEffect(() => {
    pageOrdersRef.current = pageOrders;
  }, [pageOrders]);

  // The branch filter travels by content: the same branches chosen anew load nothing.
  const branchKey = isOwner && selectedBranch ? JSON.stringify(selectedBranch.map((branch) => branch._id)) : "";
  const listQuery = useMemo<ListQuery>(
    () => ({
      status: selectedFilter,
      length: pageNum,
      deliveryType,
      branches: branchKey ? (JSON.parse(branchKey) as string[]) : undefined,
    }),
    [selectedFilter, pageNum, deliveryType, branchKey],
  );

  // Only the latest list load is applied; an overtaken or orphaned answer changes nothing.
  const loadSequence = useRef(0);

  /** Drops the live orders that were in the store when the load went out, and only those. */
  const clearDeliveredLiveOrders = useCallback(
    (sentWith: readonly Order[]) => {
      if (sentWith.length === 0) return;
      const sent = new Set(sentWith);
      const now = store.getState().orders.newOrders;
      const kept = now.filter((order) => !sent.has(order));
      if (kept.length === 0) {
        if (now.length > 0) dispatch(clearOrders());
        return;
      }
      const keptIds = new Set(kept.map((order) => order._id));
      const dropped = new Set(now.filter((order) => sent.has(order)).map((order) => order._id));
      for (const id of dropped) if (!keptIds.has(id)) dispatch(removeOrder(id));
    },
    [dispatch, store],
  );

  const fetchOrders = useCallback(
    async (page: number, query: ListQuery) => {
      const sequence = ++loadSequence.current;
      setIsLoading(true);
      setRefetch(false);
      setSelectedIds((ids) => (ids.length === 0 ? ids : []));
      setCheck(false);
      const sentWith = store.getState().orders.newOrders;
      const applies = () => alive.current && sequence === loadSequence.current;
      const fallback = listLoadFailedText[uiLanguageOf(i18n.language)];
      try {
        const answer = await getOrders({ ...query, page });
        if (!applies()) return;
        if (answer?.success !== true) {
          console.error("Failed to load orders:", answer?.error ?? "refused");
          setLoadFailure(answer?.error || fallback);
          return;
        }
        setPageOrders(Array.isArray(answer.orders) ? answer.orders : []);
        setCounters(countersOf(answer.meta));
        setTotalItems(wholeNumber(answer.pagination?.totalItems, 0));
        setTotalPages(Math.max(1, wholeNumber(answer.pagination?.totalPages, 1)));
        setDeliveryOrdersCount(wholeNumber(answer.deliveryOrdersCount, 0));
        setLoadFailure(null);
        clearDeliveredLiveOrders(sentWith);
      } catch (error) {
        if (!applies()) return;
        logRequestFailure(error);
        setLoadFailure(answerErrorText(error) ?? fallback);
      } finally {
        if (applies()) setIsLoading(false);
      }
    },
    [store, i18n, clearDeliveredLiveOrders],
  );

  const branchSequence = useRef(0);
  const fetchBranches = useCallback(async () => {
    const sequence = ++branchSequence.current;
    try {
      const answer = await getBranchList();
      if (!alive.current || sequence !== branchSequence.current) return;
      if (answer?.success === true && Array.isArray(answer.branches)) setBranches(answer.branches);
      else console.error("Failed to load branches:", answer?.error ?? "refused");
    } catch (error) {
      logRequestFailure(error);
    }
  }, []);

  // Loads on opening and whenever the list's parameters change; a change of fulfilment kind
  // loads whatever the search shows, the others only while no search result is shown. Loads
  // start during the commit, so the request does not wait for the page to be painted first.
  const searchShown = searchOrder !== null;
  const lastParams = useRef<{ page: number; pageNum: number; filter: StatusFilter; branchKey: string; deliveryType: string } | null>(null);
  useLayoutEffect(() => {
    const before = lastParams.current;
    lastParams.current = { page: currentPage, pageNum, filter: selectedFilter, branchKey, deliveryType };
    if (before === null) {
      void fetchOrders(1, listQuery);
      if (!searchShown) void fetchBranches();
      return;
    }
    if (before.deliveryType !== deliveryType) {
      void fetchOrders(currentPage, listQuery);
      return;
    }
    const changed =
      before.page !== currentPage || before.pageNum !== pageNum || before.filter !== selectedFilter || before.branchKey !== branchKey;
    if (changed && !searchShown) {
      void fetchOrders(currentPage, listQuery);
      void fetchBranches();
    }
  }, [currentPage, pageNum, selectedFilter, branchKey, deliveryType, listQuery, searchShown, fetchOrders, fetchBranches]);

  // A search result that arrives empties the selection and the status filter; one that goes
  // reloads the current page with the branch list.
  const lastSearch = useRef(searchOrder);
  useLayoutEffect(() => {
    const before = lastSearch.current;
    lastSearch.current = searchOrder;
    if (before === searchOrder) return;
    if (searchOrder) {
      setSelectedIds([]);
      setCheck(false);
      setSelectedFilter("");
      setIsLoading(false);
      return;
    }
    void fetchOrders(currentPage, listQuery);
    void fetchBranches();
  }, [searchOrder, currentPage, listQuery, fetchOrders, fetchBranches]);

  useLayoutEffect(() => {
    if (refetch) void fetchOrders(currentPage, listQuery);
  }, [refetch, currentPage, listQuery, fetchOrders]);

  useLayoutEffect(() => {
    if (!token) return;
    let current = true;
    getDrivers()
      .then((answer) => {
        if (current && answer?.success === true && Array.isArray(answer.users)) setDrivers(answer.users);
      })
      .catch((error: unknown) => logRequestFailure(error));
    return () => {
      current = false;
    };
  }, [token]);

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

  const toggleSelection = useCallback((id: string) => {
    setSelectedIds((ids) => (ids.includes(id) ? ids.filter((entry) => entry !== id) : [...ids, id]));
  }, []);

  const shownOrders = useMemo(() => (searchOrder ? [searchOrder] : [...newOrders, ...pageOrders]), [searchOrder, newOrders, pageOrders]);

  const toggleSelectAll = useCallback(() => {
    if (selectedIds.length === shownOrders.length) {
      setSelectedIds([]);
      setCheck(false);
    } else {
      setSelectedIds(shownOrders.map((order) => order._id));
      setCheck(true);
    }
  }, [selectedIds, shownOrders]);

  const updateSelectedOrders = useCallback(async (command: OrderStatusCommand) => {
    setBulkBusy(true);
    const loadingId = toast.loading(i18n.t("orders.updating"));
    try {
      const answer = await sendOrdersStatus(selectedIds, command);
      if (answer?.success === true) {
        if (answer.updated && answer.updated.length > 0) {
          toast.success(i18n.t("orders.updateSuccess"));
          if (alive.current) setRefetch(true);
        } else if (answer.errors && answer.errors.length > 0) {
          toast.error(answer.errors[0].reason);
        }
      } else {
        toast.error(i18n.t("orders.updateFailed"));
      }
    } catch (error) {
      // An HTTP failure or no answer is a failure too, said the same way.
      logRequestFailure(error);
      toast.error(i18n.t("orders.updateFailed"));
    } finally {
      toast.dismiss(loadingId);
      if (alive.current) setBulkBusy(false);
    }
  }, [selectedIds, i18n]);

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
    branches,
    drivers,
    deliveryOrdersCount,
    selectedIds,
    check,
    setRefetch,
    toggleSelection,
    toggleSelectAll,
    updateSelectedOrders,
    bulkBusy,
    isTrackModalOpen,
    setIsTrackModalOpen,
  };
}
