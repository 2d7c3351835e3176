import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { getOrderReviews } from "@/api/orders";
import { logRequestFailure } from "@/api/request";
import GoBack from "@/components/GoBack";
import PaginationControls from "@/components/PaginationControls";
import ReviewBody from "@/components/ReviewBody/ReviewBody";
import { Skeleton } from "@/components/ui/skeleton";
import { useAppSelector } from "@/store";
import type { Order } from "@/types/order";

const REVIEWS_PATH = "/api/dashboard/orders/reviews";

const HEADERS = [
  "review.clientName",
  "review.orderId",
  "orders.orderedTime",
  "review.orderReview",
  "review.driverReview",
  "review.theReview",
  "orders.actions",
] as const;

/** The reviewed orders, a page at a time, each with its preview. */
export default function Reviews() {
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const [pageNum, setPageNum] = useState(10);
  const [currentPage, setCurrentPage] = useState(1);
  const [totalItems, setTotalItems] = useState(0);
  const [totalPages, setTotalPages] = useState(1);
  const [loading, setLoading] = useState(false);
  const [reviews, setReviews] = useState<Order[]>([]);

  useEffect(() => {
    if (!token) return;
    // Only the answer for the page now asked for is applied.
    let current = true;
    setLoading(true);
    getOrderReviews({ page: currentPage, length: pageNum })
      .then((answer) => {
        if (!current) return;
        if (answer.success !== true) {
          console.error(`GET ${REVIEWS_PATH} failed: ${answer.error ?? "no success"}`);
          return;
        }
        setReviews(answer.reviews ?? []);
        if (answer.pagination) {
          setTotalItems(answer.pagination.totalItems);
          setTotalPages(answer.pagination.totalPages);
        } else {
          console.error(`GET ${REVIEWS_PATH} answered without pagination`);
        }
      })
      .catch((error: unknown) => {
        if (current) logRequestFailure(error);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [token, currentPage, pageNum]);

  if (loading) return <Skeleton data-testid="reviews-loading" className="mt-6 h-[500px] w-full" />;

  return (
    <div className="flex flex-col gap-4">
      <GoBack />
      {/* The page's name, for the outline; the toolbar button that leads here says it on screen. */}
      <h1 className="sr-only">{t("review.reviews")}</h1>
      <div className="overflow-x-auto rounded-lg border border-gray-200 bg-white shadow-sm">
        <table className="w-full whitespace-nowrap text-center text-sm text-gray-700">
          <thead className="bg-gray-100 text-gray-900">
            <tr>
              {HEADERS.map((key) => (
                <th key={key} scope="col" className="px-3 py-3 font-semibold">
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
      <PaginationControls
        pageNum={pageNum}
        setPageNum={setPageNum}
        totalItems={totalItems}
        currentPage={currentPage}
        setCurrentPage={setCurrentPage}
        totalPages={totalPages}
      />
    </div>
  );
}
