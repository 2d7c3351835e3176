// The demo restaurant the fake starts from. Everything is generated from a fixed PRNG seed, so
// the same build always holds the same orders; only their times follow the start moment.
import type {
  BranchRef,
  DeliveryType,
  Order,
  OrderItem,
  OrderLog,
  OrderProgress,
  OrderStatus,
  PaymentType,
} from "../../src/types/order";
import type { Client } from "../../src/types/client";
import type { AppRecord, UserRole } from "../../src/types/session";
import { buildNotifications } from "./notificationsSeed";
import { buildMoreStaff, buildSeedInvitations } from "./employeesSeed";
import type { FakeBranch, FakeCategory, FakeDriverLocation, FakeProduct, FakeRestaurant, FakeState, FakeUser } from "./state";

/**
 * The password is plain text because the login route compares it directly with what was typed.
 */
export interface DemoAccount {
  role: UserRole;
  email: string;
  password: string;
}

/**
 * The order matters: buildUsers derives ids and phone numbers from the position, and buildSeed
 * takes the first user, the owner, for the invitations. New accounts belong at the end, though
 * they still shift the ids of the additional drivers.
 */
export const demoAccounts: readonly DemoAccount[] = [
  { role: "owner", email: "owner@demo.tavolique.test", password: "Owner@1234" },
  { role: "superadmin", email: "superadmin@demo.tavolique.test", password: "Super@1234" },
  { role: "admin", email: "admin@demo.tavolique.test", password: "Admin@1234" },
  { role: "cashier", email: "cashier@demo.tavolique.test", password: "Cashier@1234" },
  { role: "waiter", email: "waiter@demo.tavolique.test", password: "Waiter@1234" },
  { role: "chef", email: "chef@demo.tavolique.test", password: "Chef@1234" },
  { role: "driver", email: "driver@demo.tavolique.test", password: "Driver@1234" },
];

/**
 * Times in the seed are whole Unix seconds, so a day is counted in seconds as well.
 */
const DAY = 86_400;

