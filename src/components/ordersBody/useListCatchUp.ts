// The orders page's quiet load after the live channel hears again (a loss, a reopening): what
// changed meanwhile is on the server only, so the shown page is asked again behind the screen,
// with no placeholders and the selection, the live orders and every row kept.
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { getOrders, type OrdersListQuery } from "@/api/orders";
import { useChannelReturns } from "@/hooks/liveChannelReturns";
import { useLoad } from "@/hooks/useLoad";
import type { OrdersListAnswer } from "@/types/order";
import { uiLanguageOf } from "@/utils/bilingual";
import { listLoadFailedText } from "./orderTexts";

export interface ListCatchUpOptions {
  /** The query of the page shown. */
  listQuery: OrdersListQuery;
  /** The list's load round: an answer is taken only while no load has begun since it went out. */
  round: number;
  /** The search's order is shown alone: its clearing loads the list anyway. */
  searchShown: boolean;
  onAnswer: (answer: OrdersListAnswer) => void;
}

export function useListCatchUp({ listQuery, round, searchShown, onAnswer }: ListCatchUpOptions): void {
  const { i18n } = useTranslation();
  const returns = useChannelReturns();
  const [seenReturns, setSeenReturns] = useState(returns);
  const [catchUpRound, setCatchUpRound] = useState(0);
  if (seenReturns !== returns) {
    setSeenReturns(returns);
    if (!searchShown) setCatchUpRound((value) => value + 1);
  }

  const roundRef = useRef(round);
  useEffect(() => {
    roundRef.current = round;
  }, [round]);
  const sentIn = useRef(round);
  // Its failure only reaches the console: the page shown stays as it is.
  const fallback = listLoadFailedText[uiLanguageOf(i18n.language)];
  useLoad<OrdersListAnswer>(
    (signal) => {
      sentIn.current = round;
      return getOrders(listQuery, signal);
    },
    {
      deps: [catchUpRound],
      enabled: catchUpRound > 0,
      texts: { error: fallback, unexpected: fallback },
      onSuccess: (answer) => {
        if (sentIn.current === roundRef.current) onAnswer(answer);
      },
    },
  );
}
