// The menu: categories and products with their option groups and add-ons.
import type { FakeCategory, FakeProduct } from "../state";
import { CATEGORY_IDS, JEDDAH, productId, RIYADH } from "./ids";

/**
 * Sets up the four categories and the eight products at load time. Each product names its category
 * by position in this list, so reordering the categories moves products between them, and the list
 * must stand above the products that read it. The arrays are shared: buildSeed clones the products
 * before adding report figures, and the counter history picks its order lines from them.
 */
export const CATEGORIES: FakeCategory[] = [
  { _id: CATEGORY_IDS.mainDishes, nameAR: "الأطباق الرئيسية", nameEN: "Main Dishes" },
  { _id: CATEGORY_IDS.appetizers, nameAR: "المقبلات", nameEN: "Appetizers" },
  { _id: CATEGORY_IDS.drinks, nameAR: "المشروبات", nameEN: "Drinks" },
  { _id: CATEGORY_IDS.desserts, nameAR: "الحلويات", nameEN: "Desserts" },
];

/**
 * The number n is 1-based and sets both the id and the picture: 5 gives an id ending in 005 and
 * product-5.png. The category is a 0-based position, and one outside the list throws while the
 * module loads.
 */
function product(
  n: number,
  category: number,
  names: [ar: string, en: string],
  descriptions: [ar: string, en: string],
  price: number,
  options: FakeProduct["options"] = [],
  addons: FakeProduct["addons"] = [],
): FakeProduct {
  // Every product starts in both branches, visible and with no branch quantities; the list below
  // overrides that where needed. The arrays, default ones included, are new on each call, so no
  // two products share one.
  return {
    _id: productId(n),
    categoryIds: [CATEGORIES[category]._id],
    nameAR: names[0],
    nameEN: names[1],
    descriptionAR: descriptions[0],
    descriptionEN: descriptions[1],
    price,
    image: `/files/products/product-${n}.png`,
    options,
    addons,
    branchIds: [RIYADH, JEDDAH],
    allBranchesAvailable: true,
    branchesQuantity: [],
    hidden: false,
  };
}

/**
 * Makes option choices and add-ons alike. As a const it has to be defined above the product list,
 * which calls it during load.
 */
const choice = (id: string, nameAR: string, nameEN: string, price: number) => ({ _id: id, nameAR, nameEN, price });

/**
 * Fattoush and Kunafa are spread into new objects to replace their empty branch quantities: Riyadh
 * has 0 of the first and 3 of the second, and Jeddah has no entry for either. The burger's group
 * is the one that isn't required. Adding, removing or reordering products can change what the
 * counter history draws from its fixed seed, and with it the totals of its sales.
 */
export const PRODUCTS: FakeProduct[] = [
  product(
    1,
    0,
    ["كبسة دجاج", "Chicken Kabsa"],
    ["أرز بسمتي مع دجاج متبل", "Basmati rice with spiced chicken"],
    38,
    [
      {
        _id: "6650a1c0e4b0f1a2b3c44001",
        nameAR: "الحجم",
        nameEN: "Size",
        required: true,
        limit: 1,
        choices: [choice("6650a1c0e4b0f1a2b3c45001", "عادي", "Regular", 0), choice("6650a1c0e4b0f1a2b3c45002", "كبير", "Large", 12)],
      },
    ],
    [choice("6650a1c0e4b0f1a2b3c46001", "سلطة إضافية", "Extra Salad", 6), choice("6650a1c0e4b0f1a2b3c46002", "صوص حار", "Hot Sauce", 2)],
  ),
  product(
    2,
    0,
    ["مندي لحم", "Lamb Mandi"],
    ["لحم ضأن مطهو ببطء على الأرز", "Slow-cooked lamb over rice"],
    65,
    [
      {
        _id: "6650a1c0e4b0f1a2b3c44002",
        nameAR: "الكمية",
        nameEN: "Portion",
        required: true,
        limit: 1,
        choices: [choice("6650a1c0e4b0f1a2b3c45003", "ربع", "Quarter", 0), choice("6650a1c0e4b0f1a2b3c45004", "نصف", "Half", 45)],
      },
    ],
  ),
  product(
    3,
    0,
    ["برجر لحم", "Beef Burger"],
    ["شريحة لحم مشوية مع الخضار", "Grilled beef patty with vegetables"],
    32,
    [
      {
        _id: "6650a1c0e4b0f1a2b3c44003",
        nameAR: "درجة الاستواء",
        nameEN: "Doneness",
        required: false,
        limit: 1,
        choices: [choice("6650a1c0e4b0f1a2b3c45005", "متوسط", "Medium", 0), choice("6650a1c0e4b0f1a2b3c45006", "مستوي جيدا", "Well Done", 0)],
      },
    ],
    [choice("6650a1c0e4b0f1a2b3c46003", "جبنة", "Cheese", 4), choice("6650a1c0e4b0f1a2b3c46004", "شريحة إضافية", "Extra Patty", 12)],
  ),
  product(4, 1, ["حمص", "Hummus"], ["حمص بالطحينة وزيت الزيتون", "Chickpeas with tahini and olive oil"], 14, [], [
    choice("6650a1c0e4b0f1a2b3c46005", "خبز إضافي", "Extra Bread", 2),
  ]),
  {
    ...product(5, 1, ["فتوش", "Fattoush"], ["سلطة خضار مع خبز محمص", "Vegetable salad with toasted bread"], 16),
    branchesQuantity: [{ branchId: RIYADH, value: 0 }],
  },
  product(
    6,
    2,
    ["عصير برتقال طازج", "Fresh Orange Juice"],
    ["برتقال معصور عند الطلب", "Squeezed to order"],
    12,
    [
      {
        _id: "6650a1c0e4b0f1a2b3c44004",
        nameAR: "الحجم",
        nameEN: "Size",
        required: true,
        limit: 1,
        choices: [choice("6650a1c0e4b0f1a2b3c45007", "صغير", "Small", 0), choice("6650a1c0e4b0f1a2b3c45008", "كبير", "Large", 6)],
      },
    ],
  ),
  product(7, 2, ["قهوة عربية", "Arabic Coffee"], ["قهوة بالهيل", "Coffee with cardamom"], 10),
  {
    ...product(8, 3, ["كنافة", "Kunafa"], ["كنافة بالجبن والقطر", "Cheese kunafa with syrup"], 22, [], [
      choice("6650a1c0e4b0f1a2b3c46006", "آيس كريم", "Ice Cream", 7),
    ]),
    branchesQuantity: [{ branchId: RIYADH, value: 3 }],
  },
];

