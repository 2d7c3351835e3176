/*
 * Drives the product-data dialog through the rendered menu page: a check opens one card's dialog,
 * edits fields, then submits or closes it. Outcomes are read from the messages on screen, from the
 * edits collected in `bulk.current`, or from the PUT request. `openData` is the shared way in, and
 * changes to the seed in `fake.state` must come before it, since it renders the page. Submit hands
 * values to the card without sending them; the request goes out at the card's own Save, which the
 * add-on check presses.
 */
import { screen, waitFor, within } from "@testing-library/react";
import i18n from "i18next";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bulk, cardIn, cleanUpMenu, formOf, menuUser, renderMenu, requestsTo } from "@/test/productsHarness";
import { fake } from "@/test/fakeService";
import { MENU_KEEPING_IDS, productId } from "../../../../fake-service/src/seed/ids";

beforeEach(async () => {
  // The queries below find buttons, fields and messages by their English text, so the language has
  // to be set before anything renders.
  await i18n.changeLanguage("en");
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Four products are enough for these checks. The list is replaced before the render, so the page
  // draws just these cards.
  fake.state.products = fake.state.products.filter((product) => [productId(1), productId(4), MENU_KEEPING_IDS.lowered, MENU_KEEPING_IDS.twoGroups].includes(product._id));
});

afterEach(() => cleanUpMenu());

/**
 * The role type is taken from `renderMenu` itself, so it follows that function's signature. The
 * card must have loaded before its button can be pressed, hence the wait for the grid. The dialog
 * is then found by its full title, which ends in the card's English name, so a dialog opened for
 * another product would fail here.
 */
async function openData(card: string, role: Parameters<typeof renderMenu>[0] = "owner") {
  const user = menuUser();
  renderMenu(role);
  await screen.findByTestId("product-grid");
  await user.click(cardIn(card).getByRole("button", { name: "Product Data" }));
  const dialog = await screen.findByRole("dialog", { name: `Product Data - ${card}` });
  return { user, dialog: within(dialog) };
}

const submit = (dialog: ReturnType<typeof within>) => dialog.getByRole("button", { name: "Submit" });
/**
 * Queries the screen anew at each call, so a call after an add or a delete sees the rows as they
 * are then. It throws when no group is drawn.
 */
const groups = () => screen.getAllByTestId(/^option-group-/);

