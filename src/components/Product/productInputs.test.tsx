/*
 * Mounts the product form's inputs in a Redux store, presses and types as a user would, and
 * compares what they hand to their callbacks. The callbacks are bare mocks and the props stay as
 * first passed, so a value that changes on screen after a report comes from the input's own state.
 * The stock dialog also loads its branches from the fake service, so its tests wait for the field
 * or the request before going on. Queries go by accessible name, which ties them to the UI
 * language set before each test.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { frameStore } from "@/test/layoutHarness";
import { fake } from "@/test/fakeService";
import type { BranchQuantity, GroupOption } from "@/types/product";
import type { UserRole } from "@/types/session";
import { RIYADH } from "../../../fake-service/src/seed/ids";
import BranchQuantityModal from "./BranchQuantityModal";
import CategoryInput from "./CategoryInput";
import ProductBranchesInput from "./ProductBranchesInput";
import ProductCostInput from "./ProductCostInput";
import ProductDescription from "./ProductDescription";
import ProductName from "./ProductName";
import ProductOptionGroup from "./ProductOptionGroup";
import type { MenuBranch } from "./productModel";

// The i18n instance is shared and the last test leaves it on Arabic, so the language is set back
// here; the English labels below depend on it.
beforeEach(async () => {
  await i18n.changeLanguage("en");
  // Keeps error output out of the test log. React warnings go through console.error too, so remove
  // this line for a moment when a test fails without a clear reason.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * Renders the element once and returns the user that drives it. The role goes into the store;
 * without one the input is drawn for an owner.
 */
const show = (element: ReactNode, role: UserRole = "owner") => {
  const user = userEvent.setup();
  render(<Provider store={frameStore(role)}>{element}</Provider>);
  return user;
};

/**
 * One branch with both names, one with the Arabic name alone and one with the English name alone,
 * so both directions of the name fallback occur.
 */
const branches: MenuBranch[] = [
  { _id: "b1", nameAR: "الرياض", nameEN: "Riyadh", isMain: true },
  { _id: "b2", nameAR: "جدة", nameEN: "" },
  { _id: "b3", nameAR: "", nameEN: "Dammam" },
];
/**
 * The chosen names in screen order, read from the chips' delete buttons: "Delete " has 7
 * characters, so "Delete Riyadh" gives "Riyadh". It gives an empty list when there are no chips,
 * and works in English only.
 */
const chips = () => screen.queryAllByRole("button", { name: /^Delete / }).map((chip) => chip.getAttribute("aria-label")!.slice(7));

