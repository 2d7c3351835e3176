import { useCallback, useEffect, useState } from "react";
import { getBranchList } from "@/api/branches";
import { isNoAnswer, logRequestFailure } from "@/api/request";
import type { BranchSummary } from "@/types/branch";

export interface BranchListOptions {
  /** Sends the interface language as `locale`; the staff screens and the orders page send none. */
  locale?: boolean;
}

/** How the latest load failed: no answer came at all, or the service refused or failed it. */
export type BranchListFailure = "no-answer" | "failed";

export interface BranchList {
  branches: BranchSummary[];
  /** Set while the latest load has failed; a screen that cannot go on without the list says so. */
  failure: BranchListFailure | null;
  /** True from a load's start until it ends. */
  loading: boolean;
  /** Loads the list again. */
  retry: () => void;
}

/**
 * The restaurant's short branch list, loaded once when the caller appears (and again on `retry`).
 * A failure, a refusal or an answer without `branches` is written to the console and keeps the
 * list as it was (empty at first); a failure or refusal is also told in `failure`. An answer
 * arriving after the caller has gone is dropped.
 */
export function useBranchList({ locale = false }: BranchListOptions = {}): BranchList {
  const [branches, setBranches] = useState<BranchSummary[]>([]);
  const [failure, setFailure] = useState<BranchListFailure | null>(null);
  const [loading, setLoading] = useState(true);
  const [round, setRound] = useState(0);

  useEffect(() => {
    let current = true;
    setLoading(true);
    getBranchList({ locale })
      .then((answer) => {
        if (!current) return;
        if (answer.success !== true) {
          console.error(`GET /api/dashboard/branches/list refused: ${answer.error ?? "no reason given"}`);
          setFailure("failed");
          return;
        }
        setFailure(null);
        if (Array.isArray(answer.branches)) setBranches(answer.branches);
      })
      .catch((error: unknown) => {
        if (!current) return;
        logRequestFailure(error);
        setFailure(isNoAnswer(error) ? "no-answer" : "failed");
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [locale, round]);

  const retry = useCallback(() => setRound((value) => value + 1), []);
  return { branches, failure, loading, retry };
}
