// The header search's order, fetched again by its number once a row or the bulk update changed
// it: while it is shown the list behind it is hidden, so reloading that list would show nothing new.
import { useCallback, useRef } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { useStore } from "react-redux";
import { getOrderByNumber } from "@/api/orders";
import { useAppDispatch, type RootState } from "@/store";
import { setOrdersSearchData } from "@/store/slices/search";
import { uiLanguageOf } from "@/utils/bilingual";
import { runWithOutcome } from "@/utils/outcome";
import { searchRefreshFailedText } from "./orderTexts";

// One toast however many refreshes fail in a row.
const FAILURE_TOAST_ID = "orders-search-refresh";

/** Replaces the shown search result with the order as saved; a failure keeps it and says so. */
export function useSearchOrderRefresh(): () => Promise<void> {
  const { i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const latest = useRef(0);

  return useCallback(async () => {
    const shown = store.getState().orderSearchData.ordersSearchData;
    if (!shown) return;
    const ticket = ++latest.current;
    const fallback = searchRefreshFailedText[uiLanguageOf(i18n.language)];
    const outcome = await runWithOutcome(() => getOrderByNumber(String(shown.orderId)), {
      toast: false,
      error: fallback,
      unexpected: fallback,
    });
    // A later refresh has the newer answer; a result cleared or replaced by another search stands.
    if (ticket !== latest.current) return;
    if (store.getState().orderSearchData.ordersSearchData?._id !== shown._id) return;
    if (outcome.ok && outcome.answer.order?._id === shown._id) dispatch(setOrdersSearchData(outcome.answer.order));
    else toast.error(outcome.ok ? fallback : outcome.text, { id: FAILURE_TOAST_ID });
  }, [dispatch, i18n, store]);
}
