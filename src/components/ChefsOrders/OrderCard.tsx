/*
 * Draws one kitchen order as a card with a button that moves it on and a button that prints its
 * ticket. The ordered time is formatted once in both languages and given to the card's rows and to
 * the print content alike. Printing state comes from the ticket hook, while the next progress is
 * worked out from the order and sent through the callback from the parent. The card does not
 * change the order itself; it shows a new progress when a new order prop arrives.
 */
import { memo, useMemo } from "react";
import { useTranslation } from "react-i18next";
import { ArrowRightLeft, Printer } from "lucide-react";
import { Button } from "@/components/ui/button";
import type { Order } from "@/types/order";
import { formatBilingualDateTime } from "@/utils/helpers";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { CARD_BACKGROUNDS } from "./cardLook";
import { nextProgressOf, type ColumnTitle } from "./kitchenBoardModel";
import OrderRows from "./OrderRows";
import PrintOrderContent from "./PrintOrderContent";
import { useTicketPrint } from "./useTicketPrint";
import type { UpdateOrderProgress } from "./useKitchenBoard";

export interface OrderCardProps {
  order: Order;
  /** The card being dragged, and its copy in the drag overlay. */
  isDragging?: boolean;
  /** The column the card stands in; absent for the overlay copy. */
  title?: ColumnTitle;
  /** Absent in the finished column and for the overlay copy: the progress button then does nothing. */
  updateOrderProgress?: UpdateOrderProgress;
}

function OrderCard({ order, isDragging = false, title, updateOrderProgress }: OrderCardProps) {
  const { t, i18n } = useTranslation();
  const { printing, target, ticketRef, print } = useTicketPrint(order, t);
  // A missing time becomes NaN and a null or zero time becomes 0. Both are falsy, so the two texts
  // below stay empty instead of showing a made-up date.
  const seconds = Number(order.time);
  const { formattedEnglish, formattedArabic } = useMemo(
    () => (seconds ? formatBilingualDateTime({ timestamp: seconds }) : { formattedEnglish: "", formattedArabic: "" }),
    [seconds],
  );

  // The target step is read from the order at the press: a new order asks for "preparing", and one
  // that is preparing asks for "finished".
  const advance = () => {
    if (!updateOrderProgress) return;
    // A failure has already said why, in the update's own toast.
    updateOrderProgress({ id: order._id, progress: nextProgressOf(order), type: order.orderType }).catch(() => undefined);
  };

  // The dragged card turns its text white on a dark ground, so its buttons set their own white
  // ground and dark text to stay readable.
  const buttonLook = isDragging ? "border-white/40 bg-white text-gray-900 hover:bg-gray-100" : "";
  // The print content stands beside the article, not in it, so the ticket is no part of the card's
  // own markup.
  return (
    <>
      <PrintOrderContent printTarget={target} contentRef={ticketRef} arabicTime={formattedArabic} englishTime={formattedEnglish} t={t} language={i18n.language} />
      <article
        data-order-id={order._id}
        className={mergeClassNames(
          "flex cursor-grab flex-col gap-3 rounded-xl border p-4 text-sm text-gray-900 shadow-sm",
          isDragging ? "border-gray-700 bg-gray-900 text-white shadow-2xl" : CARD_BACKGROUNDS[title ?? "New Orders"],
        )}
      >
        <OrderRows order={order} englishTime={formattedEnglish} arabicTime={formattedArabic} variant="card" t={t} language={i18n.language} />
        <div className="flex flex-wrap gap-2">
          <Button type="button" variant="outline" size="sm" className={buttonLook} onClick={advance}>
            <ArrowRightLeft aria-hidden />
            {t("ordersBody.moveToNextProgress")}
          </Button>
          <Button type="button" variant="outline" size="sm" className={buttonLook} disabled={printing} onClick={print}>
            <Printer aria-hidden />
            {printing ? t("ordersBody.Printing") : t("ordersBody.print")}
          </Button>
        </div>
      </article>
    </>
  );
}

/**
 * The memo compares props by identity, so the parent must keep passing the same order object and
 * update function for unchanged cards; a fresh function on each render would redraw them all.
 */
export default memo(OrderCard);
