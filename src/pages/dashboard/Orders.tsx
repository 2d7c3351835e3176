/*
 * Draws the orders screen from the state that useOrdersPage holds, and adds printing, delivery
 * tracking and the choices that depend on role. An order found by the header search takes the
 * screen over: the filters, counters and pager give way to a button that clears it. Picks from the
 * bulk menu come in through onBulkItem, which starts a status change, a print job or both.
 * Receipts are printed from a region drawn on this page, so the selection must still be in it when
 * printing is called.
 */
import { memo, useCallback, useRef } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { X } from "lucide-react";
import PaginationControls from "@/components/PaginationControls";
import BatchReceipts from "@/components/ordersBody/BatchReceipts";
import BranchFilter from "@/components/ordersBody/BranchFilter";
import DeliveryTrackingModal from "@/components/ordersBody/DeliveryTrackingDialog";
import OrderCounterCards from "@/components/ordersBody/OrderCounterCards";
import OrdersPageSkeleton from "@/components/ordersBody/OrdersPageSkeleton";
import OrdersTable from "@/components/ordersBody/OrdersTable";
import OrdersToolbar, { type BulkItem } from "@/components/ordersBody/OrdersToolbar";
import { useBranchFilterHold } from "@/components/ordersBody/useBranchFilterHold";
import { useOrdersPage } from "@/components/ordersBody/useOrdersPage";
import { Alert, AlertDescription, AlertTitle } from "@/components/ui/alert";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { useWindowWidth } from "@/hooks/useWindowWidth";
import { useAppDispatch, useAppSelector } from "@/store";
import { clearOrdersSearchData } from "@/store/slices/search";
import { useRegionPrint } from "@/hooks/useRegionPrint";
import { printContent } from "@/utils/print";

const MEDIUM_BREAKPOINT = 768;

// Every live order redraws the page; the pager and the print region redraw only for their own values.
const Pager = memo(PaginationControls);
/**
 * memo compares props by reference, so this saves a redraw only while shownOrders and selectedIds
 * stay the same arrays between renders.
 */
const BatchRegion = memo(BatchReceipts);
const TRACKING_ROLES: readonly string[] = ["owner", "superadmin", "admin", "cashier", "waiter"];
const REVIEW_ROLES: readonly string[] = ["owner", "superadmin", "admin"];