describe("the branch choice", () => {
  it("chooses every listed branch in list order with the all-branches button, and clears them with a second press", async () => {
    const reports = vi.fn();
    const user = show(<ProductBranchesInput allUserBranches={branches} placeholder="Branches" onBranchChange={reports} />);
    await user.click(screen.getByRole("button", { name: "Available in All Branches" }));
    // A missing name is filled from the other language, so b2 reports "جدة" as its English name
    // and b3 "Dammam" as its Arabic one. The isMain mark of b1 is not passed on.
    expect(reports).toHaveBeenLastCalledWith([
      { id: "b1", nameEN: "Riyadh", nameAR: "الرياض" },
      { id: "b2", nameEN: "جدة", nameAR: "جدة" },
      { id: "b3", nameEN: "Dammam", nameAR: "Dammam" },
    ]);
    expect(screen.getByRole("button", { name: "Available in All Branches" })).toHaveAttribute("aria-pressed", "true");
    // The mock host passes no new selection down, so the second press clears what the input itself
    // remembers from the first.
    await user.click(screen.getByRole("button", { name: "Available in All Branches" }));
    expect(reports).toHaveBeenLastCalledWith([]);
  });

  it("does nothing without branches listed or chosen, and says there are none", async () => {
    const reports = vi.fn();
    const user = show(<ProductBranchesInput allUserBranches={[]} placeholder="Branches" onBranchChange={reports} />);
    // With nothing listed and nothing chosen there is no change to report, so the callback must
    // stay silent instead of getting an empty list.
    await user.click(screen.getByRole("button", { name: "Available in All Branches" }));
    expect(reports).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "Branches" }));
    expect(screen.getByText("No Branches available")).toBeInTheDocument();
  });

  it("counts a chosen branch no longer listed, so two of two listed is all of them", async () => {
    const reports = vi.fn();
    const user = show(
      <ProductBranchesInput
        allUserBranches={branches.slice(0, 2)}
        userPrevSelectedBranches={[{ id: "b1", nameAR: "الرياض", nameEN: "Riyadh" }, { id: "gone", nameAR: "", nameEN: "Old Branch" }]}
        placeholder="Branches"
        onBranchChange={reports}
      />,
    );
    expect(chips()).toEqual(["Riyadh", "Old Branch"]);
    // The button compares counts: b1 and "gone" make two chosen against two listed, so it shows as
    // pressed although b2 is not chosen. The next press therefore clears the choice instead of
    // adding b2.
    expect(screen.getByRole("button", { name: "Available in All Branches" })).toHaveAttribute("aria-pressed", "true");
    await user.click(screen.getByRole("button", { name: "Available in All Branches" }));
    expect(reports).toHaveBeenLastCalledWith([]);
  });

  it("removes a chip without opening the list, keeps the list open while choosing, and closes it on a press elsewhere", async () => {
    const reports = vi.fn();
    const user = show(
      <div>
        <p>elsewhere</p>
        <ProductBranchesInput allUserBranches={branches} userPrevSelectedBranches={[{ id: "b1", nameAR: "", nameEN: "Riyadh" }]} placeholder="Branches" onBranchChange={reports} />
      </div>,
    );
    await user.click(screen.getByRole("button", { name: "Delete Riyadh" }));
    expect(reports).toHaveBeenLastCalledWith([]);
    // The press on the chip must not also count as a press on the field around it, which would
    // open the list. queryByRole is used because getByRole throws when nothing matches.
    expect(screen.queryByRole("listbox")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Branches" }));
    // The main branch carries a mark after its name, so its option is found by a pattern; the
    // exact name "Riyadh" would not match.
    expect(screen.getByRole("option", { name: /Riyadh/ })).toHaveTextContent("Riyadh( Main Branch )");
    await user.click(screen.getByRole("option", { name: "Dammam" }));
    await user.click(screen.getByRole("option", { name: "جدة" }));
    // Single choices are reported in the order they were made, b3 before b2, unlike the
    // all-branches button, which follows the list.
    expect(reports).toHaveBeenLastCalledWith([expect.objectContaining({ id: "b3" }), expect.objectContaining({ id: "b2" })]);
    expect(screen.getByRole("listbox")).toBeInTheDocument();
    await user.click(screen.getByText("elsewhere"));
    expect(screen.queryByRole("listbox")).toBeNull();
  });
});

describe("the category choice", () => {
  const categories = [
    { _id: "c1", nameAR: "رئيسية", nameEN: "Mains" },
    { _id: "c2", nameAR: "مشروبات", nameEN: "" },
  ];

  it("starts from the listed ones only, in list order, reports ids in order of choosing, and frames the card's field red when empty", async () => {
    const reports = vi.fn();
    // The earlier choice mixes a listed id in an object, an unlisted one and the bare text "c1".
    // Just the first becomes a chip, so pressing Mains below adds c1 rather than removing it.
    const user = show(<CategoryInput allUserCategories={categories} userPrevSelectedCategories={[{ id: "c2" }, { id: "gone" }, "c1"]} placeholder="Categories" onCategoryChange={reports} />);
    expect(chips()).toEqual(["مشروبات"]);
    await user.click(screen.getByRole("button", { name: "Categories" }));
    await user.click(screen.getByRole("option", { name: "Mains" }));
    // List order would give c1 first; c2 leads because it was chosen before.
    expect(reports).toHaveBeenLastCalledWith(["c2", "c1"]);
    await user.click(screen.getByRole("button", { name: "Delete مشروبات" }));
    await user.click(screen.getByRole("button", { name: "Delete Mains" }));
    expect(reports).toHaveBeenLastCalledWith([]);
    // The frame is a class on some element around the placeholder, so the check climbs from the
    // text to the nearest div that has it.
    expect(screen.getByText("Categories").closest("div.border-red-500")).not.toBeNull();
  });

  it("keeps a dialog's field free of the red frame", () => {
    // Nothing is chosen here either, so the place is what keeps the red frame away.
    show(<CategoryInput place="modal" allUserCategories={categories} placeholder="Categories" onCategoryChange={() => {}} />);
    expect(screen.getByText("Categories").closest("div.border-red-500")).toBeNull();
  });
});

