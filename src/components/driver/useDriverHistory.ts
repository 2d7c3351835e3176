// The driver's history: today's deliveries until the range picker reports a range, then that
// range's; a page at a time. Only the answer to the latest request counts. A failure of a load
// of today replaces the page by its error for good; a failure of a range's load keeps the list.
import { useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import type { DateRange } from "react-day-picker";
import { getOrderHistory, type OrderHistoryQuery } from "@/api/orders";
import { answerErrorText, describeRequestFailure, isAxiosError, logRequestFailure } from "@/api/request";
import { dayText, isCompleteRange, labelDate } from "@/components/orderHistory/historyModel";
import { useLoad } from "@/hooks/useLoad";
import { useAppSelector } from "@/store";
import type { Order, OrdersHistoryAnswer } from "@/types/order";

/**
 * One page; an HTTP failure becomes a refusal with the answer's `error`, or, without one, a
 * failure like a missing answer, so that both say the fetch failed.
 */
async function historyPage(query: OrderHistoryQuery, signal: AbortSignal): Promise<OrdersHistoryAnswer> {
  try {
    return await getOrderHistory(query, { locale: true, signal });
  } catch (error) {
    if (!isAxiosError(error) || !error.response) throw error;
    logRequestFailure(error);
    const said = answerErrorText(error);
    if (said) return { success: false, error: said } as OrdersHistoryAnswer;
    throw new Error(describeRequestFailure(error));
  }
}

export function useDriverHistory() {
  const { t, i18n } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const [today] = useState(() => new Date());
  /** Undefined until the picker has reported a selection. */
  const [reported, setReported] = useState<{ range: DateRange | undefined } | undefined>(undefined);
  const [page, setPage] = useState(1);
  const [size, setSize] = useState(10);
  const [orders, setOrders] = useState<readonly Order[]>([]);
  const [counts, setCounts] = useState({ totalItems: 0, totalPages: 1 });
  const [labels, setLabels] = useState({ start: labelDate(today), end: labelDate(today) });
  const [firstDone, setFirstDone] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const range = reported?.range;
  const byRange = reported !== undefined;
  const complete = isCompleteRange(range);
  const from = complete ? range.from : today;
  const to = complete ? range.to : today;
  const fetchFailed = t("driver.fetchFailed");

  useLoad((signal) => historyPage({ page, startTime: dayText(from), endTime: dayText(to), length: size }, signal), {
    deps: byRange ? ["range", dayText(from), dayText(to), page, size, i18n.language] : ["today", page, size],
    enabled: Boolean(token) && (!byRange || complete),
    texts: byRange ? { error: fetchFailed, unexpected: fetchFailed } : { error: t("driver.unexpectedError"), unexpected: fetchFailed },
    onSuccess: (answer) => {
      setFirstDone(true);
      if (!byRange) {
        setOrders(answer.orders ?? []);
        setCounts({ totalItems: answer.pagination?.totalItems ?? 0, totalPages: answer.pagination?.totalPages ?? 1 });
        setLabels({ start: labelDate(today), end: labelDate(today) });
        return;
      }
      setOrders(answer.orders ?? []);
      if (answer.pagination) {
        setCounts({ totalItems: answer.pagination.totalItems, totalPages: answer.pagination.totalPages });
        setLabels({ start: labelDate(from), end: labelDate(to) });
      }
    },
    onFailure: (text) => {
      setFirstDone(true);
      toast.error(text);
      if (!byRange) setError(text);
    },
  });

  const onDateChange = (selection: DateRange | undefined) => {
    setReported({ range: selection });
    setPage(1);
    setSize(10);
  };

  return {
    loading: !firstDone,
    error,
    orders,
    labels,
    onDateChange,
    pager: {
      pageNum: size,
      setPageNum: setSize,
      totalItems: counts.totalItems,
      currentPage: page,
      setCurrentPage: setPage,
      totalPages: Math.max(1, counts.totalPages),
    },
  };
}
