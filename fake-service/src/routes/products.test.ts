/*
 * Tests the two bulk routes for products, and the form-name helpers they are tested alongside,
 * against an in-memory fake service. Edits are built from stored products, flattened into form
 * fields as a browser would send them, and passed to the service's handler; bulk actions go as a
 * JSON body. The answer is then compared with what the state holds. Service and token are shared
 * variables that are renewed before each test, so the tests may change the state freely.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { toFormData } from "../../../src/api/formData";
import { createFakeService, type FakeService } from "../service";
import { issueToken, type FakeProduct } from "../state";
import { fakeRequest, type FormEntry, type JsonAnswer } from "../wire";
import { fieldPath, formTree, listOf } from "../formTree";
import { RIYADH } from "../seed/ids";

const BULK_EDIT = "/api/dashboard/products/bulk-edit";
const BULK_ACTION = "/api/dashboard/products/bulk-action";

let service: FakeService;
let token: string;

// The token belongs to the owner of the service made one line earlier, so the order matters: a
// token issued for another service's state would not fit this one.
beforeEach(() => {
  service = createFakeService();
  token = issueToken(service.state, service.state.users.find((user) => user.role === "owner")!._id, "access");
});

/** The fields a browser would send for the record, file parts as the fake sees them. */
function entriesOf(record: Record<string, unknown>): FormEntry[] {
  const entries: FormEntry[] = [];
  // toFormData does the flattening into bracketed names. A file part is reduced to name, type and
  // size, without its bytes, so these tests cannot say anything about stored picture content.
  toFormData(record).forEach((value, name) => {
    entries.push(typeof value === "string" ? [name, value] : [name, { filename: value.name, type: value.type, size: value.size }]);
  });
  return entries;
}

/**
 * The products go under the single key "products", which gives field names such as
 * products[0][nameEN]. Returns status and body together, so a test can compare the whole answer at
 * once.
 */
async function bulkEdit(products: Record<string, unknown>[], locale = "en") {
  const response = (await service.handle(
    fakeRequest("PUT", `${BULK_EDIT}?locale=${locale}`, { headers: { Authorization: token }, form: entriesOf({ products }) }),
  )) as JsonAnswer;
  return { status: response.status, json: response.json as { success: boolean; error?: string; failedProducts?: unknown[] } };
}

/**
 * The body is unknown so that malformed ones can be sent as well.
 */
async function bulkAction(body: unknown) {
  const response = (await service.handle(
    fakeRequest("PUT", `${BULK_ACTION}?locale=en`, { headers: { Authorization: token }, body }),
  )) as JsonAnswer;
  return { status: response.status, json: response.json as { success: boolean; error?: string } };
}

/**
 * Looks the product up at each call, so it shows the state after a save and not an object
 * remembered from before.
 */
const product = (index: number): FakeProduct => service.state.products[index];

/** A product as the bulk save sends it when nothing but the given fields changed. */
function entryFor(stored: FakeProduct, changes: Record<string, unknown> = {}): Record<string, unknown> {
  // Stored and sent names differ: categoryIds goes as categories, branchIds as branches, and a
  // group's choices as options. The optional numbers are always sent as "", which means "clear",
  // so a stored cost or lowered price survives only if the changes repeat it. The changes are
  // spread last and win.
  return {
    _id: stored._id,
    nameAR: stored.nameAR,
    nameEN: stored.nameEN,
    categories: stored.categoryIds,
    descriptionAR: stored.descriptionAR,
    descriptionEN: stored.descriptionEN,
    productCost: "",
    price: stored.price,
    allBranchesAvailable: stored.allBranchesAvailable,
    branches: stored.branchIds,
    calories: "",
    salt: "",
    caffeine: "",
    lowPrice: "",
    lowPriceEndDate: "",
    addons: stored.addons.length > 0 ? stored.addons : "",
    options:
      stored.options.length > 0
        ? stored.options.map((group) => ({ _id: group._id, nameAR: group.nameAR, nameEN: group.nameEN, limit: group.limit, options: group.choices }))
        : "",
    image: stored.image,
    ...changes,
  };
}

