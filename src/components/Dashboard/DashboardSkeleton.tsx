import { Skeleton } from "@/components/ui/skeleton";

/** The dashboard's loading placeholder: a bar, three boxes and the chart's well. */
export default function DashboardSkeleton() {
  return (
    <div data-testid="dashboard-loading" className="flex flex-col gap-4">
      <Skeleton className="h-[50px] w-full max-w-[500px]" />
      <div className="flex flex-wrap gap-4">
        <Skeleton className="h-[100px] w-[200px]" />
        <Skeleton className="h-[100px] w-[200px]" />
        <Skeleton className="h-[100px] w-[200px]" />
      </div>
      <Skeleton className="h-[500px] w-full" />
    </div>
  );
}
