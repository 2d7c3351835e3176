/*
 * Drives the add-product dialog through the rendered menu page, with a fake service behind it that
 * records the requests the page sends. The crop view and the picture cropping are replaced by
 * mocks, so choosing a picture works without real image handling. Tests change the fake's state or
 * language before rendering, open the dialog, fill it through shared helpers, and then check the
 * messages on screen or the recorded POST requests. The setup before each test matters to the
 * expectations: English texts and exactly two products.
 */
import { screen, waitFor, within } from "@testing-library/react";
import i18n from "i18next";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanUpMenu, fieldOrder, formOf, menuUser, pictureOf, renderMenu, requestsTo, stubObjectUrls } from "@/test/productsHarness";
import { fake } from "@/test/fakeService";
import { CATEGORY_IDS, JEDDAH, productId, RIYADH } from "../../../fake-service/src/seed/ids";

// Vitest hoists vi.mock calls above the imports, so the page under test already receives these
// replacements when it loads.
vi.mock("react-easy-crop", () => ({
  default: function CropView({ onCropComplete }: { onCropComplete: (area: object, pixels: object) => void }) {
    // Reports a fixed 100 by 100 area from an effect on mount, standing in for a user's crop, so
    // the Save button has an area to work with without any dragging.
    useEffect(() => onCropComplete({}, { x: 0, y: 0, width: 100, height: 100 }), [onCropComplete]);
    return <div data-testid="crop-view" />;
  },
}));
// Returns a small ready-made file whatever picture and area come in, so no image is decoded or
// drawn.
vi.mock("@/utils/cropImage", () => ({
  cropProductPicture: vi.fn(async () => new File(["webp"], "cropped-image.webp", { type: "image/webp" })),
}));

beforeEach(async () => {
  // Most queries below look for English names, and the last test switches to Arabic, so the
  // language is set again for each test.
  await i18n.changeLanguage("en");
  // Silences console.error during the tests, which also means React warnings do not appear in the
  // output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  stubObjectUrls();
  // Cuts the product list to the first two, the number that the leave question in the
  // administrator test spells out.
  fake.state.products = fake.state.products.slice(0, 2);
});

afterEach(() => cleanUpMenu());

type User = ReturnType<typeof menuUser>;

/**
 * The role type is taken from renderMenu's own parameter, so it follows that helper. Returning the
 * queries already bound to the dialog keeps "Add Product" in the dialog apart from the page's
 * button of the same name.
 */
async function openDialog(role: Parameters<typeof renderMenu>[0] = "owner") {
  const user = menuUser();
  renderMenu(role);
  await user.click(await screen.findByRole("button", { name: "Add Product" }));
  return { user, dialog: within(await screen.findByRole("dialog", { name: "Add Product" })) };
}

/**
 * A function and not a constant, so each call reads the requests recorded up to that moment.
 */
const creates = () => requestsTo("/api/dashboard/products", "POST");

/** Fills every required field: names, description, price, one branch's stock, a category and the picture. */
async function fillRequired(user: User, dialog: ReturnType<typeof within>) {
  // Filling the English name alone is enough, since the name rule asks for at least one of the two
  // languages.
  await user.type(dialog.getByRole("textbox", { name: "Product Name (English)" }), "Mint Tea");
  await user.type(dialog.getByRole("textbox", { name: "Product Description (English)" }), "Fresh mint");
  await user.type(dialog.getByRole("spinbutton", { name: "Product Price" }), "9");
  await user.click(dialog.getByRole("button", { name: "Quantity In Branches" }));
  // The stock editor is a dialog of its own, so it is looked up from screen and not inside the
  // add-product dialog.
  const stock = within(await screen.findByRole("dialog", { name: "Product Quantity In Branches" }));
  // Waits for the branch's textbox to appear before typing; the 12 typed here is the value the
  // first creation test expects for Riyadh.
  await user.type(await stock.findByRole("textbox", { name: "Riyadh Branch" }), "12");
  await user.click(stock.getByRole("button", { name: "Save" }));
  await user.click(dialog.getByRole("button", { name: "Categories" }));
  await user.click(dialog.getByRole("option", { name: "Drinks" }));
  // The file input is rendered beside the dialog, not within it, hence the search from screen by
  // test id.
  await user.upload(screen.getByTestId("add-product-picture-input"), pictureOf(10));
  await user.click(within(await screen.findByRole("dialog", { name: "Add Image" })).getByRole("button", { name: "Save" }));
  // Cropping finishes asynchronously. Going on before the crop view is gone could submit the form
  // without its picture.
  await waitFor(() => expect(screen.queryByTestId("crop-view")).toBeNull());
}

