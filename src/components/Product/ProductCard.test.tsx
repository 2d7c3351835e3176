/*
 * Drives product cards inside the whole menu screen against a fake service, then checks the
 * screen, the recorded requests and the bulk-edit state. A test prepares fake.state first and
 * calls open afterwards, because the cards show what the service held when the list loaded. Card
 * helpers find a card by its loaded name, which keeps working after the name field is edited. Held
 * or failing answers are set up before the press that triggers them.
 */
import { screen, waitFor, within } from "@testing-library/react";
import i18n from "i18next";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holdNextAnswer } from "@/test/ordersHarness";
import { bulk, cardIn, cleanUpMenu, formOf, menuUser, pictureOf, renderMenu, requestsTo, stubObjectUrls } from "@/test/productsHarness";
import { fake } from "@/test/fakeService";
import { cropProductPicture } from "@/utils/cropImage";
import { MENU_KEEPING_IDS, productId } from "../../../fake-service/src/seed/ids";

// jsdom draws no pictures: the crop view reports its square at once, and the crop gives a file.
vi.mock("react-easy-crop", () => ({
  // Reports from an effect, as a parent's state must not be changed while drawing. The 100 by 100
  // square is what the picture test later expects the cropping function to receive.
  default: function CropView({ onCropComplete }: { onCropComplete: (area: object, pixels: object) => void }) {
    useEffect(() => onCropComplete({}, { x: 0, y: 0, width: 100, height: 100 }), [onCropComplete]);
    return <div data-testid="crop-view" />;
  },
}));
// The file holds the four letters "webp", hence the size of 4 expected in the saved form.
vi.mock("@/utils/cropImage", () => ({
  cropProductPicture: vi.fn(async () => new File(["webp"], "cropped-image.webp", { type: "image/webp" })),
}));

/**
 * 10,485,760 bytes, the largest size the picture tests expect to be accepted.
 */
const TEN_MB = 10 * 1024 * 1024;

beforeEach(async () => {
  // The tests look elements up by their English texts, so the language has to be in place before
  // anything is drawn.
  await i18n.changeLanguage("en");
  // Keeps expected failures from filling the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  // jsdom has no object URLs of its own, and the picture tests need an address for the chosen
  // file.
  stubObjectUrls();
  // Fewer cards draw faster: the counter's first five and the seeded menu-keeping products.
  fake.state.products = fake.state.products.filter((product, index) => index < 5 || Object.values(MENU_KEEPING_IDS).includes(product._id));
});

afterEach(() => cleanUpMenu());

/**
 * Draws the menu for a role, an owner unless told otherwise, and returns once the grid is there,
 * so a test can reach for cards at once.
 */
const open = async (role: Parameters<typeof renderMenu>[0] = "owner") => {
  const user = menuUser();
  const view = renderMenu(role);
  await screen.findByTestId("product-grid");
  return { user, ...view };
};
/**
 * The name is matched on the card as loaded: the card is still "Hummus" here after its field reads
 * "Hummus!".
 */
const nameField = (card: string) => cardIn(card).getByRole("textbox", { name: "Product Name (English)" });
const form = (card: string) => screen.getByRole("form", { name: card });
const saveOf = (card: string) => cardIn(card).getByRole("button", { name: "Save" });
/** Presses a card's Save once the bulk-edit state has taken the card's edit. */
async function pressSave(user: ReturnType<typeof menuUser>, card: string) {
  // A press on a disabled button submits nothing, so pressing too early would show up later as a
  // missing request.
  await waitFor(() => expect(saveOf(card)).toBeEnabled());
  await user.click(saveOf(card));
}
/**
 * Counts how often the list was loaded: 1 after opening, 2 after one reload.
 */
const productLists = () => requestsTo("/api/dashboard/products", "GET").length;

