/*
 * Runs the validation schemas of the add-product dialog, the product-data dialog and the product
 * card on plain values, without drawing anything. Each group starts from values that pass and
 * changes a little, so a refusal can be traced to that change. validationMessages gives the
 * messages by field, with an empty object for a pass, and flattenErrorMessages turns them into a
 * list whose order follows the rules.
 */
import { describe, expect, it } from "vitest";
import i18n from "@/i18n";
import { productDataSchema } from "@/components/Modals/ProductDataModal/productDataModel";
import type { Schema } from "yup";
import { flattenErrorMessages } from "@/utils/flattenErrorMessages";
import { todayText } from "@/utils/dayText";
import { validationMessages } from "@/utils/formMessages";
import { addProductSchema, emptyProduct, type AddProductForm } from "./addProductModel";
import { cardSchema } from "./productCardModel";

/**
 * Fixed to English, so the expected texts hold whatever language i18n is on.
 */
const t = i18n.getFixedT("en");
/**
 * The size limit as text for the message; the schema below is built for "en", so "10MB" is the one
 * that appears.
 */
const limit = { en: "10MB", ar: "10 ميجابايت" };
/**
 * The limit is 10 * 1024 * 1024 = 10485760 bytes, and a file one byte larger is refused below.
 * isAdmin decides whether a branch is asked for.
 */
const addSchema = (isAdmin = true) => addProductSchema(t, isAdmin, 10 * 1024 * 1024, limit, "en");
/**
 * The day that many days from now, as text; a negative number goes back. setDate carries over
 * month ends, so 3 days after the 30th lands in the next month.
 */
const dayAfter = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return todayText(date);
};

/** A product that passes every rule of the add-product dialog. */
const validProduct = (changes: Partial<AddProductForm> = {}): AddProductForm => ({
  ...emptyProduct(),
  nameAR: "شاي",
  descriptionAR: "ساخن",
  price: 5,
  branchesQuantity: [{ branchId: "b1", value: 3 }],
  categories: ["c1"],
  branches: [{ id: "b1", nameAR: "", nameEN: "A" }],
  image: new File(["x"], "cropped-image.webp", { type: "image/webp" }),
  ...changes,
});

/**
 * The message a user would meet first, or undefined when the values pass.
 */
const first = (schema: Schema, values: unknown) => flattenErrorMessages(Object.values(validationMessages(schema, values)))[0];

describe("the add-product dialog's rules", () => {
  it("accepts the Arabic name and description alone", () => {
    expect(validationMessages(addSchema(), validProduct())).toEqual({});
  });

  // A row names the change, the field the message is filed under and its text. That field can
  // differ from the changed one: a lowered price of 5 without a date is reported on
  // lowPriceEndDate, a date without a price on lowPrice.
  it.each([
    ["names of blanks", { nameAR: " ", nameEN: "  " }, "nameEN", "At least one name (Arabic or English) is required"],
    ["an empty price", { price: "" as const }, "price", "Price is required"],
    ["a price of 0", { price: 0 }, "price", "Price must be positive"],
    ["no branch quantity", { branchesQuantity: [] }, "branchesQuantity", "At least one branch is required"],
    ["no image", { image: null }, "image", "Image is required"],
    ["an image a byte too large", { image: new File([new Uint8Array(10 * 1024 * 1024 + 1)], "x.webp") }, "image", "File size is too large (10MB max)"],
    ["no category", { categories: [] }, "categories", "You must select at least one category."],
    ["a cost of 0", { productCost: 0 }, "productCost", "Product cost must be positive"],
    ["a lowered price of 5 without end date", { lowPrice: 5 }, "lowPriceEndDate", "Lowered Price end date is required if Lowered Price is provided"],
    ["an end date without lowered price", { lowPriceEndDate: dayAfter(3) }, "lowPrice", "Lowered Price is required if Lowered Price end date is provided"],
    ["an end date with a lowered price of 0", { lowPrice: 0, lowPriceEndDate: dayAfter(3) }, "lowPrice", "Lowered Price is required if Lowered Price end date is provided"],
    ["a lowered price below 0 without end date", { lowPrice: -1 }, "lowPrice", "Lowered Price must be positive"],
    ["an end date of yesterday", { lowPrice: 4, lowPriceEndDate: dayAfter(-1) }, "lowPriceEndDate", "Date must be today or later"],
    ["1 January 2201", { lowPrice: 4, lowPriceEndDate: "2201-01-01" }, "lowPriceEndDate", "Date cannot be later than year 2200"],
    ["calories of 0", { calories: 0 }, "calories", "Must be a positive number"],
    ["a negative add-on price", { addons: [{ nameAR: "", nameEN: "Milk", price: -1 }] }, "addons", "price cannot be negative"],
    ["a group without options", { options: [{ nameAR: "", nameEN: "Size", limit: 1, options: [] }] }, "options", "At least one option is required"],
    ["a group limit of 0", { options: [{ nameAR: "", nameEN: "Size", limit: 0, options: [{ nameAR: "", nameEN: "S" }] }] }, "options", "Group limit must be positive"],
  ])("refuses %s", (_case, changes, field, message) => {
    const messages = validationMessages(addSchema(), validProduct(changes));
    // Looks at the named field alone, because one change can break two rules: by the shared rules,
    // a lowered price of -1 without a date also lacks its end date. The field itself must give
    // exactly one message.
    expect(flattenErrorMessages([messages[field]])).toEqual([message]);
  });

  // Both ends of the date range are included. Dates are compared as text in year-month-day order,
  // so "2200-12-31" passes and "2201-01-01" does not. A group's limit only has to be above 0; 5
  // with a single option is accepted.
  it("takes today and 31 December 2200 as end dates, and a limit above the number of options", () => {
    expect(validationMessages(addSchema(), validProduct({ lowPrice: 4, lowPriceEndDate: todayText() }))).toEqual({});
    expect(validationMessages(addSchema(), validProduct({ lowPrice: 4, lowPriceEndDate: "2200-12-31" }))).toEqual({});
    expect(validationMessages(addSchema(), validProduct({ options: [{ nameAR: "", nameEN: "Size", limit: 5, options: [{ nameAR: "", nameEN: "S" }] }] }))).toEqual({});
  });

  it("asks a branch only of owners and superadmins", () => {
    // The branch quantities use the same message, but validProduct has one filled in, so this one
    // comes from the branches.
    expect(first(addSchema(true), validProduct({ branches: [] }))).toBe("At least one branch is required");
    expect(validationMessages(addSchema(false), validProduct({ branches: [] }))).toEqual({});
  });

  it("orders the messages as its rules, so the press toast names the first", () => {
    // The first text appears twice because branches and branch quantities are separate fields with
    // the same message; equal texts are not merged. Moving a rule within the schema changes this
    // order, and with it the message a user sees first.
    expect(flattenErrorMessages(Object.values(validationMessages(addSchema(), emptyProduct())))).toEqual([
      "At least one branch is required",
      "At least one branch is required",
      "At least one name (Arabic or English) is required",
      "Image is required",
      "Price is required",
      "You must select at least one category.",
      "At least one description (Arabic or English) is required",
    ]);
  });
});