describe("amounts", () => {
  it("shows 12.50 without the focus and 12.5 with it, and reports 0 for an emptied cost", async () => {
    const reports = vi.fn();
    const user = show(<ProductCostInput value={12.5} onChange={reports} />);
    const field = screen.getByRole("spinbutton", { name: "Product Cost" });
    // Compares the text in the field. toHaveValue reads a number input as a number, for which
    // 12.50 and 12.5 are the same.
    expect(field).toHaveDisplayValue("12.50");
    await user.click(field);
    expect(field).toHaveDisplayValue("12.5");
    await user.clear(field);
    expect(reports).toHaveBeenLastCalledWith(0);
  });

  it("reports a group's changes: a new option first, an emptied limit as 0, an emptied price as none", async () => {
    const reports = vi.fn();
    const options: GroupOption[] = [{ nameAR: "", nameEN: "A", price: 2.5 }, { nameAR: "", nameEN: "B" }];
    const user = show(
      <ProductOptionGroup nameAR="" nameEN="Size" limit={2} options={options} groupIndex={0} onChange={reports} onDeleteGroup={() => {}} onDeleteOption={() => {}} />,
    );
    await user.click(screen.getByRole("button", { name: "Add Item" }));
    // The new option comes before the existing ones and has empty names and no price. The group's
    // names and limit travel along, since a report carries the whole group.
    expect(reports).toHaveBeenLastCalledWith({ nameAR: "", nameEN: "Size", limit: 2, options: [{ nameAR: "", nameEN: "" }, ...options] });
    await user.clear(screen.getByRole("spinbutton", { name: "Limit :" }));
    expect(reports).toHaveBeenLastCalledWith(expect.objectContaining({ limit: 0 }));
    // The added option was reported but not passed back as a prop, so the first price field still
    // belongs to option A with its 2.5.
    const price = screen.getAllByRole("spinbutton", { name: "Item Price" })[0];
    expect(price).toHaveDisplayValue("2.50");
    await user.clear(price);
    // toEqual treats a missing price and an undefined one alike, so either form counts as no
    // price; 0 would fail.
    expect(reports.mock.lastCall?.[0].options).toEqual([{ nameAR: "", nameEN: "A" }, { nameAR: "", nameEN: "B" }]);
  });
});

