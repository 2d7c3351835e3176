// Small rules the product screens share: branch references, the card's starting values and
// the product lists' editing (new entries first).
import type { Branch } from "@/types/branch";
import type { Addon, BranchRef, EditedProduct, OptionGroup, Product } from "@/types/product";

/** Shown where a product has no picture, or its picture does not load. */
export const PLACEHOLDER_PICTURE = "/images/placeholders/placeholderProductImage.webp";

/** What the product screens read of a branch record. */
export type MenuBranch = Pick<Branch, "_id" | "nameAR" | "nameEN"> & Partial<Pick<Branch, "isMain">>;

/** A branch as a product names it, each name falling back to the other language. */
export function branchRef(branch: MenuBranch): BranchRef {
  return { id: branch._id, nameEN: branch.nameEN || branch.nameAR, nameAR: branch.nameAR || branch.nameEN };
}

/** A product card's form values as the product was loaded. */
export function editedProductOf(product: Product): EditedProduct {
  return {
    _id: product._id,
    nameAR: product.nameAR,
    nameEN: product.nameEN,
    categories: product.categories.map((category) => category.id),
    price: product.price,
    quantity: product.quantity,
    branchesQuantity: product.branchesQuantity,
    image: product.image,
    productCost: product.productCost,
    descriptionAR: product.descriptionAR,
    descriptionEN: product.descriptionEN,
    calories: product.calories,
    salt: product.salt,
    caffeine: product.caffeine,
    lowPrice: product.lowPrice,
    lowPriceEndDate: product.lowPriceEndDate,
    addons: product.addons,
    options: product.options,
    branches: product.branches,
    allBranchesAvailable: product.allBranchesAvailable,
  };
}

export const newOptionGroup = (): OptionGroup => ({ nameAR: "", nameEN: "", limit: 1, options: [] });

export const replaceAt = <T>(list: readonly T[], index: number, entry: T): T[] => list.map((item, position) => (position === index ? entry : item));
export const removeAt = <T>(list: readonly T[], index: number): T[] => list.filter((_, position) => position !== index);

export function withoutOption(groups: readonly OptionGroup[], groupIndex: number, optionIndex: number): OptionGroup[] {
  return groups.map((group, position) => (position === groupIndex ? { ...group, options: removeAt(group.options, optionIndex) } : group));
}

/** An add-on row's identity: the moment it was added, kept beside the list so rows keep their own copies. */
export interface KeyedAddons {
  addons: Addon[];
  keys: number[];
}
