// The `products` family: the list, one product's create, update, hide or show, delete and
// duplicate, and the products page's bulk edit with its bulk hide, show and delete.
import type { FailedProduct } from "../../../src/types/product";
import { formTree, isBranch, listOf } from "../formTree";
import { applyChanges, newId, readProductForm, Refusal, text } from "../productForm";
import { productRecord } from "../productRecords";
import { sessionRoute, type Route } from "../router";
import type { FakeProduct, FakeState, FakeUser } from "../state";
import { badRequest, bodyObject, fail, notFound, ok, say, type FakeRequest } from "../wire";

/**
 * Both languages are required in each text; `say` is given the pair together with the request.
 */
type Bilingual = { en: string; ar: string };

/**
 * `satisfies` checks that each entry has both languages yet keeps the exact keys, so
 * `TEXTS.copy.ar` still type-checks and a misspelt key does not compile.
 */
const TEXTS = {
  noProducts: { en: "No products to edit", ar: "لا توجد منتجات للتعديل" },
  noSelection: { en: "No products selected", ar: "لم يتم اختيار أي منتج" },
  invalidAction: { en: "Invalid action", ar: "إجراء غير صالح" },
  notFound: { en: "Product not found", ar: "المنتج غير موجود" },
  someNotFound: { en: "Some products were not found", ar: "بعض المنتجات غير موجودة" },
  multipart: { en: "Expected a multipart body", ar: "يجب إرسال البيانات كنموذج متعدد الأجزاء" },
  hiddenFlag: { en: "hidden must be true or false", ar: "يجب أن تكون قيمة الإخفاء صحيحة أو خاطئة" },
  copy: { en: "(Copy)", ar: "(نسخة)" },
} satisfies Record<string, Bilingual>;

// ---- routes --------------------------------------------------------------------------------

const ACTIONS: readonly string[] = ["hide", "unhide", "delete"];

/**
 * Answers ok even when some or all entries fail, so a caller has to read `failedProducts` to learn
 * what was saved. Only a missing or empty `products` list refuses the whole request.
 */
function bulkEdit(req: FakeRequest, state: FakeState) {
  const entries = listOf(formTree(req.form ?? []).products);
  if (!entries || entries.length === 0) return badRequest(say(req, TEXTS.noProducts));
  const failedProducts: Required<FailedProduct>[] = [];
  // Each product stands alone: the valid ones are saved, the others come back with their reason.
  for (const entry of entries) {
    // An entry that is not a branch becomes an empty record, so it has no `_id` to read and gets
    // reported like an unknown product instead of throwing.
    const record = isBranch(entry) ? entry : {};
    const productId = text(record._id) ?? "";
    const product = state.products.find((candidate) => candidate._id === productId);
    if (!product) {
      failedProducts.push({ productId, error: say(req, TEXTS.notFound) });
      continue;
    }
    try {
      // The bulk edit never carries the product's own quantity or hidden state.
      const { quantity: _quantity, hidden: _hidden, ...rest } = record;
      // The whole entry is read before `applyChanges` is called, so a Refusal thrown while reading
      // leaves this product as it was.
      applyChanges(product, readProductForm(rest, { state, product, productId }));
    } catch (error) {
      // Only a Refusal counts as a failed product. Another error ends the request, while the
      // entries already applied stay changed.
      if (!(error instanceof Refusal)) throw error;
      failedProducts.push({ productId, error: say(req, error.text) });
    }
  }
  return ok({ failedProducts });
}

function bulkAction(req: FakeRequest, state: FakeState) {
  const { ids, action } = bodyObject(req);
  if (typeof action !== "string" || !ACTIONS.includes(action)) {
    return badRequest(say(req, TEXTS.invalidAction));
  }
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === "string")) {
    return badRequest(say(req, TEXTS.noSelection));
  }
  // The set folds repeated ids: `["a", "a"]` gives size 1 and matches one product. Comparing with
  // `ids.length` instead would refuse that request.
  const wanted = new Set<string>(ids);
  // All or nothing: one unknown id changes no product.
  if (state.products.filter((product) => wanted.has(product._id)).length !== wanted.size) {
    return notFound(say(req, TEXTS.someNotFound));
  }
  // Delete puts a new array in `state.products`, so a reference taken earlier still holds the old
  // list. Hide and unhide change the product objects in place.
  if (action === "delete") state.products = state.products.filter((product) => !wanted.has(product._id));
  else for (const product of state.products) if (wanted.has(product._id)) product.hidden = action === "hide";
  return ok();
}

/** The form's refusal in the request's language, or the answer of the change that went through. */
function refusing(req: FakeRequest, change: () => ReturnType<typeof ok>) {
  try {
    return change();
  } catch (error) {
    if (error instanceof Refusal) return fail(say(req, error.text));
    throw error;
  }
}

