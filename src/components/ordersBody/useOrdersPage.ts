// The orders page's state beyond its list (useOrdersList): the branch and driver lists, the
// selection and the bulk update, and the tracking dialog.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { getBranchList } from "@/api/branches";
import { getDrivers, sendOrdersStatus } from "@/api/orders";
import { logRequestFailure } from "@/api/request";
import { useAppSelector } from "@/store";
import type { BranchSummary } from "@/types/branch";
import type { Driver } from "@/types/driver";
import type { OrderStatusCommand } from "@/types/order";
import { useWrite } from "@/hooks/useWrite";
import { useOrdersList } from "./useOrdersList";

/**
 * Draws the list from useOrdersList and adds what surrounds it. The two are tied both ways: the
 * list calls clearSelection when it loads or a search result arrives, and the bulk update here
 * calls the list's setRefetch once orders have changed.
 */
export function useOrdersPage() {
  const { i18n } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);

  const [branches, setBranches] = useState<BranchSummary[]>([]);
  const [drivers, setDrivers] = useState<Driver[] | null>(null);
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const [check, setCheck] = useState(false);
  const [isTrackModalOpen, setIsTrackModalOpen] = useState(false);
  const bulk = useWrite();
  const bulkRun = bulk.run;

  // Tells answers that arrive after the page has gone to leave its state alone. The effect sets it
  // back to true because React's strict mode runs the cleanup and then the effect again on the
  // same ref; without that it would stay false.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Must keep one identity, since the list's loadAgain is rebuilt whenever onLoadStart changes.
  // The list also calls it while drawing, so an already empty selection returns the same array
  // instead of a new one.
  const clearSelection = useCallback(() => {
    setSelectedIds((ids) => (ids.length === 0 ? ids : []));
    setCheck(false);
  }, []);
  const list = useOrdersList({ onLoadStart: clearSelection, onSearchArrived: clearSelection });
  const { shownOrders, setRefetch, branchRound } = list;

  // Numbers the branch requests so that only the latest may write. If request 1 answers after
  // request 2 has left, 1 no longer equals the counter's 2 and its answer is dropped, however late
  // it comes.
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

  // The branch list goes with the list's loads that the list names (round 0: none yet).
  useLayoutEffect(() => {
    // Nothing awaits the promise; fetchBranches catches its own failures, so none goes unhandled.
    if (branchRound > 0) void fetchBranches();
  }, [branchRound, fetchBranches]);

  // Loads the drivers for each new token. The cleanup turns off the earlier request's flag, so an
  // answer asked for under the old token can't replace the newer list. Drivers stay null until a
  // first successful answer, which tells "not loaded" from an empty list.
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

  const toggleSelection = useCallback((id: string) => {
    setSelectedIds((ids) => (ids.includes(id) ? ids.filter((entry) => entry !== id) : [...ids, id]));
  }, []);

  // Read at the press, so a live order gives the header box no new handler (and no redraw).
  const selectAllInputs = useRef({ selectedIds, shownOrders });
  useEffect(() => {
    selectAllInputs.current = { selectedIds, shownOrders };
  }, [selectedIds, shownOrders]);
  // The two lengths decide: with 3 orders shown and 2 selected, all 3 become selected; pressed
  // again, 3 equals 3 and the selection empties. With nothing shown, 0 equals 0 and it takes the
  // clearing branch.
  const toggleSelectAll = useCallback(() => {
    const { selectedIds: selected, shownOrders: shown } = selectAllInputs.current;
    if (selected.length === shown.length) {
      setSelectedIds([]);
      setCheck(false);
    } else {
      setSelectedIds(shown.map((order) => order._id));
      setCheck(true);
    }
  }, []);

  // Sends the ids selected when this callback was made, hence selectedIds among its dependencies.
  // Anything but an ok outcome ends here without a toast of its own, as the texts for those cases
  // were handed to bulkRun.
  const updateSelectedOrders = useCallback(async (command: OrderStatusCommand) => {
    const failed = i18n.t("orders.updateFailed");
    const outcome = await bulkRun(() => sendOrdersStatus(selectedIds, command), {
      loading: i18n.t("orders.updating"),
      error: failed,
      unexpected: failed,
      // This screen says the same whatever the refusal or the failed request says.
      refusal: failed,
      request: failed,
      reload: () => {
        if (alive.current) setRefetch(true);
      },
    });
    if (!outcome?.ok) return;
    // A done answer may still hold no updated order, only the reasons each was refused.
    const { updated, errors } = outcome.answer;
    // One updated order is enough for the success toast, and the reasons are then not shown;
    // without any, the first reason stands for all. The refetch reloads the list, which empties
    // the selection through clearSelection, or fetches only the search's order while one is shown.
    if (updated && updated.length > 0) {
      toast.success(i18n.t("orders.updateSuccess"));
      if (alive.current) setRefetch(true);
    } else if (errors && errors.length > 0) {
      toast.error(errors[0].reason);
    }
  }, [selectedIds, i18n, setRefetch, bulkRun]);

  // The list's fields are spread first, so a field named below would win over one of the same name
  // there.
  return {
    ...list,
    branches,
    drivers,
    selectedIds,
    check,
    toggleSelection,
    toggleSelectAll,
    updateSelectedOrders,
    bulkBusy: bulk.busy,
    isTrackModalOpen,
    setIsTrackModalOpen,
  };
}