/** The restaurant's orders: counters, filters, the table with live orders first, paging and bulk actions. */
export default function Orders() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const page = useOrdersPage();
  // Held here and not in BranchFilter, which is unmounted whenever the skeleton replaces the page.
  // That lets the filter pick up where it was after the load that its own pick started.
  const branchFilter = useBranchFilterHold();
  const { isBranchAdmin, openAppReviewBasedOnRole } = useRolePermissions();
  const isWide = useWindowWidth() >= MEDIUM_BREAKPOINT;
  const apps = useAppSelector((state) => state.apps.AppsData);
  const deliveryService = apps?.find((app) => app.name === "delivery-service");
  // Both flags must be exactly true, so tracking stays hidden while the apps are not loaded, when
  // the app is not in the list, or when a flag is undefined.
  const showTracking = TRACKING_ROLES.includes(page.role ?? "") && deliveryService?.available === true && deliveryService.installed === true;
  // Roles outside the list get the button once there is something to see: a cashier has none at 0
  // reviewed orders and gets it at 1.
  const showReviews = REVIEW_ROLES.includes(page.role ?? "") || page.counters.reviewed > 0;

  // The batch receipts of the selection, printed in one job.
  const regionRef = useRef<HTMLDivElement>(null);
  // The id of the loading toast. A ref carries it from one print callback to the next without
  // causing a redraw.
  const printToast = useRef<string | null>(null);
  // A loading toast does not time out, so both the success and the error path must come through
  // here. Resetting the id makes a second call do nothing.
  const endPrinting = () => {
    if (printToast.current !== null) toast.dismiss(printToast.current);
    printToast.current = null;
  };
  const batchPrint = useRegionPrint({
    contentRef: regionRef,
    onBeforePrint: async () => {
      printToast.current = toast.loading(t("orders.loading"));
    },
    onAfterPrint: () => {
      endPrinting();
      toast.success(t("orders.printSuccess"));
    },
    onPrintError: () => endPrinting(),
  });

  // Taken out of page so that the callbacks below depend on these functions alone and not on the
  // whole page object.
  const { updateSelectedOrders, setIsTrackModalOpen } = page;
  const onBulkItem = useCallback(
    (item: BulkItem) => {
      // "printAndAccept" meets this condition and the print one below. The approval is started but
      // not awaited, so printing is called in the same pass, while the region still holds the
      // selected orders, and does not depend on how the approval ends.
      if (item === "accept" || item === "printAndAccept") void updateSelectedOrders("approve");
      if (item === "reject") void updateSelectedOrders("reject");
      if (item === "print" || item === "printAndAccept") printContent(batchPrint, regionRef);
    },
    [updateSelectedOrders, batchPrint],
  );
  const openTracking = useCallback(() => setIsTrackModalOpen(true), [setIsTrackModalOpen]);
  const closeTracking = useCallback(() => setIsTrackModalOpen(false), [setIsTrackModalOpen]);

  // Must stay below the last hook, since React needs the same hooks in the same order on each
  // render. The print region is not mounted while the skeleton shows.
  if (page.isLoading) return <OrdersPageSkeleton />;

  const { searchOrder } = page;
  // Live orders count here but not for the pager: with no loaded orders and one live order the
  // table is drawn without a pager.
  const empty = !searchOrder && page.pageOrders.length === 0 && page.newOrders.length === 0;

  return (
    <div className="flex flex-col gap-5">
      {/* The page's name, for the outline; the sidebar's lit link says it on screen. */}
      <h1 className="sr-only">{t("searchbar.orders")}</h1>
      <BatchRegion ref={regionRef} orders={page.shownOrders} selectedIds={page.selectedIds} />

      {searchOrder ? (
        <button
          type="button"
          onClick={() => dispatch(clearOrdersSearchData())}
          className="inline-flex w-fit items-center gap-2 rounded-lg border border-border bg-white px-3 py-2 text-sm font-medium shadow-sm hover:bg-gray-50"
        >
          {t("orders.clearSearch")}
          <X size={16} aria-hidden="true" />
        </button>
      ) : (
        <>
          {page.isOwner && (
            <BranchFilter
              branches={page.branches}
              selectedBranch={page.selectedBranch}
              setSelectedBranch={page.setSelectedBranch}
              hold={branchFilter}
            />
          )}
          <OrderCounterCards
            counters={page.counters}
            selectedFilter={page.selectedFilter}
            onChooseFilter={page.chooseFilter}
            onClearFilter={page.clearFilter}
          />
        </>
      )}

      {page.loadFailure && (
        <Alert variant="destructive">
          <AlertDescription>{page.loadFailure}</AlertDescription>
        </Alert>
      )}

      <OrdersToolbar
        deliveryType={page.deliveryType}
        setDeliveryType={page.setDeliveryType}
        hasSelection={page.selectedIds.length > 0}
        onBulkItem={onBulkItem}
        bulkBusy={page.bulkBusy}
        showTracking={showTracking}
        deliveryOrdersCount={page.deliveryOrdersCount}
        onOpenTracking={openTracking}
        showReviews={showReviews}
        reviewedCount={page.counters.reviewed}
      />

      {empty ? (
        <Alert>
          <AlertTitle>{t("orders.noOrdersFound")}</AlertTitle>
          <AlertDescription>{t("orders.noOrdersMessage")}</AlertDescription>
        </Alert>
      ) : (
        <OrdersTable
          newOrders={page.newOrders}
          pageOrders={page.loadedShown}
          searchOrder={searchOrder}
          drivers={page.drivers}
          check={page.check}
          selectedIds={page.selectedIds}
          toggleSelection={page.toggleSelection}
          toggleSelectAll={page.toggleSelectAll}
          setRefetch={page.setRefetch}
          showBranch={page.isOwner}
          isBranchAdmin={isBranchAdmin}
          isWide={isWide}
          openAppReviewBasedOnRole={openAppReviewBasedOnRole}
        />
      )}

      {!searchOrder && page.pageOrders.length > 0 && (
        <Pager
          pageNum={page.pageNum}
          setPageNum={page.setPageNum}
          totalItems={page.totalItems}
          currentPage={page.currentPage}
          setCurrentPage={page.setCurrentPage}
          totalPages={page.totalPages}
        />
      )}

      {page.isTrackModalOpen && (
        <DeliveryTrackingModal allBranches={page.branches} isModalOpen={page.isTrackModalOpen} onClose={closeTracking} />
      )}
    </div>
  );
}
