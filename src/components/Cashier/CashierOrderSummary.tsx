/*
 * Shows a placed order in a modal: customer, number, branch, order type, table, items with their
 * extras, notes, discounts and the total. It holds no state of its own; everything is read from
 * `order`, and printing and closing are left to the callbacks. Optional parts of the order are
 * handled where they are read, so a missing list counts as empty and a missing discount drops its
 * row. The total row is always there, with a word beside it for whether the order was returned or
 * paid.
 */
import { Coins } from "lucide-react";
import { Fragment } from "react";
import { useTranslation } from "react-i18next";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";
import DetailRow from "@/components/ui/detailrow";
import type { Order } from "@/types/order";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { collectOptionNames } from "@/utils/helpers";
import PriceTag from "./PriceTag";

export interface CashierOrderSummaryProps {
  order: Order;
  onClose: () => void;
  onPrint: () => void;
  /**
   * Disables the Print button while true; Cancel stays usable, so the dialog can be closed during
   * a print.
   */
  printing: boolean;
  /** Where the focus goes on closing. */
  returnFocus?: () => HTMLElement | null | undefined;
}

/**
 * Decides whether an amount gets a row. A missing value becomes NaN, which is not above 0, and
 * null becomes 0, so both hide the row just as a plain 0 does; a numeric string such as "12.5"
 * still counts as an amount.
 */
const above = (value: unknown): boolean => Number(value) > 0;

/**
 * Translation keys by order type. The type is looked up as a plain string, so one without an entry
 * here gives undefined and its line is left out instead of showing a raw value.
 */
const TYPE_KEYS: Record<string, string> = { delivery: "chef.delivery", pickup: "chef.pickup", internal: "chef.internal" };

/** The sale just placed, over the whole screen; its close icon, Escape and Cancel close it, a press outside does not. */
export default function CashierOrderSummary({ order, onClose, onPrint, printing, returnFocus }: CashierOrderSummaryProps) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const typeKey = order.type ? TYPE_KEYS[order.type] : undefined;
  // The empty object keeps the destructuring from throwing on an order without `dineIn`. The table
  // line needs both halves: a floor without a table, or the reverse, shows nothing.
  const { floor, table } = order.dineIn ?? {};

  return (
    <ModalFrame title={<span className="sr-only">{t("cashierCards.orderDetails")}</span>} onClose={onClose} returnFocus={returnFocus} className="max-h-[85vh] gap-3 overflow-y-auto">
      <DetailRow label={t("cashierCards.customerName")}>{order.customer ? (order.customer.name ?? "") : t("cashierCards.guest")}</DetailRow>
      <DetailRow label={t("cashierCards.orderNumber")}>
        <span className="break-all">{order._id}</span>
      </DetailRow>
      <DetailRow label={t("cashierCards.branch")}>{localName(order.branch, language)}</DetailRow>
      {typeKey && <p className="text-center font-semibold">{t(typeKey)}</p>}
      {floor && table && (
        <p className="text-center">
          {`${t("ordersBody.Floor")} :`} {floor.number} {`${t("ordersBody.Table")} :`} {table.number}
        </p>
      )}
      <section className="flex flex-col gap-2">
        <h3 className="font-bold">{t("cashierCards.orderDetails")}</h3>
        {(order.items ?? []).map((item, index) => {
          const addons = item.addons ?? [];
          // Gathers the choices of all the item's groups into one list, shown under a single
          // heading without the group names. A null group or one without options contributes an
          // empty list, so an item with nothing chosen gets no options heading.
          const options = collectOptionNames((item.options ?? []).map((group) => group?.options ?? []));
          return (
            <Fragment key={index}>
              {index > 0 && <hr className="border-gray-200" />}
              <div className="flex flex-col gap-0.5 text-sm">
                <p className="font-bold">{`${localName(item, language)} X ${item.quantity}`}</p>
                {addons.length > 0 && (
                  <>
                    <p className="font-semibold">{t("cashierCards.addons")}</p>
                    {addons.map((addon, at) => (
                      <p key={at}>{localName(addon, language)}</p>
                    ))}
                  </>
                )}
                {options.length > 0 && (
                  <>
                    <p className="font-semibold">{t("cashierCards.options")}</p>
                    {options.map((option, at) => (
                      <p key={at}>{localName(option, language)}</p>
                    ))}
                  </>
                )}
              </div>
            </Fragment>
          );
        })}
        {order.notes && (
          <div className="text-sm">
            <p className="font-semibold">{t("cashierCards.orderNote")}</p>
            <p className="whitespace-pre-line break-words">{order.notes}</p>
          </div>
        )}
      </section>
      <section className="flex flex-col gap-1 rounded-lg bg-gray-50 p-3">
        {above(order.usedWalletBalance) && (
          <DetailRow label={t("cashierCards.usedWalletBalance")}>
            <PriceTag amount={order.usedWalletBalance ?? 0} />
          </DetailRow>
        )}
        {above(order.pointsDiscount) && (
          <DetailRow label={t("ordersBody.points")}>
            <span className="inline-flex items-center gap-1">
              ({order.usedPoints ?? 0} <Coins size={14} aria-hidden="true" /> = <PriceTag amount={order.pointsDiscount ?? 0} />)
            </span>
          </DetailRow>
        )}
        {above(order.couponDiscount) && (
          <DetailRow label={t("cashierCards.couponDiscount")}>
            <PriceTag amount={order.couponDiscount ?? 0} />
          </DetailRow>
        )}
        <DetailRow label={t("cashierCards.total")}>
          <span className="inline-flex items-center gap-2">
            <PriceTag amount={order.total} className="font-bold" />
            {order.status === "returned" ? (
              <span className="font-semibold text-red-600">{t("cashierCards.returned")}</span>
            ) : (
              <span className="font-semibold text-green-700">{t("cashierCards.paid")}</span>
            )}
          </span>
        </DetailRow>
      </section>
      <div className="flex gap-2">
        <Button type="button" disabled={printing} onClick={onPrint} className="flex-1 bg-brand text-white hover:bg-brand-dark">
          {t("cashierCards.print")}
        </Button>
        <Button type="button" variant="outline" onClick={onClose} className="flex-1">
          {t("cashierCards.cancel")}
        </Button>
      </div>
    </ModalFrame>
  );
}
