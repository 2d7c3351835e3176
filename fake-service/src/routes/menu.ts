// The `menu` family: one branch's menu for the counter and the table page, and the products'
// pictures, drawn on the fly.
import type { MenuAnswer } from "../../../src/types/menu";
import { branchMenu } from "../branchMenu";
import { publicRoute, sessionRoute, type Route } from "../router";
import { nowSeconds, type FakeProduct } from "../state";
import { fail, fileAnswer, notFound, ok, say } from "../wire";
import { visibleBranchIds } from "./branches";

const TEXTS = {
  unknownBranch: { en: "Branch not found", ar: "الفرع غير موجود" },
  unknownCategory: { en: "Category not found", ar: "التصنيف غير موجود" },
} satisfies Record<string, { en: string; ar: string }>;

const PLATE_COLOURS = ["#c2410c", "#b45309", "#15803d", "#0e7490", "#7c3aed", "#be123c", "#4d7c0f", "#a16207"];

/** A plate on a coloured ground; the colour follows the product so tiles tell apart. */
function pictureOf(product: FakeProduct): string {
  const seed = [...product._id].reduce((sum, char) => sum + char.charCodeAt(0), 0);
  const ground = PLATE_COLOURS[seed % PLATE_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
<rect width="320" height="240" fill="${ground}"/>
<ellipse cx="160" cy="128" rx="104" ry="76" fill="#f8fafc" opacity="0.92"/>
<ellipse cx="160" cy="128" rx="70" ry="50" fill="#fde68a"/>
<circle cx="138" cy="118" r="16" fill="#f97316"/><circle cx="178" cy="134" r="13" fill="#65a30d"/><circle cx="170" cy="108" r="10" fill="#dc2626"/>
</svg>`;
}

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

  // Pictures are plain images: they load without a session, as the browser asks for them.
  publicRoute("GET", "/files/products/:file", (_req, { state, params }) => {
    const product = state.products.find((entry) => entry.image === `/files/products/${params.file}`);
    if (!product) return notFound();
    return fileAnswer(new TextEncoder().encode(pictureOf(product)), "image/svg+xml", params.file, true);
  }),
];
