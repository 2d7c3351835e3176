/*
 * Draws a table row for a reviewed order and, on demand, the dialog with its details. The row owns
 * the open state: the preview button and the dialog share one toggle, and the page's scroll is
 * locked while the dialog is open. Anonymity is judged per cell, by the customer's name in the
 * first and by the order's flag in the second.
 */
import { useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { Eye } from "lucide-react";
import ReviewBodyModal from "@/components/ReviewBodyModal/ReviewBodyModal";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { useScrollLock } from "@/hooks/useScrollLock";
import type { Order } from "@/types/order";
import { formatBilingualDateTime } from "@/utils/helpers";
import { stickyEndClass } from "@/utils/tableLayout";
import AnonymousIcon from "./AnonymousIcon";

export interface ReviewBodyProps {
  order: Order;
}

const STAR = "⭐";

/**
 * Stands in for the customer's name or the order's id; the two cells can show it independently of
 * each other.
 */
function AnonymousLabel() {
  const { t } = useTranslation();
  return (
    <span className="inline-flex items-center gap-1">
      {t("ordersBody.anonymous")}
      <AnonymousIcon size={20} />
    </span>
  );
}

/** One reviewed order as a row of the reviews table, with its preview. */
export default function ReviewBody({ order }: ReviewBodyProps) {
  const { t, i18n } = useTranslation();
  const { isBranchAdmin, openAppReviewBasedOnRole } = useRolePermissions();
  const [isOpen, setIsOpen] = useState(false);
  useScrollLock(isOpen);

  const review = order.review;
  // Also runs when there is no review, with an undefined timestamp; the date cell then ignores the
  // result and stays empty.
  const time = useMemo(() => formatBilingualDateTime({ timestamp: review?.time }), [review?.time]);
  // A missing rating and a rating of 0 both show as a dash.
  const driverRating = review?.driverRating;
  // Without a comment an anonymous review has nothing left to preview.
  const canPreview = !(order.isAnonymous === true && !review?.comment);

  // Serves opening and closing alike, so the isOpen check is what keeps the app review request
  // from running again when a branch admin closes the dialog.
  const toggleModal = () => {
    if (!isOpen && isBranchAdmin) openAppReviewBasedOnRole();
    setIsOpen(!isOpen);
  };

  return (
    <tr className="group border-b border-gray-100 last:border-0 hover:bg-gray-50">
      <td className="px-3 py-3">{order.customer?.name === "Anonymous" ? <AnonymousLabel /> : (order.customer?.name ?? "")}</td>
      <td className="px-3 py-3">{order.isAnonymous === true ? <AnonymousLabel /> : order._id}</td>
      <td className="px-3 py-3" dir="rtl">
        {review ? (i18n.language === "en" ? time.formattedEnglish : time.formattedArabic) : ""}
      </td>
      <td className="px-3 py-3" dir="rtl">
        {review?.rating} {STAR}
      </td>
      <td className="px-3 py-3" dir="rtl">
        {driverRating ? `${driverRating} ${STAR}` : "-"}
      </td>
      <td className="px-3 py-3" dir="rtl">
        {review?.average} {STAR}
      </td>
      <td className={`px-3 py-3 ${stickyEndClass} bg-white group-hover:bg-gray-50`}>
        {canPreview && (
          <button
            type="button"
            onClick={toggleModal}
            className="inline-flex cursor-pointer items-center gap-1.5 rounded-md px-2 py-1 text-brand transition-colors hover:bg-brand/10"
          >
            <Eye size={18} aria-hidden />
            {t("ordersBody.Preview")}
          </button>
        )}
        {isOpen && <ReviewBodyModal order={order} toggleModal={toggleModal} />}
      </td>
    </tr>
  );
}