/**
 * Whole seconds since 1970, the unit of lowPriceEndDate; 86,400 is one day. A negative argument
 * gives a past moment.
 */
const inDays = (days: number) => Math.floor(Date.now() / 1000) + days * 86_400;

describe("bracketed multipart names", () => {
  // An empty pair of brackets is kept as an empty last step. Names with unbalanced brackets, or
  // without a leading plain name, give null instead of a partial path.
  it.each([
    ["products[0][options][1][price]", ["products", "0", "options", "1", "price"]],
    ["image", ["image"]],
    ["products[0][categories][]", ["products", "0", "categories", ""]],
    ["products]0[", null],
    ["[0]", null],
  ])("reads %s as %j", (name, path) => {
    expect(fieldPath(name)).toEqual(path);
  });

  it("rebuilds lists in position order, reads an empty field as an empty list, and drops clashing fields", () => {
    // The fields arrive out of order and with a gap: position 1 before 0, then 10. The list comes
    // out as 0, 1, 10 with the gap closed, so K is the third item. The [x] field would turn A's
    // name into an object, so it is dropped and "A" stays.
    const tree = formTree([
      ["products[1][nameEN]", "B"],
      ["products[0][nameEN]", "A"],
      ["products[0][addons]", ""],
      ["products[0][nameEN][x]", "clash"],
      ["products[10][nameEN]", "K"],
    ]);
    const products = listOf(tree.products)!;
    expect(products).toEqual([{ nameEN: "A", addons: "" }, { nameEN: "B" }, { nameEN: "K" }]);
    // An empty field reads as an empty list, while an object with a key that is no position gives
    // null. That lets a caller tell "nothing chosen" from "not a list".
    expect(listOf((products[0] as Record<string, string>).addons)).toEqual([]);
    expect(listOf({ a: "1" })).toBeNull();
  });
});

