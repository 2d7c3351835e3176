// The cashier page's state: who may use it, the branch list, the working branch checked against
// it, the branch dialog and the tax flag the menu reports.
import { useCallback, useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { useBranchList } from "@/hooks/useBranchList";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { useAppDispatch, useAppSelector } from "@/store";
import { clearBranch, setBranch } from "@/store/slices/cart";
import type { BranchSummary } from "@/types/branch";

/** "unknown" until the session's app records and the role are in. */
export type CashierAccess = "unknown" | "granted" | "warning" | "denied";

export function useCashierPage() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const apps = useAppSelector((state) => state.apps.AppsData);
  const branch = useAppSelector((state) => state.branch.branch);
  const { role, isCashier } = useRolePermissions();
  const { branches } = useBranchList();
  const [selectedBranch, setSelectedBranch] = useState<BranchSummary | null>(null);
  const [branchModalOpen, setBranchModalOpen] = useState(false);
  const [taxActivated, setTaxActivated] = useState(false);

  const cashierApp = apps?.find((app) => app.name === "cashier");
  let access: CashierAccess = "unknown";
  if (cashierApp?.available && cashierApp.installed) access = "granted";
  else if (apps && role) access = isCashier ? "warning" : "denied";

  useEffect(() => {
    if (access === "denied") navigate("/notfound", { replace: true });
  }, [access, navigate]);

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

  return {
    access,
    branch,
    branches,
    selectedBranch,
    setSelectedBranch,
    branchModalOpen,
    setBranchModalOpen,
    openBranchModal,
    taxActivated,
    setTaxActivated,
  };
}