describe("the product-data dialog's rules", () => {
  // Passes as it stands, with one description and no prices. The end date is "" on purpose: the
  // shared lowPrice rule takes exactly that text as no date, so undefined would make it ask for a
  // lowered price.
  const form = {
    branches: [{ id: "b1", nameAR: "", nameEN: "A" }],
    productCost: undefined,
    lowPrice: undefined,
    lowPriceEndDate: "",
    descriptionAR: "",
    descriptionEN: "Rice",
    calories: undefined,
    salt: undefined,
    caffeine: undefined,
    addons: [],
    options: [],
  };
  const schema = (isAdmin = true) => productDataSchema(t, isAdmin);

  it.each([
    ["no branch, for an owner", { branches: [] }, "At least one branch is required"],
    ["a cost of 0", { productCost: 0 }, "Product cost must be positive"],
    ["a lowered price without end date", { lowPrice: 5 }, "Lowered Price end date is required if Lowered Price is provided"],
    ["an end date without lowered price", { lowPriceEndDate: "2031-05-01" }, "Lowered Price is required if Lowered Price end date is provided"],
    ["no description", { descriptionEN: " " }, "At least one description (Arabic or English) is required"],
    ["a new empty group", { options: [{ nameAR: "", nameEN: "", limit: 1, options: [] }] }, "At least one name (Arabic or English) is required"],
    ["a negative option price", { options: [{ nameAR: "", nameEN: "S", limit: 1, options: [{ nameAR: "", nameEN: "x", price: -1 }] }] }, "Price cannot be negative"],
  ])("refuses %s", (_case, changes, message) => {
    // Compares the first message, so order matters for the new empty group: its limit of 1 passes,
    // while both its name and its missing options are refused, and the name comes first.
    expect(first(schema(), { ...form, ...changes })).toBe(message);
  });

  it("passes with both lowered price and date cleared, and asks no branch of a branch administrator", () => {
    expect(validationMessages(schema(), form)).toEqual({});
    // For a branch administrator the branch rule is left out altogether, so even undefined
    // branches pass.
    expect(validationMessages(schema(false), { ...form, branches: undefined })).toEqual({});
  });
});

describe("the product card's rules", () => {
  // Passes with one name, a quantity of 0 and no picture, so the card does not ask for an image as
  // the add dialog does.
  const card = { _id: "p", nameAR: "", nameEN: "Tea", categories: ["c1"], price: 4, quantity: 0, image: "" };
  // An empty text and 0 are kept apart: a price of "" is missing, while a price of 0 is there but
  // not positive.
  it.each([
    [{ nameEN: "" }, "At least one name (Arabic or English) is required"],
    [{ price: "" }, "Price is required"],
    [{ price: 0 }, "Price must be positive"],
    [{ quantity: "" }, "Quantity is required"],
    [{ categories: [] }, "At least one category is required"],
  ])("refuses %j", (changes, message) => {
    expect(first(cardSchema(t), { ...card, ...changes })).toBe(message);
  });

  // Here 0 is a real stock count, so it must not be taken for a missing value as "" is above.
  it("takes a quantity of 0", () => {
    expect(validationMessages(cardSchema(t), card)).toEqual({});
  });
});