describe("opening the add-product dialog", () => {
  // Each case pairs a change to the fake's state with the toast it must cause. The first empties
  // both lists and still expects the branch text, which fixes the order: branches are checked
  // before categories.
  it.each([
    ["no branch (nor category)", () => ((fake.state.branches = []), (fake.state.categories = [])), "please add at least one branch"],
    ["branches but no category", () => (fake.state.categories = []), "please add at least one category"],
  ])("with %s only says so", async (_case, empty, toast) => {
    // Has to run before renderMenu, so that the page loads the emptied lists.
    empty();
    const user = menuUser();
    renderMenu();
    await user.click(await screen.findByRole("button", { name: "Add Product" }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("creating a product", () => {
  it("sends an owner's product in the form's order, unlimited and shown, in every branch, then reloads", async () => {
    const { user, dialog } = await openDialog();
    await fillRequired(user, dialog);
    // The branch stock names Riyadh alone, so this press is what puts both Riyadh and Jeddah in
    // the expected branches and sets allBranchesAvailable to "true".
    await user.click(dialog.getByRole("button", { name: "Available in All Branches" }));
    await user.click(dialog.getByRole("button", { name: "Add New Product" }));
    expect(await screen.findByText("Product Created Successfully")).toBeInTheDocument();
    const [sent] = creates();
    expect(sent.query).toBe("locale=en");
    // toEqual on the whole list pins both the order and the absence of further field names; adding
    // or moving a form field breaks this test.
    expect(fieldOrder(sent.form)).toEqual([
      "nameAR",
      "nameEN",
      "categories",
      "price",
      "quantity",
      "descriptionAR",
      "descriptionEN",
      "branchesQuantity",
      "branches",
      "allBranchesAvailable",
      "image",
      "hidden",
    ]);
    // Values are compared as strings, as form data carries them. Quantity stays "infinite"
    // although 12 was entered for a branch, so the two are sent independently. toMatchObject
    // ignores the fields left out here, such as price.
    expect(formOf(sent.form)).toMatchObject({
      nameEN: "Mint Tea",
      categories: { 0: CATEGORY_IDS.drinks },
      quantity: "infinite",
      branchesQuantity: { 0: { branchId: RIYADH, value: "12" } },
      branches: { 0: RIYADH, 1: JEDDAH },
      allBranchesAvailable: "true",
      hidden: "false",
    });
    // One GET for the first load and a second for the reload that follows a successful creation.
    await waitFor(() => expect(requestsTo("/api/dashboard/products", "GET")).toHaveLength(2));
    await user.click(await screen.findByRole("button", { name: "Add Product" }));
    const fresh = within(await screen.findByRole("dialog", { name: "Add Product" }));
    // Contrasts with closing by the cross, tested below: after a success the dialog opens with an
    // empty name.
    expect(fresh.getByRole("textbox", { name: "Product Name (English)" })).toHaveValue("");
  });

  it("shows a branch administrator no branch field and sends neither branches nor the all-branches flag", async () => {
    // The administrator's unlimited products without branch stock count as edited (they start at 0): the leave question comes first.
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(true);
    // Other screens' seed gives the first eight products branch stock; these counts start from none.
    const firstEight = new Set(Array.from({ length: 8 }, (_, index) => productId(index + 1)));
    // Runs before the page is rendered, so the cleared stock is what it loads. Matching by id
    // leaves other products alone.
    for (const product of fake.state.products) if (firstEight.has(product._id)) product.branchesQuantity = [];
    const { user, dialog } = await openDialog("admin");
    expect(dialog.queryByText("Branches where this product is available")).toBeNull();
    await fillRequired(user, dialog);
    await user.click(dialog.getByRole("button", { name: "Add New Product" }));
    await waitFor(() => expect(creates()).toHaveLength(1));
    // The 2 follows from the slice in beforeEach; keeping another number of products there changes
    // this text.
    expect(confirm).toHaveBeenCalledWith("You have 2 products with unsaved changes. Are you sure you want to leave without saving?");
    expect(fieldOrder(creates()[0].form)).not.toContain("branches");
    expect(fieldOrder(creates()[0].form)).not.toContain("allBranchesAvailable");
  });

  it("keeps its values when closed with the cross and opened again", async () => {
    const { user, dialog } = await openDialog();
    await user.type(dialog.getByRole("textbox", { name: "Product Name (English)" }), "Karak");
    await user.click(dialog.getByRole("button", { name: "Close" }));
    await user.click(screen.getByRole("button", { name: "Add Product" }));
    // Queried afresh because the earlier queries are bound to the element of the closed dialog,
    // which has been removed from the page.
    const again = within(await screen.findByRole("dialog", { name: "Add Product" }));
    expect(again.getByRole("textbox", { name: "Product Name (English)" })).toHaveValue("Karak");
  });

  it("stays open with its values after a refusal, its button usable again", async () => {
    // Set up before the submit, and limited to POST on this path, so loading the product list by
    // GET still works.
    fake.control.fail({ path: "/api/dashboard/products", method: "POST", error: "Menu is locked" });
    const { user, dialog } = await openDialog();
    await fillRequired(user, dialog);
    await user.click(dialog.getByRole("button", { name: "Available in All Branches" }));
    await user.click(dialog.getByRole("button", { name: "Add New Product" }));
    expect(await screen.findByText("Menu is locked")).toBeInTheDocument();
    expect(dialog.getByRole("textbox", { name: "Product Name (English)" })).toHaveValue("Mint Tea");
    // The button is disabled while sending, so its return is awaited and not checked at once.
    await waitFor(() => expect(dialog.getByRole("button", { name: "Add New Product" })).toBeEnabled());
    // "Change Image" is shown only while a file is held, so it proves that the picture survived
    // the refusal too.
    expect(dialog.getByRole("button", { name: "Change Image" })).toBeInTheDocument();
  });
});

describe("the add-product dialog's checks", () => {
  it("shows the field messages from the first press on, toasts the first from the second, and sends nothing", async () => {
    const { user, dialog } = await openDialog();
    await user.click(dialog.getByRole("button", { name: "Add New Product" }));
    for (const text of ["At least one name (Arabic or English) is required", "Price is required", "Image is required", "You must select at least one category."]) {
      expect(await dialog.findByText(text)).toBeInTheDocument();
    }
    // The same text is expected in two places, so getByText would throw here; the count is checked
    // instead.
    expect(dialog.getAllByText("At least one branch is required")).toHaveLength(2);
    // The first press shows messages in the form alone. The toast, found by its status role, is
    // expected after the second press.
    expect(screen.queryByRole("status")).toBeNull();
    await user.click(dialog.getByRole("button", { name: "Add New Product" }));
    expect(await screen.findByRole("status")).toHaveTextContent("At least one branch is required");
    expect(creates()).toEqual([]);
  });

  it("puts a new option group first, blocking the submit while it has no option", async () => {
    const { user, dialog } = await openDialog();
    await fillRequired(user, dialog);
    await user.click(dialog.getByRole("button", { name: "Available in All Branches" }));
    await user.click(dialog.getByRole("button", { name: "Add Option Group" }));
    // Appears as soon as the group is added, before any press of the submit button.
    expect(dialog.getByText("You must fill in at least one option.")).toBeInTheDocument();
    await user.type(dialog.getByRole("textbox", { name: "Product Group Name (English)" }), "Size");
    await user.click(dialog.getByRole("button", { name: "Add New Product" }));
    // Naming the group is not enough: with no option in it the press sends nothing. Once "Small"
    // is added, the same button goes through.
    expect(creates()).toEqual([]);
    await user.click(dialog.getByRole("button", { name: "Add Item" }));
    await user.type(dialog.getByRole("textbox", { name: "Product Option Name (English)" }), "Small");
    await user.click(dialog.getByRole("button", { name: "Add New Product" }));
    await waitFor(() => expect(creates()).toHaveLength(1));
    // The expected limit "1" was never typed, so it is the group's starting value, and the
    // untouched Arabic names travel as empty strings.
    expect(formOf(creates()[0].form).options).toEqual({ 0: { nameAR: "", nameEN: "Size", limit: "1", options: { 0: { nameAR: "", nameEN: "Small" } } } });
  });

  it("frames the folded nutrition section in red over a message", async () => {
    const { user, dialog } = await openDialog();
    await user.click(dialog.getByRole("button", { name: "Nutrition information" }));
    await user.type(dialog.getByRole("spinbutton", { name: "Calories" }), "0");
    // Folds the section again, so the message under Calories is hidden and the frame has to signal
    // it.
    await user.click(dialog.getByRole("button", { name: "Nutrition information" }));
    // The 0 is already entered, yet the frame stays plain until the submit is pressed.
    expect(screen.getByTestId("nutrition-section")).not.toHaveClass("border-red-500");
    await user.click(dialog.getByRole("button", { name: "Add New Product" }));
    expect(screen.getByTestId("nutrition-section")).toHaveClass("border-red-500");
    await user.click(dialog.getByRole("button", { name: "Nutrition information" }));
    expect(dialog.getByText("Must be a positive number")).toBeInTheDocument();
  });

  it("refuses a picture over 10 MB with its text in Arabic", async () => {
    // Overrides the English set in beforeEach. The dialog is then opened by hand, because
    // openDialog searches for the English button name.
    await i18n.changeLanguage("ar");
    const user = menuUser();
    renderMenu();
    await user.click(await screen.findByRole("button", { name: "إضافة منتج" }));
    // One byte over the limit: 10 * 1024 * 1024 is 10485760, and the picture has 10485761.
    await user.upload(screen.getByTestId("add-product-picture-input"), pictureOf(10 * 1024 * 1024 + 1));
    expect(await screen.findByText("الملف يتجاوز حجم 10 ميجابايت. يرجى اختيار ملف أقل")).toBeInTheDocument();
    // The button still offers to add an image and not to change it, so the refused file was not
    // kept.
    expect(screen.getByRole("button", { name: "إضافة صورة" })).toBeInTheDocument();
  });
});