describe("PUT bulk-edit", () => {
  it("saves every product of the body and answers success with no failed products", async () => {
    const [riyadh, jeddah] = service.state.branches;
    // The leading comma skips the first category, so the test uses the second and third.
    const [, appetizers, drinks] = service.state.categories;
    const kabsa = product(0);
    // Sent back with the edited group, to show further down that an existing group keeps its id.
    const groupId = kabsa.options[0]._id;
    // A File in place of the stored address marks a new picture. Its webp type fits the extension
    // expected in the saved address.
    const cropped = new File([new Uint8Array(20)], "cropped-image.webp", { type: "image/webp" });

    // The first entry changes nearly every field at once; the second changes only one text, so
    // both a full and a small edit run in the same save.
    const answer = await bulkEdit([
      entryFor(kabsa, {
        nameEN: "Kabsa",
        categories: [appetizers._id, drinks._id],
        price: 40.5,
        productCost: 12,
        calories: 650,
        lowPrice: 35,
        lowPriceEndDate: inDays(3),
        branches: [riyadh._id],
        allBranchesAvailable: false,
        branchesQuantity: [
          { branchId: riyadh._id, value: 4 },
          { branchId: jeddah._id, value: "infinite" },
        ],
        addons: [{ nameAR: "خبز", nameEN: "Bread" }],
        options: [
          { _id: groupId, nameAR: "الحجم", nameEN: "Size", limit: 2, options: [{ nameAR: "", nameEN: "Small" }, { nameAR: "كبير", nameEN: "Large", price: 9 }] },
        ],
        image: cropped,
      }),
      entryFor(product(4), { descriptionEN: "" }),
    ]);

    expect(answer).toEqual({ status: 200, json: { success: true, failedProducts: [] } });
    // Matches only the listed fields. Bread was sent without a price and is stored with 0, and
    // nameAR was sent unchanged. Jeddah's quantity is kept although the product is now offered
    // only in Riyadh. The picture's new address is made of the product id, a number and the
    // extension.
    expect(product(0)).toMatchObject({
      nameEN: "Kabsa",
      nameAR: "كبسة دجاج",
      categoryIds: [appetizers._id, drinks._id],
      price: 40.5,
      productCost: 12,
      calories: 650,
      lowPrice: 35,
      branchIds: [riyadh._id],
      allBranchesAvailable: false,
      branchesQuantity: [
        { branchId: riyadh._id, value: 4 },
        { branchId: jeddah._id, value: "infinite" },
      ],
      addons: [{ nameAR: "خبز", nameEN: "Bread", price: 0 }],
      image: expect.stringMatching(new RegExp(`^/files/products/uploads/${kabsa._id}-\\d+\\.webp$`)),
    });
    // "required" was never sent, yet the saved group has it as true. A choice without a price is
    // stored with 0, like the add-on.
    expect(product(0).options).toEqual([
      expect.objectContaining({ _id: groupId, required: true, limit: 2, choices: [expect.objectContaining({ nameEN: "Small", price: 0 }), expect.objectContaining({ nameEN: "Large", price: 9 })] }),
    ]);
    // An optional number sent as "" leaves no property at all, whereas the cleared description
    // below stays as an empty text.
    expect(product(0)).not.toHaveProperty("salt");
    expect(product(4).descriptionEN).toBe("");
  });

  it("clears a value sent as an empty field and keeps per-branch quantities that were not sent", async () => {
    // The values are put straight into the state, so there is something to clear and something to
    // keep.
    const stored = product(1);
    stored.productCost = 20;
    stored.branchesQuantity = [{ branchId: service.state.branches[0]._id, value: 3 }];
    // Shows the difference between empty and absent: productCost, addons and options are sent as
    // "" and get cleared, while branchesQuantity is not sent and must survive.
    const answer = await bulkEdit([entryFor(stored, { productCost: "", addons: "", options: "" })]);
    expect(answer.json).toEqual({ success: true, failedProducts: [] });
    expect(product(1)).not.toHaveProperty("productCost");
    expect(product(1)).toMatchObject({ addons: [], options: [], branchesQuantity: [{ value: 3 }] });
  });

  // Each case breaks one rule in an otherwise valid product. The table is built before beforeEach
  // has made a service, so it uses the RIYADH constant instead of reading the branch from the
  // state.
  it.each([
    ["both names blank", { nameAR: " ", nameEN: "" }, "At least one name (Arabic or English) is required"],
    ["no category", { categories: "" }, "At least one category is required"],
    ["an unknown category", { categories: ["nope"] }, "Unknown category"],
    ["a price of 0", { price: 0 }, "Price must be greater than 0"],
    ["a price that is no number", { price: "abc" }, "Invalid product data"],
    ["a negative cost", { productCost: -1 }, "Cost, nutrition values and lowered price must be greater than 0"],
    ["a lowered price without end date", { lowPrice: 10 }, "A lowered price needs its end date"],
    ["a new end date in the past", { lowPrice: 10, lowPriceEndDate: inDays(-2) }, "Invalid end date for the lowered price"],
    ["an end date after 2200", { lowPrice: 10, lowPriceEndDate: Date.UTC(2201, 0, 1) / 1000 }, "Invalid end date for the lowered price"],
    ["an add-on without a name", { addons: [{ nameAR: "", nameEN: "", price: 2 }] }, "Every add-on, option group and option needs a name"],
    ["a negative add-on price", { addons: [{ nameAR: "", nameEN: "Bread", price: -2 }] }, "Add-on and option prices must be 0 or more"],
    ["an option group limit of 0", { options: [{ nameAR: "", nameEN: "Size", limit: 0, options: [{ nameAR: "", nameEN: "S" }] }] }, "An option group's limit must be greater than 0"],
    ["an option group without options", { options: [{ nameAR: "", nameEN: "Size", limit: 1 }] }, "An option group needs at least one option"],
    ["an unknown branch", { branches: ["nope"] }, "Unknown branch"],
    ["a fractional branch quantity", { branchesQuantity: [{ branchId: RIYADH, value: 1.5 }] }, "A branch quantity must be a whole number or infinite"],
  ])("refuses %s for that product alone and saves the others", async (_case, changes, error) => {
    // A deep copy for the comparison below. The refused entry also carries the name "Changed", so
    // a save that stopped halfway would show up as a difference.
    const before = structuredClone(product(0));
    const answer = await bulkEdit([entryFor(product(0), { nameEN: "Changed", ...changes }), entryFor(product(1), { price: 70 })]);
    // A refused product does not fail the request: the status stays 200 with success true, and the
    // refusal appears only in failedProducts. The neighbour's price of 70 is saved.
    expect(answer).toEqual({ status: 200, json: { success: true, failedProducts: [{ productId: before._id, error }] } });
    expect(product(0)).toEqual(before);
    expect(product(1).price).toBe(70);
  });

  it("names unknown products in the request's language", async () => {
    // An id that is not in the state is reported under the id that was sent, in Arabic because of
    // the locale in the query.
    const answer = await bulkEdit([entryFor(product(0), { _id: "missing" })], "ar");
    expect(answer.json.failedProducts).toEqual([{ productId: "missing", error: "المنتج غير موجود" }]);
  });

  // The counterpart of the "new end date in the past" case: a date 30 days gone is accepted when
  // it equals the stored one, so a product with an expired offer can still be edited.
  it("takes back a stored end date that has passed", async () => {
    const stored = product(2);
    stored.lowPrice = 25;
    stored.lowPriceEndDate = inDays(-30);
    const answer = await bulkEdit([entryFor(stored, { lowPrice: 25, lowPriceEndDate: stored.lowPriceEndDate })]);
    expect(answer.json.failedProducts).toEqual([]);
  });

  it("refuses a body without products, and a caller without a session", async () => {
    // With no products at all the whole request is refused with 400, unlike a single bad product.
    expect(await bulkEdit([])).toEqual({ status: 400, json: { success: false, error: "No products to edit" } });
    // Built by hand because bulkEdit always adds the token.
    const response = await service.handle(fakeRequest("PUT", BULK_EDIT, { form: entriesOf({ products: [entryFor(product(0))] }) }));
    expect(response.status).toBe(401);
  });
});

