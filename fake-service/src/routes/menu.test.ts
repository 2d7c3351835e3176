/*
 * Exercises the product, category, chef and branch routes of the fake service from outside, by
 * sending requests to its handler and checking both the answer and the state left behind. Each
 * test gets a fresh service, so a test may change or delete seeded records freely. Requests that
 * need a session go through a helper that issues a token for a seeded user and turns a record into
 * form parts with the app's own form encoder. Picture requests skip that helper, because they
 * carry no token and answer with a file instead of JSON.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { toFormData } from "../../../src/api/formData";
import type { Product, ProductCategory } from "../../../src/types/product";
import type { UserRole } from "../../../src/types/session";
import { createFakeService, type FakeService } from "../service";
import { CATEGORY_IDS, CHEF_IDS, DEPARTED_CHEF_ID, JEDDAH, MENU_KEEPING_IDS, productId, RIYADH } from "../seed/ids";
import { issueToken } from "../state";
import { fakeRequest, isFileAnswer, type FormEntry, type JsonAnswer } from "../wire";

/**
 * Reassigned before each test. The helpers below read this variable when they are called, so they
 * must run inside a test and not while the suites are being declared.
 */
let service: FakeService;

beforeEach(() => {
  service = createFakeService();
});

/** The fields a browser would send for the record, file parts with their content. */
async function entriesOf(record: Record<string, unknown>): Promise<FormEntry[]> {
  const entries: FormEntry[] = [];
  // Encoding with the app's own function means the routes are tested against the form shape the
  // client produces, including how it writes lists, empty values and files.
  for (const [name, value] of toFormData(record).entries()) {
    // Reading a file's content is asynchronous, which is why the whole helper is. The request then
    // holds plain bytes and no File object.
    if (typeof value === "string") entries.push([name, value]);
    else entries.push([name, { filename: value.name, type: value.type, size: value.size, bytes: new Uint8Array(await value.arrayBuffer()) }]);
  }
  return entries;
}

/**
 * Takes the first seeded user with the role and issues the access token straight into the state,
 * so no login request is needed. The returned user is the live state record, which lets a test
 * compare results with its branches.
 */
function signedIn(role: UserRole = "owner") {
  const user = service.state.users.find((entry) => entry.role === role)!;
  const token = issueToken(service.state, user._id, "access");
  const call = async (method: string, path: string, init: { body?: unknown; form?: Record<string, unknown> } = {}) => {
    // An empty record still counts as a form, so `{ form: {} }` sends a form with no fields, while
    // leaving `form` out sends none.
    const form = init.form ? await entriesOf(init.form) : undefined;
    // The cast holds for JSON routes only. A test that expects a file has to call the service
    // directly and check the answer with `isFileAnswer`.
    const answer = (await service.handle(fakeRequest(method, path, { headers: { Authorization: token }, body: init.body, form }))) as JsonAnswer;
    return { status: answer.status, json: answer.json as Record<string, unknown> };
  };
  return { user, call };
}

/**
 * The content is `size` bytes of the same value. The default of 12 is the length the creation test
 * expects back when it fetches the saved picture.
 */
const picture = (name = "cropped-image.webp", size = 12) => new File([new Uint8Array(size).fill(7)], name, { type: "image/webp" });
/**
 * Gives the live record, not a copy: changing it changes the service's state, and a deleted
 * product gives undefined.
 */
const stored = (id: string) => service.state.products.find((product) => product._id === id);

/**
 * A form the create route accepts as it stands. The changes are spread last, so they replace whole
 * fields, and `{ image: undefined }` takes the default picture away.
 */
const createForm = (changes: Record<string, unknown> = {}) => ({
  nameAR: "شاي",
  nameEN: "Tea",
  categories: [CATEGORY_IDS.drinks],
  price: 5,
  quantity: "infinite",
  descriptionAR: "",
  descriptionEN: "Hot tea",
  branchesQuantity: [{ branchId: RIYADH, value: "infinite" }],
  image: picture(),
  hidden: false,
  ...changes,
});

