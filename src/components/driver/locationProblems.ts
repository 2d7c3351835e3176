// The cards' location problems, gathered for the board: while any card has one, the board shows
// its one location dialog (every card would show the same one over the whole window).
import { createContext, useCallback, useContext, useEffect, useId, useMemo, useState } from "react";

export interface LocationProblems {
  report(card: string, problem: boolean): void;
}

export const LocationProblemsContext = createContext<LocationProblems | null>(null);

/** The board's side: whether any card has a problem, and the value its cards report to. */
export function useLocationProblems(): { anyProblem: boolean; value: LocationProblems } {
  const [problems, setProblems] = useState<ReadonlySet<string>>(() => new Set());
  const report = useCallback((card: string, problem: boolean) => {
    setProblems((current) => {
      if (current.has(card) === problem) return current;
      const next = new Set(current);
      if (problem) next.add(card);
      else next.delete(card);
      return next;
    });
  }, []);
  const value = useMemo(() => ({ report }), [report]);
  return { anyProblem: problems.size > 0, value };
}

/** A card's side: reports its flag while it is drawn, and takes it back when it goes. */
export function useReportLocationProblem(problem: boolean): void {
  const problems = useContext(LocationProblemsContext);
  const card = useId();
  useEffect(() => {
    problems?.report(card, problem);
  }, [problems, card, problem]);
  useEffect(() => () => problems?.report(card, false), [problems, card]);
}
