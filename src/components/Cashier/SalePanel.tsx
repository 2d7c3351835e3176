import { useMemo, useRef, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Button } from "@/components/ui/button";
import { focusElse, focusKey } from "@/hooks/focusKept";
import type { CartLine } from "@/types/cart";
import { AppConfig } from "@/utils/AppConfig";
import { formatPrice } from "@/utils/money";
import { mergeClassNames } from "@/utils/mergeClassNames";
import CashierCartItem from "./CashierCartItem";
import CouponRow from "./CouponRow";
import LoyaltyPointsBlock from "./LoyaltyPointsBlock";
import type { SaleCart } from "./saleCarts";
import { useEdgeTouchStop } from "./useEdgeTouchStop";
import { useLineWindow } from "./useLineWindow";
import type { Sale } from "./useSaleCart";

// The store keeps a line's object while other lines change: an add works out only the new line's key.
const lineKeys = new WeakMap<CartLine, string>();

/** Lines are told apart by their identity, so a line keeps its element while others come and go. */
function lineKey(line: CartLine): string {
  let key = lineKeys.get(line);
  if (key === undefined) {
    key = `${line._id}|${JSON.stringify(line.options)}|${JSON.stringify(line.addons)}|${line.notes ?? ""}`;
    lineKeys.set(line, key);
  }
  return key;
}

function CartLines({ lines, cart, className }: { lines: readonly CartLine[]; cart: SaleCart; className: string }) {
  const list = useRef<HTMLUListElement>(null);
  useEdgeTouchStop(list);
  const keys = useMemo(() => lines.map(lineKey), [lines]);
  // A long cart draws only the lines in and near view.
  const { start, end, before, after } = useLineWindow(list, keys);
  return (
    <ul ref={list} className={mergeClassNames("overflow-y-auto overscroll-contain pe-1", className)}>
      {before > 0 && <li aria-hidden="true" data-spacer="before" style={{ height: before }} />}
      {lines.slice(start, end).map((line, index) => (
        <CashierCartItem key={keys[start + index]} item={line} cart={cart} />
      ))}
      {after > 0 && <li aria-hidden="true" data-spacer="after" style={{ height: after }} />}
    </ul>
  );
}

export interface TotalPaymentButtonProps {
  amount: number;
  disabled: boolean;
  onClick: () => void;
  className?: string;
}

/** "Total Payment" with the amount to pay and the riyal sign. */
export function TotalPaymentButton({ amount, disabled, onClick, className }: TotalPaymentButtonProps) {
  const { t } = useTranslation();
  return (
    // Once the sale is paid, with nothing left to pay, the next one starts at the menu.
    <Button type="button" {...focusKey("pay")} {...focusElse("menu")} disabled={disabled} onClick={onClick} className={mergeClassNames("bg-brand text-white hover:bg-brand-dark", className)}>
      <span>{`${t("cashierCards.totalPayment")} ${formatPrice(amount)}`}</span>
      {AppConfig.currency.icon("#fff")}
    </Button>
  );
}

export interface SalePanelProps {
  /** The sale: its own cart (the counter's, or the table's with its texts), its lines, customer and discounts. */
  sale: Pick<Sale, "cart" | "lines" | "customer" | "discounts">;
  taxActivated: boolean;
  /** The customer fields at the top: the counter's lookup or the table's. */
  customerInput: ReactNode;
  /** Drawn alone while the cart has no lines (the counter's notice); without it the panel stays whole. */
  empty?: ReactNode;
  /** The sale's own buttons under the tax line. */
  actions: ReactNode;
  className?: string;
  listClassName?: string;
  /** Dialogs and receipts of the sale, drawn whatever the lines. */
  children?: ReactNode;
}

/**
 * The panel of a sale, the counter's or a table's: the customer, the lines, the loyalty points or the
 * coupon, the tax the amount to pay holds, and the sale's own buttons.
 */
export default function SalePanel(props: SalePanelProps) {
  const { t } = useTranslation();
  const { lines, customer, discounts, cart } = props.sale;
  const isTable = cart.kind === "table";
  const { coupon, points, approved, pointsOffered, totals, cancelDeduction } = discounts;
  const showTax = props.taxActivated && totals.subtotal !== 0 && totals.amountToPay !== 0;

  return (
    <section className={mergeClassNames("flex flex-col gap-3 rounded-xl border border-gray-200 bg-white p-4 shadow-sm", props.className)}>
      {props.empty && lines.length === 0 ? (
        props.empty
      ) : (
        <>
          {props.customerInput}
          <CartLines lines={lines} cart={cart} className={props.listClassName ?? ""} />
          {pointsOffered && <LoyaltyPointsBlock customer={customer} points={points} approved={approved} onCancelDeduction={cancelDeduction} isTable={isTable} />}
          <CouponRow coupon={coupon} discount={totals.discountShown} deductionApproved={approved} pointsRunning={isTable ? false : points.running} />
          {showTax && (
            <p className="flex items-center justify-between text-sm text-gray-700">
              <span>{t("cashierCards.tax", { value: totals.taxRate })}</span>
              <span className="inline-flex items-center gap-1">
                {totals.includedTax}
                {AppConfig.currency.icon()}
              </span>
            </p>
          )}
          {props.actions}
        </>
      )}
      {props.children}
    </section>
  );
}
