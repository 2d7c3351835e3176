// The seeded records' ids, exported once so tests and other seed modules never copy them.

export const RESTAURANT_ID = "6650a1c0e4b0f1a2b3c40001";
export const RIYADH = "6650a1c0e4b0f1a2b3c41001";
export const JEDDAH = "6650a1c0e4b0f1a2b3c41002";

/** The seeded categories by name. */
export const CATEGORY_IDS = {
  mainDishes: "6650a1c0e4b0f1a2b3c42001",
  appetizers: "6650a1c0e4b0f1a2b3c42002",
  drinks: "6650a1c0e4b0f1a2b3c42003",
  desserts: "6650a1c0e4b0f1a2b3c42004",
} as const;

/** The id of the n-th seeded product (1-based). */
export const productId = (n: number): string => `6650a1c0e4b0f1a2b3c43${String(n).padStart(3, "0")}`;

/** The id of the n-th demo account (1-based, in the order of `demoAccounts`). */
export const userId = (n: number): string => `6650a1c0e4b0f1a2b3c47${String(n).padStart(3, "0")}`;

/** The id of the n-th seeded coupon (1-based, in the order of `buildCoupons`). */
export const couponId = (n: number): string => `6650a1c0e4b0f1a2b3c48${String(n).padStart(3, "0")}`;

/** The counter's own products, numbered apart from the menu's. */
export const COUNTER_PRODUCT_IDS = {
  shawarmaPlate: productId(101),
  mezzePlatter: productId(102),
} as const;

/** The id of the n-th seeded floor (1-based, across branches). */
export const floorId = (n: number): string => `6650a1c0e4b0f1a2b3c4a${String(n).padStart(3, "0")}`;

/** The id of the n-th seeded table (1-based, across floors). */
export const tableId = (n: number): string => `6650a1c0e4b0f1a2b3c4b${String(n).padStart(3, "0")}`;