describe("the product-data dialog's lists", () => {
  it("puts a new option group first with limit 1, which asks for an option and blocks the submit", async () => {
    const { user, dialog } = await openData("Shawarma Plate");
    // `getAllByRole` throws for a group without a text box, so the count of 2 also proves that
    // both groups drew one.
    expect(groups().map((group) => within(group).getAllByRole("textbox")[0])).toHaveLength(2);
    await user.click(dialog.getByRole("button", { name: "Add Option Group" }));
    expect(groups()).toHaveLength(3);
    // The new group takes index 0 and pushes the stored ones down, so "Meat" is now expected at
    // index 1.
    const [fresh, meat] = groups();
    expect(within(fresh).getByRole("spinbutton", { name: "Limit :" })).toHaveValue(1);
    expect(within(fresh).getByText("You must fill in at least one option.")).toBeInTheDocument();
    expect(within(meat).getByRole("textbox", { name: "Product Group Name (English)" })).toHaveValue("Meat");
    await user.click(submit(dialog));
    expect(await within(fresh).findByText("At least one name (Arabic or English) is required")).toBeInTheDocument();
    // The same message appears twice: beside the field, checked above, and as a toast, which has
    // the status role. This group was added after opening, and its error toasts at the first
    // press.
    expect(await screen.findByRole("status")).toHaveTextContent("At least one name (Arabic or English) is required");
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  it("starts a new add-on at 0.00, hands it to the card, and the card's save sends it without price", async () => {
    const { user, dialog } = await openData("Hummus");
    await user.click(dialog.getByRole("button", { name: "Add Addon" }));
    // Index 0 is the new row, as add-ons are also put first. The number value is 0 while the text
    // shown is "0.00", so both are checked.
    expect(dialog.getAllByRole("spinbutton", { name: "Price" })[0]).toHaveValue(0);
    expect(dialog.getAllByRole("spinbutton", { name: "Price" })[0]).toHaveDisplayValue("0.00");
    await user.type(dialog.getAllByRole("textbox", { name: "Product Addon Name (English)" })[0], "Pickles");
    await user.click(submit(dialog));
    expect(await screen.findByText("Changes submitted. Don’t forget to save them.")).toBeInTheDocument();
    // The dialog stays drawn while its exit animation runs, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await waitFor(() => expect(cardIn("Hummus").getByRole("button", { name: "Save" })).toBeEnabled());
    await user.click(cardIn("Hummus").getByRole("button", { name: "Save" }));
    await waitFor(() => expect(requestsTo("/api/dashboard/products/:id", "PUT")).toHaveLength(1));
    // The keys 0 and 1 are the rows' places in the sent form. The new add-on has neither `_id` nor
    // `price`, because its price stayed 0; the stored one keeps its id and its price, which
    // arrives as the text "2".
    expect(formOf(requestsTo("/api/dashboard/products/:id", "PUT")[0].form).addons).toEqual({
      0: { nameAR: "", nameEN: "Pickles" },
      1: { _id: expect.any(String), nameAR: "خبز إضافي", nameEN: "Extra Bread", price: "2" },
    });
  });

  it("keeps each add-on row's own text when the middle one of three is deleted", async () => {
    const { user, dialog } = await openData("Hummus");
    // Each new row goes to the top, so adding B and then A gives A, B, Extra Bread.
    for (const name of ["B", "A"]) {
      await user.click(dialog.getByRole("button", { name: "Add Addon" }));
      await user.type(dialog.getAllByRole("textbox", { name: "Product Addon Name (English)" })[0], name);
    }
    // Counted from the end, the last Delete belongs to Extra Bread and the one before it to B.
    // Rows that kept their text by position instead of by identity would show the wrong names
    // afterwards.
    await user.click(dialog.getAllByRole("button", { name: "Delete" }).at(-2)!);
    expect(dialog.getAllByRole("textbox", { name: "Product Addon Name (English)" }).map((field) => (field as HTMLInputElement).value)).toEqual(["A", "Extra Bread"]);
  });
});

describe("the product-data dialog's checks", () => {
  it("toasts nothing at the first press on values already wrong, and the first message at the second", async () => {
    // Both languages must be empty to break the rule, since one description is enough. They are
    // emptied in the seed, so the value is already wrong when the dialog opens.
    fake.state.products.find((product) => product._id === productId(4))!.descriptionEN = "";
    fake.state.products.find((product) => product._id === productId(4))!.descriptionAR = "";
    const { user, dialog } = await openData("Hummus");
    await user.click(submit(dialog));
    expect(await dialog.findByText("At least one description (Arabic or English) is required")).toBeInTheDocument();
    // The first press shows the message beside the field without a toast; the same press repeated
    // brings the toast.
    expect(screen.queryByRole("status")).toBeNull();
    await user.click(submit(dialog));
    expect(await screen.findByRole("status")).toHaveTextContent("At least one description (Arabic or English) is required");
  });

  it("asks for the end date of a lowered price, and takes the day as 00:00 UTC", async () => {
    const { user, dialog } = await openData("Hummus");
    await user.type(dialog.getByRole("spinbutton", { name: "Lowered Price" }), "9");
    await user.click(submit(dialog));
    expect(await dialog.findByText("Lowered Price end date is required if Lowered Price is provided")).toBeInTheDocument();
    const date = dialog.getByLabelText("Lowered Price End Date");
    await user.type(date, "2031-05-01");
    await user.click(submit(dialog));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // 2031-05-01 is 22400 days after 1970-01-01, and 22400 × 86400 = 1935360000 seconds. A
    // conversion by local time would miss this number in any zone off UTC.
    expect(bulk.current?.editedProducts[0]).toMatchObject({ lowPrice: 9, lowPriceEndDate: 1935360000 });
  });

  it("shows a stored end date as its UTC day and lets both fields be cleared", async () => {
    const lowered = fake.state.products.find((product) => product._id === MENU_KEEPING_IDS.lowered)!;
    const { user, dialog } = await openData("Grilled Halloumi");
    // The stored date is in seconds, so it is multiplied by 1000 for `Date`; the first ten
    // characters of the ISO text are the UTC day.
    expect(dialog.getByLabelText("Lowered Price End Date")).toHaveValue(new Date(lowered.lowPriceEndDate! * 1000).toISOString().slice(0, 10));
    // This Delete empties the end date. The price has to be cleared too, because a lowered price
    // without a date is refused.
    await user.click(dialog.getByRole("button", { name: "Delete" }));
    await user.clear(dialog.getByRole("spinbutton", { name: "Lowered Price" }));
    await user.click(submit(dialog));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Both keys are handed over holding undefined, which is what replaces the card's stored price
    // and date.
    expect(bulk.current?.editedProducts[0]).toMatchObject({ lowPrice: undefined, lowPriceEndDate: undefined });
  });

  it("asks an owner for a branch", async () => {
    const { user, dialog } = await openData("Hummus");
    // The press takes the all-branches choice away and leaves no branch chosen, which the owner's
    // schema refuses.
    await user.click(dialog.getByRole("button", { name: "Available in All Branches" }));
    await user.click(submit(dialog));
    expect(await dialog.findByText("At least one branch is required")).toBeInTheDocument();
  });

  it("shows a branch administrator no branch field, and hands the card no branches", async () => {
    // The role "admin" is neither owner nor superadmin, so the schema has no branch rule and the
    // submit passes without the field.
    const { user, dialog } = await openData("Hummus", "admin");
    expect(dialog.queryByText("Branches where this product is available")).toBeNull();
    await user.click(submit(dialog));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The card's branches and flag are dropped; its save, like every save of this role, sends neither.
    expect(bulk.current?.editedProducts.find((entry) => entry._id === productId(4))).toMatchObject({ branches: undefined, allBranchesAvailable: undefined });
  });

  it("drops everything typed when closed with the cross", async () => {
    // Other screens' seed gives Hummus a cost; this check starts from none.
    delete fake.state.products.find((product) => product._id === productId(4))!.productCost;
    const { user, dialog } = await openData("Hummus");
    await user.type(dialog.getByRole("spinbutton", { name: "Product Cost" }), "4");
    await user.click(dialog.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // An empty list shows that closing handed the card nothing. Reopening then proves that the
    // typed 4 was not kept in the dialog either: an empty number field has the value null.
    expect(bulk.current?.editedProducts).toEqual([]);
    await user.click(cardIn("Hummus").getByRole("button", { name: "Product Data" }));
    expect(await screen.findByRole("spinbutton", { name: "Product Cost" })).toHaveValue(null);
  });
});
