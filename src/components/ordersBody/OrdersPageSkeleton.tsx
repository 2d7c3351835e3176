/*
 * Lays out placeholder blocks in a column, a wide bar, a row of three small boxes and one tall
 * panel, and marks the wrapper busy for assistive technology.
 */
import { Skeleton } from "@/components/ui/skeleton";

/** What the orders page shows while its list loads. */
export default function OrdersPageSkeleton() {
  return (
    <div className="flex flex-col gap-4" aria-busy="true" data-testid="orders-loading">
      <Skeleton className="h-[50px] w-[500px] max-w-full" />
      <div className="flex gap-4">
        <Skeleton className="h-20 w-[120px]" />
        <Skeleton className="h-20 w-[120px]" />
        <Skeleton className="h-20 w-[120px]" />
      </div>
      <Skeleton className="h-[500px] w-full" />
    </div>
  );
}
