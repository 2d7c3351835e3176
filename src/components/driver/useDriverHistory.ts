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
import { usePagedList } from "@/hooks/usePagedList";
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

/** An answer with the days it was asked for, so the labels always name the list on screen. */
type LoadedPage = OrdersHistoryAnswer & { asked: { from: Date; to: Date } };

export function useDriverHistory() {
  const { t, i18n } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const [today] = useState(() => new Date());
  /** Undefined until the picker has reported a selection. */
  const [reported, setReported] = useState<{ range: DateRange | undefined } | undefined>(undefined);
  // Once a load of today fails, the page shows its error until it is left.
  const [error, setError] = useState<string | null>(null);

  const range = reported?.range;
  const byRange = reported !== undefined;
  const complete = isCompleteRange(range);
  const from = complete ? range.from : today;
  const to = complete ? range.to : today;
  const fetchFailed = t("driver.fetchFailed");

  const list = usePagedList<LoadedPage, Order>(
    async (page, signal) => ({
      ...(await historyPage({ page: page.page, startTime: dayText(from), endTime: dayText(to), length: page.length }, signal)),
      asked: { from, to },
    }),
    {
      filters: byRange ? ["range", dayText(from), dayText(to)] : ["today"],
      // A picked range loads again in a new language; today's list does not.
      deps: byRange ? [i18n.language] : [],
      enabled: Boolean(token) && (!byRange || complete),
      texts: byRange ? { error: fetchFailed, unexpected: fetchFailed } : { error: t("driver.unexpectedError"), unexpected: fetchFailed },
      items: (answer) => answer.orders ?? [],
      onFailure: (text) => {
        toast.error(text);
        if (!byRange) setError(text);
      },
    },
  );

  const { setCurrentPage, setPageNum } = list.pager;
  const onDateChange = (selection: DateRange | undefined) => {
    setReported({ range: selection });
    setCurrentPage(1);
    setPageNum(10);
  };

  // A range's answer without paging keeps the labels of the list before it.
  const [labelled, setLabelled] = useState<{ from: Date; to: Date }>({ from: today, to: today });
  const answer = list.data;
  if (answer && (answer.pagination || !byRange) && answer.asked !== labelled) setLabelled(answer.asked);

  return {
    loading: answer === undefined && error === null && list.status !== "failed",
    error,
    orders: list.items,
    labels: { start: labelDate(labelled.from), end: labelDate(labelled.to) },
    onDateChange,
    pager: list.pager,
  };
}
