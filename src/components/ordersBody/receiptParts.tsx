import { Fragment, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import type { OrderItem, OrderItemChoice } from "@/types/order";
import { AppConfig } from "@/utils/AppConfig";
import { formatPrice, type AmountValue } from "@/utils/money";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { isAboveZero, type ReceiptTotalsRow } from "./receiptModel";

// Pieces of the printed receipt. The receipt is read on paper, left to right in both interface
// languages; its fixed texts are bilingual and do not follow the interface language.

/** The riyal sign, a blank and the amount as the server gave it. */
function ReceiptAmount({ amount }: { amount: AmountValue }) {
  return (
    <span className="whitespace-nowrap">
      {AppConfig.currency.icon()} {formatPrice(amount)}
    </span>
  );
}

/** A full-width 2 px black rule. */
export function ReceiptRule() {
  return <div className="w-full border-b-2 border-b-black" />;
}

/** The Arabic name above the English one; a name that is the same in both prints once, in English. */
export function BilingualNames({ nameAR, nameEN, className }: { nameAR: string; nameEN: string; className: string }) {
  return (
    <div className={mergeClassNames("break-inside-avoid", className)}>
      {nameAR && nameAR !== nameEN && <div dir="auto">{nameAR}</div>}
      <div dir="auto">{nameEN}</div>
    </div>
  );
}

type BranchDetailKey = "branch.address" | "branch.district" | "branch.phone";

/** A branch detail under its label in the other interface language (left) and the current one (right). */
export function BranchDetail({ labelKey, value }: { labelKey: BranchDetailKey; value: string }) {
  const { t, i18n } = useTranslation();
  const otherLanguage = i18n.language === "en" ? "ar" : "en";
  // Literal keys, so that the catalog check sees them.
  const label = (lng?: string) => {
    const options = lng ? { lng } : undefined;
    if (labelKey === "branch.address") return t("branch.address", options);
    if (labelKey === "branch.district") return t("branch.district", options);
    return t("branch.phone", options);
  };
  return (
    <div className="w-full break-inside-avoid text-sm">
      <div className="flex w-full items-center justify-between">
        <span>{label(otherLanguage)}</span>
        <span>{label()}</span>
      </div>
      <div dir="auto" className="text-center">
        {value}
      </div>
    </div>
  );
}

/**
 * A totals row: 80 % of the width against the right edge, the English label above the Arabic one
 * in its left half, the amount centred in its right half. The print page sizes it by these classes.
 */
export function TotalsRow({ en, ar, children }: { en: string; ar: string; children: ReactNode }) {
  return (
    <div dir="ltr" className="ml-auto flex w-4/5 break-inside-avoid items-center justify-between font-semibold">
      <div className="flex w-1/2 flex-col text-end">
        <span>{en}</span>
        <span>
          <bdi dir="rtl">{ar}</bdi>
        </span>
      </div>
      <div className="w-1/2 text-center">{children}</div>
    </div>
  );
}

export function TotalsRows({ rows }: { rows: ReceiptTotalsRow[] }) {
  return rows.map((entry) => (
    <Fragment key={entry.id}>
      {entry.ruleBefore && <ReceiptRule />}
      <TotalsRow en={entry.en} ar={entry.ar}>
        <ReceiptAmount amount={entry.amount} />
      </TotalsRow>
    </Fragment>
  ));
}

function ChoiceEntry({ choice, pricelessBar }: { choice: OrderItemChoice; pricelessBar: string }) {
  if (isAboveZero(choice.price)) {
    return (
      <div className="flex w-full items-center text-sm font-normal">
        <span className="flex-1" />
        <span className="text-center">
          <bdi>{choice.nameEN}</bdi>|<bdi>{choice.nameAR}</bdi>
        </span>
        <span className="flex-1 text-right">
          <ReceiptAmount amount={choice.price} />
        </span>
      </div>
    );
  }
  return (
    <div className="w-full text-center text-sm font-normal">
      <bdi>{choice.nameEN}</bdi>
      {pricelessBar}
      <bdi>{choice.nameAR}</bdi>
    </div>
  );
}

function ChoiceList({ heading, choices, pricelessBar }: { heading: string; choices: OrderItemChoice[]; pricelessBar: string }) {
  if (choices.length === 0) return null;
  return (
    <div className="w-full">
      <div className="text-center font-bold">{heading}</div>
      {choices.map((choice, index) => (
        <ChoiceEntry key={index} choice={choice} pricelessBar={pricelessBar} />
      ))}
    </div>
  );
}

/** One order line with its add-ons and options. */
export function ReceiptLine({ item, pricelessBar }: { item: OrderItem; pricelessBar: string }) {
  const { t } = useTranslation();
  const addons = item.addons ?? [];
  const options = (item.options ?? []).flatMap((group) => group.options ?? []);
  return (
    <div className="w-full break-inside-avoid">
      <div className="flex w-full items-start justify-between gap-2">
        <div className="flex items-start gap-2">
          <span>{item.quantity} </span>
          <div className="flex flex-col">
            <span>
              <bdi>{item.nameEN}</bdi>
            </span>
            {item.nameAR && item.nameAR !== item.nameEN && (
              <span>
                <bdi>{item.nameAR}</bdi>
              </span>
            )}
          </div>
        </div>
        <span className="shrink-0">
          {" "}
          <ReceiptAmount amount={item.totalPriceWithTaxes} />
        </span>
      </div>
      <ChoiceList heading={t("orders.addons")} choices={addons} pricelessBar={pricelessBar} />
      <ChoiceList heading={t("ordersBody.Options")} choices={options} pricelessBar={pricelessBar} />
    </div>
  );
}
