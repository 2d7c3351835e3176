// What the reports read beside the orders: each product's cost, its stock in each branch, and
// the member of staff who rang up each counter order.
import type { Order } from "../../../src/types/order";
import type { BranchQuantity } from "../../../src/types/product";
import type { FakeProduct, FakeUser } from "../state";
import { JEDDAH, productId, RIYADH } from "./ids";

/** Cost of one unit, by product id. */
const PRODUCT_COSTS: Record<string, number> = {
  [productId(1)]: 14,
  [productId(2)]: 28,
  [productId(3)]: 11.5,
  [productId(4)]: 4,
  [productId(5)]: 5.25,
  [productId(6)]: 3.5,
  [productId(7)]: 2,
  [productId(8)]: 8,
};

/** Stock by product id: counts, none left, unlimited; a missing branch entry reads as unlimited. */
const STOCK: Record<string, BranchQuantity[]> = {
  [productId(1)]: [
    { branchId: RIYADH, value: 25 },
    { branchId: JEDDAH, value: "infinite" },
  ],
  [productId(2)]: [
    { branchId: RIYADH, value: 12 },
    { branchId: JEDDAH, value: 0 },
  ],
  [productId(5)]: [
    { branchId: RIYADH, value: 0 },
    { branchId: JEDDAH, value: 8 },
  ],
  [productId(6)]: [
    { branchId: RIYADH, value: "infinite" },
    { branchId: JEDDAH, value: 60 },
  ],
  [productId(7)]: [
    { branchId: RIYADH, value: 120 },
    { branchId: JEDDAH, value: 90 },
  ],
  [productId(8)]: [{ branchId: RIYADH, value: 3 }],
};

/** Kunafa is made in Riyadh only: the stock report shows it as not offered in Jeddah. */
const RIYADH_ONLY = new Set([productId(8)]);

export function withReportFigures(products: FakeProduct[]): FakeProduct[] {
  return products.map((product) => ({
    ...product,
    ...(product._id in PRODUCT_COSTS ? { productCost: PRODUCT_COSTS[product._id] } : {}),
    ...(product._id in STOCK ? { branchesQuantity: structuredClone(STOCK[product._id]) } : {}),
    ...(RIYADH_ONLY.has(product._id) ? { branchIds: [RIYADH], allBranchesAvailable: false } : {}),
  }));
}

/**
 * Each counter order's member of staff: the cashiers, branch administrators and the owner of
 * the order's branch, in turn.
 */
export function buildOrderStaff(orders: readonly Order[], users: readonly FakeUser[]): Record<string, string> {
  const tillRoles = new Set(["cashier", "admin", "owner"]);
  const staff: Record<string, string> = {};
  const turns: Record<string, number> = {};
  // Oldest first: the turns follow the order numbers.
  for (const order of [...orders].reverse()) {
    if (order.orderType !== "cashier") continue;
    const branchId = order.branch.id;
    const candidates = users.filter((user) => tillRoles.has(user.role) && user.branchIds.includes(branchId));
    if (candidates.length === 0) continue;
    const turn = turns[branchId] ?? 0;
    turns[branchId] = turn + 1;
    staff[order._id] = candidates[turn % candidates.length]._id;
  }
  return staff;
}
