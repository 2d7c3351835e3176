import { memo } from "react";
import type { ViewMode } from "@/types/theme";
import { AppConfig } from "@/utils/AppConfig";
import { formatPrice } from "@/utils/money";

export interface ItemProps {
  name: string;
  description: string;
  price: number | string | null | undefined;
  image?: string;
  viewMode: ViewMode;
}

/**
 * The amount and the riyal sign in the theme colour, the sign at the left in both languages. The
 * colour comes from the preview's `--theme-color`, which holds the store's colour, so a new colour
 * repaints the chips without drawing the products again. The ground is the lightest grey, on which
 * a store's mid-blue still reads at 4.5:1; the rim keeps the chip's shape on a white card.
 */
function PriceChip({ price }: { price: ItemProps["price"] }) {
  return (
    <span dir="rtl" data-testid="price-chip" className="inline-flex w-fit items-center gap-1 rounded-full border border-gray-200 bg-gray-50 px-2 py-0.5 text-sm font-semibold text-(color:--theme-color)">
      <span>{formatPrice(price ?? null)}</span>
      {AppConfig.currency.icon("currentColor", 13)}
    </span>
  );
}

/** One product of the preview: a picture card in the grid, a five-column card in the list. */
function Item({ name, description, price, image, viewMode }: ItemProps) {
  if (viewMode === "grid") {
    return (
      <div className="flex min-w-0 flex-col gap-1">
        <img src={image} alt={name} className="aspect-square w-full rounded-lg bg-gray-100 object-cover" />
        {/* Two lines hold most names whole; a longer one is cut, and its title carries it whole. */}
        <span title={name} className="line-clamp-2 text-sm font-semibold break-words">
          {name}
        </span>
        <PriceChip price={price} />
      </div>
    );
  }
  return (
    <div className="grid grid-cols-5 gap-2 rounded-lg border bg-white p-2">
      <div className="col-span-3 flex min-w-0 flex-col gap-1">
        <span className="text-sm font-semibold">{name}</span>
        <span title={description || undefined} className="truncate text-xs text-gray-500">
          {description}
        </span>
        <PriceChip price={price} />
      </div>
      <div className="hidden md:block" />
      <img src={image} alt={name} className="col-span-2 aspect-square w-full rounded-md bg-gray-100 object-cover md:col-span-1" />
    </div>
  );
}

export default memo(Item);
