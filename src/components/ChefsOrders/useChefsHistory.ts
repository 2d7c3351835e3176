// The chef's history: the range of days (today at first), the page, the pop-up calendar and
// the order whose lines are open. Pages load only while the range is complete.
import { useCallback, useEffect, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import type { DateRange } from "react-day-picker";
import { getOrderHistory } from "@/api/orders";
import { dayText, isCompleteRange } from "@/components/orderHistory/historyModel";
import { usePagedList } from "@/hooks/usePagedList";
import { useAppSelector } from "@/store";
import type { Order, OrdersHistoryAnswer } from "@/types/order";

/**
 * Data runs one way: the range gives two day texts, these are the list's filters, and the list
 * gives back orders, loading state and pager. The open order in `selected` is held apart, and no
 * load or range change here clears it.
 */
export function useChefsHistory() {
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  // Kept in state so that every render returns the same Date; the first range uses it for both
  // ends and is a single day.
  const [today] = useState(() => new Date());
  const [range, setRange] = useState<DateRange | undefined>(() => ({ from: today, to: today }));
  const [pickerOpen, setPickerOpen] = useState(false);
  const [selected, setSelected] = useState<Order | null>(null);

  const complete = isCompleteRange(range);
  // Null while the range is incomplete. The non-null assertions in the loader below rely on
  // `enabled` being false in that case.
  const startTime = complete ? dayText(range.from) : null;
  const endTime = complete ? dayText(range.to) : null;
  const failed = t("chefsHistory.chefsHistoryError");

  const list = usePagedList<OrdersHistoryAnswer, Order>(
    (page, signal) => getOrderHistory({ page: page.page, startTime: startTime!, endTime: endTime!, length: page.length }, { locale: false, signal }),
    {
      filters: [startTime, endTime, token],
      enabled: complete && Boolean(token),
      texts: { error: failed, unexpected: failed },
      items: (answer) => answer.orders,
      onFailure: (text) => toast.error(text),
    },
  );

  // Every load, whatever its end, closes the pop-up.
  const { status } = list;
  // `list.data` is a dependency too, so that a load ending in the same status as the one before,
  // but with new data, still closes the calendar.
  useEffect(() => {
    if (status === "ready" || status === "failed") setPickerOpen(false);
  }, [status, list.data]);

  const openPicker = useCallback(() => {
    // Without this return, a press while the calendar is open would wipe a half-picked range.
    if (pickerOpen) return;
    // Clearing the range turns `complete` false, so loading stays disabled until both days are
    // picked.
    setRange(undefined);
    setPickerOpen(true);
  }, [pickerOpen]);

  const pick = useCallback((next: DateRange | undefined) => {
    setRange(next);
    if (isCompleteRange(next)) setPickerOpen(false);
  }, []);

  return {
    today,
    range,
    pick,
    pickerOpen,
    openPicker,
    closePicker: useCallback(() => setPickerOpen(false), []),
    orders: list.items,
    loading: list.loading,
    pager: list.pager,
    selected,
    setSelected,
  };
}
