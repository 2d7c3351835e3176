import { memo } from "react";
import { useTranslation } from "react-i18next";
import { CircleCheck, CircleX, Clock, ListOrdered, Sparkles, X, type LucideIcon } from "lucide-react";
import type { OrderCounters, OrderListStatusFilter } from "@/types/order";
import { focusKey } from "@/hooks/focusKept";
import { mergeClassNames } from "@/utils/mergeClassNames";

export type StatusFilter = OrderListStatusFilter | "";

export interface OrderCounterCardsProps {
  counters: OrderCounters;
  selectedFilter: StatusFilter;
  /** A click on a card: page 1 and its filter. */
  onChooseFilter: (filter: StatusFilter) => void;
  /** The close mark of the highlighted card: no filter, same page. */
  onClearFilter: () => void;
}

const cards: ReadonlyArray<{ filter: StatusFilter; field: keyof OrderCounters; icon: LucideIcon }> = [
  { filter: "", field: "total", icon: ListOrdered },
  { filter: "completed", field: "completed", icon: CircleCheck },
  { filter: "canceled", field: "canceled", icon: CircleX },
  { filter: "current", field: "current", icon: Clock },
  { filter: "new", field: "new", icon: Sparkles },
];

/** The five counters of the list, which also filter it by status group. */
function OrderCounterCards({ counters, selectedFilter, onChooseFilter, onClearFilter }: OrderCounterCardsProps) {
  const { t } = useTranslation();
  const label = (filter: StatusFilter) => {
    if (filter === "completed") return t("orders.completedOrders");
    if (filter === "canceled") return t("orders.canceledOrders");
    if (filter === "current") return t("orders.currentOrders");
    if (filter === "new") return t("orders.newOrders");
    return t("orders.allOrders");
  };

  return (
    <div className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-5">
      {cards.map(({ filter, field, icon: Icon }) => {
        const highlighted = filter === selectedFilter;
        return (
          // The card and its close mark are one place: clearing the filter leaves the focus on the card.
          <div key={field} {...focusKey(`status-${field}`)} className="relative">
            <button
              type="button"
              aria-pressed={highlighted}
              onClick={() => onChooseFilter(filter)}
              className={mergeClassNames(
                "flex w-full items-center gap-3 rounded-xl border p-4 text-start shadow-sm transition-colors",
                highlighted ? "border-brand bg-brand text-white" : "border-border bg-white hover:bg-gray-50",
              )}
            >
              <Icon size={28} aria-hidden="true" className={highlighted ? "text-white" : "text-brand"} />
              <span className="flex flex-col">
                <span className="text-sm">{label(filter)}</span>
                <span className="text-2xl font-bold">{counters[field]}</span>
              </span>
            </button>
            {highlighted && filter !== "" && (
              <button
                type="button"
                aria-label={t("close")}
                onClick={onClearFilter}
                className="absolute top-2 end-2 rounded-full p-1 text-white hover:bg-white/20"
              >
                <X size={16} aria-hidden="true" />
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
}

// The page redraws for every live order; its other parts redraw only when their own values change.
export default memo(OrderCounterCards);
