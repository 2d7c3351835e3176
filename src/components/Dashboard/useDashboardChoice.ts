// The dashboard page's choice between its placeholder, the checklist and the analytics: owners
// and superadmins read the set-up status, every other role goes to the analytics at once.
import { useTranslation } from "react-i18next";
import { getSetupStatus } from "@/api/dashboard";
import { useLoad } from "@/hooks/useLoad";
import { useAppSelector } from "@/store";
import type { SetupStatus } from "@/types/dashboard";

export type DashboardView = "placeholder" | "steps" | "analytics";

export function useDashboardChoice() {
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const userData = useAppSelector((state) => state.user.userData);
  const readsStatus = userData?.role === "owner" || userData?.role === "superadmin";

  const status = useLoad<SetupStatus>((signal) => getSetupStatus(signal), {
    // A record that changes runs the choice again; the guard storing the same record again does not.
    deps: [token, userData],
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
