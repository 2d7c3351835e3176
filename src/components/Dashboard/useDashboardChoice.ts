// The dashboard page's choice between its placeholder, the checklist and the analytics: owners
// and superadmins read the set-up status, every other role goes to the analytics at once.
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { getSetupStatus } from "@/api/dashboard";
import { useLoad } from "@/hooks/useLoad";
import { useAppSelector } from "@/store";
import type { SetupStatus } from "@/types/dashboard";

/** Counts the times `value` has been replaced by another object. */
function useReplacements(value: unknown): number {
  const [seen, setSeen] = useState({ value, count: 0 });
  if (seen.value === value) return seen.count;
  setSeen({ value, count: seen.count + 1 });
  return seen.count + 1;
}

export type DashboardView = "placeholder" | "steps" | "analytics";

export function useDashboardChoice() {
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const userData = useAppSelector((state) => state.user.userData);
  // The route guard stores a new record after each read of the session: the choice is made again.
  const round = useReplacements(userData);
  const readsStatus = userData?.role === "owner" || userData?.role === "superadmin";

  const status = useLoad<SetupStatus>((signal) => getSetupStatus(signal), {
    deps: [token, round],
    enabled: Boolean(token && userData) && readsStatus,
    texts: { error: t("toast.unexpectedError"), unexpected: t("toast.unexpectedError") },
    onFailure: (text) => console.error("Failed to fetch steps status:", text),
  });

  let view: DashboardView;
  if (!token || !userData || (readsStatus && status.loading)) view = "placeholder";
  else if (!readsStatus || status.data?.published === true) view = "analytics";
  else view = "steps";

  return { view, stepsData: status.data, getStepsStatus: status.reload };
}