describe("PUT bulk-action", () => {
  // A function, because the ids exist only once beforeEach has made the service. Positions 0 and 2
  // leave an untouched product between them.
  const ids = () => [product(0)._id, product(2)._id];

  it("hides, shows and deletes the given products only", async () => {
    // Kept before anything is deleted, since positions shift afterwards and ids() would then name
    // other products.
    const chosen = ids();
    // Products already hidden at the start are excluded, so hidden() lists only what this test has
    // hidden. It follows the order of the state, which is also the order of the chosen ids.
    const hiddenBefore = service.state.products.filter((p) => p.hidden).map((p) => p._id);
    const hidden = () => service.state.products.filter((p) => p.hidden && !hiddenBefore.includes(p._id)).map((p) => p._id);
    expect(await bulkAction({ ids: chosen, action: "hide" })).toEqual({ status: 200, json: { success: true } });
    expect(hidden()).toEqual(chosen);

    await bulkAction({ ids: [chosen[0]], action: "unhide" });
    expect(hidden()).toEqual([chosen[1]]);

    // Both products are deleted, although one was shown again and the other is still hidden; the
    // action does not depend on that.
    const count = service.state.products.length;
    expect((await bulkAction({ ids: chosen, action: "delete" })).json).toEqual({ success: true });
    expect(service.state.products).toHaveLength(count - 2);
    expect(service.state.products.some((p) => chosen.includes(p._id))).toBe(false);
  });

  // The bodies are functions for the same reason as ids: they may be built only when the test
  // runs.
  it.each([
    ["an unknown action", () => ({ ids: ids(), action: "archive" }), 400, "Invalid action"],
    ["no ids", () => ({ ids: [], action: "hide" }), 400, "No products selected"],
    ["ids that are no list", () => ({ ids: "x", action: "hide" }), 400, "No products selected"],
    ["one unknown id among known ones", () => ({ ids: [...ids(), "missing"], action: "delete" }), 404, "Some products were not found"],
  ])("refuses %s and changes nothing", async (_case, body, status, error) => {
    // The last case mixes two known ids with an unknown one and expects no deletion at all. A bulk
    // action applies to the whole list or not at all, while bulk-edit saves the good products and
    // reports the rest.
    const before = structuredClone(service.state.products);
    expect(await bulkAction(body())).toEqual({ status, json: { success: false, error } });
    expect(service.state.products).toEqual(before);
  });
});
