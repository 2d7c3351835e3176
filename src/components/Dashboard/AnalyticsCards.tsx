/*
 * Lays out the dashboard's figures as a grid of cards from one analytics answer, which may still
 * be undefined. Visits and orders are counts followed by a label, while sales go through a shared
 * price display. The menu and cashier cards drop out when they have nothing to show, but visits,
 * orders and total sales keep their place whatever the answer holds. Nothing is loaded or stored
 * here.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Banknote, Eye, MonitorSmartphone, ShoppingBag, Wallet, type LucideIcon } from "lucide-react";
import type { AnalyticsSummary } from "@/types/dashboard";
import { AppConfig } from "@/utils/AppConfig";
import { formatPrice } from "@/utils/money";

/** An amount with the riyal sign to its left, in both languages. */
function Amount({ value }: { value: number | undefined }) {
  // The outer right-to-left span puts the number first, on the right, and the sign after it on the
  // left. The inner left-to-right span keeps the formatted number itself, such as a leading minus,
  // from being reordered.
  return (
    <span dir="rtl" className="inline-flex items-center gap-1">
      <span dir="ltr">{formatPrice(value)}</span> {AppConfig.currency.icon()}
    </span>
  );
}

/**
 * `icon` is renamed to a capitalised name because JSX reads a lowercase tag as an HTML element,
 * not as a component.
 */
function FigureCard({ icon: Icon, title, children }: { icon: LucideIcon; title: string; children: ReactNode }) {
  return (
    <div className="flex items-center gap-3 rounded-xl border border-border bg-white p-4 shadow-sm">
      <span className="flex size-11 shrink-0 items-center justify-center rounded-full bg-brand/10 text-brand">
        <Icon size={22} aria-hidden="true" />
      </span>
      <div className="flex min-w-0 flex-col gap-1">
        <h2 className="text-sm text-gray-500">{title}</h2>
        <p className="text-lg font-semibold text-gray-900">{children}</p>
      </div>
    </div>
  );
}

/**
 * Tests null as well, though the type does not name it. A negative amount still counts as
 * something to show; only a missing one or exactly 0 hides the card.
 */
const shows = (amount: number | undefined) => amount !== undefined && amount !== null && amount !== 0;

/** The five figures of the analytics; the two sales cards only while they hold sales. */
export default function AnalyticsCards({ answer }: { answer: AnalyticsSummary | undefined }) {
  const { t } = useTranslation();
  // Without a value the label stands alone, so no "undefined" appears before the answer is there.
  // A real 0 is still written out in front of the label.
  const count = (value: number | undefined, label: string) => (value === undefined ? label : `${value} ${label}`);
  return (
    <div className="grid grid-cols-[repeat(auto-fill,minmax(200px,1fr))] gap-4">
      <FigureCard icon={Eye} title={t("Dashboard.TotalVisits")}>
        {count(answer?.visits, t("Dashboard.MenuVisits"))}
      </FigureCard>
      <FigureCard icon={ShoppingBag} title={t("Dashboard.TotalOrders")}>
        {count(answer?.orders, t("Dashboard.Orders"))}
      </FigureCard>
      {shows(answer?.menuSales) && (
        <FigureCard icon={MonitorSmartphone} title={t("Dashboard.MenuSales")}>
          <Amount value={answer?.menuSales} />
        </FigureCard>
      )}
      {shows(answer?.cashierSales) && (
        <FigureCard icon={Banknote} title={t("Dashboard.CashierSales")}>
          <Amount value={answer?.cashierSales} />
        </FigureCard>
      )}
      <FigureCard icon={Wallet} title={t("Dashboard.TotalSales")}>
        <Amount value={answer?.sales} />
      </FigureCard>
    </div>
  );
}
