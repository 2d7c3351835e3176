// The cashier page's state: who may use it, the branch list, the working branch checked against
// it, the branch dialog and the tax flag the menu reports.
import { useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { useAppSelector } from "@/store";
import { useWorkingBranch } from "./useWorkingBranch";

/** "unknown" until the session's app records and the role are in. */
export type CashierAccess = "unknown" | "granted" | "warning" | "denied";

export function useCashierPage() {
  const navigate = useNavigate();
  const apps = useAppSelector((state) => state.apps.AppsData);
  const { role, isCashier } = useRolePermissions();
  const working = useWorkingBranch();
  const [taxActivated, setTaxActivated] = useState(false);

  const cashierApp = apps?.find((app) => app.name === "cashier");
  let access: CashierAccess = "unknown";
  if (cashierApp?.available && cashierApp.installed) access = "granted";
  else if (apps && role) access = isCashier ? "warning" : "denied";

  useEffect(() => {
    if (access === "denied") navigate("/notfound", { replace: true });
  }, [access, navigate]);

  return {
    access,
    ...working,
    taxActivated,
    setTaxActivated,
  };
}