describe("a product card's edits", () => {
  it("turns yellow when its name changes, and clean again when typed back", async () => {
    const { user } = await open();
    await user.type(nameField("Hummus"), "!");
    expect(form("Hummus")).toHaveClass("border-yellow-400");
    await waitFor(() => expect(saveOf("Hummus")).toBeEnabled());
    // Hummus is the fourth seeded product and Fattoush the fifth, which is where productId(4) and
    // productId(5) come from.
    expect(bulk.current?.editedProducts.map((entry) => entry._id)).toEqual([productId(4)]);
    await user.type(nameField("Hummus"), "{Backspace}");
    expect(form("Hummus")).not.toHaveClass("border-yellow-400");
    // The card's colour is checked at once, but Save follows the shared bulk-edit state, which
    // catches up a little later.
    await waitFor(() => expect(saveOf("Hummus")).toBeDisabled());
    expect(bulk.current?.editedProducts).toEqual([]);
  });

  it("shows nothing for a stored product without category until edited, then its message, red, and Save All refuses", async () => {
    // Emptied before opening, so the missing category arrives as stored data and not as an edit.
    fake.state.products.find((product) => product._id === productId(4))!.categoryIds = [];
    const { user } = await open();
    expect(cardIn("Hummus").queryByText("At least one category is required")).toBeNull();
    expect(form("Hummus")).not.toHaveClass("border-red-500");
    await user.type(nameField("Hummus"), "!");
    expect(cardIn("Hummus").getByText("At least one category is required")).toBeInTheDocument();
    expect(form("Hummus")).toHaveClass("border-red-500");
    await user.click(screen.getByRole("button", { name: "Save All" }));
    expect(await screen.findByText("Some products have errors, please check them before saving.")).toBeInTheDocument();
    // The refusal happens in the browser: the bulk request is not sent at all.
    expect(requestsTo("/api/dashboard/products/bulk-edit")).toEqual([]);
  });

  it("saves every edited card with Save All, without quantity, and marks a refused one with its reason", async () => {
    const { user } = await open();
    await user.type(nameField("Hummus"), "!");
    const price = cardIn("Fattoush").getByRole("spinbutton", { name: "Product Price" });
    // A price of 0 is invalid, and this one card must also hold back the valid edit of Hummus.
    await user.clear(price);
    await user.type(price, "0");
    await user.click(screen.getByRole("button", { name: "Save All" }));
    expect(await screen.findByText("Some products have errors, please check them before saving.")).toBeInTheDocument();
    expect(cardIn("Fattoush").getByText("Price must be positive")).toBeInTheDocument();

    // Typed behind the 0 already in the field, which makes the price positive and lets the second
    // Save All through.
    await user.type(price, "9");
    // The service no longer knows this product: it refuses that entry alone.
    fake.state.products = fake.state.products.filter((product) => product._id !== productId(5));
    await user.click(screen.getByRole("button", { name: "Save All" }));
    // One request in total also proves that the first, refused press sent none.
    await waitFor(() => expect(requestsTo("/api/dashboard/products/bulk-edit")).toHaveLength(1));
    const sent = formOf(requestsTo("/api/dashboard/products/bulk-edit")[0].form).products as Record<string, Record<string, unknown>>;
    // Only the two edited cards are in the request, the untouched ones are not.
    expect(Object.values(sent).map((entry) => entry._id)).toEqual([productId(4), productId(5)]);
    expect(Object.values(sent).some((entry) => "quantity" in entry)).toBe(false);
    // The service's reason has to appear on the refused card itself, so the search stays inside
    // Fattoush.
    expect(await cardIn("Fattoush").findByRole("alert")).toHaveTextContent("Product not found");
    expect(form("Fattoush")).toHaveClass("border-red-500");
  });
});

