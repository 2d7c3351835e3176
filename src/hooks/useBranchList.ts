import { useEffect, useState } from "react";
import { getBranchList } from "@/api/branches";
import { logRequestFailure } from "@/api/request";
import type { BranchSummary } from "@/types/branch";

export interface BranchListOptions {
  /** Sends the interface language as `locale`; the staff screens and the orders page send none. */
  locale?: boolean;
}

/**
 * The restaurant's short branch list, loaded once when the caller appears. A failure, a refusal
 * or an answer without `branches` is written to the console and keeps the list as it was
 * (empty at first); an answer arriving after the caller has gone is dropped.
 */
export function useBranchList({ locale = false }: BranchListOptions = {}): { branches: BranchSummary[] } {
  const [branches, setBranches] = useState<BranchSummary[]>([]);

  useEffect(() => {
    let current = true;
    getBranchList({ locale })
      .then((answer) => {
        if (!current) return;
        if (answer.success !== true) {
          console.error(`GET /api/dashboard/branches/list refused: ${answer.error ?? "no reason given"}`);
          return;
        }
        if (Array.isArray(answer.branches)) setBranches(answer.branches);
      })
      .catch((error: unknown) => {
        if (current) logRequestFailure(error);
      });
    return () => {
      current = false;
    };
  }, [locale]);

  return { branches };
}
