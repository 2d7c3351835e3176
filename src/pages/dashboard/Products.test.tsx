/*
 * Drives the products page through its visible controls against a fake service, and checks both
 * what is drawn and which requests went out. A test first arranges the fake's products or a
 * failure, because the page reads them as it mounts, then renders and waits for the grid before
 * acting. Expected counts come from fake.state and not from fixed numbers, so they follow the
 * shortened product list. The selection and the unsaved edits are read from bulk.current.
 */
import { screen, waitFor, within } from "@testing-library/react";
import i18n from "i18next";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bulk, cardIn, cardOf, cleanUpMenu, menuUser, renderMenu, requestsTo } from "@/test/productsHarness";
import { fake } from "@/test/fakeService";
import { MENU_KEEPING_IDS, productId } from "../../../fake-service/src/seed/ids";

// The queries below look for English labels and the last test switches to Arabic, so the language
// is set before each test.
beforeEach(async () => {
  await i18n.changeLanguage("en");
  // Muted for every test here, so a React warning logged during a run stays out of the output too.
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Fewer cards draw faster: the counter's first five and the hidden one.
  fake.state.products = fake.state.products.filter((product, index) => index < 5 || product._id === MENU_KEEPING_IDS.hidden);
});

afterEach(() => cleanUpMenu());

const count = () => screen.getByTestId("product-count").textContent;
/**
 * Each card is a form. getAllByRole throws when it finds none, so this suits only a grid with at
 * least one card.
 */
const cards = () => within(screen.getByTestId("product-grid")).getAllByRole("form");
/**
 * Waits for the grid, which a failed load does not draw; the failure cases wait for their message
 * instead.
 */
const loaded = () => screen.findByTestId("product-grid");
/**
 * Matches the prompt or either of two product names. getByRole throws on a second match, so only
 * one button on the page may carry such a text at a time.
 */
const search = () => screen.getByRole("button", { name: /Search for a product|Chicken Kabsa|Hummus/ });
/**
 * Queries in the order they were sent, so the length of the result is also the number of loads so
 * far.
 */
const queriesOf = (path: string) => requestsTo(path).map((entry) => entry.query);