describe("GET products", () => {
  it("lists every product with its categories and branches named, a price of 0 left out and the seeded cases", async () => {
    const { json } = await signedIn("admin").call("GET", "/api/dashboard/products?locale=en");
    const products = json.products as Product[];
    expect(products).toHaveLength(service.state.products.length);
    const kabsa = products.find((product) => product._id === productId(1))!;
    expect(kabsa).toMatchObject({
      quantity: "infinite",
      categories: [{ id: CATEGORY_IDS.mainDishes, nameEN: "Main Dishes", nameAR: "الأطباق الرئيسية" }],
      branches: [
        { id: RIYADH, nameEN: "Riyadh Branch" },
        { id: JEDDAH, nameEN: "Jeddah Branch" },
      ],
      image: "/files/products/product-1.png",
    });
    // An option that costs nothing has no `price` key at all, which is a stricter check than
    // comparing with undefined.
    expect(kabsa.options[0].options[0]).not.toHaveProperty("price");
    expect(kabsa.options[0].options[1]).toMatchObject({ nameEN: "Large", price: 12 });
    expect(kabsa).not.toHaveProperty("lowPrice");
    expect(products.find((product) => product._id === MENU_KEEPING_IDS.hidden)?.hidden).toBe(true);
    const lowered = products.find((product) => product._id === MENU_KEEPING_IDS.lowered)!;
    expect(lowered.lowPrice).toBe(19);
    // The end date is in seconds and falls on a whole UTC day: 1,700,006,400 is 19,676 × 86,400
    // and would pass, one second more would leave 1. A missing date fails too, since the remainder
    // is then NaN.
    expect(lowered.lowPriceEndDate! % 86_400).toBe(0);
    expect(products.find((product) => product._id === MENU_KEEPING_IDS.twoGroups)?.options).toHaveLength(2);
  });

  it("serves the seeded pictures", async () => {
    const answer = await service.handle(fakeRequest("GET", "/files/products/product-3.png"));
    // If the answer is no file the expression is false and the check fails; otherwise it yields
    // the content type.
    expect(isFileAnswer(answer) && answer.file.contentType).toBe("image/png");
    expect((await service.handle(fakeRequest("GET", "/files/products/product-9.png"))).status).toBe(404);
  });

  it("tops the menu up to a requested count, and keeps the orders made of the first eight products", () => {
    const big = createFakeService({ products: 500 });
    expect(big.state.products).toHaveLength(500);
    // A set drops repeats, so a single reused id would bring the size below 500.
    expect(new Set(big.state.products.map((product) => product._id)).size).toBe(500);
    // Only ids and items are compared between the two services; other order fields are free to
    // differ.
    expect(big.state.orders).toEqual(service.state.orders.map((order) => expect.objectContaining({ _id: order._id, items: order.items })));
    const firstEight = new Set(service.state.products.slice(0, 8).map((product) => product.nameEN));
    expect(service.state.orders.every((order) => order.items.every((item) => firstEight.has(item.nameEN)))).toBe(true);
  });
});

describe("POST products", () => {
  it("creates an owner's product with its branches, keeps the picture and serves it", async () => {
    const { call } = signedIn("owner");
    const { json } = await call("POST", "/api/dashboard/products?locale=en", {
      form: createForm({ branches: [RIYADH], allBranchesAvailable: false, addons: [{ nameAR: "", nameEN: "Milk" }] }),
    });
    expect(json).toMatchObject({ success: true });
    // A new product is expected at the end of the list.
    const created = service.state.products.at(-1)!;
    expect(created).toMatchObject({ nameEN: "Tea", branchIds: [RIYADH], allBranchesAvailable: false, quantity: "infinite", hidden: false });
    expect(created.addons).toEqual([expect.objectContaining({ nameEN: "Milk", price: 0 })]);
    // The stored image is itself an address the service answers, so fetching it proves that the
    // upload was kept under that address.
    const served = await service.handle(fakeRequest("GET", created.image));
    expect(isFileAnswer(served) && [served.file.contentType, served.file.bytes.length]).toEqual(["image/webp", 12]);
  });

  it("gives a branch administrator's product the branches they work for", async () => {
    const { call, user } = signedIn("admin");
    // The form names no branches, so those checked below can only come from the signed-in user.
    await call("POST", "/api/dashboard/products?locale=en", { form: createForm() });
    expect(service.state.products.at(-1)).toMatchObject({ branchIds: user.branchIds, allBranchesAvailable: false });
  });

  // This table is built before any service exists, so its rows use constants only. The oversized
  // picture is 10,485,761 bytes, one past the limit.
  it.each([
    ["no picture", { image: undefined }, "Image is required"],
    ["a picture address instead of a file", { image: "/files/products/product-1.png" }, "Image is required"],
    ["a picture over 10 MB", { image: picture("big.webp", 10 * 1024 * 1024 + 1) }, "The image must be a picture of at most 10 MB"],
    ["a text file", { image: new File(["x"], "a.txt", { type: "text/plain" }) }, "The image must be a picture of at most 10 MB"],
    ["no category", { categories: "" }, "At least one category is required"],
  ])("refuses %s and keeps nothing", async (_case, changes, error) => {
    const count = service.state.products.length;
    // Taking the keys beforehand shows that a refused form leaves no orphaned picture behind, even
    // when the picture itself was fine, as in the row without a category.
    const uploads = Object.keys(service.state.uploads);
    const { json } = await signedIn().call("POST", "/api/dashboard/products?locale=en", { form: createForm(changes) });
    expect(json).toEqual({ success: false, error });
    expect(service.state.products).toHaveLength(count);
    expect(Object.keys(service.state.uploads)).toEqual(uploads);
  });
});

