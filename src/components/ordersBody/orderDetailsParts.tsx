/*
 * Draws the read-only pieces of an order from the record passed in as props: where it goes, its
 * lines, and its money. Nothing here keeps state or changes the order. OrderItemLines puts a
 * CouponPill beside each line's name unless told not to, and OrderMoneyRows uses PointsSpent
 * inside its points row. Money amounts go through formatPrice and stand beside the currency icon
 * from AppConfig. Deductions that are not above 0 lose their whole row, while the total row is
 * drawn for every order.
 */
import { Fragment } from "react";
import { useTranslation } from "react-i18next";
import { Coins } from "lucide-react";
import DetailRow from "@/components/ui/detailrow";
import type { Order, OrderItem } from "@/types/order";
import { AppConfig } from "@/utils/AppConfig";
import { collectOptionNames } from "@/utils/helpers";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { formatPrice, type AmountValue } from "@/utils/money";
import { isPaid } from "@/utils/orderValues";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { isAbove } from "./orderTexts";

/** How the order is received and where: the type, a dine-in table or a delivery address. */
export function OrderPlace({ order }: { order: Pick<Order, "deliveryType" | "dineIn" | "address"> }) {
  const { t } = useTranslation();
  const { deliveryType, dineIn, address } = order;
  // Stays empty for any other delivery type, such as "cashier", and the heading below is then left
  // out. Such an order draws just the empty wrapper, as the table line and the address also test
  // for their own type.
  let type = "";
  if (deliveryType === "receiving") type = t("ordersBody.Receiving");
  else if (deliveryType === "dine-in") type = t("ordersBody.DineIn");
  else if (deliveryType === "delivery") type = t("ordersBody.delivery");

  // A missing number or address field leaves its label with nothing after it: floor 2 without a
  // table number still draws both labels. The address block needs the delivery type and an address
  // together. Extra information is the exception, since an empty value drops its heading too, and
  // pre-line keeps the line breaks typed in it.
  return (
    <div className="flex flex-col items-center gap-1 text-center">
      {type && <p className="font-semibold">{type}</p>}
      {deliveryType === "dine-in" && (
        <p>{`${t("ordersBody.Floor")} ${dineIn?.floor?.number ?? ""} - ${t("ordersBody.Table")} ${dineIn?.table?.number ?? ""}`}</p>
      )}
      {deliveryType === "delivery" && address && (
        <>
          <p>{`${t("address.city")} - ${address.city ?? ""}`}</p>
          <p>{`${t("address.street")} - ${address.street ?? ""}`}</p>
          <p>{`${t("address.building")} - ${address.buildingNumber ?? ""}`}</p>
          <p>{`${t("address.floor")} - ${address.floorNumber ?? ""}`}</p>
          <p>{`${t("address.apartment")} - ${address.apartmentNumber ?? ""}`}</p>
          {Boolean(address.additionalInfo) && (
            <div>
              <p className="font-semibold">{t("address.info")}</p>
              <p className="whitespace-pre-line">{String(address.additionalInfo)}</p>
            </div>
          )}
        </>
      )}
    </div>
  );
}

function CouponPill({ item }: { item: OrderItem }) {
  const { t } = useTranslation();
  const coupon = item.couponData;
  // Lines without a coupon draw nothing, so OrderItemLines can mount the pill without checking
  // first. The return has to stay below useTranslation, because React needs the same hooks to run
  // on every render.
  if (!coupon) return null;
  // A percentage is shown as received, so a discount of 10 reads "10 %". Any other coupon type is
  // treated as an amount of money, formatted and followed by the currency icon.
  return (
    <span className="rounded-full bg-green-100 px-2 py-0.5 text-xs font-medium text-green-700">
      {`${t("ordersBody.Discount")} : ${coupon.type === "percentage" ? coupon.discount : formatPrice(coupon.discount)}`}
      {coupon.type === "percentage" ? " % " : <> {AppConfig.currency.icon()}</>}
    </span>
  );
}

/** The text keys of a line's note, add-ons and options headings. */
export interface OrderItemHeadingKeys {
  itemNote: string;
  addons: string;
  options: string;
}

/**
 * A caller's headings replace this object whole, with no merging, so another screen has to supply
 * all three keys.
 */
const ORDERS_HEADINGS: OrderItemHeadingKeys = { itemNote: "ordersBody.ItemNote", addons: "ordersBody.Addons", options: "ordersBody.Options" };

