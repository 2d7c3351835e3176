// The one rule for a change made from a cashier history row, plain or group child: one change of
// the row at a time, the service's `error` else the row's fallback text, and the list loaded again
// after an accepted change or one whose answer was lost.
import { useWrite } from "@/hooks/useWrite";
import type { ApiResponse } from "@/types/api";
import { afterNextPaint } from "@/utils/afterNextPaint";

export interface HistoryChange {
  send: () => Promise<ApiResponse>;
  success: string;
  /** The row's text for a failure that says nothing. */
  fallback: string;
  loading?: string;
  /** Puts back what the row showed before the answer. */
  undo?: () => void;
}

export function useHistoryChange(setRefetch: (value: boolean) => void) {
  const write = useWrite();
  const change = ({ send, success, fallback, loading, undo }: HistoryChange) =>
    write.hold(async (run) => {
      // The row shows the change first; its answer, toast and reload come after that frame.
      await afterNextPaint();
      const reload = () => setRefetch(true);
      const outcome = await run(send, { success, loading, undo, reload, error: fallback, unexpected: fallback });
      if (outcome.ok) reload();
      return outcome;
    });
  return { busy: write.busy, change };
}