describe("a product card's own save", () => {
  it("sends the update form: the stored picture's address, cleared values empty and a limited quantity as infinite", async () => {
    // The first product is Chicken Kabsa; it is changed before opening so that the card loads
    // these values.
    const kabsa = fake.state.products[0];
    kabsa.quantity = "limited";
    kabsa.productCost = 12;
    const { user } = await open();
    expect(cardIn("Chicken Kabsa").getByRole("button", { name: "Quantity: Limited Quantity" })).toBeInTheDocument();
    await user.type(nameField("Chicken Kabsa"), "!");
    await pressSave(user, "Chicken Kabsa");
    await waitFor(() => expect(requestsTo("/api/dashboard/products/:id", "PUT")).toHaveLength(1));
    const [sent] = requestsTo("/api/dashboard/products/:id", "PUT");
    expect(sent.query).toBe("locale=en");
    // toMatchObject compares only the fields listed here. Form values travel as text, so the cost
    // stored as 12 is expected as "12".
    expect(formOf(sent.form)).toMatchObject({
      nameEN: "Chicken Kabsa!",
      quantity: "infinite",
      productCost: "12",
      calories: "",
      lowPriceEndDate: "",
      image: "/files/products/product-1.png",
    });
    expect(await screen.findByText("Product edited successfully")).toBeInTheDocument();
    // The second load is the refresh that follows a successful save.
    await waitFor(() => expect(productLists()).toBe(2));
  });

  // Both rows end in half a cent and round up. 7.005 has no exact binary form, so it also checks
  // that the rounding follows the digits typed.
  it.each([
    ["12.345", "12.35"],
    ["7.005", "7.01"],
  ])("sends the price %o as it shows it, %o", async (typed, shown) => {
    const { user } = await open();
    const price = cardIn("Chicken Kabsa").getByRole("spinbutton", { name: "Product Price" });
    await user.clear(price);
    await user.type(price, typed);
    // Leaves the field, after which it is expected to show the rounded amount.
    await user.tab();
    expect(price).toHaveDisplayValue(shown);
    await pressSave(user, "Chicken Kabsa");
    await waitFor(() => expect(requestsTo("/api/dashboard/products/:id", "PUT")).toHaveLength(1));
    expect(formOf(requestsTo("/api/dashboard/products/:id", "PUT")[0].form)).toMatchObject({ price: shown });
  });

  // One row for each kind of refusal: the notation, the sign and the upper limit. 1e3 would be a
  // fair 1000 as a number, so it is the way of writing that is refused.
  it.each([
    ["1e3", "Type the amount in digits, with at most one point (for example 12.50)"],
    ["-3", "An amount cannot be negative"],
    ["20000000", "The amount cannot be more than 10,000,000.00"],
  ])("refuses the price %o with a word, keeps it as typed and sends nothing", async (typed, word) => {
    const { user } = await open();
    const price = cardIn("Chicken Kabsa").getByRole("spinbutton", { name: "Product Price" });
    await user.clear(price);
    await user.type(price, typed);
    await user.tab();
    expect(price).toHaveDisplayValue(typed);
    expect(cardIn("Chicken Kabsa").getByText(word)).toBeInTheDocument();
    // A plain click and not pressSave, which would wait for Save to become enabled; the point is
    // that no request leaves.
    await user.click(saveOf("Chicken Kabsa"));
    expect(requestsTo("/api/dashboard/products/:id", "PUT")).toEqual([]);
  });

  it("asks first when other cards hold unsaved edits; declining sends nothing, agreeing drops them", async () => {
    // The first question is answered with no, the second with yes.
    const confirm = vi.spyOn(window, "confirm").mockReturnValueOnce(false).mockReturnValueOnce(true);
    const { user } = await open();
    await user.type(nameField("Hummus"), "!");
    await user.type(nameField("Fattoush"), "!");
    await pressSave(user, "Hummus");
    // Two cards are edited, but the count is 1: the card being saved is not among those that would
    // lose edits.
    expect(confirm).toHaveBeenLastCalledWith("You have 1 products with unsaved changes. Are you sure you want to leave without saving?");
    expect(requestsTo("/api/dashboard/products/:id", "PUT")).toEqual([]);
    await pressSave(user, "Hummus");
    await waitFor(() => expect(productLists()).toBe(2));
    await screen.findByTestId("product-grid");
    expect(bulk.current?.editedProducts).toEqual([]);
    // The service still has the old name, so the edit of Fattoush was dropped and not sent along.
    expect(fake.state.products.find((product) => product._id === productId(5))?.nameEN).toBe("Fattoush");
  });

  it("keeps its values after a refusal and can be saved again", async () => {
    fake.control.fail({ path: "/api/dashboard/products/:id", method: "PUT", error: "Not today" });
    const { user } = await open();
    await user.type(nameField("Hummus"), "!");
    await pressSave(user, "Hummus");
    expect(await screen.findByText("Not today")).toBeInTheDocument();
    expect(nameField("Hummus")).toHaveValue("Hummus!");
    await waitFor(() => expect(saveOf("Hummus")).toBeEnabled());
    // Only the first load: a reload after a refusal would replace what the user typed.
    expect(productLists()).toBe(1);
  });
});

