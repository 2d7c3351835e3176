import DashboardAnalytics from "@/components/Dashboard/DashboardAnalytics";
import DashboardSkeleton from "@/components/Dashboard/DashboardSkeleton";
import DashboardSteps from "@/components/Dashboard/DashboardSteps";
import { useDashboardChoice } from "@/components/Dashboard/useDashboardChoice";

/** The dashboard home: the set-up checklist until the menu is published, then the analytics. */
export default function DashBoard() {
  const { view, stepsData, getStepsStatus } = useDashboardChoice();
  if (view === "placeholder") return <DashboardSkeleton />;
  if (view === "steps") return <DashboardSteps stepsData={stepsData} getStepsStatus={getStepsStatus} />;
  return <DashboardAnalytics />;
}
