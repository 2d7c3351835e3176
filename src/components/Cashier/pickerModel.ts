// The product dialog's rules: the unit price, how a press changes a group's or the add-ons'
// choices, the groups' errors and the cart line an add makes.
import type { CartChoiceName, CartLine } from "@/types/cart";
import type { Addon, GroupOption, OptionGroup, StockValue } from "@/types/product";
import { collectOptionNames } from "@/utils/helpers";

/** The price a tile and a dialog start from: the lowered price unless it is absent or 0. */
export function basePriceOf(price: number, lowPrice: number | null | undefined): number {
  return lowPrice ? lowPrice : price;
}

const priceOf = (entry: GroupOption | Addon | undefined): number => Number(entry?.price) || 0;

export function unitPriceOf(
  base: number,
  groups: readonly OptionGroup[],
  chosenOptions: ReadonlyArray<readonly number[]>,
  addons: readonly Addon[],
  chosenAddons: readonly number[],
): number {
  const options = groups.reduce(
    (sum, group, index) => sum + (chosenOptions[index] ?? []).reduce((groupSum, at) => groupSum + priceOf(group.options?.[at]), 0),
    0,
  );
  return base + options + chosenAddons.reduce((sum, at) => sum + priceOf(addons[at]), 0);
}

/**
 * A press on an option: with a limit of 1 it becomes the only choice, or clears the group when
 * it was the choice; with a larger limit it is added while fewer than the limit are chosen, or
 * removed when chosen. The list keeps the order of the presses.
 */
export function pressOption(chosen: readonly number[], position: number, limit: number): number[] {
  if (chosen.includes(position)) return chosen.filter((at) => at !== position);
  if (limit <= 1) return [position];
  return chosen.length < limit ? [...chosen, position] : [...chosen];
}

/** Any number of add-ons: a press adds one that is not chosen and removes one that is. */
export function pressAddon(chosen: readonly number[], position: number): number[] {
  return chosen.includes(position) ? chosen.filter((at) => at !== position) : [...chosen, position];
}

export function namesOf(entries: ReadonlyArray<{ nameAR: string; nameEN: string }>, positions: readonly number[]): CartChoiceName[] {
  return positions.map((at) => ({ nameAR: entries[at]?.nameAR ?? "", nameEN: entries[at]?.nameEN ?? "" }));
}

/** Every group is mandatory: an empty one gets the message, the others none. */
export function groupErrorsOf(chosenOptions: ReadonlyArray<readonly number[]>, groupCount: number, message: string): string[] {
  return Array.from({ length: groupCount }, (_, index) => ((chosenOptions[index] ?? []).length === 0 ? message : ""));
}

export interface PickedProduct {
  _id: string;
  nameAR: string;
  nameEN: string;
  image: string;
  maxQuantity: StockValue;
}

export interface Picks {
  quantity: number;
  unitPrice: number;
  /** Per group, in press order. */
  options: ReadonlyArray<readonly number[]>;
  optionNames: ReadonlyArray<readonly CartChoiceName[]>;
  /** In press order. */
  addons: readonly number[];
  addonNames: readonly CartChoiceName[];
  notes: string;
}

const ascending = (positions: readonly number[]) => [...positions].sort((a, b) => a - b);

/** The line an add puts into a cart: positions sorted, names in press order. */
export function buildCartLine(product: PickedProduct, picks: Picks, groupCount: number): CartLine {
  return {
    _id: product._id,
    quantity: picks.quantity,
    price: picks.unitPrice,
    nameAR: product.nameAR,
    nameEN: product.nameEN,
    options: Array.from({ length: groupCount }, (_, index) => ascending(picks.options[index] ?? [])),
    addons: ascending(picks.addons),
    addonsNames: [...picks.addonNames],
    optionsNames: collectOptionNames(picks.optionNames),
    image: product.image,
    ...(picks.notes !== "" ? { notes: picks.notes } : {}),
    maxQuantity: product.maxQuantity,
  };
}

/** "+" may raise the quantity: no limit, or still below a counted stock. */
export function canRaise(quantity: number, stock: StockValue): boolean {
  return stock === "infinite" || quantity < Number(stock);
}
