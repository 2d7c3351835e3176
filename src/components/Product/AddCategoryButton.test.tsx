/*
 * Drives the category dialog through the rendered menu page and compares what its rows show with
 * what Save All Changes sends. Edits, additions and deletions stay in the dialog until that button
 * posts the whole list in one request, so most cases change rows first and then read the body
 * through `sent`. Every test enters by `openCategories`, and any change to the fake's users or
 * answers has to come before it.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanUpMenu, renderMenu, requestsTo } from "@/test/productsHarness";
import { fake } from "@/test/fakeService";
import { CATEGORY_IDS, CHEF_IDS, DEPARTED_CHEF_ID } from "../../../fake-service/src/seed/ids";

beforeEach(async () => {
  await i18n.changeLanguage("en");
  // Silences the console for every test, including those that provoke a failed request.
  vi.spyOn(console, "error").mockImplementation(() => {});
  fake.state.products = fake.state.products.slice(0, 1);
});

afterEach(() => cleanUpMenu());

async function openCategories() {
  const user = userEvent.setup();
  renderMenu();
  await user.click(await screen.findByRole("button", { name: /Manage Categories/ }));
  const dialog = within(await screen.findByRole("dialog", { name: "Manage Categories" }));
  return { user, dialog };
}

const rows = () => screen.getAllByTestId("category-row");
const saveButton = (dialog: ReturnType<typeof within>) => dialog.getByRole("button", { name: "Save All Changes" });
/**
 * The bodies of the save requests in the order sent; an empty array means that nothing was saved.
 */
const sent = () => requestsTo("/api/dashboard/categories/aggregate").map((entry) => entry.body);
/**
 * Reads chef names off the labels of the chips' remove buttons. The pattern wants a blank and more
 * text after "Delete", which leaves out the row's own "Delete" button.
 */
const chipsOf = (row: HTMLElement) => within(row).queryAllByRole("button", { name: /^Delete .+/ }).map((chip) => chip.getAttribute("aria-label")!.replace("Delete ", ""));
/**
 * The form for a new category uses the same field names as the rows, so lookups must be limited to
 * its section.
 */
const newCategory = () => screen.getByText("Add New Category").closest("section") as HTMLElement;

