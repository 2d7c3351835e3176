// What the menu-keeping screens need beyond the counter's menu: a hidden product, one with a
// lowered price and its end date, one with two option groups, the chefs of each category
// (one of them a chef who has left), and made-up products up to a requested count.
import type { FakeCategory, FakeProduct } from "../state";
import { CATEGORY_IDS, CHEF_IDS, DEPARTED_CHEF_ID, generatedProductId, JEDDAH, MENU_KEEPING_IDS, RIYADH } from "./ids";
import { DAY } from "./random";

/**
 * Shared defaults, spread first in each product so that fields written after the spread win, as
 * hidden: true does for the mint lemonade. A spread copies only the top level, so products that
 * keep a default list here share one array with base; filledToCount clones base instead. The
 * satisfies check catches a misspelt or wrongly typed field without widening the type.
 */
const base = {
  options: [],
  addons: [],
  branchIds: [RIYADH, JEDDAH],
  allBranchesAvailable: true,
  branchesQuantity: [],
  hidden: false,
} satisfies Partial<FakeProduct>;

/** 00:00 UTC of the day `days` after the anchor's: end dates are whole days. */
const utcDayAfter = (anchor: number, days: number) => Math.floor(anchor / DAY) * DAY + days * DAY;

/**
 * Only the halloumi depends on the anchor, which is in seconds. Its end date is cut down to
 * midnight UTC before the days are added: an anchor of 1,000,000 falls in day 11, which starts at
 * 950,400, and 30 days more give 3,542,400. Two anchors within the same UTC day therefore give the
 * same end date.
 */
export function menuKeepingProducts(anchor: number): FakeProduct[] {
  return [
    {
      ...base,
      _id: MENU_KEEPING_IDS.hidden,
      categoryIds: [CATEGORY_IDS.drinks],
      nameAR: "ليمون بالنعناع",
      nameEN: "Mint Lemonade",
      descriptionAR: "ليمون طازج مع أوراق النعناع",
      descriptionEN: "Fresh lemon with mint leaves",
      price: 14,
      image: "/files/products/product-6.png",
      hidden: true,
    },
    {
      ...base,
      _id: MENU_KEEPING_IDS.lowered,
      categoryIds: [CATEGORY_IDS.appetizers],
      nameAR: "حلوم مشوي",
      nameEN: "Grilled Halloumi",
      descriptionAR: "جبنة حلوم مشوية مع الزعتر",
      descriptionEN: "Grilled halloumi cheese with thyme",
      price: 24,
      lowPrice: 19,
      lowPriceEndDate: utcDayAfter(anchor, 30),
      productCost: 9,
      calories: 320,
      image: "/files/products/product-4.png",
    },
    {
      ...base,
      _id: MENU_KEEPING_IDS.twoGroups,
      categoryIds: [CATEGORY_IDS.mainDishes],
      nameAR: "صحن شاورما",
      nameEN: "Shawarma Plate",
      descriptionAR: "شاورما مع البطاطس والمخلل",
      descriptionEN: "Shawarma with fries and pickles",
      price: 29,
      image: "/files/products/product-3.png",
      quantity: 12,
      branchesQuantity: [
        { branchId: RIYADH, value: 12 },
        { branchId: JEDDAH, value: "infinite" },
      ],
      options: [
        {
          _id: "6650a1c0e4b0f1a2b3c44101",
          nameAR: "اللحم",
          nameEN: "Meat",
          required: true,
          limit: 1,
          choices: [
            { _id: "6650a1c0e4b0f1a2b3c45101", nameAR: "دجاج", nameEN: "Chicken", price: 0 },
            { _id: "6650a1c0e4b0f1a2b3c45102", nameAR: "لحم", nameEN: "Beef", price: 4 },
          ],
        },
        {
          _id: "6650a1c0e4b0f1a2b3c44102",
          nameAR: "الصلصات",
          nameEN: "Sauces",
          required: false,
          limit: 2,
          choices: [
            { _id: "6650a1c0e4b0f1a2b3c45103", nameAR: "ثوم", nameEN: "Garlic", price: 0 },
            { _id: "6650a1c0e4b0f1a2b3c45104", nameAR: "طحينة", nameEN: "Tahini", price: 0 },
            { _id: "6650a1c0e4b0f1a2b3c45105", nameAR: "حار", nameEN: "Spicy", price: 1 },
          ],
        },
      ],
      addons: [{ _id: "6650a1c0e4b0f1a2b3c46101", nameAR: "بطاطس إضافية", nameEN: "Extra Fries", price: 5 }],
    },
  ];
}