describe("one product", () => {
  const kabsa = productId(1);

  it("updates from the card's form: quantity, cleared values and an absent branch list kept", async () => {
    const { call } = signedIn("admin");
    const product = stored(kabsa)!;
    // Gives the empty `productCost` in the form something to clear; on a product without a cost
    // the last check would prove nothing.
    product.productCost = 9;
    const { json } = await call("PUT", `/api/dashboard/products/${kabsa}?locale=en`, {
      form: {
        nameAR: product.nameAR,
        nameEN: "Kabsa",
        categories: product.categoryIds,
        price: 40,
        quantity: 7,
        descriptionAR: "",
        descriptionEN: "",
        productCost: "",
        lowPriceEndDate: "",
        addons: "",
        options: "",
        image: product.image,
      },
    });
    expect(json).toMatchObject({ success: true });
    // The form sends no branch fields, and absent means unchanged, while an empty string for
    // `addons` or `options` means an empty list.
    expect(stored(kabsa)).toMatchObject({ nameEN: "Kabsa", price: 40, quantity: 7, addons: [], options: [], branchIds: [RIYADH, JEDDAH], allBranchesAvailable: true });
    expect(stored(kabsa)).not.toHaveProperty("productCost");
  });

  it("refuses an image address that is not the product's own", async () => {
    const product = stored(kabsa)!;
    const { json } = await signedIn().call("PUT", `/api/dashboard/products/${kabsa}?locale=en`, {
      form: { nameEN: "x", categories: product.categoryIds, price: 3, image: "https://elsewhere.example/x.png" },
    });
    expect(json).toEqual({ success: false, error: "Unknown image address" });
  });

  it("hides and shows with a JSON body, and refuses anything but a boolean", async () => {
    const { call } = signedIn();
    expect((await call("PUT", `/api/dashboard/products/${kabsa}`, { body: { hidden: true } })).json).toEqual({ success: true });
    expect(stored(kabsa)?.hidden).toBe(true);
    expect((await call("PUT", `/api/dashboard/products/${kabsa}`, { body: { hidden: "no" } })).status).toBe(400);
    // The strict comparison shows that the refused text was not stored: "no" is truthy, so a
    // looser check would miss it.
    expect(stored(kabsa)?.hidden).toBe(true);
  });

  it("duplicates right after the original, and deletes", async () => {
    const { call } = signedIn();
    // The position is taken before duplicating, because the copy is expected directly behind the
    // original and not at the end.
    const index = service.state.products.findIndex((product) => product._id === kabsa);
    expect((await call("POST", `/api/dashboard/products/${kabsa}/duplicate`, { form: {} })).json).toMatchObject({ success: true });
    const copy = service.state.products[index + 1];
    expect(copy).toMatchObject({ nameEN: "Chicken Kabsa (Copy)", nameAR: "كبسة دجاج (نسخة)", price: 38 });
    expect(copy._id).not.toBe(kabsa);
    expect((await call("DELETE", `/api/dashboard/products/${copy._id}?locale=en`)).json).toEqual({ success: true });
    expect(stored(copy._id)).toBeUndefined();
    expect((await call("DELETE", `/api/dashboard/products/${copy._id}?locale=en`)).json).toEqual({ success: false, error: "Product not found" });
  });
});