describe("a branch's stock", () => {
  // Opens the dialog with mocks for saving and closing. RIYADH is the id from the fake service's
  // seed, so the default entry of 12 belongs to a branch the dialog lists.
  const open = (quantities: BranchQuantity[] = [{ branchId: RIYADH, value: 12 }]) => {
    const report = vi.fn();
    const close = vi.fn();
    const user = show(<BranchQuantityModal branchesQuantity={quantities} setBranchesQuantity={report} toggleModal={close} />);
    return { user, report, close };
  };

  // Typed text is reported as a number without leading zeros: "012" becomes 12, and "00" becomes 0
  // rather than no value.
  it.each([
    ["12", 12],
    ["012", 12],
    ["00", 0],
  ])("takes %j as %j", async (typed, value) => {
    const { user, report } = open([]);
    // The fields appear after the branch list has been answered, so the test has to wait with
    // findByRole.
    await user.type(await screen.findByRole("textbox", { name: "Riyadh Branch" }), typed);
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(report).toHaveBeenCalledWith([{ branchId: RIYADH, value }]);
  });

  it("refuses anything but digits, turns unlimited and back to 1, and reports nothing on Cancel", async () => {
    const { user, report, close } = open();
    const field = await screen.findByRole("textbox", { name: "Riyadh Branch" });
    for (const typed of ["1.5", "-3", "3a"]) {
      await user.clear(field);
      await user.type(field, typed);
    }
    // Each round clears the field first, so this 3 comes from "3a": the digit was taken and the
    // letter refused.
    expect(field).toHaveValue("3");
    // Other branches can have an Unlimited button of the same name, so the search is narrowed to
    // the block around Riyadh's field.
    const riyadh = field.closest("div.flex-col") as HTMLElement;
    await user.click(within(riyadh).getByRole("button", { name: "Unlimited" }));
    expect(field).toHaveValue("Unlimited");
    await user.click(within(riyadh).getByRole("button", { name: "Unlimited" }));
    // Leaving unlimited starts again at 1; the 3 typed before is not brought back.
    expect(field).toHaveValue("1");
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    // Edits stay inside the dialog until Save, so Cancel closes it without a report.
    expect(report).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
  });

  it("adds an entry for a branch without one, drops entries without a branch on Save, and keeps those of unlisted branches", async () => {
    const { user, report } = open([{ branchId: "", value: 4 }, { branchId: "elsewhere", value: 2 }]);
    await user.click(within((await screen.findByRole("textbox", { name: "Riyadh Branch" })).closest("div.flex-col") as HTMLElement).getByRole("button", { name: "Unlimited" }));
    await user.click(screen.getByRole("button", { name: "Save" }));
    // The entry with an empty branchId is gone, the unlisted "elsewhere" keeps its 2, and Riyadh's
    // new entry is added at the end. What the field shows as "Unlimited" is reported as
    // "infinite".
    expect(report).toHaveBeenCalledWith([{ branchId: "elsewhere", value: 2 }, { branchId: RIYADH, value: "infinite" }]);
  });

  it("keeps its placeholder bars when the branch list fails, and Save still closes", async () => {
    // The failure has to be set up before the dialog is drawn, because drawing it sends the
    // request.
    fake.control.fail({ path: "/api/dashboard/branches/list", status: 500 });
    const { user, report, close } = open();
    await waitFor(() => expect(fake.control.requests("/api/dashboard/branches/list")).toHaveLength(1));
    expect(screen.getAllByTestId("branch-quantity-loading")).toHaveLength(4);
    await user.click(screen.getByRole("button", { name: "Save" }));
    // Without a branch list there are no fields to edit, yet Save hands back the quantities it was
    // given, so a failed load does not lose them.
    expect(report).toHaveBeenCalledWith([{ branchId: RIYADH, value: 12 }]);
    expect(close).toHaveBeenCalled();
  });
});

describe("the bilingual inputs", () => {
  it("start on the UI language, switch without reporting, and report the other text as the host holds it", async () => {
    const reports = vi.fn();
    const user = show(<ProductName productNames={{ ar: "شاي", en: "" }} onChange={reports} />);
    const field = screen.getByRole("textbox", { name: "Product Name (English)" });
    // The English text stays empty although an Arabic one exists: an editing field does not fall
    // back to the other language.
    expect(field).toHaveValue("");
    await user.selectOptions(screen.getByRole("combobox", { name: "Language" }), "ar");
    expect(screen.getByRole("textbox", { name: "Product Name (Arabic)" })).toHaveValue("شاي");
    expect(reports).not.toHaveBeenCalled();
    await user.type(screen.getByRole("textbox", { name: "Product Name (Arabic)" }), "!");
    // The report holds both languages, so the host can replace its pair as a whole.
    expect(reports).toHaveBeenLastCalledWith({ ar: "شاي!", en: "" });
  });

  it("keep their switch when the UI language changes, while an input drawn later starts on the new language", async () => {
    const reports = vi.fn();
    show(<ProductDescription productDescriptions={{ ar: "", en: "" }} onDescriptionChange={reports} />);
    // The change comes from outside any user event, so act is needed for React to finish redrawing
    // before the next check.
    await act(() => i18n.changeLanguage("ar"));
    // The label is now in Arabic but still names the English text, so the translation followed the
    // UI while the input's own switch stayed.
    expect(screen.getByRole("textbox", { name: "وصف المنتج (إنجليزي)" })).toBeInTheDocument();
    // The first input stays on the page; the two are told apart by the language in their labels.
    show(<ProductDescription productDescriptions={{ ar: "", en: "" }} onDescriptionChange={reports} />);
    const later = screen.getByRole("textbox", { name: "وصف المنتج (عربي)" });
    await userEvent.setup().type(later, "ب");
    // The description reports a language and its text as two arguments, not a pair as the name
    // does.
    expect(reports).toHaveBeenLastCalledWith("ar", "ب");
  });
});
