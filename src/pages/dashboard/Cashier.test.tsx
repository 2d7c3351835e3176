/*
 * Drives the cashier page through a harness against a fake service. A test edits the service's
 * state or plans a failure, renders the page, then reads the screen, the store and the log of
 * requests sent. The order matters: the page asks for its branches and menu once rendered, so
 * edits to the state come first. The cases cover who may enter, how a stored branch is confirmed
 * or dropped, and how the menu is requested and drawn.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import i18n from "@/i18n";
import type { AppRecord, UserRole } from "@/types/session";
import { cartLine, renderCashier, riyadhBranch, sent, type CashierSetup } from "@/test/cashierHarness";
import { fake } from "@/test/fakeService";
import { holdNextAnswer } from "@/test/ordersHarness";
import { CATEGORY_IDS, JEDDAH, RIYADH } from "../../../fake-service/src/seed/ids";
import Cashier from "./Cashier";

beforeEach(async () => {
  // The queries below look for English labels, so the language has to be set before a page is
  // rendered.
  await i18n.changeLanguage("en");
});

const MENU = "/api/dashboard/menu";
/**
 * Queries come in sending order. The categories are asked without parameters, so that request
 * shows up as an empty string.
 */
const menuQueries = () => sent(MENU).map((entry) => entry.query);
/**
 * A product tile is known by a name that starts with a price, such as "15.00" or "1,250.00"; a
 * category button like "Drinks" doesn't match.
 */
const tiles = () => screen.getAllByRole("button", { name: /^[\d,]+\.\d\d/ });
/**
 * The name goes into the pattern unescaped, so pass plain text without regex characters. The
 * anchors make "Kunafa" match that product alone and not a longer name.
 */
const tile = (name: string) => screen.getByRole("button", { name: new RegExp(`^[\\d,]+\\.\\d\\d\\s?${name}$`) });
/**
 * Waiting twin of `tile`; the tests use it as the sign that the products have arrived.
 */
const findTile = (name: string) => screen.findByRole("button", { name: new RegExp(`^[\\d,]+\\.\\d\\d\\s?${name}$`) });
const branchDialog = () => screen.queryByRole("dialog", { name: "Branches" });

/**
 * Copies the list with the cashier entry's flag replaced, so the fake state itself stays as it
 * was. With `false` the app is still listed but not installed.
 */
function appsWithout(installed: boolean): AppRecord[] {
  return fake.state.apps.map((app) => (app.name === "cashier" ? { ...app, installed } : app));
}

function renderPage(setup: CashierSetup = {}) {
  const user = userEvent.setup();
  return { ...renderCashier(<Cashier />, setup), user };
}

describe("who may sell at the counter", () => {
  it.each<[UserRole, string]>([
    ["owner", "/notfound"],
    ["admin", "/notfound"],
  ])("sends %s to %s while the cashier app is not installed", async (role, path) => {
    const { pathname } = renderPage({ role, apps: appsWithout(false) });
    await waitFor(() => expect(pathname()).toBe(path));
  });

  it("tells a cashier why the page is closed, and nothing else", async () => {
    renderPage({ role: "cashier", apps: appsWithout(false) });
    expect(await screen.findByText("Access Restricted")).toBeInTheDocument();
    expect(screen.getByText("To access this Cashier, the Cashier App must be installed from Apps First.")).toBeInTheDocument();
    expect(screen.getByText("Please contact the Owner or Super Admin to complete the setup.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Riyadh Branch" })).not.toBeInTheDocument();
    // The branch request is awaited first: it shows the page has got as far as asking the service,
    // which gives the missing menu request below its meaning.
    await waitFor(() => expect(sent("/api/dashboard/branches/list")).toHaveLength(1));
    expect(sent(MENU)).toHaveLength(0);
  });
});