/** Each category's chefs; the main dishes still name a chef who has left. */
const CATEGORY_CHEFS: Record<string, string[]> = {
  [CATEGORY_IDS.mainDishes]: [CHEF_IDS.demo, DEPARTED_CHEF_ID],
  [CATEGORY_IDS.appetizers]: [CHEF_IDS.second],
  [CATEGORY_IDS.drinks]: [],
  [CATEGORY_IDS.desserts]: [CHEF_IDS.demo],
};

/**
 * Replaces whatever chefs a category came with and leaves the given categories unchanged.
 */
export function withChefs(categories: readonly FakeCategory[]): FakeCategory[] {
  // The inner spread gives each category its own list, so a later change to one category's chefs
  // can't reach CATEGORY_CHEFS. A category id without an entry there gets an empty list, just as
  // the drinks do.
  return categories.map((category) => ({ ...category, chefs: [...(CATEGORY_CHEFS[category._id] ?? [])] }));
}

/**
 * Arabic name first, then English. The categories repeat in the same order every four rows, so any
 * four made-up products in a row cover all four categories; keep that rhythm when adding rows.
 */
const DISHES: ReadonlyArray<[ar: string, en: string, category: keyof typeof CATEGORY_IDS]> = [
  ["مقلوبة", "Maqluba", "mainDishes"],
  ["مطبق", "Mutabbaq", "appetizers"],
  ["شاي بالنعناع", "Mint Tea", "drinks"],
  ["بسبوسة", "Basbousa", "desserts"],
  ["جريش", "Jareesh", "mainDishes"],
  ["سمبوسة", "Sambousa", "appetizers"],
  ["لبن", "Laban", "drinks"],
  ["لقيمات", "Luqaimat", "desserts"],
];

/** The list filled with made-up products until it holds `count` of them. */
export function filledToCount(products: readonly FakeProduct[], count: number | undefined): FakeProduct[] {
  // The copy keeps the caller's list as it was. Nothing is ever cut: with no count, or one at or
  // below the present length, the result is simply this copy.
  const list = [...products];
  // n counts the made-up products and not the position in the list, so their ids start from 1
  // however many real products come before them. With 11 products and a count of 13, the loop runs
  // for n = 1 and n = 2.
  for (let n = 1; count !== undefined && list.length < count; n++) {
    // The dishes wrap around after the eighth: n = 9 gives index 0 again, so the product is named
    // "Maqluba 9", the number keeping it apart from "Maqluba 1".
    const [ar, en, category] = DISHES[(n - 1) % DISHES.length];
    // The clone gives each product its own lists, unlike a plain spread of base. Prices run from 8
    // to 47 and start over: n = 39 costs 47 and n = 40 costs 8.
    list.push({
      ...structuredClone(base),
      _id: generatedProductId(n),
      categoryIds: [CATEGORY_IDS[category]],
      nameAR: `${ar} ${n}`,
      nameEN: `${en} ${n}`,
      descriptionAR: `وصف ${ar}`,
      descriptionEN: `${en} of the house`,
      price: 8 + (n % 40),
      image: `/files/products/product-${((n - 1) % 8) + 1}.png`,
    });
  }
  return list;
}
