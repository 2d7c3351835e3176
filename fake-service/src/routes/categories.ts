// The `categories` family: the list with each category's chefs, and the category dialog's
// write of the whole list at once.
import type { ProductCategory } from "../../../src/types/product";
import { newId } from "../productForm";
import { sessionRoute, type Route } from "../router";
import type { FakeCategory, FakeState } from "../state";
import { badRequest, fail, ok, say, type FakeRequest } from "../wire";

/**
 * Answers the category list and replaces it as a whole. `aggregate` passes each sent entry through
 * `readCategory`, which either returns a complete category or throws a `Refusal`; only when all
 * entries have passed are the products and the list changed. `categoryRecord` shapes the rows for
 * both routes.
 */
const TEXTS = {
  notList: { en: "The categories must be sent as a list", ar: "يجب إرسال التصنيفات كقائمة" },
  nameRequired: { en: "Every category needs a name in Arabic or English", ar: "كل تصنيف يحتاج إلى اسم بالعربية أو الإنجليزية" },
  unknownCategory: { en: "Unknown category", ar: "تصنيف غير معروف" },
  repeatedCategory: { en: "A category is listed twice", ar: "تصنيف مكرر في القائمة" },
  unknownChef: { en: "Unknown chef", ar: "شيف غير معروف" },
  invalid: { en: "Invalid category data", ar: "بيانات التصنيف غير صالحة" },
};

/**
 * Carries both languages because `readCategory` has no request at hand; `aggregate` catches it and
 * picks the text for the caller.
 */
class Refusal extends Error {
  constructor(readonly text: { en: string; ar: string }) {
    super(text.en);
  }
}

const isChef = (state: FakeState, id: string) => state.users.some((user) => user._id === id && user.role === "chef");

function readCategory(entry: unknown, state: FakeState, seen: Set<string>): FakeCategory {
  if (typeof entry !== "object" || entry === null || Array.isArray(entry)) throw new Refusal(TEXTS.invalid);
  // The defaults fill in only for fields left out. A null name or null `chefs` keeps its null and
  // fails the type checks below.
  const { _id, nameAR = "", nameEN = "", chefs = [] } = entry as Record<string, unknown>;
  if (typeof nameAR !== "string" || typeof nameEN !== "string") throw new Refusal(TEXTS.invalid);
  if (nameAR.trim() === "" && nameEN.trim() === "") throw new Refusal(TEXTS.nameRequired);
  if (!Array.isArray(chefs) || !chefs.every((chef) => typeof chef === "string")) throw new Refusal(TEXTS.invalid);
  let stored: FakeCategory | undefined;
  // An entry without `_id` is a new category. Once the field is sent, even as null, it must match
  // a stored category.
  if (_id !== undefined) {
    stored = typeof _id === "string" ? state.categories.find((category) => category._id === _id) : undefined;
    if (!stored) throw new Refusal(TEXTS.unknownCategory);
    // `seen` is shared by all entries of one request; without it two rows could claim the same id
    // and both be stored.
    if (seen.has(stored._id)) throw new Refusal(TEXTS.repeatedCategory);
    seen.add(stored._id);
  }
  // A chef who has left may still stand in a stored row sent back untouched: that id is dropped.
  // Any other id must be a chef's.
  const kept = chefs.filter((chef) => isChef(state, chef) || !stored?.chefs?.includes(chef));
  // Say the stored row has chefs a and x, and x is no longer a chef. Sending a and x keeps only a,
  // while sending a and an unknown y leaves y in `kept` and is refused here.
  if (!kept.every((chef) => isChef(state, chef))) throw new Refusal(TEXTS.unknownChef);
  // Trimming served only the emptiness check, so names are stored as sent. The set drops a chef
  // listed twice and keeps the first position.
  return { _id: stored?._id ?? newId(), nameAR, nameEN, chefs: [...new Set(kept)] };
}

function aggregate(req: FakeRequest, state: FakeState) {
  if (!Array.isArray(req.body)) return badRequest(say(req, TEXTS.notList));
  let next: FakeCategory[];
  try {
    const seen = new Set<string>();
    // Every entry is read before anything is written, so one bad entry leaves the state as it was.
    next = req.body.map((entry) => readCategory(entry, state, seen));
  } catch (error) {
    if (error instanceof Refusal) return fail(say(req, error.text));
    throw error;
  }
  // The list is the whole new list: a category left out is deleted, and leaves its products.
  const kept = new Set(next.map((category) => category._id));
  // Products hold category ids, which would otherwise point at deleted categories. An empty list
  // is accepted: it deletes every category and clears these ids on all products.
  for (const product of state.products) product.categoryIds = product.categoryIds.filter((id) => kept.has(id));
  state.categories = next;
  return ok({ categories: next.map(categoryRecord) });
}

function categoryRecord({ _id, nameAR, nameEN, chefs }: FakeCategory): ProductCategory {
  // The chefs are copied so the answer does not share its array with the state, and a category
  // stored without chefs answers an empty list.
  return { _id, nameAR, nameEN, chefs: [...(chefs ?? [])] };
}

export const categoriesRoutes: Route[] = [
  sessionRoute("GET", "/api/dashboard/categories", (_req, { state }) => ok({ categories: state.categories.map(categoryRecord) })),
  sessionRoute("POST", "/api/dashboard/categories/aggregate", (req, { state }) => aggregate(req, state)),
];
