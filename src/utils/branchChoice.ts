// The branch filters' choice: null for all branches, else the chosen branches, newest pick first.
import type { BranchSummary } from "@/types/branch";

/** The choice after a pick of `branch`: removed when chosen (all branches once none is left), else put first. */
export function toggleBranch(current: readonly BranchSummary[] | null, branch: BranchSummary): BranchSummary[] | null {
  const chosen = current ?? [];
  if (!chosen.some((entry) => entry._id === branch._id)) return [branch, ...chosen];
  const rest = chosen.filter((entry) => entry._id !== branch._id);
  return rest.length > 0 ? rest : null;
}

/** The ids a loader sends, in the order of the choice. */
export const branchIdsOf = (branches: readonly BranchSummary[] | null | undefined): string[] => (branches ?? []).map((branch) => branch._id);
