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

/** The products the menu-keeping screens need seeded, beside the counter's first eight. */
export const MENU_KEEPING_IDS = {
  /** Hidden from the menu. */
  hidden: productId(101),
  /** A lowered price with its end date. */
  lowered: productId(102),
  /** Two option groups. */
  twoGroups: productId(103),
} as const;

/** The id of the n-th product made up to reach a requested product count (1-based). */
export const generatedProductId = (n: number): string => `6650a1c0e4b0f1a2b3c5${String(n).padStart(4, "0")}`;

/** The demo chef and the second chef of the second branch. */
export const CHEF_IDS = { demo: userId(6), second: "6650a1c0e4b0f1a2b3c47103" } as const;

/** A chef `_id` a category still names after the chef has left: no user has it. */
export const DEPARTED_CHEF_ID = "6650a1c0e4b0f1a2b3c47999";

/** The n-th order of the driver's seeded history of today (1-based). */
export const boardOrderId = (n: number): string => `6650a1c0e4b0f1a2b3c4b${String(n).padStart(3, "0")}`;

/** The n-th open order of the kitchen board's `kitchenOrders` seed (1-based). */
export const kitchenOrderId = (n: number): string => `6650a1c0e4b0f1a2b3c4c${String(n).padStart(3, "0")}`;

/** The boards' seeded orders of today, each showing one case of the chef's or the driver's board. */
export const BOARD_ORDER_IDS = {
  /** New, a scheduled delivery; lines with options, add-ons and a note. */
  kitchenScheduled: "6650a1c0e4b0f1a2b3c4a001",
  /** New, dine-in at floor 1, table 4; a note over two lines. */
  kitchenDineIn: "6650a1c0e4b0f1a2b3c4a002",
  /** New, picked up by the customer. */
  kitchenPickup: "6650a1c0e4b0f1a2b3c4a003",
  /** Preparing, a delivery. */
  kitchenPreparing: "6650a1c0e4b0f1a2b3c4a004",
  /** Preparing, a counter sale eaten in. */
  kitchenCounter: "6650a1c0e4b0f1a2b3c4a005",
  /** The demo driver's: ready for delivery, not paid yet. */
  driverReadyUnpaid: "6650a1c0e4b0f1a2b3c4a101",
  /** The demo driver's: ready for delivery, its address at latitude 0. */
  driverReadyUnplaced: "6650a1c0e4b0f1a2b3c4a102",
  /** The demo driver's: out for delivery. */
  driverDelivering: "6650a1c0e4b0f1a2b3c4a103",
  /** The demo driver's history: cancelled while it was being delivered. */
  historyCancelled: "6650a1c0e4b0f1a2b3c4a104",
} as const;
/** The seeded custom taxes: the municipality fee, then the Arabic-only one. */
export const CUSTOM_TAX_IDS = {
  municipality: "6650a1c0e4b0f1a2b3c4d001",
  arabicOnly: "6650a1c0e4b0f1a2b3c4d002",
} as const;

/** The id of the n-th seeded support ticket (1-based, newest first). */
export const ticketId = (n: number): string => `6650a1c0e4b0f1a2b3c4e${String(n).padStart(3, "0")}`;

/** The counter's own products, numbered apart from the menu's. */
export const COUNTER_PRODUCT_IDS = {
  mixedGrill: productId(201),
  mezzePlatter: productId(202),
} as const;

/** The id of the n-th seeded floor (1-based, across branches). */
export const floorId = (n: number): string => `6650a1c0e4b0f1a2b3c4f${String(n).padStart(3, "0")}`;

/** The id of the n-th seeded table (1-based, across floors). */
export const tableId = (n: number): string => `6650a1c0e4b0f1a2b3c6${String(n).padStart(4, "0")}`;

/** The id of the n-th seeded client (1-based, newest first) and of its saved address. */
export const clientId = (n: number): string => `6650a1c0e4b0f1a2b3c7${String(n).padStart(4, "0")}`;
export const clientAddressId = (n: number): string => `6650a1c0e4b0f1a2b3c8${String(n).padStart(4, "0")}`;

/** The id of the n-th seeded pay-later group (1-based, in the order of `buildCounterHistory`). */
export const orderGroupId = (n: number): string => `6650a1c0e4b0f1a2b3c9${String(n).padStart(4, "0")}`;