describe("a product card's picture", () => {
  it("refuses a file one byte over 10 MB and crops one of exactly 10 MB, which the card then saves", async () => {
    const { user } = await open();
    const chooser = within(form("Hummus")).getByTestId("product-picture-input");
    // At 10,485,761 bytes the file must be stopped before the crop dialog opens.
    await user.upload(chooser, pictureOf(TEN_MB + 1));
    expect(await screen.findByText("File size exceeds 10MB. Please choose a smaller file.")).toBeInTheDocument();
    expect(screen.queryByTestId("crop-view")).toBeNull();

    await user.upload(chooser, pictureOf(TEN_MB));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Save" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Checks that the square reported by the crop view reaches the cropping function unchanged.
    expect(vi.mocked(cropProductPicture)).toHaveBeenCalledWith("blob:test/1", { x: 0, y: 0, width: 100, height: 100 });
    expect(form("Hummus")).toHaveClass("border-yellow-400");
    await waitFor(() => expect(saveOf("Hummus")).toBeEnabled());
    await user.click(saveOf("Hummus"));
    await waitFor(() => expect(requestsTo("/api/dashboard/products/:id", "PUT")).toHaveLength(1));
    // The recorded form is a list of name and value pairs. A size of 4 shows that the cropped file
    // was sent and not the 10 MB original.
    const image = requestsTo("/api/dashboard/products/:id", "PUT")[0].form?.find(([name]) => name === "image")?.[1];
    // jsdom's transport does not keep part names; the browser test reads "cropped-image.webp".
    expect(image).toMatchObject({ type: "image/webp", size: 4 });
  });

  it("brings back the picture cropped before when a later choice is closed", async () => {
    const { user } = await open();
    const chooser = within(form("Hummus")).getByTestId("product-picture-input");
    await user.upload(chooser, pictureOf(10));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Save" }));
    // The crop ends after the press: the card shows the cropped picture once the dialog has gone.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Remembered while the first crop is showing, to compare with after the second choice is given
    // up.
    const cropped = cardIn("Hummus").getByAltText("Product-Img").getAttribute("src");
    await user.upload(chooser, pictureOf(20, "other.png"));
    // Closing without saving must also keep the card marked as edited, since the first crop is
    // still unsaved.
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Close" }));
    expect(cardIn("Hummus").getByAltText("Product-Img")).toHaveAttribute("src", cropped);
    expect(form("Hummus")).toHaveClass("border-yellow-400");
  });
});

describe("a product card's quantity", () => {
  // as const keeps "infinite" and "limited" as literal types, so they can be assigned to a
  // product's quantity.
  it.each([
    ["infinite", "Unlimited"],
    [7, "7"],
    ["limited", "Limited Quantity"],
  ] as const)("shows an owner the quantity %j as %j", async (quantity, shown) => {
    // Index 3 is the fourth product, Hummus.
    fake.state.products[3].quantity = quantity;
    await open();
    expect(cardIn("Hummus").getByRole("button", { name: `Quantity: ${shown}` })).toBeInTheDocument();
  });

  it("shows a branch administrator the first branch's stock, and makes an unlimited product without any start at 0", async () => {
    // Other screens' seed gives the first eight products branch stock; these counts start from none.
    const firstEight = new Set(Array.from({ length: 8 }, (_, index) => productId(index + 1)));
    // Clears the branch stock of products 1 to 8 before opening, so Hummus, the fourth, starts
    // without any.
    for (const product of fake.state.products) if (firstEight.has(product._id)) product.branchesQuantity = [];
    await open("admin");
    expect(cardIn("Shawarma Plate").getByRole("button", { name: "Quantity: 12" })).toBeInTheDocument();
    expect(cardIn("Hummus").getByRole("button", { name: "Quantity:" })).toBeInTheDocument();
    // Opening the menu as an administrator is enough to register edits, with no typing: one for
    // each loaded product except one. They arrive after drawing, hence the wait.
    await waitFor(() => expect(bulk.current?.editedProducts.length).toBe(fake.state.products.length - 1));
    expect(bulk.current?.editedProducts.find((entry) => entry._id === productId(4))?.quantity).toBe(0);
  });
});

