// The orders' branch filter as the page keeps it across the loads that draw it anew.
import { useMemo, useRef, useState, type RefObject } from "react";

export interface BranchFilterHold {
  open: boolean;
  setOpen: (open: boolean) => void;
  /** The option (a branch's `_id`, "" for all branches) that had the focus when it was picked. */
  picked: RefObject<string | null>;
}

/**
 * Each pick loads the page, whose placeholders stand in the filter's place meanwhile: the list
 * opens again after the load, with the focus on the option that was picked.
 */
export function useBranchFilterHold(): BranchFilterHold {
  const [open, setOpen] = useState(false);
  const picked = useRef<string | null>(null);
  return useMemo(() => ({ open, setOpen, picked }), [open]);
}
