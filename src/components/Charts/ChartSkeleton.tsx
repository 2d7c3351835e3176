/*
 * Draws an empty card in the outline of a report: a short bar for the title above a 500px panel
 * holding one large block. It takes no props and keeps no state.
 */
import { Card, CardContent, CardHeader } from "@/components/ui/card";
import { Skeleton } from "@/components/ui/skeleton";

/** The placeholder of any report card whose data has not come yet. */
export default function ChartSkeleton() {
  return (
    <Card data-testid="chart-skeleton" className="force-light-mode rounded-xl border border-border bg-white text-black shadow-lg">
      <CardHeader>
        <Skeleton className="h-6 w-40" />
      </CardHeader>
      <CardContent>
        <div className="flex h-[500px] items-center justify-center rounded-lg bg-gray-100 shadow-inner">
          <Skeleton className="h-[300px] w-[90%] rounded-lg" />
        </div>
      </CardContent>
    </Card>
  );
}