/** mulberry32: small, fast and the same on every platform. */
function createRandom(seed: number) {
  // The whole generator state is this one unsigned 32-bit number, kept in the closure. Two
  // generators with the same seed give the same sequence and do not disturb each other.
  let a = seed >>> 0;
  const next = (): number => {
    // `>>> 0` wraps the sum back into 32 bits, so the state stays an exact integer however many
    // numbers are drawn.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. Ordinary multiplication would round large
    // products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned value is divided by 2 to the 32nd, which gives 0 or more but less than 1.
    // `pick` and `int` rely on 1 being out of reach.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // The helpers all draw from the one stream: a single number per call, or one per digit for
  // `hex`. Adding, removing or moving a call therefore changes everything generated after it.
  return {
    next,
    // Both ends are included: for int(1, 3) a draw of 0.99 gives 1 + floor(2.97) = 3.
    int: (min: number, max: number): number => min + Math.floor(next() * (max - min + 1)),
    // The list must not be empty, or the result is undefined despite its type.
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
    chance: (p: number): boolean => next() < p,
    hex: (length: number): string => Array.from({ length }, () => Math.floor(next() * 16).toString(16)).join(""),
  };
}

type Random = ReturnType<typeof createRandom>;

/**
 * Sums of decimals pick up binary noise, such as 0.30000000000000004 for 0.1 + 0.2, which this
 * turns into 0.3.
 */
const round2 = (value: number): number => Math.round(value * 100) / 100;

const pad = (value: number): string => String(value).padStart(2, "0");

/** The server's ready-made time text, in Riyadh time (UTC+3). */
function riyadhTimeText(seconds: number): string {
  // The moment is moved three hours ahead and then read with the UTC getters, so the time zone of
  // the machine has no influence. Second 0 becomes 1970-01-01 03:00 AM.
  const d = new Date((seconds + 3 * 3600) * 1000);
  const hours = d.getUTCHours();
  const half = hours < 12 ? "AM" : "PM";
  // Midnight and noon both show as 12, and 13 becomes 1.
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(hour12)}:${pad(d.getUTCMinutes())} ${half}`;
}

/**
 * The name, logo and tax number are also written into each order's invoice.
 */
const RESTAURANT: FakeRestaurant = {
  _id: "6650a1c0e4b0f1a2b3c40001",
  nameAR: "مطعم تافوليك التجريبي",
  nameEN: "Tavolique Demo Restaurant",
  menuUrl: "https://demo.tavolique.com/",
  published: true,
  cashierNFCEnabled: false,
  localTaxesValue: 15,
  logo: "/logos/demo-restaurant.png",
  taxNumber: "310123456700003",
};

/**
 * Products, users and the street lists refer to the branches by these two ids, so a changed id has
 * to come from here.
 */
const RIYADH = "6650a1c0e4b0f1a2b3c41001";
const JEDDAH = "6650a1c0e4b0f1a2b3c41002";

/**
 * The coordinates are more than display data: driver positions and delivery addresses are
 * calculated as small offsets from them.
 */
const BRANCHES: FakeBranch[] = [
  {
    _id: RIYADH,
    nameAR: "فرع الرياض",
    nameEN: "Riyadh Branch",
    availability: 0,
    deliveryEnabled: true,
    address: "طريق الملك فهد",
    district: "العليا",
    phone: "0112345678",
    lat: 24.7136,
    lng: 46.6753,
  },
  {
    _id: JEDDAH,
    nameAR: "فرع جدة",
    nameEN: "Jeddah Branch",
    availability: 0,
    deliveryEnabled: true,
    address: "طريق الكورنيش",
    district: "الشاطئ",
    phone: "0126543210",
    lat: 21.5433,
    lng: 39.1728,
  },
];

/**
 * Products name their category by its position in this list, so reordering it moves products to
 * other categories.
 */
const CATEGORIES: FakeCategory[] = [
  { _id: "6650a1c0e4b0f1a2b3c42001", nameAR: "الأطباق الرئيسية", nameEN: "Main Dishes" },
  { _id: "6650a1c0e4b0f1a2b3c42002", nameAR: "المقبلات", nameEN: "Appetizers" },
  { _id: "6650a1c0e4b0f1a2b3c42003", nameAR: "المشروبات", nameEN: "Drinks" },
  { _id: "6650a1c0e4b0f1a2b3c42004", nameAR: "الحلويات", nameEN: "Desserts" },
];

/**
 * `n` supplies both the id and the picture name, so it must be unique, and `category` is an index
 * into CATEGORIES. product(4, 1, ...) gets an id ending in 43004, the category Appetizers and the
 * picture product-4.jpg. Both branches offer the product.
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
  return {
    _id: `6650a1c0e4b0f1a2b3c43${String(n).padStart(3, "0")}`,
    categoryIds: [CATEGORIES[category]._id],
    nameAR: names[0],
    nameEN: names[1],
    descriptionAR: descriptions[0],
    descriptionEN: descriptions[1],
    price,
    image: `/images/products/product-${n}.jpg`,
    options,
    addons,
    branchIds: [RIYADH, JEDDAH],
    allBranchesAvailable: true,
    branchesQuantity: [],
    hidden: false,
  };
}

/**
 * Options and addons share this shape. The price is what the choice adds to the product's own
 * price, so 0 means no surcharge.
 */
const choice = (id: string, nameAR: string, nameEN: string, price: number) => ({ _id: id, nameAR, nameEN, price });

/**
 * buildItems picks from this list by position, so adding or moving a product changes the generated
 * orders.
 */
const PRODUCTS: FakeProduct[] = [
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
  product(5, 1, ["فتوش", "Fattoush"], ["سلطة خضار مع خبز محمص", "Vegetable salad with toasted bread"], 16),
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
  product(8, 3, ["كنافة", "Kunafa"], ["كنافة بالجبن والقطر", "Cheese kunafa with syrup"], 22, [], [
    choice("6650a1c0e4b0f1a2b3c46006", "آيس كريم", "Ice Cream", 7),
  ]),
];

/**
 * The session check hands these records out as `apps`.
 */
const APPS: AppRecord[] = [
  {
    name: "cashier",
    titleAR: "الكاشير",
    titleEN: "Cashier",
    descriptionAR: "نقطة بيع للطلبات داخل المطعم",
    descriptionEN: "Point of sale for orders at the counter",
    image: "/images/apps/cashier.png",
    available: true,
    installed: true,
    static: true,
  },
  {
    name: "loyalty",
    titleAR: "نقاط الولاء",
    titleEN: "Loyalty Points",
    descriptionAR: "كافئ عملاءك بنقاط على كل طلب",
    descriptionEN: "Reward your customers with points on every order",
    image: "/images/apps/loyalty.png",
    available: true,
    installed: false,
    static: false,
  },
  {
    name: "delivery-service",
    titleAR: "خدمة التوصيل",
    titleEN: "Delivery Service",
    descriptionAR: "أدر السائقين وتتبع التوصيل",
    descriptionEN: "Manage drivers and track deliveries",
    image: "/images/apps/delivery-service.png",
    available: true,
    installed: true,
    static: false,
  },
  {
    name: "whatsapp-notifier",
    titleAR: "إشعارات واتساب",
    titleEN: "WhatsApp Notifier",
    descriptionAR: "أرسل تحديثات الطلبات عبر واتساب",
    descriptionEN: "Send order updates over WhatsApp",
    image: "/images/apps/whatsapp-notifier.png",
    available: true,
    installed: false,
    static: false,
  },
];

/**
 * Being a Record over UserRole, this fails to compile when a role has no name.
 */
const USER_NAMES: Record<UserRole, string> = {
  owner: "Faisal Al-Harbi",
  superadmin: "Noura Al-Otaibi",
  admin: "Khalid Al-Shehri",
  cashier: "Reem Al-Dosari",
  waiter: "Omar Al-Ghamdi",
  chef: "Hassan Al-Zahrani",
  driver: "Majed Al-Mutairi",
};

// A driver works for one branch: the drivers list gives each a single `branchId`.
const BRANCH_ADMIN_ROLES: readonly UserRole[] = ["admin", "cashier", "waiter", "chef", "driver"];

/** Drivers beside the demo driver, so that each branch has its own. */
const MORE_DRIVERS: readonly { username: string; email: string; branchId: string }[] = [
  { username: "Saad Al-Qahtani", email: "driver2@demo.tavolique.test", branchId: RIYADH },
  { username: "Fahad Al-Juhani", email: "driver3@demo.tavolique.test", branchId: JEDDAH },
  { username: "Ali Al-Harbi", email: "driver4@demo.tavolique.test", branchId: JEDDAH },
];

/**
 * Returns the demo accounts in their listed order, followed by the additional drivers. Ids run on
 * across both groups: seven accounts end in 001 to 007, so the first additional driver ends in
 * 008.
 */
function buildUsers(anchor: number): FakeUser[] {
  // The phone is eight fixed digits plus the position, nine in all and starting with 5, the form
  // the phone confirmation accepts. A tenth account would make it ten digits long.
  const accounts = demoAccounts.map((account, index) => ({
    _id: `6650a1c0e4b0f1a2b3c47${String(index + 1).padStart(3, "0")}`,
    role: account.role,
    username: USER_NAMES[account.role],
    email: account.email,
    password: account.password,
    emailVerified: true,
    emailUpdatedAt: anchor - 30 * DAY,
    phone: `50123456${index + 1}`,
    avatar: "",
    joinTime: anchor - 120 * DAY,
    nearpayTerminals: [],
    activated: true,
    updates: null,
    rotateTokenOnce: false,
    branchIds: BRANCH_ADMIN_ROLES.includes(account.role) ? [RIYADH] : [RIYADH, JEDDAH],
  }));
  // The additional drivers are copies of the demo driver with their own id, name, email, phone and
  // branch. They therefore share its password, and the deep clone keeps them from sharing its
  // arrays.
  const demoDriver = accounts.find((user) => user.role === "driver")!;
  const drivers = MORE_DRIVERS.map((driver, index) => ({
    ...structuredClone(demoDriver),
    _id: `6650a1c0e4b0f1a2b3c47${String(accounts.length + index + 1).padStart(3, "0")}`,
    username: driver.username,
    email: driver.email,
    phone: `50123457${index + 1}`,
    branchIds: [driver.branchId],
  }));
  return [...accounts, ...drivers];
}

/** Each branch's drivers near their branch, the first of them live, the others at their last known position. */
function buildDriverLocations(users: readonly FakeUser[]): Record<string, FakeDriverLocation> {
  // Keyed by user id, so a driver's position is found without searching.
  const locations: Record<string, FakeDriverLocation> = {};
  for (const branch of BRANCHES) {
    // Only a driver's first branch counts, which fits drivers having exactly one.
    const drivers = users.filter((user) => user.role === "driver" && user.branchIds[0] === branch._id);
    // Each further driver is moved south and east so that markers do not overlap. In Riyadh the
    // first stands at 24.7256, 46.6843 and the second at 24.7046, 46.7013. Rounding to four
    // decimals removes the noise of the additions.
    drivers.forEach((driver, index) => {
      locations[driver._id] = {
        lat: Math.round((branch.lat + 0.012 - index * 0.021) * 1e4) / 1e4,
        lng: Math.round((branch.lng + 0.009 + index * 0.017) * 1e4) / 1e4,
        isLiveLocation: index === 0,
      };
    });
  }
  return locations;
}

/** The server's rule: an order may be cancelled until it is prepared. */
export function orderCancellable(status: OrderStatus, progress: OrderProgress | null): boolean {
  // Both halves must hold. A pending order without progress qualifies, an accepted one that is
  // finished does not, and neither does a rejected one whatever its progress.
  return (status === "pending" || status === "accepted") && (progress === null || progress === "preparing");
}

/**
 * With the two lists below, this spans the grid that buildOrders walks: 6 statuses × 6 progresses
 * × 4 delivery types make 144 orders per branch.
 */
const STATUSES: readonly OrderStatus[] = ["pending", "accepted", "rejected", "cancelled", "returned", "paid"];
const PROGRESSES: readonly (OrderProgress | null)[] = [null, "preparing", "finished", "delivering", "delivered", "cancelled"];
const DELIVERY_TYPES: readonly DeliveryType[] = ["delivery", "receiving", "dine-in", "cashier"];

/**
 * Orders pick from these pairs, and buildClients turns the same pairs into clients, so an order's
 * phone number leads to a client.
 */
const CUSTOMERS: readonly [string, string][] = [
  ["عبدالله السبيعي", "551234001"],
  ["Lama Al-Fahad", "551234002"],
  ["محمد العنزي", "551234003"],
  ["Sultan Al-Qahtani", "551234004"],
  ["هيفاء الشمري", "551234005"],
  ["Yousef Al-Harthi", "551234006"],
  ["ريم الزهراني", "551234007"],
  ["Turki Al-Saud", "551234008"],
  ["جود المالكي", "551234009"],
  ["Abeer Al-Rashid", "551234010"],
];

/**
 * Keyed by branch id. buildClients reads positions 0 to 2 of each list, so a branch needs at least
 * three entries.
 */
const STREETS: Record<string, readonly [city: string, district: string][]> = {
  [RIYADH]: [
    ["الرياض", "الملقا"],
    ["الرياض", "النرجس"],
    ["الرياض", "الياسمين"],
  ],
  [JEDDAH]: [
    ["جدة", "الروضة"],
    ["جدة", "الحمراء"],
    ["جدة", "السلامة"],
  ],
};

/** The order customers as clients, and one who has not ordered yet. */
function buildClients(): Client[] {
  const people: readonly [string, string][] = [...CUSTOMERS, ["سارة القحطاني", "551234567"]];
  return people.map(([name, phone], index) => {
    const n = index + 1;
    // Odd clients live in Riyadh and even ones in Jeddah, while the index goes round the three
    // districts. The second client, index 1, gets Jeddah's second district.
    const [city, street] = STREETS[n % 2 === 0 ? JEDDAH : RIYADH][index % 3];
    // Variety comes from remainders instead of random draws, so changing clients leaves the orders
    // alone. Client 5 has no address, a balance of 25 (5 % 4 = 1, times 25), 200 points and a
    // point value of 2. Every third client has no email, and even ones live in a flat with an
    // apartment and floor number.
    return {
      id: `6650a1c0e4b0f1a2b3c48${String(n).padStart(3, "0")}`,
      name,
      phone,
      email: n % 3 === 0 ? "" : `client${n}@mail.example.test`,
      walletBalance: (n % 4) * 25,
      loyaltyPoints: n * 40,
      pointValue: round2(n * 0.4),
      addresses:
        n % 5 === 0
          ? []
          : [
              {
                _id: `6650a1c0e4b0f1a2b3c49${String(n).padStart(3, "0")}`,
                isDefault: true,
                city,
                street,
                buildingNumber: String(1000 + n * 37),
                buildingType: n % 2 === 0 ? "شقة" : "فيلا",
                ...(n % 2 === 0 ? { apartmentNumber: String(n), floorNumber: String(n % 4) } : {}),
              },
            ],
    };
  });
}

const NOTES: readonly string[] = ["بدون بصل", "Extra napkins please", "الرجاء الاتصال عند الوصول", "Less salt"];

const COMMENTS: readonly string[] = ["ممتاز", "Great food, arrived hot", "الطعم رائع لكن التوصيل تأخر", "Good", ""];

function buildItems(random: Random): OrderItem[] {
  // One to three lines, and the same product can turn up on more than one of them.
  const count = random.int(1, 3);
  const items: OrderItem[] = [];
  for (let i = 0; i < count; i++) {
    const chosen = random.pick(PRODUCTS);
    // One choice is drawn from every group, optional ones included. A product without groups gets
    // an empty list and uses up no draw.
    const options = chosen.options.map((group) => ({ options: [random.pick(group.choices)] }));
    const addons = chosen.addons.filter(() => random.chance(0.4));
    const quantity = random.int(1, 3);
    // The price of one piece with its choices. A large Chicken Kabsa with Hot Sauce costs 38 + 12
    // + 2 = 52, so a quantity of 2 gives a line total of 104.
    const unit =
      chosen.price +
      options.reduce((sum, group) => sum + group.options.reduce((s, c) => s + c.price, 0), 0) +
      addons.reduce((sum, addon) => sum + addon.price, 0);
    // The line holds its own copy of names and prices, as an order must keep what was sold even if
    // the product changes later.
    items.push({
      nameEN: chosen.nameEN,
      nameAR: chosen.nameAR,
      quantity,
      notes: random.chance(0.15) ? random.pick(NOTES) : "",
      image: chosen.image,
      totalPriceWithTaxes: round2(unit * quantity),
      addons: addons.map(({ nameAR, nameEN, price }) => ({ nameAR, nameEN, price })),
      options: options.map((group) => ({
        options: group.options.map(({ nameAR, nameEN, price }) => ({ nameAR, nameEN, price })),
      })),
    });
  }
  return items;
}

function buildLogs(progress: OrderProgress | null, deliveryType: DeliveryType, time: number): OrderLog[] {
  // Rebuilds the steps an order must have passed to reach its progress. A delivered delivery order
  // gets all three, while a delivered dine-in order skips "delivering". Without progress, or when
  // preparing or cancelled, the list stays empty.
  const reached: OrderLog["to"][] = [];
  if (progress === "finished" || progress === "delivering" || progress === "delivered") reached.push("finished");
  if (progress === "delivering" || (progress === "delivered" && deliveryType === "delivery")) reached.push("delivering");
  if (progress === "delivered") reached.push("delivered");
  // Steps are 15 minutes apart, so three of them fall 15, 30 and 45 minutes after the order.
  return reached.map((to, i) => ({ to, time: time + (i + 1) * 15 * 60 }));
}

/**
 * Paying later is offered only to internal orders, so it is missing from the choice for pickup and
 * delivery at the counter.
 */
function counterPayment(random: Random, total: number, type: string) {
  const paymentType: PaymentType = random.pick(
    type === "internal" ? (["cash", "card", "cash-card", "pay-later"] as const) : (["cash", "card", "cash-card"] as const),
  );
  switch (paymentType) {
    case "cash": {
      // The customer hands over the next multiple of 50: for a total of 104 that is 150 with 46 in
      // change. A total of exactly 100 is paid with 100 and leaves none.
      const handed = Math.ceil(total / 50) * 50;
      return { paymentType, cashPaid: handed, networkPaid: 0, remainingCash: round2(handed - total), paid: true };
    }
    case "card":
      return { paymentType, cashPaid: 0, networkPaid: total, remainingCash: 0, paid: true };
    case "cash-card": {
      // The cash part is half the total rounded down to a whole number and the card covers the
      // rest, so both add up again: 87 splits into 43 and 44.
      const cash = round2(Math.floor(total / 2));
      return { paymentType, cashPaid: cash, networkPaid: round2(total - cash), remainingCash: 0, paid: true };
    }
    // What remains is "pay-later": nothing has been received yet, so the order is unpaid.
    default:
      return { paymentType, cashPaid: 0, networkPaid: 0, remainingCash: 0, paid: false };
  }
}

/**
 * Random draws are made in the order the code is written, and later orders continue the same
 * stream. A new draw in the middle changes the rest of this order and all that follow.
 */
function buildOrder(
  random: Random,
  anchor: number,
  status: OrderStatus,
  progress: OrderProgress | null,
  deliveryType: DeliveryType,
  branch: FakeBranch,
  driver: FakeUser,
): Order {
  // Falls within the 60 days up to the anchor, the anchor itself included.
  const time = anchor - random.int(0, 60 * DAY - 1);
  const online = deliveryType !== "cashier";
  const items = buildItems(random);
  const itemsTotal = items.reduce((sum, item) => sum + item.totalPriceWithTaxes, 0);
  // For counter orders `online &&` stops before the draw, so they have no coupon, points or wallet
  // discount and use up no random numbers here.
  const couponDiscount = online && random.chance(0.15) ? random.int(5, 15) : 0;
  const pointsDiscount = online && random.chance(0.1) ? 5 : undefined;
  const usedWalletBalance = online && random.chance(0.08) ? 10 : 0;
  const serviceFees = deliveryType === "dine-in" ? 3 : 0;
  const discount = couponDiscount + (pointsDiscount ?? 0);
  // Discounts larger than the items cannot push the total below zero. Items of 104 with a coupon
  // of 10, 10 from the wallet and the dine-in fee of 3 give 87.
  const total = round2(Math.max(0, itemsTotal - discount - usedWalletBalance + serviceFees));
  // Prices already contain the 15% tax, so its share is 15/115 of the total rather than 15% of it.
  // A total of 87 holds 11.35 in tax, and the invoice's subtotal is the remaining 75.65.
  const taxes = round2((total * 15) / 115);
  const ref: BranchRef = { id: branch._id, nameAR: branch.nameAR, nameEN: branch.nameEN };

  const deleted = random.chance(0.04);
  const [name, phone] = random.pick(CUSTOMERS);
  // Three cases: a counter order may have no customer at all, a deleted customer keeps an object
  // with null name and phone, and the others carry the drawn pair. The first case wins over the
  // second.
  const customer = !online && random.chance(0.3) ? null : deleted ? { name: null, phone: null } : { name, phone };

  // The order number and the invoice's two ids are not final yet; buildOrders fills them in once
  // all orders are sorted by time.
  const order: Order = {
    _id: random.hex(24),
    orderId: 0,
    time,
    status,
    progress,
    deliveryType,
    orderType: online ? "online" : "cashier",
    customer,
    branch: ref,
    items,
    notes: random.chance(0.2) ? random.pick(NOTES) : "",
    total,
    localTaxes: 15,
    customTaxes: [],
    usedWalletBalance,
    couponDiscount,
    couponCode: couponDiscount > 0 ? "WELCOME10" : "",
    usedPoints: pointsDiscount ? 50 : 0,
    cancellable: orderCancellable(status, progress),
    logs: buildLogs(progress, deliveryType, time),
    invoice: {
      _id: "",
      orderId: 0,
      logo: RESTAURANT.logo,
      restaurantData: { nameAR: RESTAURANT.nameAR, nameEN: RESTAURANT.nameEN },
      branch: { nameAR: branch.nameAR, nameEN: branch.nameEN, address: branch.address, district: branch.district, phone: branch.phone },
      taxNumber: RESTAURANT.taxNumber,
      deliverTime: riyadhTimeText(time),
      items: structuredClone(items),
      subtotal: round2(total - taxes),
      discount,
      taxes,
      serviceFees,
      total,
      totalItems: items.reduce((sum, item) => sum + item.quantity, 0),
    },
  };
  // The key is added only when points were used, so other orders do not carry it at all.
  if (pointsDiscount !== undefined) order.pointsDiscount = pointsDiscount;

  if (online) {
    order.deliveryTiming = random.chance(0.2) ? "scheduled" : "afap";
    // A scheduled order is due two hours after it was placed.
    order.deliveryAt = order.deliveryTiming === "scheduled" ? riyadhTimeText(time + 2 * 3600) : "";
    // Cash is listed twice, which makes it twice as likely as each other method.
    order.paymentMethod = random.pick(["cash", "cash", "applepay", "mada", "visa"]);
    // Card and wallet methods are paid in advance, cash only once the order is delivered.
    order.paid = order.paymentMethod !== "cash" || progress === "delivered";
  } else {
    order.type = random.pick(["pickup", "internal", "delivery"]);
    // The type has to be drawn first, because it decides which payments are possible. The payment
    // fields are then copied onto the order itself.
    Object.assign(order, counterPayment(random, total, order.type));
  }

  if (deliveryType === "delivery") {
    const [city, district] = random.pick(STREETS[branch._id]);
    // The district comes from the order's own branch, and the coordinates lie within 0.05 degrees
    // of that branch in each direction.
    order.address = {
      city,
      street: district,
      buildingNumber: random.int(1000, 9999),
      floorNumber: random.int(0, 5),
      apartmentNumber: random.int(1, 20),
      additionalInfo: random.chance(0.3) ? "بجانب المسجد" : "",
      lat: Math.round((branch.lat + (random.next() - 0.5) * 0.1) * 1e4) / 1e4,
      lng: Math.round((branch.lng + (random.next() - 0.5) * 0.1) * 1e4) / 1e4,
    };
    // A driver is attached only once the food is ready; earlier and cancelled deliveries have
    // none.
    if (progress === "finished" || progress === "delivering" || progress === "delivered") {
      order.assignedDriver = driver._id;
      order.driver = { username: driver.username };
    }
  }
  if (deliveryType === "dine-in") {
    order.dineIn = { floor: { number: random.int(1, 2) }, table: { number: random.int(1, 10) } };
  }
  // Only delivered online orders can be reviewed, and about four in five of them are.
  if (online && status === "accepted" && progress === "delivered" && random.chance(0.8)) {
    const rating = random.int(1, 5);
    // Zero stands for no driver to rate, in which case the average is the food rating alone. With
    // a driver, 4 and 5 average to 4.5.
    const driverRating = deliveryType === "delivery" ? random.int(1, 5) : 0;
    order.review = {
      time: time + 2 * 3600,
      rating,
      driverRating,
      average: driverRating ? (rating + driverRating) / 2 : rating,
      comment: random.pick(COMMENTS),
      driverComment: driverRating ? random.pick(COMMENTS) : "",
    };
    order.isAnonymous = random.chance(0.2);
  }
  return order;
}

/**
 * Leaves out "cashier", because the orders that fill up the history are meant to be online ones.
 */
const ONLINE_TYPES: readonly DeliveryType[] = ["delivery", "receiving", "dine-in"];

export interface SeedOptions {
  /** How many orders the seed holds (300 by default); fewer than one per combination drops combinations. */
  orders?: number;
}

export const defaultOrderCount = 300;

/**
 * Every status × progress × delivery type in both branches, then delivered online orders (the
 * bulk of a restaurant's history, and the ones customers review) up to the count.
 */
function buildOrders(anchor: number, users: readonly FakeUser[], count: number): Order[] {
  // A new generator with a fixed seed on every call, so a second state built in the same process
  // gets the same orders as the first.
  const random = createRandom(20240601);
  const driversOf = (branch: FakeBranch) => users.filter((user) => user.role === "driver" && user.branchIds[0] === branch._id);
  // Each branch's drivers take its orders in turn (one turn per status × progress of the grid).
  const driverFor = (branch: FakeBranch, index: number) => {
    const drivers = driversOf(branch);
    // Dividing by the four delivery types keeps one driver for a whole status and progress pair.
    // In Riyadh, with two drivers, orders 0 to 3 go to the first, 4 to 7 to the second and 8 to 11
    // to the first again. Each branch needs at least one driver, or the remainder is NaN and no
    // driver is found.
    return drivers[Math.floor(index / DELIVERY_TYPES.length) % drivers.length];
  };
  const orders: Order[] = [];
  // The loops produce 288 orders for the two branches. orders.length serves as the running index
  // for the driver's turn, so it must be read before the push, as it is here.
  for (const branch of BRANCHES)
    for (const status of STATUSES)
      for (const progress of PROGRESSES)
        for (const deliveryType of DELIVERY_TYPES)
          orders.push(buildOrder(random, anchor, status, progress, deliveryType, branch, driverFor(branch, orders.length)));
  // With the default of 300 this adds 12 orders; with a count of 288 or less it does not run.
  while (orders.length < count) {
    const branch = random.pick(BRANCHES);
    orders.push(
      buildOrder(random, anchor, "accepted", "delivered", random.pick(ONLINE_TYPES), branch, driverFor(branch, orders.length)),
    );
  }
  // A smaller count cuts off the end of the grid: 100 leaves only Riyadh orders, as its part alone
  // has 144. A negative count gives an empty list.
  orders.length = Math.min(orders.length, Math.max(0, count));
  // Order numbers count up with time; the list itself is newest first.
  orders.sort((a, b) => a.time - b.time);
  // Numbering has to wait for the sort by time. With 300 orders the oldest becomes 1001 and the
  // newest 1300, and the invoice receives the same number and the order's id.
  orders.forEach((order, index) => {
    order.orderId = 1001 + index;
    if (order.invoice) {
      order.invoice._id = order._id;
      order.invoice.orderId = order.orderId;
    }
  });
  return orders.reverse();
}

export function buildSeed(anchor: number, options: SeedOptions = {}): FakeState {
  // Users come first because orders, driver positions, notifications and invitations all refer to
  // them.
  const users = buildUsers(anchor);
  // `??` falls back only when no count is given, so asking for 0 orders really gives none.
  const orders = buildOrders(anchor, users, options.orders ?? defaultOrderCount);
  // The constants are cloned because routes change the state in place; otherwise one service's
  // edits would appear in the next. The further staff join only the final user list, so orders,
  // driver positions and notifications are built without them. There are no tokens yet, so nobody
  // starts signed in.
  return {
    restaurant: structuredClone(RESTAURANT),
    branches: structuredClone(BRANCHES),
    categories: structuredClone(CATEGORIES),
    products: structuredClone(PRODUCTS),
    orders,
    apps: structuredClone(APPS),
    users: [...users, ...buildMoreStaff(anchor, BRANCHES)],
    driverLocations: buildDriverLocations(users),
    clients: buildClients(),
    tokens: {},
    notifications: buildNotifications(anchor, users, orders),
    pushDevices: [],
    invitations: buildSeedInvitations(anchor, users[0]._id, BRANCHES),
  };
}