describe("a product card's operations", () => {
  it("asks to delete with the names as loaded, and deletes only on yes", async () => {
    // Declines once and agrees to whatever is asked afterwards.
    const confirm = vi.spyOn(window, "confirm").mockReturnValueOnce(false).mockReturnValue(true);
    const { user } = await open();
    await user.click(cardIn("Chicken Kabsa").getByRole("button", { name: /More/ }));
    await user.click(screen.getByRole("menuitem", { name: "Delete" }));
    expect(confirm).toHaveBeenCalledWith("Are you sure you want to delete product Chicken Kabsa/كبسة دجاج?");
    expect(requestsTo("/api/dashboard/products/:id", "DELETE")).toEqual([]);
    // The menu closed when its item was pressed, even though the deletion was declined, so it has
    // to be opened again.
    await user.click(cardIn("Chicken Kabsa").getByRole("button", { name: /More/ }));
    await user.click(screen.getByRole("menuitem", { name: "Delete" }));
    expect(await screen.findByText("Product Deleted Successfully")).toBeInTheDocument();
    expect(requestsTo("/api/dashboard/products/:id", "DELETE")[0]).toMatchObject({ path: `/api/dashboard/products/${productId(1)}`, query: "locale=en" });
  });

  it("hides with a JSON body and shows the same success text both ways", async () => {
    const { user } = await open();
    await user.click(cardIn("Hummus").getByRole("button", { name: /More/ }));
    await user.click(screen.getByRole("menuitem", { name: "Hide from menu" }));
    expect(await screen.findByText("Product Hidden Status Changed Successfully")).toBeInTheDocument();
    // Hummus is stored as visible, so the request carries the opposite, true.
    expect(requestsTo("/api/dashboard/products/:id", "PUT")[0].body).toEqual({ hidden: true });
    // Success reloads the list, so the grid has to be there before the next card is used.
    await screen.findByTestId("product-grid");
    // Mint Lemonade is stored as hidden, which is why its menu offers to show it.
    await user.click(cardIn("Mint Lemonade").getByRole("button", { name: /More/ }));
    await user.click(screen.getByRole("menuitem", { name: "Show in menu" }));
    await waitFor(() => expect(requestsTo("/api/dashboard/products/:id", "PUT")).toHaveLength(2));
    expect(requestsTo("/api/dashboard/products/:id", "PUT")[1].body).toEqual({ hidden: false });
  });

  // The last column is the number of list loads: 2 means the first one and a reload, 1 means that
  // the failure caused none.
  it.each([
    ["without locale and with an empty form, then reloads", null, "Product Duplicated Successfully", 2],
    ["and counts an answer without success as a failure", { status: 200, error: "" }, "Failed to Duplicate Product", 1],
  ])("duplicates %s", async (_case, failure, toast, lists) => {
    // The failure answers with status 200, so it can be told only by the missing success in the
    // answer and not by the status.
    if (failure) fake.control.fail({ path: "/api/dashboard/products/:id/duplicate", ...failure });
    const { user } = await open();
    await user.click(cardIn("Hummus").getByRole("button", { name: /More/ }));
    await user.click(screen.getByRole("menuitem", { name: "Duplicate" }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(requestsTo("/api/dashboard/products/:id/duplicate")[0]).toMatchObject({ query: "", form: [] });
    await waitFor(() => expect(productLists()).toBe(lists));
  });

  it("keeps a card's items off while one of its operations runs", async () => {
    // Installed before the press, so the request stays unanswered while the test looks at the
    // menu.
    const held = holdNextAnswer(/\/api\/dashboard\/products\/[^/]+\/duplicate$/, "post");
    const { user } = await open();
    await user.click(cardIn("Hummus").getByRole("button", { name: /More/ }));
    await user.click(screen.getByRole("menuitem", { name: "Duplicate" }));
    // The menu can be opened again during the operation; only its items are off.
    await user.click(cardIn("Hummus").getByRole("button", { name: /More/ }));
    expect(screen.getByRole("menuitem", { name: "Delete" })).toHaveAttribute("aria-disabled", "true");
    // aria-disabled alone does not stop a click, so this press checks that no second request is
    // started.
    await user.click(screen.getByRole("menuitem", { name: "Duplicate" }));
    held.release();
    expect(await screen.findByText("Product Duplicated Successfully")).toBeInTheDocument();
    expect(requestsTo("/api/dashboard/products/:id/duplicate")).toHaveLength(1);
  });

  it("does nothing and keeps Save off while a bulk save runs", async () => {
    const { user } = await open();
    await user.type(nameField("Hummus"), "!");
    // Holding the bulk answer keeps the save running for as long as the checks need.
    const held = holdNextAnswer(/\/api\/dashboard\/products\/bulk-edit$/, "put");
    await user.click(screen.getByRole("button", { name: "Save All" }));
    // Save was enabled by the edit, so its turning off shows that the bulk save has begun and the
    // next press falls inside it.
    await waitFor(() => expect(saveOf("Hummus")).toBeDisabled());
    await user.click(cardIn("Fattoush").getByRole("button", { name: /More/ }));
    // Pressed on a card without edits, since a bulk save holds back the operations of the other
    // cards as well.
    await user.click(screen.getByRole("menuitem", { name: "Duplicate" }));
    expect(requestsTo("/api/dashboard/products/:id/duplicate")).toEqual([]);
    // Lets the save finish within this test, so that no late answer reaches the next one.
    held.release();
    expect(await screen.findByText("Product edited successfully")).toBeInTheDocument();
  });
});
