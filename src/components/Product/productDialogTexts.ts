// The texts the two product dialogs word each their own way: the product-data dialog over a card
// ("edit") and the add-product dialog ("add").
import type { TFunction } from "i18next";

/**
 * Picks the column of the table below: "edit" reads the first text of each pair and any other
 * value the second. The order inside a pair therefore matters, and swapping the two would show one
 * dialog's wording in the other. A third dialog added here would still compile, but would get the
 * "add" texts.
 */
export type ProductDialog = "edit" | "add";

/** Each text key: the product-data dialog's, then the add-product dialog's. */
const TEXTS = {
  // Labels and headings.
  description: ["productModal.productDescription", "addProductButton.description"],
  cost: ["productModal.productCost", "addProductButton.cost"],
  loweredPrice: ["productModal.loweredPrice", "addProductButton.loweredPrice"],
  branches: ["productModal.branchAvailability", "addProductButton.branchesWhereAvailable"],
  branchesPlaceholder: ["productModal.branches", "addProductButton.branchesLabel"],
  options: ["productModal.productOptions", "addProductButton.productOptions"],
  addOptionGroup: ["productModal.addOptionGroup", "addProductButton.addOptionGroup"],
  optionFill: ["productModal.optionFillOne", "addProductButton.optionFill"],
  addons: ["productModal.productAddons", "addProductButton.addProduct"],
  addAddon: ["productModal.addAddon", "addProductButton.addAddon"],
  addonList: ["productModal.addons", "addProductButton.addons"],
  // The rules' messages.
  nameRequired: ["productModal.nameRequired", "addProductButton.nameRequired"],
  priceNegative: ["productModal.priceNegative", "addProductButton.priceNegative"],
  limitRequired: ["productModal.groupLimitRequired", "addProductButton.groupLimitRequired"],
  limitPositive: ["productModal.groupLimitPositive", "addProductButton.groupLimitPositive"],
  optionRequired: ["productModal.optionFillOne", "addProductButton.optionRequired"],
  branchRequired: ["productModal.branchRequired", "addProductButton.branchRequired"],
  costPositive: ["productModal.costPositive", "addProductButton.productCostPositive"],
  lowPriceWithEndDate: ["productModal.loweredPriceRequiredIfEndDate", "addProductButton.loweredPriceRequired"],
  lowPricePositive: ["productModal.loweredPricePositive", "addProductButton.loweredPricePositive"],
  endDateFromToday: ["productModal.dateTodayOrLater", "addProductButton.dateFutureOnly"],
  endDateWithLowPrice: ["productModal.endDateRequiredIfLoweredPrice", "addProductButton.loweredPriceEndRequired"],
  endDateLimit: ["productModal.dateBefore2200", "addProductButton.dateLimit"],
  descriptionRequired: ["productModal.descriptionRequired", "addProductButton.descRequired"],
  mustBePositive: ["addProductButton.mustBePositive", "addProductButton.mustBePositive"],
} as const;

/**
 * Taken from the table's own keys, so a new entry can be used at once and a misspelt name fails to
 * compile. For "cost", the edit dialog translates "productModal.productCost" and the add dialog
 * "addProductButton.cost". Two names may lead to one text: in the edit dialog "optionFill" and
 * "optionRequired" share a key, while the add dialog words them differently, so both names are
 * needed.
 */
type DialogTextName = keyof typeof TEXTS;

/** The dialog's text of each name. */
export const dialogText = (t: TFunction, dialog: ProductDialog) => (name: DialogTextName) => t(TEXTS[name][dialog === "edit" ? 0 : 1]);
