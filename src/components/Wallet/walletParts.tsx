// Pieces of the wallet and history tables: the price cell with the riyal sign, and a table head
// whose column names show in capitals.
import type { ReactNode } from "react";
import type { AmountField } from "@/types/wallet";
import { AppConfig } from "@/utils/AppConfig";
import { formatPrice } from "@/utils/money";
import { hasAmount } from "./walletModel";

/** The price and the riyal sign, right to left so that the sign stands to the left of the number. */
export function AmountCell({ amount }: { amount: AmountField | undefined }) {
  if (!hasAmount(amount)) return <>-</>;
  return (
    <span dir="rtl" className="inline-flex items-center gap-1 whitespace-nowrap">
      <span dir="ltr">{formatPrice(amount)}</span> {AppConfig.currency.icon()}
    </span>
  );
}

export function TableHead({ columns }: { columns: readonly string[] }) {
  return (
    <thead className="bg-gray-50 text-xs text-gray-600 uppercase">
      <tr>
        {columns.map((column) => (
          <th key={column} scope="col" className="px-3 py-3 text-start font-semibold whitespace-nowrap">
            {column}
          </th>
        ))}
      </tr>
    </thead>
  );
}

/**
 * The table's box, which scrolls sideways on a narrow screen: a named region in the tab order, so
 * the keyboard can scroll it too.
 */
export function TableFrame({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div role="region" aria-label={label} tabIndex={0} className="overflow-x-auto rounded-md focus-visible:outline-2 focus-visible:outline-brand">
      <table className="w-full min-w-[520px] text-sm text-gray-800">{children}</table>
    </div>
  );
}
