// The `menu` family: one branch's menu for the counter and the table page.
import type { MenuAnswer } from "../../../src/types/menu";
import { branchMenu } from "../branchMenu";
import { sessionRoute, type Route } from "../router";
import { nowSeconds } from "../state";
import { fail, ok, say } from "../wire";
import { visibleBranchIds } from "./branches";

const TEXTS = {
  unknownBranch: { en: "Branch not found", ar: "الفرع غير موجود" },
  unknownCategory: { en: "Category not found", ar: "التصنيف غير موجود" },
} satisfies Record<string, { en: string; ar: string }>;

export const menuRoutes: Route[] = [
  // No query: the categories alone. With `branch` (and `category`, "" for all): the products
  // offered in that branch with its stock, `quantity` "infinite" where it counts none.
  sessionRoute("GET", "/api/dashboard/menu", (req, { state, user }) => {
    const taxActivated = state.restaurant.taxActivated === true;
    const branchId = req.query.get("branch");
    if (branchId === null) {
      const menu = state.categories.map(({ _id, nameAR, nameEN }) => ({ _id, nameAR, nameEN }));
      return ok<MenuAnswer>({ menu, taxActivated });
    }
    if (!visibleBranchIds(state, user).has(branchId)) return fail(say(req, TEXTS.unknownBranch));
    const categoryId = req.query.get("category") ?? "";
    if (categoryId !== "" && !state.categories.some((category) => category._id === categoryId)) {
      return fail(say(req, TEXTS.unknownCategory));
    }
    return ok<MenuAnswer>({ menu: branchMenu(state, branchId, categoryId, nowSeconds()), taxActivated });
  }),

];
