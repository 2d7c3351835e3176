// The one rule for a change made from a cashier history row, plain or group child: the
// service's `error`, else the row's fallback text; only an accepted change reloads the list.
import type { ApiResponse } from "@/types/api";
import { afterNextPaint } from "@/utils/afterNextPaint";
import { runWithOutcome, type Outcome } from "@/utils/outcome";

export interface HistoryChange {
  send: () => Promise<ApiResponse>;
  success: string;
  /** The row's text for a failure that says nothing. */
  fallback: string;
  loading?: string;
  /** Puts back what the row showed before the answer. */
  undo?: () => void;
  setRefetch: (value: boolean) => void;
}

export async function runHistoryChange({ send, success, fallback, loading, undo, setRefetch }: HistoryChange): Promise<Outcome<ApiResponse>> {
  // The row shows the change first; its answer, toast and reload come after that frame.
  await afterNextPaint();
  const outcome = await runWithOutcome(send, { success, loading, undo, error: fallback, unexpected: fallback });
  if (outcome.ok) setRefetch(true);
  return outcome;
}
