/*
 * Drives the products page in a browser against the fake service and checks both ends: what the
 * page shows and what the service received or stored. A test that needs special data changes
 * `fake.service.state` first, then `openProducts` signs in and loads the page, and locators such
 * as `card` narrow the steps to one product. Afterwards the request log yields the sent form or
 * body, with `formTree` nesting form fields for comparison. Refusals come from `control.fail` or
 * from altering the state behind an open page, so the order of state changes and page loads
 * matters.
 */
import type { Locator, Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { formTree } from "../fake-service/src/formTree.ts";
import { templateRows } from "../fake-service/src/productSheet.ts";
import { CATEGORY_IDS, JEDDAH, MENU_KEEPING_IDS, productId, RIYADH } from "../fake-service/src/seed/ids.ts";
import { writeWorkbook } from "../fake-service/src/xlsx.ts";
import type { UserRole } from "../src/types/session.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

/**
 * Sent as the MIME type with the sheets below, even with the one named .txt, so that its refusal
 * can come only from the file name.
 */
const XLSX = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

/** Signs in (in English) and opens the products page with its cards drawn. */
async function openProducts(page: Page, fake: FakeServer, role: UserRole = "owner") {
  await signInAs(page, fake, role);
  // Storage belongs to the origin of the loaded page, so this must come after the sign-in has
  // brought the page there. The `goto` that follows loads the app afresh with the language already
  // set.
  await page.evaluate(() => localStorage.setItem("i18nextLng", "en"));
  await page.goto("/products");
}

const grid = (page: Page) => page.getByTestId("product-grid");
/**
 * A string name matches any part of the accessible name, ignoring case: "Fattoush" would also
 * match "Fattoush (Copy)" once that card exists. The locator is looked up again on each use, and
 * the tests go on using it after typing a new name, so they rely on the form's label not following
 * the field.
 */
const card = (page: Page, name: string) => page.getByRole("form", { name });
const nameField = (scope: Locator) => scope.getByRole("textbox", { name: "Product Name (English)" });
/**
 * Takes a literal path or a route pattern such as `/api/dashboard/products/:id`. Without a method
 * the entries of every method are kept, in the order of the log, which is why the tests read `[0]`
 * as the first matching request.
 */
const requests = (fake: FakeServer, path: string, method?: string) =>
  fake.service.control.requests(path).filter((entry) => method === undefined || entry.method === method);
/** Answers every confirm box with `answer`, keeping the questions asked. */
function answerConfirms(page: Page, answer: boolean): string[] {
  // The caller gets this same array and the listener fills it later, so it must be read after the
  // action that asks. Call the helper before that action: without a listener Playwright dismisses
  // the dialogs by itself and nothing is recorded.
  const asked: string[] = [];
  page.on("dialog", (dialog) => {
    asked.push(dialog.message());
    // Once a listener is attached, it has to accept or dismiss the dialog, or the page stays
    // blocked and the click that opened it never finishes.
    void (answer ? dialog.accept() : dialog.dismiss());
  });
  return asked;
}
/**
 * Counts list loads, which lets a test prove that a save was followed by a reload.
 */
const lists = (fake: FakeServer) => requests(fake, "/api/dashboard/products", "GET").length;

/** Width and height written in a WebP file's header. */
function webpSize(bytes: Uint8Array): [number, number] {
  // Four bytes read as text. Past the end of a short file `subarray` returns fewer bytes, so the
  // tags don't match and the function throws instead of returning a wrong size.
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (tag(0) !== "RIFF" || tag(8) !== "WEBP") throw new Error("not a WebP file");
  // Passing the offset and length matters when `bytes` is a window into a larger buffer, as Node
  // buffers often are; otherwise the reads would start at the beginning of that buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // Lossy format: width and height are little-endian 16-bit numbers of which the low 14 bits are
  // the size and the top two a scaling hint, hence the mask. The bytes 80 02 read as 0x0280, which
  // is 640.
  if (tag(12) === "VP8 ") return [view.getUint16(26, true) & 0x3fff, view.getUint16(28, true) & 0x3fff];
  if (tag(12) === "VP8L") {
    // Lossless format: both sizes are stored less one, in 14 bits each, packed one after the
    // other. For 640 × 640 the low 28 bits hold 639 + 639 × 16384 = 10470015; the mask gives 639
    // and the shift by 14 gives 639 again, so adding one restores both.
    const bits = view.getUint32(21, true);
    return [(bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1];
  }
  // Extended format: three little-endian bytes per side, again less one. The bytes 7F 02 00 give
  // 127 + 512 = 639, so the side is 640.
  const three = (at: number) => bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16);
  return [three(24) + 1, three(27) + 1];
}

test.describe("the products page", () => {
  test("without products shows the count 0 and the notice, and neither search, Select All nor Save All", async ({ page, fake }) => {
    // Emptied before the page loads, so the very first list answer has no products.
    fake.service.state.products = [];
    await openProducts(page, fake);
    await expect(page.getByText("Product Count : 0")).toBeVisible();
    await expect(page.getByText("No Products Found")).toBeVisible();
    await expect(page.getByRole("button", { name: "More Options" })).toBeVisible();
    // A count of 0 also holds on a page that hasn't drawn yet. These absence checks therefore come
    // after the notice and the menu button have been seen.
    await expect(page.getByRole("button", { name: "Search for a product" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Select All" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Save All" })).toHaveCount(0);
  });

  test("shows a categories refusal in the error block and as a toast", async ({ page, fake }) => {
    fake.service.control.fail({ path: "/api/dashboard/categories", error: "X" });
    await openProducts(page, fake);
    // The same text is expected twice, so the roles tell the two apart: a level 2 heading for the
    // error block, a status for the toast.
    await expect(page.getByRole("heading", { level: 2, name: "X" })).toBeVisible();
    await expect(page.getByRole("status").filter({ hasText: "X" })).toBeVisible();
  });

  test("asks before a search choice drops the edits of two cards", async ({ page, fake }) => {
    // Answering no is what makes the last check meaningful: the search choice must then leave the
    // list as it was.
    const asked = answerConfirms(page, false);
    await openProducts(page, fake);
    await nameField(card(page, "Hummus")).fill("Hummus!");
    await nameField(card(page, "Fattoush")).fill("Fattoush!");
    await page.getByRole("button", { name: "Search for a product" }).click();
    await page.getByRole("option", { name: "Lamb Mandi" }).click();
    // Read without waiting, so the question must have been put by the time the option's click
    // returns. Comparing the whole array also proves that two edited cards lead to one question,
    // not two.
    expect(asked).toEqual(["You have 2 products with unsaved changes. Are you sure you want to leave without saving?"]);
    // The full count is still shown, so the refused choice hasn't narrowed the list to Lamb Mandi.
    await expect(page.getByText(`Product Count : ${fake.service.state.products.length}`)).toBeVisible();
  });
});

test.describe("a product card", () => {
  test("turns yellow when edited and clean when typed back", async ({ page, fake }) => {
    await openProducts(page, fake);
    const hummus = card(page, "Hummus");
    await nameField(hummus).fill("Hummus!");
    await expect(hummus).toHaveClass(/border-yellow-400/);
    // Typing the stored name back must clear the mark, so the card has to compare values with the
    // saved product; a flag set on the first keystroke would leave it yellow and its Save enabled.
    await nameField(hummus).fill("Hummus");
    await expect(hummus).not.toHaveClass(/border-yellow-400/);
    await expect(hummus.getByRole("button", { name: "Save" })).toBeDisabled();
  });

  test("blocks Save All while a card lacks a category, then sends the fixed cards without quantity and marks a refused one", async ({ page, fake }) => {
    // Product 4 is Hummus. It has to lose its categories before the page loads, so that the card
    // starts out invalid without having been touched.
    fake.service.state.products.find((product) => product._id === productId(4))!.categoryIds = [];
    await openProducts(page, fake);
    const hummus = card(page, "Hummus");
    // An untouched card keeps quiet about its missing category; the message and the red border
    // appear once the name has been edited.
    await expect(hummus.getByText("At least one category is required")).toHaveCount(0);
    await nameField(hummus).fill("Hummus!");
    await expect(hummus.getByText("At least one category is required")).toBeVisible();
    await expect(hummus).toHaveClass(/border-red-500/);
    await page.getByRole("button", { name: "Save All" }).click();
    await expect(page.getByText("Some products have errors, please check them before saving.")).toBeVisible();
    // The check ran in the page: nothing reached the bulk route, so the request read as `[0]`
    // further down is the one from the second Save All.
    expect(requests(fake, "/api/dashboard/products/bulk-edit")).toEqual([]);

    await hummus.getByRole("button", { name: "Categories" }).click();
    await hummus.getByRole("option", { name: "Appetizers" }).click();
    await nameField(card(page, "Fattoush")).fill("Fattoush!");
    // The service has lost this one meanwhile: it refuses that entry alone.
    fake.service.state.products = fake.service.state.products.filter((product) => product._id !== productId(5));
    await page.getByRole("button", { name: "Save All" }).click();
    await expect(card(page, "Fattoush").getByRole("alert")).toHaveText("Product not found");
    await expect(card(page, "Fattoush")).toHaveClass(/border-red-500/);
    // The form's field names carry an index per product, so `formTree` yields an object with keys
    // rather than an array, and `Object.values` lists the entries.
    const sent = formTree(requests(fake, "/api/dashboard/products/bulk-edit")[0].form ?? []).products as Record<string, Record<string, unknown>>;
    // Only the two edited cards are sent, out of all those on the page.
    expect(Object.values(sent).map((entry) => entry._id)).toEqual([productId(4), productId(5)]);
    // Tests for the key itself, so even an empty quantity would fail here.
    expect(Object.values(sent).filter((entry) => "quantity" in entry)).toEqual([]);
    // One refused entry doesn't undo the others: Hummus is stored with its new category although
    // Fattoush was turned down in the same request.
    expect(fake.service.state.products.find((product) => product._id === productId(4))?.categoryIds).toEqual([CATEGORY_IDS.appetizers]);
  });

  test("saves its own form: the stored picture's address, emptied values empty, a limited quantity as infinite", async ({ page, fake }) => {
    // Changes the live state object before the page loads. The card thus starts with a limited
    // quantity and a cost of 10, which the form below must turn into "infinite" and keep as "10".
    const kabsa = fake.service.state.products[0];
    kabsa.quantity = "limited";
    kabsa.productCost = 10;
    await openProducts(page, fake);
    const scope = card(page, "Chicken Kabsa");
    await nameField(scope).fill("Kabsa");
    await scope.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Product edited successfully")).toBeVisible();
    const [sent] = requests(fake, "/api/dashboard/products/:id", "PUT");
    // Form values travel as text, hence "10" for the number 10. Blank fields are expected as empty
    // strings, because `toMatchObject` would fail if they were left out, while fields not listed
    // here are ignored. The untouched picture goes out as its stored address, not as an upload.
    expect(formTree(sent.form ?? [])).toMatchObject({
      nameEN: "Kabsa",
      quantity: "infinite",
      productCost: "10",
      calories: "",
      lowPrice: "",
      lowPriceEndDate: "",
      image: "/files/products/product-1.png",
    });
    // The first load drew the page and the second follows the save. Polling is needed because the
    // success message may appear before that request is logged.
    await expect.poll(() => lists(fake)).toBe(2);
  });

  test("uploads the crop as cropped-image.webp, a 640 × 640 WebP, and refuses a picture over 10 MB", async ({ page, fake }) => {
    await openProducts(page, fake);
    const scope = card(page, "Hummus");
    const chooser = scope.getByTestId("product-picture-input");
    // One byte over the limit: 10 × 1024 × 1024 + 1 = 10485761. The buffer is all zeros and no
    // picture, so the size has to be judged before anything tries to decode it.
    await chooser.setInputFiles({ name: "huge.png", mimeType: "image/png", buffer: Buffer.alloc(10 * 1024 * 1024 + 1) });
    await expect(page.getByText("File size exceeds 10MB. Please choose a smaller file.")).toBeVisible();

    // A real picture is fetched from the fake service because the browser must be able to decode
    // it for the crop.
    const dish = Buffer.from(await (await page.request.get(`${fake.url}/files/products/product-2.png`)).body());
    await chooser.setInputFiles({ name: "dish.png", mimeType: "image/png", buffer: dish });
    const crop = page.getByRole("dialog", { name: "Change Photo" });
    await expect(crop.getByText("Best Image Size 640*640 px")).toBeVisible();
    // Waits for the picture to be drawn before saving, since the crop is made from it.
    await expect(crop.locator("img")).toBeVisible();
    await crop.getByRole("button", { name: "Save" }).click();
    // The crop dialog and the card both have a Save button. The card's is pressed only once the
    // dialog has gone and can't cover it.
    await expect(crop).toHaveCount(0);
    await scope.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Product edited successfully")).toBeVisible();
    // Form entries are pairs of name and value, so the file is found by its field name and taken
    // from the second place.
    const image = requests(fake, "/api/dashboard/products/:id", "PUT")[0].form?.find(([name]) => name === "image")?.[1];
    expect(image).toMatchObject({ filename: "cropped-image.webp", type: "image/webp" });
    const stored = fake.service.state.products.find((product) => product._id === productId(4))!.image;
    // The stored address is the key of the upload. Measuring the bytes proves the size of what
    // arrived, which the file name and type alone wouldn't.
    expect(webpSize(fake.service.state.uploads[stored].bytes)).toEqual([640, 640]);
  });
});

test.describe("a product card's operations", () => {
  test("deletes after its question, hides with a JSON body, and duplicates with no query and an empty form", async ({ page, fake }) => {
    const asked = answerConfirms(page, true);
    await openProducts(page, fake);
    await card(page, "Chicken Kabsa").getByRole("button", { name: "More" }).click();
    await page.getByRole("menuitem", { name: "Delete" }).click();
    await expect(page.getByText("Product Deleted Successfully")).toBeVisible();
    // The question names the product in both languages, joined by a slash.
    expect(asked).toEqual(["Are you sure you want to delete product Chicken Kabsa/كبسة دجاج?"]);
    // The log is searched by route pattern, but an entry's own `path` holds the real address,
    // which shows that the right product was deleted.
    expect(requests(fake, "/api/dashboard/products/:id", "DELETE")[0].path).toBe(`/api/dashboard/products/${productId(1)}`);

    await card(page, "Hummus").getByRole("button", { name: "More" }).click();
    await page.getByRole("menuitem", { name: "Hide from menu" }).click();
    await expect(page.getByText("Product Hidden Status Changed Successfully")).toBeVisible();
    // Hiding shares its route with the card's save. It sends JSON, so the check reads `body`
    // instead of `form`, and the exact match shows that no other product field goes along.
    expect(requests(fake, "/api/dashboard/products/:id", "PUT")[0].body).toEqual({ hidden: true });

    await card(page, "Fattoush").getByRole("button", { name: "More" }).click();
    await page.getByRole("menuitem", { name: "Duplicate" }).click();
    await expect(page.getByText("Product Duplicated Successfully")).toBeVisible();
    // The empty string and the empty array are both asserted: the request is a form without
    // fields, and the product is named by the path alone.
    expect(requests(fake, "/api/dashboard/products/:id/duplicate")[0]).toMatchObject({ query: "", form: [] });
    await expect(card(page, "Fattoush (Copy)")).toBeVisible();
  });
});

test.describe("the product-data dialog", () => {
  test("puts a new group first asking for an option, and sends a new add-on of 0.00 without price", async ({ page, fake }) => {
    await openProducts(page, fake);
    const scope = card(page, "Shawarma Plate");
    await scope.getByRole("button", { name: "Product Data" }).click();
    const dialog = page.getByRole("dialog", { name: "Product Data - Shawarma Plate" });
    await dialog.getByRole("button", { name: "Add Option Group" }).click();
    const first = dialog.getByTestId("option-group-0");
    await expect(first.getByRole("spinbutton", { name: "Limit :" })).toHaveValue("1");
    await expect(first.getByText("You must fill in at least one option.")).toBeVisible();
    // The seeded group Meat has moved from index 0 to 1, which proves that the new one was put in
    // front.
    await expect(dialog.getByTestId("option-group-1").getByRole("textbox", { name: "Product Group Name (English)" })).toHaveValue("Meat");
    // Removes the optionless group again, so that the submit below concerns the add-on alone.
    await first.getByRole("button", { name: "Delete" }).first().click();

    await dialog.getByRole("button", { name: "Add Addon" }).click();
    // `exact` is needed because "Price" is also part of "Lowered Price". The first match is the
    // new add-on, which like a new group goes to the front.
    await expect(dialog.getByRole("spinbutton", { name: "Price", exact: true }).first()).toHaveValue("0.00");
    await dialog.getByRole("textbox", { name: "Product Addon Name (English)" }).first().fill("Pickles");
    await dialog.getByRole("button", { name: "Submit" }).click();
    // Submit only hands the data to the card; nothing is sent until the card's own Save is
    // pressed.
    await expect(page.getByText("Changes submitted. Don’t forget to save them.")).toBeVisible();
    await scope.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Product edited successfully")).toBeVisible();
    const addons = formTree(requests(fake, "/api/dashboard/products/:id", "PUT")[0].form ?? []).addons as Record<string, Record<string, unknown>>;
    // The full comparison is the point: a `price` key, even with "0.00", would make it fail, while
    // the blank Arabic name is still expected as an empty string.
    expect(addons["0"]).toEqual({ nameAR: "", nameEN: "Pickles" });
  });

  test("asks for the lowered price's end date and stores 2031-05-01 as 1935360000", async ({ page, fake }) => {
    await openProducts(page, fake);
    const scope = card(page, "Hummus");
    await scope.getByRole("button", { name: "Product Data" }).click();
    const dialog = page.getByRole("dialog", { name: "Product Data - Hummus" });
    await dialog.getByRole("spinbutton", { name: "Lowered Price" }).fill("9");
    // Submitted without a date on purpose. The dialog must stay open with its message, since the
    // date is then filled in the same dialog.
    await dialog.getByRole("button", { name: "Submit" }).click();
    await expect(dialog.getByText("Lowered Price end date is required if Lowered Price is provided")).toBeVisible();
    await dialog.getByLabel("Lowered Price End Date").fill("2031-05-01");
    await dialog.getByRole("button", { name: "Submit" }).click();
    await scope.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Product edited successfully")).toBeVisible();
    // The date is stored as seconds at midnight UTC: 2031-05-01 is 22400 days after 1970-01-01,
    // and 22400 × 86400 = 1935360000.
    expect(fake.service.state.products.find((product) => product._id === productId(4))).toMatchObject({ lowPrice: 9, lowPriceEndDate: 1935360000 });
  });

  test.describe("west of UTC", () => {
    // New York is four hours behind UTC in May, so the stored midnight falls at 20:00 on 30 April
    // there. Formatting the date in local time would show 2031-04-30, an error that a browser
    // running in UTC would hide.
    test.use({ timezoneId: "America/New_York" });

    test("reads a saved end date back as the same day", async ({ page, fake }) => {
      const hummus = fake.service.state.products.find((product) => product._id === productId(4))!;
      Object.assign(hummus, { lowPrice: 9, lowPriceEndDate: 1935360000 });
      await openProducts(page, fake);
      await card(page, "Hummus").getByRole("button", { name: "Product Data" }).click();
      await expect(page.getByRole("dialog").getByLabel("Lowered Price End Date")).toHaveValue("2031-05-01");
      await page.getByRole("dialog").getByRole("button", { name: "Submit" }).click();
      // Handed back unchanged, so the card stays clean.
      await expect(card(page, "Hummus")).not.toHaveClass(/border-yellow-400/);
    });
  });
});

test.describe("the add-product dialog", () => {
  test("creates an owner's product in every branch, unlimited and shown, then reloads", async ({ page, fake }) => {
    await openProducts(page, fake);
    await page.getByRole("button", { name: "Add Product" }).click();
    const dialog = page.getByRole("dialog", { name: "Add Product" });
    await dialog.getByRole("textbox", { name: "Product Name (English)" }).fill("Mint Tea");
    await dialog.getByRole("textbox", { name: "Product Description (English)" }).fill("Fresh mint");
    await dialog.getByRole("spinbutton", { name: "Product Price" }).fill("9");
    await dialog.getByRole("button", { name: "Quantity In Branches" }).click();
    const stock = page.getByRole("dialog", { name: "Product Quantity In Branches" });
    // Riyadh gets a stock of 12, yet the product's own quantity is still expected as "infinite"
    // below: stock per branch and overall quantity are separate fields.
    await stock.getByRole("textbox", { name: "Riyadh Branch" }).fill("12");
    await stock.getByRole("button", { name: "Save" }).click();
    await dialog.getByRole("button", { name: "Categories", exact: true }).click();
    await dialog.getByRole("option", { name: "Drinks" }).click();
    // The list stays open while choosing; its toggle closes it.
    await dialog.getByRole("button", { name: "Categories", exact: true }).click();
    await dialog.getByRole("button", { name: "Available in All Branches" }).click();
    const dish = Buffer.from(await (await page.request.get(`${fake.url}/files/products/product-7.png`)).body());
    await page.getByTestId("add-product-picture-input").setInputFiles({ name: "tea.png", mimeType: "image/png", buffer: dish });
    const crop = page.getByRole("dialog", { name: "Add Image" });
    await expect(crop.locator("img")).toBeVisible();
    await crop.getByRole("button", { name: "Save" }).click();
    await expect(dialog.getByRole("button", { name: "Change Image" })).toBeVisible();
    await dialog.getByRole("button", { name: "Add New Product" }).click();
    await expect(page.getByText("Product Created Successfully")).toBeVisible();

    const [sent] = requests(fake, "/api/dashboard/products", "POST");
    // Cutting each name at its first bracket turns `branches[0]` and `branches[1]` into
    // `branches`, and the set keeps the first of each. Since it remembers insertion order, this
    // checks both which fields are sent and in what sequence, including the Arabic ones left
    // blank.
    expect([...new Set((sent.form ?? []).map(([name]) => name.replace(/\[.*$/, "")))]).toEqual([
      "nameAR", "nameEN", "categories", "price", "quantity", "descriptionAR", "descriptionEN", "branchesQuantity", "branches", "allBranchesAvailable", "image", "hidden",
    ]);
    // `formTree` keeps the indexes as keys, so the branches are compared as an object. The flags
    // are text, like other form values.
    expect(formTree(sent.form ?? [])).toMatchObject({ quantity: "infinite", hidden: "false", allBranchesAvailable: "true", branches: { 0: RIYADH, 1: JEDDAH } });
    await expect(card(page, "Mint Tea")).toBeVisible();
  });

  test("shows a branch administrator no branch field", async ({ page, fake }) => {
    await openProducts(page, fake, "admin");
    await page.getByRole("button", { name: "Add Product" }).click();
    const dialog = page.getByRole("dialog", { name: "Add Product" });
    await expect(dialog.getByText("Product Categories")).toBeVisible();
    // Checked after the categories label is visible, so the dialog is known to be drawn when the
    // branch field is found missing.
    await expect(dialog.getByText("Branches where this product is available")).toHaveCount(0);
    await expect(dialog.getByRole("button", { name: "Available in All Branches" })).toHaveCount(0);
  });
});

test.describe("the category dialog", () => {
  test("enables its save only for a change, refuses a blank new row, and sends [] when every row is gone", async ({ page, fake }) => {
    answerConfirms(page, true);
    await openProducts(page, fake);
    await page.getByRole("button", { name: "Manage Categories" }).click();
    const dialog = page.getByRole("dialog", { name: "Manage Categories" });
    const save = dialog.getByRole("button", { name: "Save All Changes" });
    await expect(save).toBeDisabled();
    // Rows count from zero, so this is the third one. Typing the old name back must disable the
    // save again, as it compares with the stored categories.
    const drinks = dialog.getByTestId("category-row").nth(2).getByRole("textbox", { name: "Category Name (English)" });
    await drinks.fill("Drinks!");
    await expect(save).toBeEnabled();
    await drinks.fill("Drinks");
    await expect(save).toBeDisabled();

    // Existing rows have a field with the same label, so the search is limited to the section for
    // adding.
    const adding = dialog.locator("section").filter({ hasText: "Add New Category" });
    // Two spaces must count as blank; a check for an empty string alone would let this row
    // through.
    await adding.getByRole("textbox", { name: "Category Name (English)" }).fill("  ");
    await dialog.getByRole("button", { name: "Add", exact: true }).click();
    await save.click();
    await expect(dialog.getByText("At least one name (Arabic or English) is required")).toBeVisible();
    expect(requests(fake, "/api/dashboard/categories/aggregate")).toEqual([]);

    const rows = dialog.getByTestId("category-row");
    // `rows` is looked up anew each time, so deleting the first row moves the next into its place
    // until none is left. Any question asked on the way is accepted by the handler set at the
    // start.
    while ((await rows.count()) > 0) await rows.first().getByRole("button", { name: "Delete", exact: true }).click();
    await save.click();
    await expect(page.getByText("Categories edited successfully")).toBeVisible();
    // Removing everything still sends a request, with an explicit empty list, and the service then
    // holds no categories.
    expect(requests(fake, "/api/dashboard/categories/aggregate")[0].body).toEqual([]);
    expect(fake.service.state.categories).toEqual([]);
  });
});

test.describe("the spreadsheets", () => {
  async function openImport(page: Page, fake: FakeServer) {
    await openProducts(page, fake);
    await page.getByRole("button", { name: "More Options" }).click();
    await page.getByRole("menuitem", { name: "Import / Export" }).click();
    return page.getByRole("dialog", { name: "Import / Export" });
  }

  test("refuses a file one byte over 10 MB in the picker, and a sheet type named .txt by toast without a request", async ({ page, fake }) => {
    const dialog = await openImport(page, fake);
    const chooser = page.getByTestId("excel-file-input");
    // 10 × 1024 × 1024 is 10485760, so this is the smallest file that must be refused.
    await chooser.setInputFiles({ name: "menu.xlsx", mimeType: XLSX, buffer: Buffer.alloc(10_485_761) });
    await expect(dialog.getByText("File is too large. Maximum size allowed is 10 MB.")).toBeVisible();
    // The content is a real workbook and the type is right, which leaves the .txt ending as the
    // only reason to refuse it.
    await chooser.setInputFiles({ name: "menu.txt", mimeType: XLSX, buffer: Buffer.from(writeWorkbook(templateRows())) });
    await expect(page.getByText("Invalid file type. Only .xlsx and .xls files are allowed.")).toBeVisible();
    // Covers both attempts: neither file may reach the parsing route.
    expect(requests(fake, "/api/dashboard/products/port/import/parse")).toEqual([]);
  });

  test("lists a row's finding, holds Submit until the row is deleted, then sends the data back as parsed", async ({ page, fake }) => {
    const dialog = await openImport(page, fake);
    const rows = templateRows();
    // Added after the template's rows, this becomes row 3 of the sheet. Its price of -2 is what
    // the finding complains about.
    rows.push(["", "", "Drinks", "", "Tea", "", "", -2, "", "", "", "", "", "", "", "", "", ""]);
    await page.getByTestId("excel-file-input").setInputFiles({ name: "menu.xlsx", mimeType: XLSX, buffer: Buffer.from(writeWorkbook(rows)) });
    await expect(dialog.getByRole("alert")).toHaveText("1 - Row 3: the price must be a number greater than 0");
    const submit = dialog.getByRole("button", { name: "Submit" });
    await expect(submit).toBeDisabled();
    await dialog.getByRole("table").getByRole("button", { name: "Delete" }).click();
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(page.getByText("Data imported successfully.").first()).toBeVisible();
    // The body is JSON with a string in `data` that is JSON itself, so it has to be parsed once
    // more.
    const { data } = requests(fake, "/api/dashboard/products/port/import")[0].body as { data: string };
    // Tea is still in the data although its row was deleted in the dialog: the parsed data goes
    // back whole, and the missing Tea card below shows that it wasn't imported.
    expect((JSON.parse(data) as { products: Array<{ nameEN: string }> }).products.map((row) => row.nameEN)).toEqual(["Lamb Kabsa", "Tea"]);
    await expect(card(page, "Lamb Kabsa")).toBeVisible();
    await expect(card(page, "Tea")).toHaveCount(0);
  });

  test("exports the menu as Exported-Prouducts_ and the UTC day", async ({ page, fake }) => {
    const dialog = await openImport(page, fake);
    await dialog.getByRole("button", { name: "Export", exact: true }).click();
    // Starts listening before the click, since a download that began earlier would be missed.
    const download = page.waitForEvent("download");
    await dialog.getByRole("button", { name: "Export Excel File" }).click();
    // The day comes from the first ten characters of the ISO time, which is in UTC, so the local
    // date may differ near midnight. The prefix has to match letter for letter as spelled here.
    expect((await download).suggestedFilename()).toBe(`Exported-Prouducts_${new Date().toISOString().slice(0, 10)}.xlsx`);
    await expect(page.getByText("Data exported successfully.")).toBeVisible();
  });
});

test("the seed's hidden product is marked on its card", async ({ page, fake }) => {
  await openProducts(page, fake);
  await expect(grid(page)).toBeVisible();
  // Finds the card by its product id, independent of its name. The note has to be in the document
  // but needn't be visible, hence `toBeAttached`.
  await expect(page.locator(`form[data-product-id="${MENU_KEEPING_IDS.hidden}"]`).getByText("This product is hidden from the menu")).toBeAttached();
});
