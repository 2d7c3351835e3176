// The parts of a product as the service gives them and as the product forms hold them.
import type { BranchRef } from "./order";

export type { BranchRef };

/** A stock count, or no limit. */
export type StockValue = number | "infinite";

/** A product's own stock: a count, unlimited, or limited. */
export type ProductQuantity = StockValue | "limited";

/** One choice inside an option group. Loaded entries may carry more fields (`_id`), sent back as they are. */
export interface GroupOption {
  nameAR: string;
  nameEN: string;
  /** Absent when the option costs nothing extra. */
  price?: number;
  _id?: string;
}

export interface OptionGroup {
  nameAR: string;
  nameEN: string;
  /** How many of the group's options may be chosen; 1 is a single choice. */
  limit: number;
  options: GroupOption[];
  _id?: string;
  required?: boolean;
}

export interface Addon {
  nameAR: string;
  nameEN: string;
  price?: number;
  _id?: string;
}

/** A category as a product names it; the screens read only `id` and take names from the category list. */
export interface CategoryRef {
  id: string;
  nameAR: string;
  nameEN: string;
}

/** One product as GET /api/dashboard/products lists it. */
export interface Product {
  _id: string;
  nameAR: string;
  nameEN: string;
  descriptionAR: string;
  descriptionEN: string;
  /** The picture's address. */
  image: string;
  price: number;
  lowPrice?: number;
  /** Unix seconds of the day the lowered price ends. */
  lowPriceEndDate?: number;
  productCost?: number;
  calories?: number;
  salt?: number;
  caffeine?: number;
  quantity: ProductQuantity;
  branchesQuantity: BranchQuantity[];
  categories: CategoryRef[];
  branches: BranchRef[];
  allBranchesAvailable: boolean;
  addons: Addon[];
  options: OptionGroup[];
  hidden: boolean;
}

/** One entry of GET /api/dashboard/categories. */
export interface ProductCategory {
  _id: string;
  nameAR: string;
  nameEN: string;
  /** The `_id`s of the category's chefs. */
  chefs?: string[];
}

/** A category of the category dialog: a loaded one, or a new one without `_id`. */
export type CategoryDraft = Omit<ProductCategory, "_id"> & { _id?: string };

/** One entry of `users` of GET /api/dashboard/chefs. */
export interface Chef {
  _id: string;
  username: string;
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
  /** "" once the user empties the field. */
  price: number | "";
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

/** What the product-data dialog lays over its card's form; every key replaces the card's value, absent ones too. */
export interface ProductDataValues {
  addons: Addon[];
  options: OptionGroup[];
  productCost: number | "" | undefined;
  calories: number | undefined;
  salt: number | undefined;
  caffeine: number | undefined;
  lowPrice: number | undefined;
  descriptionAR: string;
  descriptionEN: string;
  allBranchesAvailable: boolean | undefined;
  branches: BranchRef[] | undefined;
  /** Unix seconds of 00:00 UTC of the chosen day. */
  lowPriceEndDate: number | undefined;
}

/** A product the bulk save refused, with the reason ready to show. */
export interface FailedProduct {
  productId: string;
  error?: string;
}

/** A cell value of a spreadsheet row as the server read it. */
export type ImportCell = string | number | boolean | null | undefined;

export interface ImportEntry {
  nameAR?: string;
  nameEN?: string;
  price?: ImportCell;
}

/** One row of the product spreadsheet as the parse step returns it, with the server's findings. */
export interface ProductImportRow {
  _id?: string;
  assignedCategories?: Array<{ nameAR?: string; nameEN?: string }>;
  nameAR?: ImportCell;
  nameEN?: ImportCell;
  descriptionAR?: ImportCell;
  descriptionEN?: ImportCell;
  price?: ImportCell;
  quantity?: ImportCell;
  calories?: ImportCell;
  salt?: ImportCell;
  caffeine?: ImportCell;
  lowPrice?: ImportCell;
  /** Unix seconds. */
  lowPriceEndDate?: ImportCell;
  addons?: ImportEntry[];
  options?: Array<ImportEntry & { limit?: ImportCell; options?: ImportEntry[] }>;
  productCost?: ImportCell;
  hidden?: boolean;
  /** Null when the server found nothing wrong; else the findings by field name. */
  errors: Record<string, unknown> | null;
}
