// One branch's menu as the counter and the table page read it: what is offered there, its stock
// and the lowered prices in force.
import type { MenuCategory, MenuProduct } from "../../src/types/menu";
import type { StockValue } from "../../src/types/product";
import type { FakeProduct, FakeState } from "./state";

export function offeredIn(product: FakeProduct, branchId: string): boolean {
  return !product.hidden && (product.allBranchesAvailable || product.branchIds.includes(branchId));
}

/** The branch's count when one is kept there; no count is no limit. */
export function stockIn(product: FakeProduct, branchId: string): StockValue {
  return product.branchesQuantity.find((entry) => entry.branchId === branchId)?.value ?? "infinite";
}

/** The lowered price while it runs (to the end of its end date's second); undefined otherwise. */
export function lowPriceInForce(product: FakeProduct, now: number): number | undefined {
  if (!product.lowPrice || product.lowPrice <= 0) return undefined;
  if (product.lowPriceEndDate !== undefined && product.lowPriceEndDate < now) return undefined;
  return product.lowPrice;
}

/** The unit price before options and add-ons. */
export function basePrice(product: FakeProduct, now: number): number {
  return lowPriceInForce(product, now) ?? product.price;
}

export function menuProduct(product: FakeProduct, branchId: string, now: number): MenuProduct {
  const lowPrice = lowPriceInForce(product, now);
  return {
    _id: product._id,
    nameAR: product.nameAR,
    nameEN: product.nameEN,
    descriptionAR: product.descriptionAR,
    descriptionEN: product.descriptionEN,
    price: product.price,
    ...(lowPrice !== undefined ? { lowPrice } : {}),
    image: product.image,
    ...(product.calories ? { calories: product.calories } : {}),
    quantity: stockIn(product, branchId),
    options: product.options.map((group) => ({
      nameAR: group.nameAR,
      nameEN: group.nameEN,
      limit: group.limit,
      options: group.choices.map(({ nameAR, nameEN, price }) => ({ nameAR, nameEN, price })),
    })),
    addons: product.addons.map(({ nameAR, nameEN, price }) => ({ nameAR, nameEN, price })),
  };
}

/** The categories in order, each with its products offered in the branch; `categoryId` "" is all. */
export function branchMenu(state: FakeState, branchId: string, categoryId: string, now: number): MenuCategory[] {
  return state.categories
    .filter((category) => categoryId === "" || category._id === categoryId)
    .map((category) => ({
      _id: category._id,
      nameAR: category.nameAR,
      nameEN: category.nameEN,
      products: state.products
        .filter((product) => product.categoryIds.includes(category._id) && offeredIn(product, branchId))
        .map((product) => menuProduct(product, branchId, now)),
    }));
}