describe("the category dialog", () => {
  it("enables Save All Changes only while the list differs from the loaded one", async () => {
    const { user, dialog } = await openCategories();
    expect(saveButton(dialog)).toBeDisabled();
    const name = within(rows()[2]).getByRole("textbox", { name: "Category Name (English)" });
    await user.type(name, "s");
    expect(saveButton(dialog)).toBeEnabled();
    // Taking the letter back disables the button again: the list is compared with the loaded one
    // by value, and having been touched does not count.
    await user.type(name, "{Backspace}");
    expect(saveButton(dialog)).toBeDisabled();
    // Text in the form is no part of the list until Add is pressed.
    await user.type(within(newCategory()).getByRole("textbox", { name: "Category Name (English)" }), "Salads");
    expect(saveButton(dialog)).toBeDisabled();
  });

  it("adds categories one after the other, each with only its own chefs, and sends the whole list", async () => {
    const { user, dialog } = await openCategories();
    for (const [name, chef] of [
      ["Salads", "Hassan Al-Zahrani"],
      ["Soups", "Yousef Al-Omari"],
    ]) {
      await user.type(within(newCategory()).getByRole("textbox", { name: "Category Name (English)" }), name);
      await user.click(within(newCategory()).getByRole("button", { name: "Select Chef" }));
      await user.click(within(newCategory()).getByRole("option", { name: chef }));
      await user.click(dialog.getByRole("button", { name: "Add" }));
      // Add must empty the picker along with the name, or the second category would start with the
      // first one's chef.
      expect(chipsOf(newCategory())).toEqual([]);
      expect(within(newCategory()).getByRole("textbox", { name: "Category Name (English)" })).toHaveValue("");
    }
    // The seed holds four categories, so the added ones start at index 4.
    expect(rows().slice(4).map(chipsOf)).toEqual([["Hassan Al-Zahrani"], ["Yousef Al-Omari"]]);
    await user.click(saveButton(dialog));
    expect(await screen.findByText("Categories edited successfully")).toBeInTheDocument();
    const [list] = sent() as Array<Array<Record<string, unknown>>>;
    // Added rows go out without an `_id`; rows that were loaded keep theirs.
    expect(list.slice(4)).toEqual([
      { nameAR: "", nameEN: "Salads", chefs: [CHEF_IDS.demo] },
      { nameAR: "", nameEN: "Soups", chefs: [CHEF_IDS.second] },
    ]);
    // An untouched row returns every chef id it was loaded with, even the departed one, for which
    // no chip is drawn.
    expect(list[0]).toEqual({ _id: CATEGORY_IDS.mainDishes, nameAR: "الأطباق الرئيسية", nameEN: "Main Dishes", chefs: [CHEF_IDS.demo, DEPARTED_CHEF_ID] });
    // The first load and one more after the successful save.
    await waitFor(() => expect(requestsTo("/api/dashboard/categories")).toHaveLength(2));
  });

  it("takes a name of spaces at Add, then shows its row's message at Save and sends nothing", async () => {
    const { user, dialog } = await openCategories();
    // Add accepts the blanks as a name; the check that refuses them runs at Save.
    await user.type(within(newCategory()).getByRole("textbox", { name: "Category Name (English)" }), "   ");
    await user.click(dialog.getByRole("button", { name: "Add" }));
    await user.click(saveButton(dialog));
    expect(within(rows()[4]).getByText("At least one name (Arabic or English) is required")).toBeInTheDocument();
    expect(sent()).toEqual([]);
  });

  it("keeps each row's chefs when a row above is deleted, and changes only the row whose picker changes", async () => {
    // The first question is answered with no and all later ones with yes, so the same button first
    // leaves the four rows alone and then deletes one.
    const confirm = vi.spyOn(window, "confirm").mockReturnValueOnce(false).mockReturnValue(true);
    const { user, dialog } = await openCategories();
    await user.click(within(rows()[0]).getByRole("button", { name: "Delete" }));
    expect(confirm).toHaveBeenCalledWith("Are you sure you want to delete this category?");
    expect(rows()).toHaveLength(4);
    await user.click(within(rows()[0]).getByRole("button", { name: "Delete" }));
    // The row without chefs moves from index 2 to 1 and stays empty, so the chefs follow their row
    // and not its position.
    expect(rows().map(chipsOf)).toEqual([["Yousef Al-Omari"], [], ["Hassan Al-Zahrani"]]);
    await user.click(within(rows()[1]).getByRole("button", { name: "Select Chef" }));
    await user.click(within(rows()[1]).getByRole("option", { name: "Yousef Al-Omari" }));
    expect(rows().map(chipsOf)).toEqual([["Yousef Al-Omari"], ["Yousef Al-Omari"], ["Hassan Al-Zahrani"]]);
    await user.click(saveButton(dialog));
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect((sent()[0] as Array<{ chefs: string[] }>).map((row) => row.chefs)).toEqual([[CHEF_IDS.second], [CHEF_IDS.second], [CHEF_IDS.demo]]);
  });

  it("shows only the known chefs of a row naming a departed one, and drops that id at the row's next change", async () => {
    const { user, dialog } = await openCategories();
    expect(chipsOf(rows()[0])).toEqual(["Hassan Al-Zahrani"]);
    await user.click(within(rows()[0]).getByRole("button", { name: "Select Chef" }));
    await user.click(within(rows()[0]).getByRole("option", { name: "Yousef Al-Omari" }));
    await user.click(saveButton(dialog));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The loaded ids were the demo chef and the departed one. Picking the second chef rebuilds the
    // row's list from the known chefs, which drops the departed id.
    expect((sent()[0] as Array<{ chefs: string[] }>)[0].chefs).toEqual([CHEF_IDS.demo, CHEF_IDS.second]);
  });

  it("sends an empty list when every row is deleted", async () => {
    vi.spyOn(window, "confirm").mockReturnValue(true);
    const { user, dialog } = await openCategories();
    // The condition uses `queryAllByTestId` because `rows` throws once no row is left.
    while (screen.queryAllByTestId("category-row").length > 0) await user.click(within(rows()[0]).getByRole("button", { name: "Delete" }));
    expect(dialog.getByText("No categories added yet")).toBeInTheDocument();
    await user.click(saveButton(dialog));
    expect(await screen.findByText("Categories edited successfully")).toBeInTheDocument();
    // One request whose body is an empty list: deleting everything is still sent as a change.
    expect(sent()).toEqual([[]]);
  });

  it.each([
    ["a refusal with its text", { error: "X" }, "X"],
    ["an HTTP failure without text", { status: 500, error: "" }, "An unexpected error occurred"],
  ])("keeps the dialog and its edits after %s", async (_case, failure, toast) => {
    // Only the save path is made to fail, so the dialog still loads its categories as usual.
    fake.control.fail({ path: "/api/dashboard/categories/aggregate", ...failure });
    const { user, dialog } = await openCategories();
    await user.type(within(rows()[2]).getByRole("textbox", { name: "Category Name (English)" }), "!");
    await user.click(saveButton(dialog));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(within(rows()[2]).getByRole("textbox", { name: "Category Name (English)" })).toHaveValue("Drinks!");
    // No second load after a failed save, which would have replaced the edits.
    expect(requestsTo("/api/dashboard/categories")).toHaveLength(1);
  });

  it("forgets its edits when closed, and says when there are no chefs", async () => {
    // Done before the page is rendered, so the picker never gets a chef to offer.
    fake.state.users = fake.state.users.filter((user) => user.role !== "chef");
    const { user, dialog } = await openCategories();
    await user.type(within(rows()[2]).getByRole("textbox", { name: "Category Name (English)" }), "!");
    await user.click(dialog.getByRole("button", { name: "Close" }));
    await user.click(screen.getByRole("button", { name: /Manage Categories/ }));
    // Opening the dialog again starts from the loaded names, without the "!" typed before it was
    // closed.
    expect(within(rows()[2]).getByRole("textbox", { name: "Category Name (English)" })).toHaveValue("Drinks");
    await user.click(within(rows()[2]).getByRole("button", { name: "Select Chef" }));
    expect(within(rows()[2]).getByText("No chefs available")).toBeInTheDocument();
  });
});
