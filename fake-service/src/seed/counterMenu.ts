// The products the counter sells beside the menu's: a lowered price with two add-ons, and a
// group that takes two choices.
import type { FakeChoice, FakeProduct } from "../state";
import { CATEGORY_IDS, COUNTER_PRODUCT_IDS, JEDDAH, RIYADH } from "./ids";
import { DAY } from "./random";

/**
 * Builds two products with fixed ids, sold in both branches, which buildSeed adds after the menu's
 * and the menu-keeping ones. One small maker shapes option choices and add-ons alike, as both have
 * an id, two names and a price. The products are made anew on each call, so the seed can hold them
 * without cloning, and only the end of the lowered price depends on the anchor.
 */
const choice = (id: string, nameAR: string, nameEN: string, price: number): FakeChoice => ({ _id: id, nameAR, nameEN, price });

/** The counter's products; the lowered price runs a month from the seed's start. */
export function buildCounterProducts(anchor: number): FakeProduct[] {
  // Mixed Grill keeps its full price of 20 beside the lowered 15, whose end is 30 days after the
  // anchor and so moves with the start moment. Its size group is required and takes one choice.
  // Mezze Platter has no lowered price, and its required group has a limit of 2 among four dips,
  // of which only Muhammara has a price of its own.
  return [
    {
      _id: COUNTER_PRODUCT_IDS.mixedGrill,
      categoryIds: [CATEGORY_IDS.mainDishes],
      nameAR: "مشاوي مشكلة",
      nameEN: "Mixed Grill",
      descriptionAR: "مشاوي دجاج ولحم مع البطاطس والثومية",
      descriptionEN: "Grilled chicken and lamb with fries and garlic sauce",
      price: 20,
      lowPrice: 15,
      lowPriceEndDate: anchor + 30 * DAY,
      calories: 720,
      image: "/files/products/product-1.png",
      options: [
        {
          _id: "6650a1c0e4b0f1a2b3c44201",
          nameAR: "الحجم",
          nameEN: "Size",
          required: true,
          limit: 1,
          choices: [choice("6650a1c0e4b0f1a2b3c45201", "عادي", "Regular", 0), choice("6650a1c0e4b0f1a2b3c45202", "كبير", "Large", 3)],
        },
      ],
      addons: [choice("6650a1c0e4b0f1a2b3c46201", "جبنة", "Cheese", 2), choice("6650a1c0e4b0f1a2b3c46202", "صوص الثوم", "Garlic Sauce", 1.5)],
      branchIds: [RIYADH, JEDDAH],
      allBranchesAvailable: true,
      branchesQuantity: [],
      hidden: false,
    },
    {
      _id: COUNTER_PRODUCT_IDS.mezzePlatter,
      categoryIds: [CATEGORY_IDS.appetizers],
      nameAR: "طبق مقبلات مشكلة",
      nameEN: "Mezze Platter",
      descriptionAR: "اختر صنفين من المقبلات مع الخبز",
      descriptionEN: "Any two dips with bread",
      price: 24,
      image: "/files/products/product-5.png",
      options: [
        {
          _id: "6650a1c0e4b0f1a2b3c44102",
          nameAR: "اختر صنفين",
          nameEN: "Pick Two",
          required: true,
          limit: 2,
          choices: [
            choice("6650a1c0e4b0f1a2b3c45103", "حمص", "Hummus", 0),
            choice("6650a1c0e4b0f1a2b3c45104", "متبل", "Moutabal", 0),
            choice("6650a1c0e4b0f1a2b3c45105", "محمرة", "Muhammara", 2),
            choice("6650a1c0e4b0f1a2b3c45106", "لبنة", "Labneh", 0),
          ],
        },
      ],
      addons: [],
      branchIds: [RIYADH, JEDDAH],
      allBranchesAvailable: true,
      branchesQuantity: [],
      hidden: false,
    },
  ];
}
