// One branch's menu as the cashier page and the table page read it.
import type { ApiResponse } from "./api";
import type { Addon, OptionGroup, StockValue } from "./product";

/** A product as the menu gives it for one branch. */
export interface MenuProduct {
  _id: string;
  nameAR: string;
  nameEN: string;
  descriptionAR: string;
  descriptionEN: string;
  /** Riyals, tax included. */
  price: number;
  /** The lowered price in force; absent, null or 0 when there is none. */
  lowPrice?: number | null;
  image: string;
  /** Absent or 0 when not given. */
  calories?: number | null;
  /** Stock in the requested branch: 0 is out of stock. */
  quantity: StockValue;
  options?: OptionGroup[];
  addons?: Addon[];
}

export interface MenuCategory {
  _id: string;
  nameAR: string;
  nameEN: string;
  /** A missing list counts as empty. */
  products?: MenuProduct[];
}

/** GET menu with `branch` and `category`; the bare request reads only the categories' names. */
export type MenuAnswer = ApiResponse<{ menu?: MenuCategory[]; taxActivated?: boolean }>;
