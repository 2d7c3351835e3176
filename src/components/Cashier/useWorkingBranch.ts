// The working branch both the cashier and the tables pages hold: checked against the branch list,
// with the branch dialog's state.
import { useCallback, useEffect, useState } from "react";
import { useBranchList } from "@/hooks/useBranchList";
import { useAppDispatch, useAppSelector } from "@/store";
import { clearBranch, setBranch } from "@/store/slices/cart";
import type { BranchSummary } from "@/types/branch";

export function useWorkingBranch() {
  const dispatch = useAppDispatch();
  const branch = useAppSelector((state) => state.branch.branch);
  const { branches, ...list } = useBranchList();
  const [selectedBranch, setSelectedBranch] = useState<BranchSummary | null>(null);
  const [branchModalOpen, setBranchModalOpen] = useState(false);

  // A working branch must still be in the list and working; a stored copy takes the list's names.
  useEffect(() => {
    if (!branch || branches.length === 0) return;
    const entry = branches.find((candidate) => String(candidate._id) === String(branch._id));
    if (entry && entry.availability === 0) {
      setSelectedBranch(entry);
      if (JSON.stringify(entry) !== JSON.stringify(branch)) dispatch(setBranch(entry));
    } else {
      setSelectedBranch(null);
      dispatch(clearBranch());
      setBranchModalOpen(true);
    }
  }, [branch, branches, dispatch]);

  useEffect(() => {
    if (!branch) setBranchModalOpen(true);
  }, [branch]);

  const openBranchModal = useCallback(() => {
    setSelectedBranch(branch);
    setBranchModalOpen(true);
  }, [branch]);

  return { branch, branches, list, selectedBranch, setSelectedBranch, branchModalOpen, setBranchModalOpen, openBranchModal };
}
