// Stored products as the `products` family answers them: categories and branches as
// references with their names, option groups with their `options`, prices of 0 left out.
import type { Addon, GroupOption, OptionGroup, Product } from "../../src/types/product";
import type { FakeChoice, FakeProduct, FakeState } from "./state";

/**
 * Builds the answer for one stored product by looking its category and branch ids up in the state
 * at that moment, so a renamed category shows its new name at once. Add-ons and options share one
 * converter. Nothing is written to the state or the product.
 */
function choiceRecord({ _id, nameAR, nameEN, price }: FakeChoice): Addon & GroupOption {
  return price === 0 ? { _id, nameAR, nameEN } : { _id, nameAR, nameEN, price };
}

export function productRecord(state: FakeState, product: FakeProduct): Product {
  // An id without a category is dropped instead of failing, and the rest keep their order;
  // branches work the same way.
  const categories = product.categoryIds.flatMap((id) => {
    const category = state.categories.find((entry) => entry._id === id);
    return category ? [{ id, nameAR: category.nameAR, nameEN: category.nameEN }] : [];
  });
  const branches = product.branchIds.flatMap((id) => {
    const branch = state.branches.find((entry) => entry._id === id);
    return branch ? [{ id, nameAR: branch.nameAR, nameEN: branch.nameEN }] : [];
  });
  const options: OptionGroup[] = product.options.map((group) => ({
    _id: group._id,
    nameAR: group.nameAR,
    nameEN: group.nameEN,
    limit: group.limit,
    required: group.required,
    options: group.choices.map(choiceRecord),
  }));
  // Only defined values become pairs, so an unset field is missing from the record rather than
  // present with undefined.
  const optional = (["lowPrice", "lowPriceEndDate", "productCost", "calories", "salt", "caffeine"] as const).flatMap((key) =>
    product[key] === undefined ? [] : [[key, product[key]] as const],
  );
  return {
    _id: product._id,
    nameAR: product.nameAR,
    nameEN: product.nameEN,
    descriptionAR: product.descriptionAR,
    descriptionEN: product.descriptionEN,
    image: product.image,
    price: product.price,
    ...Object.fromEntries(optional),
    quantity: product.quantity ?? "infinite",
    branchesQuantity: structuredClone(product.branchesQuantity),
    categories,
    branches,
    allBranchesAvailable: product.allBranchesAvailable,
    addons: product.addons.map(choiceRecord),
    options,
    hidden: product.hidden,
  };
}