/** The order's lines, each but the last followed by a rule. */
export function OrderItemLines({
  items,
  withCoupon = true,
  headings = ORDERS_HEADINGS,
}: {
  items: readonly OrderItem[];
  withCoupon?: boolean;
  headings?: OrderItemHeadingKeys;
}) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  return (
    <div className="flex flex-col gap-2">
      {items.map((item, index) => {
        const addons = item.addons ?? [];
        // Options arrive nested in groups, and a missing group or one without options counts as an
        // empty list. A line with the groups [Large] and [Spicy] hands over both inner lists, and
        // the names that come back are drawn under one heading without their grouping.
        const options = collectOptionNames((item.options ?? []).map((group) => group?.options ?? []));
        // The index is the key because the same item can appear on several lines, and the rows
        // hold no state that a shifted index could mix up. The name and quantity are forced left
        // to right so that "name X 2" keeps its order in an Arabic layout. With two lines, just
        // index 0 gets the rule after it.
        return (
          <Fragment key={index}>
            <div className="flex flex-col gap-1">
              <div className="flex flex-wrap items-center gap-2">
                <span dir="ltr" className="font-bold">{`${localName(item, language)} X ${item.quantity}`}</span>
                {withCoupon && <CouponPill item={item} />}
              </div>
              {item.notes && (
                <p className="text-sm">
                  <span className="font-semibold">{t(headings.itemNote)}</span>{" "}
                  <span className="whitespace-pre-line break-words">{item.notes}</span>
                </p>
              )}
              {addons.length > 0 && (
                <div className="text-sm">
                  <p className="font-semibold">{t(headings.addons)}</p>
                  {addons.map((addon, addonIndex) => (
                    <p key={addonIndex}>{localName(addon, language)}</p>
                  ))}
                </div>
              )}
              {options.length > 0 && (
                <div className="text-sm">
                  <p className="font-semibold">{t(headings.options)}</p>
                  {options.map((option, optionIndex) => (
                    <p key={optionIndex}>{localName(option, language)}</p>
                  ))}
                </div>
              )}
            </div>
            {index < items.length - 1 && <hr className="border-border" />}
          </Fragment>
        );
      })}
    </div>
  );
}

/** The points spent and what they took off: "( 30 ◎ = 3.00 ﷼ )". */
export function PointsSpent({ points, discount, className }: { points?: number; discount?: AmountValue; className?: string }) {
  // The points are drawn as received, and React draws nothing for a missing count; only the
  // discount is formatted as money. The coin is hidden from screen readers because it is
  // decoration.
  return (
    <span className={mergeClassNames("inline-flex items-center gap-1", className)}>
      ( {points} <Coins size={14} className="text-yellow-500" aria-hidden="true" /> = {formatPrice(discount)} {AppConfig.currency.icon()} )
    </span>
  );
}

export interface OrderMoneyRowsProps {
  order: Order;
  /** The points row is drawn (small screens only). */
  withPoints: boolean;
  /** The reviews' preview: no coupon code, and an unpaid order is only "Unpaid". */
  preview?: boolean;
}

/** An order's money, one row each: the wallet, the coupon, the points, and the total with the payment state. */
export function OrderMoneyRows({ order, withPoints, preview = false }: OrderMoneyRowsProps) {
  const { t } = useTranslation();
  const riyal = AppConfig.currency.icon();
  // isAbove accepts numeric text, so "5" draws a row while "0", null or unreadable text does not.
  // The rows show stored amounts and compute nothing from one another. Payment is tested before
  // the status: a paid order reads as paid even when it was returned, and the returned text
  // appears just for an unpaid one outside the preview.
  return (
    <>
      {isAbove(order.usedWalletBalance) && (
        <DetailRow label={t("ordersBody.UsedWalletBalance")}>
          <span className="text-green-700">
            {formatPrice(order.usedWalletBalance)} {riyal}
          </span>
        </DetailRow>
      )}
      {isAbove(order.couponDiscount) && (
        <DetailRow
          label={
            <>
              {t("ordersBody.UsedCouponDiscount")}
              {!preview && order.couponCode && <span className="text-green-700">{` (${order.couponCode})`}</span>}
            </>
          }
        >
          <span className="text-green-700">
            {formatPrice(order.couponDiscount)} {riyal}
          </span>
        </DetailRow>
      )}
      {withPoints && isAbove(order.pointsDiscount) && (
        <DetailRow label={t("ordersBody.points")}>
          <PointsSpent points={order.usedPoints} discount={order.pointsDiscount} />
        </DetailRow>
      )}
      <DetailRow label={t("ordersBody.Total")}>
        <span className="inline-flex items-center gap-2">
          <span>
            {formatPrice(order.total)} {riyal}
          </span>
          {isPaid(order) ? (
            <span className="text-green-700">{t("ordersBody.Paid")}</span>
          ) : (
            <span className="text-red-600">{!preview && order.status === "returned" ? t("ordersBody.returned") : t("ordersBody.Unpaid")}</span>
          )}
        </span>
      </DetailRow>
    </>
  );
}