describe("categories, chefs and branches", () => {
  const aggregate = (body: unknown, role: UserRole = "owner") => signedIn(role).call("POST", "/api/dashboard/categories/aggregate?locale=en", { body });
  // Rows are read through the route, so a test sends back what a client would have received.
  const loaded = async () => (await signedIn().call("GET", "/api/dashboard/categories")).json.categories as ProductCategory[];

  it("lists the categories with their chefs, a departed chef's id among them, and the two chefs", async () => {
    const categories = await loaded();
    expect(categories.find((category) => category._id === CATEGORY_IDS.mainDishes)?.chefs).toEqual([CHEF_IDS.demo, DEPARTED_CHEF_ID]);
    const { json } = await signedIn().call("GET", "/api/dashboard/chefs");
    expect(json.users).toEqual([
      { _id: CHEF_IDS.demo, username: "Hassan Al-Zahrani" },
      { _id: CHEF_IDS.second, username: "Yousef Al-Omari" },
    ]);
  });

  it("writes the whole new list: edits kept, new rows created, left-out rows deleted and dropped from products", async () => {
    // The second category is skipped on purpose: leaving it out of the list sent next is what
    // deletes it.
    const [main, , drinks] = await loaded();
    const { json } = await aggregate([{ ...drinks, nameEN: "Beverages", chefs: [CHEF_IDS.second] }, main, { nameAR: "سلطات", nameEN: "", chefs: [] }]);
    expect(json).toMatchObject({ success: true });
    // The stored order follows the list as sent, so the drinks row, moved to the front, now comes
    // first.
    expect(service.state.categories.map((category) => category.nameEN)).toEqual(["Beverages", "Main Dishes", ""]);
    // The departed chef's id, sent back untouched, is dropped.
    expect(service.state.categories[1].chefs).toEqual([CHEF_IDS.demo]);
    expect(stored(productId(4))?.categoryIds).toEqual([]);
    // An empty list is a valid command that deletes all categories, not a missing body.
    expect((await aggregate([])).json).toMatchObject({ success: true });
    expect(service.state.categories).toEqual([]);
  });

  const waiterId = () => service.state.users.find((user) => user.role === "waiter")!._id;
  // The bodies are functions because the waiter's id can be looked up only once a test has its
  // service.
  it.each([
    ["a nameless row", () => [{ nameAR: " ", nameEN: "", chefs: [] }], "Every category needs a name in Arabic or English"],
    ["an unknown _id", () => [{ _id: "nope", nameAR: "", nameEN: "X", chefs: [] }], "Unknown category"],
    ["an unknown chef", () => [{ nameAR: "", nameEN: "X", chefs: [DEPARTED_CHEF_ID] }], "Unknown chef"],
    ["a waiter as chef", () => [{ nameAR: "", nameEN: "X", chefs: [waiterId()] }], "Unknown chef"],
  ])("refuses %s and changes nothing", async (_case, body, error) => {
    // A deep copy is needed, since a plain reference would change along with any row edited in
    // place and the comparison would still pass.
    const before = structuredClone(service.state.categories);
    expect((await aggregate(body())).json).toEqual({ success: false, error });
    expect(service.state.categories).toEqual(before);
  });

  it("refuses a body that is no list", async () => {
    expect((await aggregate({ categories: [] })).status).toBe(400);
  });

  it("gives the full branch list with the main branch marked, as far as the role may see", async () => {
    const owner = (await signedIn("owner").call("GET", "/api/dashboard/branches?locale=en")).json.branches;
    // The whole array is compared, so an extra branch would fail here, and below for the
    // administrator, who gets Riyadh alone.
    expect(owner).toEqual([expect.objectContaining({ _id: RIYADH, isMain: true }), expect.objectContaining({ _id: JEDDAH, isMain: false })]);
    const admin = (await signedIn("admin").call("GET", "/api/dashboard/branches?locale=en")).json.branches;
    expect(admin).toEqual([expect.objectContaining({ _id: RIYADH })]);
  });
});
