/*
 * Lays out an order's details and review comments inside a modal frame. Unless the order is
 * anonymous, it shows the phone, driver, place, branch, items and money, leaving the place, item
 * and money parts to components shared with the order details. The comments follow outside that
 * condition, so they appear for anonymous orders too. The dialog keeps no open state: the frame
 * and the Close button both call toggleModal, and the caller has to stop rendering it.
 */
import { useTranslation } from "react-i18next";
import { OrderItemLines, OrderMoneyRows, OrderPlace } from "@/components/ordersBody/orderDetailsParts";
import { Button } from "@/components/ui/button";
import { useWindowWidth } from "@/hooks/useWindowWidth";
import type { Order } from "@/types/order";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import DetailRow from "@/components/ui/detailrow";
import ModalFrame from "@/components/ModalFrame";

export interface ReviewBodyModalProps {
  order: Order;
  toggleModal: () => void;
}

/**
 * Tailwind's default md breakpoint in pixels. The comparison is strict, so the points row shows at
 * 767 and is gone at 768.
 */
const MEDIUM_WIDTH = 768;

/** One reviewed order, read only; an anonymous review shows nothing but its comments. */
export default function ReviewBodyModal({ order, toggleModal }: ReviewBodyModalProps) {
  const { t, i18n } = useTranslation();
  // Read through a hook rather than CSS because the width decides whether the points row is
  // rendered at all.
  const width = useWindowWidth();
  const language = uiLanguageOf(i18n.language);

  // A missing customer, a null phone and an empty one all count as no phone and show the "Deleted"
  // text.
  const phone = order.customer?.phone;
  // Other delivery types show no driver even if the order has one; an undefined or empty name
  // drops the whole row.
  const driverName = order.deliveryType === "delivery" ? order.driver?.username : undefined;
  // May be absent. The comment section needs at least one non-empty comment, so no empty box is
  // drawn without them.
  const review = order.review;

  // The row draws the dialog from inside a table; the frame puts it over the whole window.
  return (
    <ModalFrame
      titleHidden
      title={t("ordersBody.OrderDetails")}
      onClose={toggleModal}
      closeOnOutsidePress
      layerClassName="p-2"
      className="max-h-[90vh] max-w-none overflow-y-auto rounded-lg text-gray-700 md:w-1/2 lg:w-[600px]"
    >
      {order.isAnonymous !== true && (
        <>
          <DetailRow label={t("ordersBody.phone")}>
            {phone ? <span dir="ltr">{phone}</span> : t("ordersBody.Deleted")}
          </DetailRow>

          {driverName && <DetailRow label={t("orders.driverName")}>{driverName}</DetailRow>}

          <OrderPlace order={order} />

          <DetailRow label={t("ordersBody.Branch")}>{localName(order.branch, language)}</DetailRow>

          <section className="flex flex-col gap-3 rounded-md border border-gray-200 p-3">
            <h3 className="font-semibold text-gray-900">{t("ordersBody.OrderDetails")}</h3>
            <OrderItemLines items={order.items ?? []} withCoupon={false} />
            {order.notes && (
              <p className="text-sm">
                <span className="font-semibold">{t("ordersBody.OrderNote")}: </span>
                <span className="whitespace-pre-wrap break-words">{order.notes}</span>
              </p>
            )}
          </section>

          <div className="flex flex-col gap-2">
            <OrderMoneyRows order={order} withPoints={width < MEDIUM_WIDTH} preview />
          </div>
        </>
      )}

      {(review?.comment || review?.driverComment) && (
        <section className="flex flex-col gap-3">
          {review.comment && (
            <div>
              <h3 className="font-semibold text-gray-900">{t("review.orderComment")}</h3>
              <p className="whitespace-pre-wrap break-all text-gray-500">{review.comment}</p>
            </div>
          )}
          {review.driverComment && (
            <div>
              <h3 className="font-semibold text-gray-900">{t("review.driverComment")}</h3>
              <p className="whitespace-pre-wrap break-all text-gray-500">{review.driverComment}</p>
            </div>
          )}
        </section>
      )}

      <div className="flex justify-end">
        <Button type="button" variant="destructive" onClick={toggleModal}>
          {t("close")}
        </Button>
      </div>
    </ModalFrame>
  );
}
