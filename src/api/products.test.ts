/*
 * Checks which multipart fields a product form sends, in what order and with what text, for
 * creating and for updating. Each case takes a complete fixture, overrides a few values, has the
 * form builder turn it into a plain record, and reads that record back through `toFormData`, so a
 * field left undefined shows up as missing. The scope passed beside the values decides whether the
 * branch fields go at all. Nothing is sent to the service.
 */
import { describe, expect, it } from "vitest";
import type { EditedProduct } from "@/types/product";
import { toFormData } from "./formData";
import { createProductForm, updateProductForm, type NewProductValues } from "./products";

/**
 * A file becomes the text `file:<name>:<type>`, so pairs can be compared by plain equality; its
 * bytes are not compared.
 */
const fields = (record: Record<string, unknown>) =>
  [...toFormData(record).entries()].map(([name, value]) => [name, typeof value === "string" ? value : `file:${value.name}:${value.type}`]);
/**
 * Cuts each name at its first bracket and keeps the first occurrence, so
 * `branchesQuantity[0][branchId]` and `branchesQuantity[0][value]` count once, as
 * `branchesQuantity`, in the order of travel.
 */
const names = (record: Record<string, unknown>) => [...new Set(fields(record).map(([name]) => name.replace(/\[.*$/, "")))];
/**
 * Asks for the exact name or the name plus a bracket: a bare prefix test would find `branches` in
 * `branchesQuantity[0][value]`.
 */
const has = (record: Record<string, unknown>, name: string) => fields(record).some(([field]) => field === name || field.startsWith(`${name}[`));

const picture = new File(["webp"], "cropped-image.webp", { type: "image/webp" });

/**
 * Overrides replace whole values, lists included, because `changes` is spread last.
 */
const newProduct = (changes: Partial<NewProductValues> = {}): NewProductValues => ({
  nameAR: "شاي",
  nameEN: "",
  descriptionAR: "",
  descriptionEN: "Hot",
  price: 5,
  branchesQuantity: [{ branchId: "b1", value: "infinite" }],
  categories: ["c1"],
  branches: [
    { id: "b1", nameAR: "أ", nameEN: "A" },
    { id: "b2", nameAR: "ب", nameEN: "B" },
  ],
  image: picture,
  productCost: undefined,
  lowPrice: "",
  lowPriceEndDate: "",
  calories: "",
  salt: "",
  caffeine: "",
  addons: [],
  options: [],
  ...changes,
});

/**
 * The count equals the two branches in `newProduct`, so an unchanged fixture means every branch is
 * chosen.
 */
const owner = { isAdmin: true, branchCount: 2 };
const branchAdmin = { isAdmin: false, branchCount: 2 };

describe("the create form", () => {
  it("goes field by field in the service's order, with an unlimited stock, shown product and the cropped picture", () => {
    // The optional amounts set here appear in the list below; calories, salt, caffeine and options
    // stay empty and must be missing from it.
    const form = createProductForm(newProduct({ productCost: 4, lowPrice: 3, lowPriceEndDate: "2031-05-01", addons: [{ nameAR: "", nameEN: "Milk", price: 2 }] }), owner);
    expect(names(form)).toEqual([
      "nameAR",
      "nameEN",
      "categories",
      "price",
      "quantity",
      "descriptionAR",
      "descriptionEN",
      "branchesQuantity",
      "productCost",
      "lowPrice",
      "branches",
      "allBranchesAvailable",
      "lowPriceEndDate",
      "addons",
      "image",
      "hidden",
    ]);
    // An empty name still travels as an empty field. The end date is midnight UTC in seconds:
    // 2031-05-01 is day 22400 since 1970, times 86400 gives 1935360000.
    expect(fields(form)).toEqual(
      expect.arrayContaining([
        ["nameEN", ""],
        ["quantity", "infinite"],
        ["allBranchesAvailable", "true"],
        ["lowPriceEndDate", "1935360000"],
        ["image", "file:cropped-image.webp:image/webp"],
        ["hidden", "false"],
      ]),
    );
  });

  it.each([
    ["every branch chosen", owner, 2, ["allBranchesAvailable", "true"]],
    ["all branches but one", owner, 1, ["allBranchesAvailable", "false"]],
  ])("an owner with %s", (_case, scope, chosen, expected) => {
    const values = newProduct();
    expect(fields(createProductForm({ ...values, branches: values.branches.slice(0, chosen) }, scope))).toContainEqual(expected);
  });

  it("leaves out the branches of a branch administrator, empty amounts and 0, empty lists and 0 prices of entries", () => {
    const form = createProductForm(
      newProduct({
        productCost: 0,
        calories: 0,
        addons: [{ nameAR: "", nameEN: "Free", price: 0 }],
        options: [{ nameAR: "", nameEN: "Size", limit: 1, options: [{ nameAR: "", nameEN: "S" }, { nameAR: "", nameEN: "L", price: 3 }] }],
      }),
      branchAdmin,
    );
    // The fixture still holds two branches, so their absence comes from the scope alone. The
    // amounts cover both ways of being unset, 0 and the empty text.
    for (const name of ["branches", "allBranchesAvailable", "productCost", "calories", "salt", "lowPrice", "lowPriceEndDate"]) expect(has(form, name)).toBe(false);
    // Only the size with price 3 keeps a `price` field; the 0 and the absent price produce none,
    // and the entries keep their indexes.
    expect(fields(form).filter(([name]) => name.startsWith("addons") || name.startsWith("options"))).toEqual([
      ["addons[0][nameAR]", ""],
      ["addons[0][nameEN]", "Free"],
      ["options[0][nameAR]", ""],
      ["options[0][nameEN]", "Size"],
      ["options[0][limit]", "1"],
      ["options[0][options][0][nameAR]", ""],
      ["options[0][options][0][nameEN]", "S"],
      ["options[0][options][1][nameAR]", ""],
      ["options[0][options][1][nameEN]", "L"],
      ["options[0][options][1][price]", "3"],
    ]);
  });
});

/**
 * Holds one branch while its own flag says all, so a form built for two loaded branches shows that
 * the flag is worked out again and not copied.
 */
const edited = (changes: Partial<EditedProduct> = {}): EditedProduct => ({
  _id: "p1",
  nameAR: "كبسة",
  nameEN: "Kabsa",
  categories: ["c1"],
  price: 38,
  quantity: "limited",
  image: "/files/products/product-1.png",
  productCost: "",
  descriptionAR: "",
  descriptionEN: "Rice",
  calories: 0,
  lowPrice: undefined,
  lowPriceEndDate: undefined,
  addons: [],
  options: [],
  branches: [{ id: "b1", nameAR: "أ", nameEN: "A" }],
  allBranchesAvailable: true,
  branchesQuantity: [],
  ...changes,
});

describe("the update form", () => {
  it("sends a limited quantity as infinite, the stored picture's address, and clears emptied values and lists with empty fields", () => {
    const form = updateProductForm(edited(), { isAdmin: true, branchCount: 2 });
    // Unlike addons and options, an empty `branchesQuantity` is left out, not sent blank, and an
    // update carries no `hidden`.
    expect(names(form)).toEqual([
      "nameAR",
      "nameEN",
      "categories",
      "price",
      "quantity",
      "descriptionAR",
      "descriptionEN",
      "productCost",
      "calories",
      "salt",
      "caffeine",
      "lowPrice",
      "lowPriceEndDate",
      "branches",
      "allBranchesAvailable",
      "addons",
      "options",
      "image",
    ]);
    expect(fields(form)).toEqual(
      expect.arrayContaining([
        ["quantity", "infinite"],
        ["productCost", ""],
        ["calories", ""],
        ["lowPriceEndDate", ""],
        ["allBranchesAvailable", "false"],
        ["addons", ""],
        ["options", ""],
        ["image", "/files/products/product-1.png"],
      ]),
    );
  });

  // With none held and none loaded the counts match, 0 and 0, yet the answer must be false: the
  // form also requires at least one held branch.
  it.each([
    ["every loaded branch held", { branches: [{ id: "b1", nameAR: "", nameEN: "A" }] }, 1, "true"],
    ["no branch held and none loaded", { branches: [] }, 0, "false"],
    ["no branch held of two", { branches: undefined }, 2, "false"],
  ])("works out allBranchesAvailable for an owner with %s", (_case, changes, branchCount, expected) => {
    expect(fields(updateProductForm(edited(changes), { isAdmin: true, branchCount }))).toContainEqual(["allBranchesAvailable", expected]);
  });

  it("keeps a branch administrator's save off the branches and the all-branches flag", () => {
    // The flag is false here, and a false value would travel as the text "false"; the field is
    // missing only because the scope turns it into undefined.
    const form = updateProductForm(edited({ allBranchesAvailable: false }), { isAdmin: false, branchCount: 2 });
    expect(has(form, "branches")).toBe(false);
    expect(has(form, "allBranchesAvailable")).toBe(false);
  });

  it("sends a new picture as its file, loaded entries with all they hold and new ones without a 0 price", () => {
    const form = updateProductForm(
      edited({
        image: picture,
        quantity: 7,
        addons: [{ nameAR: "", nameEN: "New", price: 0 }, { _id: "a1", nameAR: "", nameEN: "Old", price: 2 }],
        branchesQuantity: [{ branchId: "b1", value: 3 }],
      }),
      owner,
    );
    // The loaded addon keeps its `_id` because the update copies entries whole, while the create
    // form picks only names and price.
    expect(fields(form)).toEqual(
      expect.arrayContaining([
        ["quantity", "7"],
        ["image", "file:cropped-image.webp:image/webp"],
        ["branchesQuantity[0][value]", "3"],
        ["addons[1][_id]", "a1"],
      ]),
    );
    expect(has(form, "addons[0][price]")).toBe(false);
  });
});
