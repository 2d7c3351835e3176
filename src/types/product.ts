// The parts of a product as the service gives them and as the product forms hold them.
import type { BranchRef } from "./order";

export type { BranchRef };

/** A stock count, or no limit. */
export type StockValue = number | "infinite";

/** A product's own stock: a count, unlimited, or limited. */
export type ProductQuantity = StockValue | "limited";

/** One choice inside an option group. */
export interface GroupOption {
  nameAR: string;
  nameEN: string;
  /** Absent when the option costs nothing extra. */
  price?: number;
}

export interface OptionGroup {
  nameAR: string;
  nameEN: string;
  /** How many of the group's options may be chosen; 1 is a single choice. */
  limit: number;
  options: GroupOption[];
}

export interface Addon {
  nameAR: string;
  nameEN: string;
  price?: number;
}

export interface BranchQuantity {
  /** The `_id` of a branch. */
  branchId: string;
  value: StockValue;
}

/**
 * A product card's current form values. Amount fields hold "" once the user empties them;
 * lists and fields the loaded record lacked stay absent.
 */
export interface EditedProduct {
  _id: string;
  nameAR: string;
  nameEN: string;
  /** The `_id`s of the product's categories. */
  categories: string[];
  price: number;
  quantity: ProductQuantity;
  /** The picture's address, or the cropped picture file after a new crop. */
  image: string | File;
  productCost?: number | "";
  descriptionAR?: string;
  descriptionEN?: string;
  calories?: number | "";
  salt?: number | "";
  caffeine?: number | "";
  lowPrice?: number | "";
  /** Unix seconds. */
  lowPriceEndDate?: number | "";
  addons?: Addon[];
  options?: OptionGroup[];
  branches?: BranchRef[];
  allBranchesAvailable?: boolean;
  branchesQuantity?: BranchQuantity[];
}

/** A product the bulk save refused, with the reason ready to show. */
export interface FailedProduct {
  productId: string;
  error?: string;
}

/** A category as a product names it; the screens read only `id` and take names from the category list. */
export interface CategoryRef {
  id: string;
  nameAR: string;
  nameEN: string;
}

/** One menu category, as the category list gives it. */
export interface ProductCategory {
  _id: string;
  nameAR: string;
  nameEN: string;
  /** The `_id`s of the category's chefs. */
  chefs?: string[];
}
