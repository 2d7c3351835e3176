/*
 * Shows the coupon settings page from the state that useCouponsPage returns. A loading skeleton
 * and an error message each end the render early, so the list is drawn only once both checks have
 * passed. The page's reload function is put into CouponsReload around the whole content, which
 * lets components below it ask for a fresh list without getting the function as a prop.
 */
import { useTranslation } from "react-i18next";
import { TicketPercent } from "lucide-react";
import AddCoupon from "@/components/Coupons/AddCoupon";
import CouponCard from "@/components/Coupons/CouponCard";
import CouponsStatusPreview from "@/components/Coupons/CouponsStatusPreview";
import GridTableCoupons from "@/components/Coupons/GridTableCoupons";
import { CouponsReload } from "@/components/Coupons/couponsReload";
import { useCouponsPage } from "@/components/Coupons/useCouponsPage";
import ErrorMessage from "@/components/ErrorMessage";
import { Alert, AlertDescription, AlertTitle } from "@/components/ui/alert";
import { Skeleton } from "@/components/ui/skeleton";
import { focusHeading, focusList } from "@/hooks/focusKept";

/** The restaurant's discount coupons: their state and limits, switched, edited, deleted, added. */
export default function CouponsSettings() {
  const { t } = useTranslation();
  const page = useCouponsPage();

  // Loading is tested before the error, so while it is set the skeleton stands in for the whole
  // page, heading and add button included.
  if (page.loading) {
    return (
      <div data-testid="coupons-loading" className="flex flex-col gap-4">
        <Skeleton className="h-9 w-32 self-end" />
        <Skeleton className="h-[200px] w-full" />
      </div>
    );
  }
  // The comparison is with undefined, not a truthiness test, so an empty error text still counts
  // as a failure and keeps the list from rendering.
  if (page.error !== undefined) return <ErrorMessage msg={page.error} />;

  // The notice needs a list of length 0. With page.coupons undefined the comparison is false, and
  // the grid renders without cards.
  return (
    <CouponsReload.Provider reload={page.reload}>
      <div className="flex flex-col gap-4">
        <div className="flex flex-wrap items-center justify-between gap-3">
          <h1 className="text-2xl font-bold text-gray-900">{t("coupons.settingsTitle")}</h1>
          <AddCoupon />
        </div>
        <section {...focusList("coupons")} className="flex flex-col gap-4 rounded-xl border border-gray-200 bg-white p-4">
          <h2 {...focusHeading("coupons")} tabIndex={-1} className="flex items-center gap-2 text-lg font-semibold text-gray-900 outline-none focus-visible:ring-2 focus-visible:ring-brand/40">
            <TicketPercent size={22} aria-hidden="true" />
            {t("coupons.sectionTitle")}
          </h2>
          <CouponsStatusPreview />
          {page.coupons?.length === 0 ? (
            <Alert>
              <AlertTitle>{t("coupons.noCouponsFound")}</AlertTitle>
              <AlertDescription>{t("coupons.noCouponsMessage")}</AlertDescription>
            </Alert>
          ) : (
            <GridTableCoupons>
              {page.coupons?.map((coupon) => (
                <CouponCard key={coupon._id} {...coupon} />
              ))}
            </GridTableCoupons>
          )}
        </section>
      </div>
    </CouponsReload.Provider>
  );
}
