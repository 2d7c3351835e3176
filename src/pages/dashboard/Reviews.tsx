import { useTranslation } from "react-i18next";
import { getOrderReviews } from "@/api/orders";
import GoBack from "@/components/GoBack";
import PaginationControls from "@/components/PaginationControls";
import ReviewBody from "@/components/ReviewBody/ReviewBody";
import { Skeleton } from "@/components/ui/skeleton";
import { usePagedList } from "@/hooks/usePagedList";
import { useAppSelector } from "@/store";
import { stickyEndClass, stickyHeadClass, tableBoxClass } from "@/utils/tableLayout";

const HEADERS = [
  "review.clientName",
  "review.orderId",
  "orders.orderedTime",
  "review.orderReview",
  "review.driverReview",
  "review.theReview",
  "orders.actions",
] as const;

// A failed load is only logged: the page keeps the last good page, or the empty table.
const LOAD_TEXTS = { error: "Failed to load the reviews", unexpected: "Failed to load the reviews" };

/** The reviewed orders, a page at a time, each with its preview. */
export default function Reviews() {
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const { items: reviews, pager, loading } = usePagedList((paging) => getOrderReviews(paging), {
    enabled: Boolean(token),
    deps: [token],
    texts: LOAD_TEXTS,
    items: (answer) => answer.reviews ?? [],
  });

  if (loading) return <Skeleton data-testid="reviews-loading" className="mt-6 h-[500px] w-full" />;

  return (
    <div className="flex flex-col gap-4">
      <GoBack />
      {/* The page's name, for the outline; the toolbar button that leads here says it on screen. */}
      <h1 className="sr-only">{t("review.reviews")}</h1>
      <div className={`${tableBoxClass} shadow-sm`}>
        <table className="w-full whitespace-nowrap text-center text-sm text-gray-700">
          <thead className="text-gray-900">
            <tr>
              {HEADERS.map((key) => (
                <th key={key} scope="col" className={`${stickyHeadClass} bg-gray-100 px-3 py-3 font-semibold ${key === "orders.actions" ? `${stickyEndClass} z-30` : ""}`}>
                  {t(key)}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {reviews.map((order) => (
              <ReviewBody key={order._id} order={order} />
            ))}
          </tbody>
        </table>
      </div>
      <PaginationControls {...pager} />
    </div>
  );
}