describe("the working branch", () => {
  it("keeps a stored branch that still works, with the list's names, and the dialog stays shut", async () => {
    // The stored copy has the right id but an outdated name, so seeing "Riyadh Branch" in the
    // store proves that the list's record replaced it.
    const { store } = renderPage({ branch: { ...riyadhBranch(), nameEN: "Old name" } });
    await waitFor(() => expect(store.getState().branch.branch?.nameEN).toBe("Riyadh Branch"));
    expect(screen.getByRole("button", { name: "Riyadh Branch" })).toBeInTheDocument();
    expect(branchDialog()).not.toBeInTheDocument();
  });

  it("drops a stored branch that stopped working and asks again, with the select button held", async () => {
    // Changed before rendering, so the list the page loads already carries it.
    fake.state.branches.find((branch) => branch._id === RIYADH)!.availability = 1;
    const { store, user } = renderPage({ role: "cashier" });
    const dialog = await screen.findByRole("dialog", { name: "Branches" });
    await waitFor(() => expect(store.getState().branch.branch).toBeNull());
    // The copy in local storage has to go together with the one in the store.
    expect(localStorage.getItem("branch")).toBeNull();
    const riyadh = within(dialog).getByRole("button", { name: /Riyadh Branch/ });
    expect(riyadh).toBeDisabled();
    expect(riyadh).toHaveTextContent("Not Working At The Moment");
    expect(within(dialog).getByRole("button", { name: "Select Branch" })).toBeDisabled();
    expect(within(dialog).getByRole("link", { name: "Go To Orders" })).toHaveAttribute("href", "/orders");
    // A click on the disabled branch must select nothing, so the confirm button stays disabled.
    await user.click(riyadh);
    expect(within(dialog).getByRole("button", { name: "Select Branch" })).toBeDisabled();
  });

  it("lets an owner choose a branch, asks its menu, and reopens with that branch marked", async () => {
    const { store, user } = renderPage({ role: "owner", branch: null });
    const dialog = await screen.findByRole("dialog", { name: "Branches" });
    expect(within(dialog).getByRole("link", { name: "Back To Dashboard" })).toHaveAttribute("href", "/dashboard");
    // Without a branch the page's own header button has the same label as the dialog's confirm
    // button. That makes two, and is why the click below searches within the dialog.
    expect(screen.getAllByRole("button", { name: "Select Branch" })).toHaveLength(2);
    await user.click(await within(dialog).findByRole("button", { name: /Jeddah Branch/ }));
    await user.click(within(dialog).getByRole("button", { name: "Select Branch" }));
    expect(branchDialog()).not.toBeInTheDocument();
    expect(store.getState().branch.branch?._id).toBe(JEDDAH);
    await waitFor(() => expect(menuQueries()).toContain(`branch=${JEDDAH}&category=`));
    // The exact list shows that no products were requested before a branch was chosen.
    expect(menuQueries()).toEqual(["", `branch=${JEDDAH}&category=`]);

    await user.click(screen.getByRole("button", { name: "Jeddah Branch" }));
    expect(within(branchDialog()!).getByRole("button", { name: /Jeddah Branch/ })).toHaveAttribute("aria-pressed", "true");
  });

  it("keeps a stored branch unchecked when the list cannot be loaded", async () => {
    // With no list to check against, the stored branch is kept: its menu is requested and the
    // dialog stays shut.
    fake.control.fail({ path: "/api/dashboard/branches/list", status: 500 });
    const { store } = renderPage();
    await waitFor(() => expect(menuQueries()).toContain(`branch=${RIYADH}&category=`));
    expect(store.getState().branch.branch?._id).toBe(RIYADH);
    expect(branchDialog()).not.toBeInTheDocument();
  });
});

describe("the menu", () => {
  it("asks the categories bare and the branch's products without locale, one tile each, and narrows by category", async () => {
    const { user } = renderPage({ lines: [cartLine()] });
    await findTile("Mixed Grill");
    expect(menuQueries()).toEqual(["", `branch=${RIYADH}&category=`]);
    expect(tile("Mixed Grill")).toHaveTextContent("15.00");
    expect(tile("Kunafa")).toHaveTextContent("22.00");
    // Compared with the count of visible products, so a product that belongs to several categories
    // must still be drawn once.
    const allTiles = tiles().length;
    expect(allTiles).toBe(fake.state.products.filter((product) => !product.hidden).length);

    await user.click(screen.getByRole("button", { name: "Drinks" }));
    expect(screen.getByRole("button", { name: "Drinks" })).toHaveAttribute("aria-pressed", "true");
    await waitFor(() => expect(screen.queryByTestId("cashier-cards-loading")).not.toBeInTheDocument());
    expect(menuQueries().at(-1)).toBe(`branch=${RIYADH}&category=${CATEGORY_IDS.drinks}`);
    expect(tiles().map((tile) => tile.textContent)).toEqual([expect.stringContaining("Fresh Orange Juice"), expect.stringContaining("Arabic Coffee")]);
    // The cart beside it learned that tax is charged.
    expect(screen.getByText("Tax 15%")).toBeInTheDocument();
  });

  it("shows the empty notice for a category with nothing in the branch", async () => {
    // Hiding the products leaves the category itself in place, so its button can still be clicked.
    fake.state.products.filter((product) => product.categoryIds.includes(CATEGORY_IDS.desserts)).forEach((product) => (product.hidden = true));
    const { user } = renderPage();
    await user.click(await screen.findByRole("button", { name: "Desserts" }));
    expect(await screen.findByText("No Products Found")).toBeInTheDocument();
    expect(screen.getByText("Sorry There is no products to show")).toBeInTheDocument();
  });

  it("draws only the answer to the latest category", async () => {
    const { user } = renderPage();
    await findTile("Mixed Grill");
    // Set up after the first load, so the answer it holds back is the one for Desserts.
    const held = holdNextAnswer(/\/api\/dashboard\/menu/, "get");
    await user.click(screen.getByRole("button", { name: "Desserts" }));
    // Three requests are the categories, the full menu and Desserts. Waiting for the third makes
    // sure it is under way before Drinks is clicked.
    await waitFor(() => expect(menuQueries()).toHaveLength(3));
    await user.click(screen.getByRole("button", { name: "Drinks" }));
    await findTile("Arabic Coffee");
    // The Desserts answer now arrives after the Drinks one; the tiles must remain the two drinks.
    held.release();
    await waitFor(() => expect(screen.queryByTestId("cashier-cards-loading")).not.toBeInTheDocument());
    expect(tiles().map((entry) => entry.textContent)).toEqual([expect.stringContaining("Fresh Orange Juice"), expect.stringContaining("Arabic Coffee")]);
  });

  it("keeps only All when the categories cannot be loaded", async () => {
    // One failure hits the first menu request, which is the one for the categories. The products
    // request after it succeeds, so tiles still appear.
    fake.control.fail({ path: MENU, times: 1 });
    renderPage();
    await findTile("Mixed Grill");
    expect(screen.getByRole("button", { name: "All" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Drinks" })).not.toBeInTheDocument();
  });
});
