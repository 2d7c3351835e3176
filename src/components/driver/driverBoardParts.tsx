// Pieces of the driver board's page: its placeholders, its header line and its empty state.
import { useTranslation } from "react-i18next";
import { Link } from "react-router";
import { History, Map as MapIcon } from "lucide-react";
import { Alert, AlertDescription, AlertTitle } from "@/components/ui/alert";
import { Button, buttonVariants } from "@/components/ui/button";
import { Skeleton } from "@/components/ui/skeleton";

/**
 * One column on narrow screens, rising to four on the widest.
 */
export const GRID = "grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-3 xl:grid-cols-4";

/**
 * Uses the same grid classes as the exported constant, so the six placeholder cards follow its
 * breakpoints: at four columns they fill one row and half of the next.
 */
export function BoardPlaceholders() {
  return (
    <div data-testid="driver-board-loading" className="flex flex-col gap-4">
      <Skeleton className="h-10 w-56" />
      <Skeleton className="h-16 w-full" />
      <div className={GRID}>
        {Array.from({ length: 6 }, (_, index) => (
          <Skeleton key={index} className="h-44 w-full" />
        ))}
      </div>
    </div>
  );
}

/**
 * Shared by the header and the empty state, so the history stays reachable with no orders on the
 * board. It is a router link that only borrows the button's look, so it navigates without
 * reloading the page.
 */
function HistoryLink() {
  const { t } = useTranslation();
  return (
    <Link to="/driver-orders-history" className={buttonVariants({ variant: "outline" })}>
      <History aria-hidden />
      {t("driver.history")}
    </Link>
  );
}

/**
 * Opening the map is left to the parent through onOpenMap; no open state is kept here.
 */
export function BoardHeader({ onOpenMap }: { onOpenMap: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="flex flex-col gap-3 sm:flex-row sm:items-center sm:justify-between">
      <Button type="button" onClick={onOpenMap}>
        {t("driver.viewOnMap")}
        <MapIcon aria-hidden />
      </Button>
      <HistoryLink />
    </div>
  );
}

/**
 * Offers the history link but no map button, unlike the header.
 */
export function EmptyBoard() {
  const { t } = useTranslation();
  return (
    <div className="flex flex-col gap-4">
      <div className="flex justify-end">
        <HistoryLink />
      </div>
      <Alert>
        <AlertTitle>{t("driver.noOrdersFound")}</AlertTitle>
        <AlertDescription>{t("driver.noOrdersMessage")}</AlertDescription>
      </Alert>
    </div>
  );
}