describe("the products page: loading", () => {
  it("loads the four lists at once in the UI language and draws a card per product", async () => {
    renderMenu();
    await loaded();
    for (const path of ["/api/dashboard/categories", "/api/dashboard/products", "/api/dashboard/branches", "/api/dashboard/chefs"]) {
      // Comparing the whole array also fails if a list is asked for twice.
      expect(queriesOf(path)).toEqual(["locale=en"]);
    }
    expect(screen.getByRole("heading", { level: 1, name: "products" })).toHaveClass("capitalize");
    expect(count()).toBe(`Product Count : ${fake.state.products.length}`);
    expect(cards()).toHaveLength(fake.state.products.length);
    expect(screen.getByRole("button", { name: "Select All" })).toBeEnabled();
    expect(screen.getByRole("button", { name: "Save All" })).toBeDisabled();
    // Rests on the hidden product, which beforeEach keeps whatever its index.
    expect(cardIn("Mint Lemonade").getByText("This product is hidden from the menu")).toBeInTheDocument();
  });

  it("with no products shows the count 0, More Options and the notice, and no search, Select All or Save All", async () => {
    fake.state.products = [];
    renderMenu();
    expect(await screen.findByText("No Products Found")).toBeInTheDocument();
    expect(screen.getByText("Sorry, there are no products to show")).toBeInTheDocument();
    expect(count()).toBe("Product Count : 0");
    expect(screen.getByRole("button", { name: /More Options/ })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Search for a product/ })).toBeNull();
    expect(screen.queryByRole("button", { name: "Select All" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Save All" })).toBeNull();
  });

  // The first two rows answer with HTTP 200 and still count as failures. A text from the service
  // is shown as it is, such as "Branches are down"; the rows without one expect a fallback that
  // names the list, such as "Failed to fetch Chefs".
  it.each([
    ["a categories refusal", "/api/dashboard/categories", 200, "X", "X"],
    ["a products answer without success", "/api/dashboard/products", 200, "", "Failed to fetch Products"],
    ["a branches HTTP failure", "/api/dashboard/branches", 500, "Branches are down", "Branches are down"],
    ["a chefs HTTP failure without text", "/api/dashboard/chefs", 502, "", "Failed to fetch Chefs"],
  ])("shows %s in the error block and as a toast, though the other reads succeed", async (_case, path, status, error, shown) => {
    fake.control.fail({ path, status, error });
    renderMenu();
    expect(await screen.findByRole("heading", { level: 2, name: shown })).toBeInTheDocument();
    expect(await screen.findByRole("status")).toHaveTextContent(shown);
    // One failed read out of four is enough to withhold the whole page, heading included.
    expect(screen.queryByTestId("product-grid")).toBeNull();
    expect(screen.queryByRole("heading", { level: 1 })).toBeNull();
  });
});

describe("the products page: search and selection", () => {
  it("finds a product by either name whatever the case, narrows the page to it and empties the selection", async () => {
    const user = menuUser();
    renderMenu();
    await loaded();
    await user.click(cardIn("Hummus").getByRole("checkbox"));
    expect(bulk.current?.selectedProducts).toEqual([productId(4)]);

    await user.click(search());
    await user.type(screen.getByRole("combobox", { name: "Search for a product" }), "KABSA");
    expect(within(screen.getByRole("listbox")).getAllByRole("option").map((option) => option.textContent)).toEqual(["Chicken Kabsa"]);
    await user.click(screen.getByRole("option", { name: "Chicken Kabsa" }));
    expect(count()).toBe("Product Count : 1");
    expect(cards()).toHaveLength(1);
    // Choosing a product drops the earlier selection of Hummus, whose card is no longer shown.
    expect(bulk.current?.selectedProducts).toEqual([]);

    await user.click(cardIn("Chicken Kabsa").getByRole("checkbox"));
    // Clear All removes the search filter and not the selection: product 1, ticked while the
    // filter was on, is still selected afterwards.
    await user.click(screen.getByRole("button", { name: "Clear All" }));
    expect(count()).toBe(`Product Count : ${fake.state.products.length}`);
    expect(bulk.current?.selectedProducts).toEqual([productId(1)]);
  });

  it("finds Arabic names in the English interface, and says so when nothing matches", async () => {
    const user = menuUser();
    renderMenu();
    await loaded();
    await user.click(search());
    await user.type(screen.getByRole("combobox", { name: "Search for a product" }), "حمص");
    expect(within(screen.getByRole("listbox")).getAllByRole("option").map((option) => option.textContent)).toEqual(["Hummus"]);
    // Typing adds to what the box already holds, so the search text is now the Arabic word
    // followed by zzz, which matches no product.
    await user.type(screen.getByRole("combobox", { name: "Search for a product" }), "zzz");
    expect(screen.getByText("No Data Available")).toBeInTheDocument();
  });

  it("asks before a choice drops unsaved edits; declining changes nothing", async () => {
    const user = menuUser();
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(false);
    renderMenu();
    await loaded();
    for (const name of ["Hummus", "Fattoush"]) await user.type(cardIn(name).getByRole("textbox", { name: "Product Name (English)" }), "!");
    // The cards report their edits with a delay. Without this wait the question could come too
    // early or name fewer than 2 products.
    await waitFor(() => expect(bulk.current?.editedProducts).toHaveLength(2));
    await user.click(search());
    await user.click(screen.getByRole("option", { name: "Lamb Mandi" }));
    expect(confirm).toHaveBeenCalledWith("You have 2 products with unsaved changes. Are you sure you want to leave without saving?");
    // Declining leaves the list open and the page unfiltered, so another choice can be made
    // straight away.
    expect(screen.getByRole("listbox")).toBeInTheDocument();
    expect(count()).toBe(`Product Count : ${fake.state.products.length}`);
  });

  it("selects every product with Select All while the filter shows one, and hides them all in bulk", async () => {
    const user = menuUser();
    renderMenu();
    await loaded();
    await user.click(search());
    await user.click(screen.getByRole("option", { name: "Hummus" }));
    await user.click(screen.getByRole("button", { name: "Select All" }));
    expect(screen.getByRole("button", { name: "Unselect All" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: /More Options/ }));
    await user.click(screen.getByRole("menuitem", { name: "Hide selected from menu" }));
    await waitFor(() => expect(requestsTo("/api/dashboard/products/bulk-action")).toHaveLength(1));
    // Only Hummus is on screen, yet the request carries the id of every product: Select All works
    // on the full list, not on the filtered one.
    expect(requestsTo("/api/dashboard/products/bulk-action")[0].body).toEqual({ ids: fake.state.products.map((product) => product._id), action: "hide" });
    expect(await screen.findByText("Products hidden status changed successfully")).toBeInTheDocument();
    // The second query is the reload that follows a successful bulk action.
    await waitFor(() => expect(queriesOf("/api/dashboard/products")).toHaveLength(2));
  });

  it("sends no bulk delete declined at its question, and keeps the bulk actions off without a selection", async () => {
    const user = menuUser();
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(false);
    renderMenu();
    await loaded();
    await user.click(screen.getByRole("button", { name: /More Options/ }));
    expect(screen.getByRole("menuitem", { name: "Delete selected" })).toHaveAttribute("aria-disabled", "true");
    // The item is marked by aria-disabled and can still be clicked, so the test clicks it to show
    // that no question is asked.
    await user.click(screen.getByRole("menuitem", { name: "Delete selected" }));
    expect(confirm).not.toHaveBeenCalled();
    // Import / Export works without a selection. Its dialog is closed again before the test goes
    // on to tick a card.
    await user.click(screen.getByRole("menuitem", { name: "Import / Export" }));
    await user.click(screen.getByRole("button", { name: "Close" }));
    await user.click(cardIn("Hummus").getByRole("checkbox"));
    await user.click(screen.getByRole("button", { name: /More Options/ }));
    await user.click(screen.getByRole("menuitem", { name: "Delete selected" }));
    expect(confirm).toHaveBeenCalledWith("Are you sure you want to delete these products?");
    expect(requestsTo("/api/dashboard/products/bulk-action")).toEqual([]);
  });
});

describe("the products page: reloads and the filter", () => {
  it("keeps the filter on a saved product, with its saved values, and clears it when the product is deleted", async () => {
    const user = menuUser();
    // Accepts any question asked on the way, so the delete below is not held up.
    vi.spyOn(window, "confirm").mockReturnValue(true);
    renderMenu();
    await loaded();
    await user.click(search());
    await user.click(screen.getByRole("option", { name: "Hummus" }));
    const price = cardIn("Hummus").getByRole("spinbutton", { name: "Product Price" });
    await user.clear(price);
    await user.type(price, "15");
    // Save becomes available only once the edit has been noticed, so a click made at once could
    // hit a disabled button.
    await waitFor(() => expect(cardIn("Hummus").getByRole("button", { name: "Save" })).toBeEnabled());
    await user.click(cardIn("Hummus").getByRole("button", { name: "Save" }));
    // Loads are counted from the first one: 2 after the save, 3 after the delete.
    await waitFor(() => expect(queriesOf("/api/dashboard/products")).toHaveLength(2));
    await cardOf("Hummus");
    expect(count()).toBe("Product Count : 1");
    // The field is looked up afresh, since the reload may have replaced the element held in price.
    expect(cardIn("Hummus").getByRole("spinbutton", { name: "Product Price" })).toHaveValue(15);

    await user.click(cardIn("Hummus").getByRole("button", { name: /More/ }));
    await user.click(screen.getByRole("menuitem", { name: "Delete" }));
    await waitFor(() => expect(queriesOf("/api/dashboard/products")).toHaveLength(3));
    await loaded();
    // The length is read after the delete, so the expected count follows what the fake service
    // holds by then.
    expect(count()).toBe(`Product Count : ${fake.state.products.length}`);
  });

  it("loads again when the UI language changes", async () => {
    renderMenu();
    await loaded();
    await i18n.changeLanguage("ar");
    // Both entries are compared in order: one load in English, then exactly one more in Arabic.
    await waitFor(() => expect(queriesOf("/api/dashboard/products")).toEqual(["locale=en", "locale=ar"]));
  });
});