function create(req: FakeRequest, state: FakeState, user: FakeUser) {
  if (!req.form) return badRequest(say(req, TEXTS.multipart));
  const tree = formTree(req.form);
  // The id is made before the form is read because `readProductForm` needs it, and the stored
  // product must carry the same one.
  const productId = newId();
  return refusing(req, () => {
    const changes = readProductForm(tree, { state, product: null, productId });
    // A branch administrator names no branches: the product goes to the branches they work for.
    const branchIds = changes.branchIds ?? (user.role === "owner" || user.role === "superadmin" ? [] : [...user.branchIds]);
    // A complete product with neutral defaults, so a field the form leaves out still has a value.
    // The branch flag compares counts: 3 ids with 3 branches in the state gives true, 2 ids gives
    // false.
    const product: FakeProduct = {
      _id: productId,
      categoryIds: [],
      nameAR: "",
      nameEN: "",
      descriptionAR: "",
      descriptionEN: "",
      price: 0,
      image: "",
      options: [],
      addons: [],
      branchIds,
      allBranchesAvailable: branchIds.length === state.branches.length,
      branchesQuantity: [],
      hidden: false,
    };
    applyChanges(product, changes);
    // Added last, so a refused form leaves the list untouched.
    state.products.push(product);
    return ok({ product: productRecord(state, product) });
  });
}

/** PUT with a JSON body hides or shows the product; with a form it is the card's update. */
function update(req: FakeRequest, state: FakeState, product: FakeProduct) {
  if (!req.form) {
    const { hidden } = bodyObject(req);
    // Strict on the type: the string "true" is refused, and the product keeps its current state.
    if (typeof hidden !== "boolean") return badRequest(say(req, TEXTS.hiddenFlag));
    product.hidden = hidden;
    return ok();
  }
  return refusing(req, () => {
    // The `?? []` is for the type checker, which does not carry the check on `req.form` above into
    // this callback.
    applyChanges(product, readProductForm(formTree(req.form ?? []), { state, product, productId: product._id }));
    return ok({ product: productRecord(state, product) });
  });
}

function duplicate(req: FakeRequest, state: FakeState, product: FakeProduct) {
  // The deep clone keeps nested lists such as options and addons separate from the original. The
  // id and names come after the spread so that they override the cloned ones. "Tea" becomes "Tea
  // (Copy)", while an empty name stays empty rather than turning into a bare suffix.
  const copy: FakeProduct = {
    ...structuredClone(product),
    _id: newId(),
    nameAR: product.nameAR && `${product.nameAR} ${TEXTS.copy.ar}`,
    nameEN: product.nameEN && `${product.nameEN} ${TEXTS.copy.en}`,
  };
  // The copy stands right after its original.
  state.products.splice(state.products.indexOf(product) + 1, 0, copy);
  return ok({ product: productRecord(state, copy), message: say(req, { en: "Product duplicated", ar: "تم تكرار المنتج" }) });
}

/**
 * Looks up `:id` once for the handlers it wraps. They receive the object held in the state, not a
 * copy, so changing it is what saves the change.
 */
function withProduct(handler: (req: FakeRequest, state: FakeState, product: FakeProduct) => ReturnType<typeof ok>) {
  return (req: FakeRequest, { state, params }: { state: FakeState; params: Record<string, string> }) => {
    const product = state.products.find((entry) => entry._id === params.id);
    return product ? handler(req, state, product) : notFound(say(req, TEXTS.notFound));
  };
}

/**
 * The fixed bulk paths stand ahead of the PUT on `:id`, whose pattern could also fit the word
 * `bulk-edit`. Keep that order for a router that takes the first match.
 */
export const productsRoutes: Route[] = [
  sessionRoute("GET", "/api/dashboard/products", (_req, { state }) =>
    ok({ products: state.products.map((product) => productRecord(state, product)) }),
  ),
  sessionRoute("POST", "/api/dashboard/products", (req, { state, user }) => create(req, state, user)),
  sessionRoute("PUT", "/api/dashboard/products/bulk-edit", (req, { state }) => bulkEdit(req, state)),
  sessionRoute("PUT", "/api/dashboard/products/bulk-action", (req, { state }) => bulkAction(req, state)),
  sessionRoute("PUT", "/api/dashboard/products/:id", withProduct(update)),
  sessionRoute(
    "DELETE",
    "/api/dashboard/products/:id",
    withProduct((_req, state, product) => {
      // Compares by object identity, which works because `withProduct` took the product from this
      // same list.
      state.products = state.products.filter((entry) => entry !== product);
      return ok();
    }),
  ),
  sessionRoute("POST", "/api/dashboard/products/:id/duplicate", withProduct(duplicate)),
];
