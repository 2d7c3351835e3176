/*
 * Mounts the pager through `renderPager` and checks the summary, the page-size choice, the page
 * entries and both sets of previous and next controls. The pager draws both sets at once and
 * leaves the choice to CSS, so each test must say which set it means. Page state is never fed
 * back: the setters are spies or recorders, and `currentPage` stays as given. The texts come from
 * the real catalog through the shared i18n instance, whose language is changed only by the last
 * group of cases.
 */
import "@/i18n";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { describe, expect, it, vi } from "vitest";
import PaginationControls from "./PaginationControls";

/**
 * Taken from the component's own parameter because its props type is not exported; partial, so a
 * test names only what differs from the defaults.
 */
type Props = Partial<Parameters<typeof PaginationControls>[0]>;

/**
 * In English the text button and the arrow button are both named "Previous", so the name alone
 * cannot tell them apart. This drops the matches inside the nav and insists that no second one is
 * left over.
 */
function outsideNav(nav: HTMLElement, name: string): HTMLElement {
  const [button, ...others] = screen.getAllByRole("button", { name }).filter((candidate) => !nav.contains(candidate));
  expect(others).toHaveLength(0);
  return button;
}

/**
 * The defaults agree with each other: 95 items at 10 a page make 10 pages. `props` is spread last,
 * so an explicit `undefined` clears a default, and a setter passed by a test replaces the returned
 * spy.
 */
function renderPager(props: Props = {}) {
  const setCurrentPage = vi.fn();
  const setPageNum = vi.fn();
  const view = render(
    <PaginationControls
      pageNum={10}
      setPageNum={setPageNum}
      totalItems={95}
      currentPage={1}
      setCurrentPage={setCurrentPage}
      totalPages={10}
      {...props}
    />,
  );
  const nav = screen.getByRole("navigation", { name: "Pagination" });
  return {
    ...view,
    setCurrentPage,
    setPageNum,
    nav,
    // A function, so each call reads the current DOM. The digits-only filter leaves out the arrow
    // buttons, which hold an icon and no text.
    pageEntries: () => within(nav).queryAllByRole("button").filter((button) => /^\d+$/.test(button.textContent ?? "")),
    navPrevious: within(nav).getByRole("button", { name: "Previous" }),
    navNext: within(nav).getByRole("button", { name: "Next" }),
    // The small-screen text buttons carry the catalog texts, outside the navigation group.
    textPrevious: outsideNav(nav, i18n.t("paginationControl.previous")),
    textNext: outsideNav(nav, i18n.t("paginationControl.next")),
  };
}

describe("PaginationControls", () => {
  it("shows the summary with the page size and the item count", () => {
    renderPager({ pageNum: 20, totalItems: 95 });
    const summary = screen.getByText("النتائج").parentElement!;
    // The parts are neighbouring spans with no space between them, hence `\s*`; the 20 is the
    // value shown in the select.
    expect(summary).toHaveTextContent(/^عرض\s*20\s*النتائج\s*95\s*الطلبات$/);
    expect(screen.getByRole("combobox", { name: "عرض" })).toHaveTextContent("20");
  });

  it("leaves the count empty when totalItems is absent, keeping the words around it", () => {
    renderPager({ totalItems: undefined });
    const summary = screen.getByText("النتائج").parentElement!;
    expect(summary).toHaveTextContent(/^عرض\s*10\s*النتائج\s*الطلبات$/);
  });

  it("choosing a page size asks for page 1 first and then sets the size as a number", async () => {
    const user = userEvent.setup();
    // One list shared by both callbacks records their order, which two separate spies would not
    // show directly. `typeof` is recorded because the select deals in strings.
    const calls: string[] = [];
    renderPager({
      currentPage: 4,
      setCurrentPage: (page) => calls.push(`page ${page}`),
      setPageNum: (size) => calls.push(`size ${typeof size} ${size}`),
    });
    await user.click(screen.getByRole("combobox"));
    const options = within(screen.getByRole("listbox")).getAllByRole("option");
    expect(options.map((option) => option.textContent)).toEqual(["10", "20", "30", "40", "50"]);
    await user.click(within(screen.getByRole("listbox")).getByRole("option", { name: "30" }));
    expect(calls).toEqual(["page 1", "size number 30"]);
  });

  it("lists the page entries with ellipses that cannot be pressed", () => {
    const { nav, pageEntries } = renderPager({ currentPage: 4, totalPages: 10 });
    // Page 4 with its neighbours 3 and 5, plus both ends. The gaps, page 2 and pages 6 to 9,
    // become the two ellipses.
    expect(pageEntries().map((entry) => entry.textContent)).toEqual(["1", "3", "4", "5", "10"]);
    const ellipses = within(nav).getAllByText("...");
    expect(ellipses).toHaveLength(2);
    for (const ellipsis of ellipses) expect(ellipsis.closest("button")).toBeNull();
  });

  it("fills the current page's entry and outlines the others", () => {
    const { pageEntries } = renderPager({ currentPage: 2, totalPages: 3 });
    const [one, two] = pageEntries();
    expect(two).toHaveClass("bg-sidebar", "text-white");
    expect(two).toHaveAttribute("aria-current", "page");
    expect(one).not.toHaveClass("bg-sidebar");
    expect(one).toHaveClass("border");
  });

  // The pager does not filter out a press on the current page, so the setter is called with 2 as
  // well; the final count shows one call per press.
  it("moves to a pressed page, the current page included", async () => {
    const { pageEntries, setCurrentPage } = renderPager({ currentPage: 2, totalPages: 3 });
    await userEvent.click(pageEntries()[1]);
    expect(setCurrentPage).toHaveBeenLastCalledWith(2);
    await userEvent.click(pageEntries()[2]);
    expect(setCurrentPage).toHaveBeenLastCalledWith(3);
    expect(setCurrentPage).toHaveBeenCalledTimes(2);
  });

  it("moves one page back and forth with both sets of controls", async () => {
    const { navPrevious, navNext, textPrevious, textNext, setCurrentPage } = renderPager({ currentPage: 5 });
    // `currentPage` stays 5 after each press, so both previous controls ask for 4 and both next
    // controls ask for 6.
    for (const control of [navPrevious, textPrevious]) {
      await userEvent.click(control);
      expect(setCurrentPage).toHaveBeenLastCalledWith(4);
    }
    for (const control of [navNext, textNext]) {
      await userEvent.click(control);
      expect(setCurrentPage).toHaveBeenLastCalledWith(6);
    }
  });

  // Each row lists the directions that must be disabled; page 10 is the last one because of the
  // default `totalPages`.
  it.each([
    ["the first page", 1, ["previous"]],
    ["the last page", 10, ["next"]],
    ["a middle page", 5, []],
  ])("on %s disables only the expected controls", (_name, currentPage, disabled) => {
    const { navPrevious, navNext, textPrevious, textNext } = renderPager({ currentPage });
    for (const control of [navPrevious, textPrevious]) {
      expect(control.hasAttribute("disabled")).toBe(disabled.includes("previous"));
    }
    for (const control of [navNext, textNext]) {
      expect(control.hasAttribute("disabled")).toBe(disabled.includes("next"));
    }
  });

  // Page 1 equals the first page but not the last, which is 0, so only previous is disabled. A
  // press on next asks for page 2, and the range check drops it.
  it("with no pages draws no entries and next stays enabled but goes nowhere", async () => {
    const { pageEntries, navPrevious, navNext, textNext, setCurrentPage } = renderPager({
      currentPage: 1,
      totalPages: 0,
      totalItems: 0,
    });
    expect(pageEntries()).toHaveLength(0);
    expect(navPrevious).toBeDisabled();
    expect(navNext).toBeEnabled();
    await userEvent.click(navNext);
    await userEvent.click(textNext);
    expect(setCurrentPage).not.toHaveBeenCalled();
  });

  it.each([
    ["ar", "lucide-chevron-right", "lucide-chevron-left", "السابق", "التالي"],
    ["en", "lucide-chevron-left", "lucide-chevron-right", "Previous", "Next"],
  ])(
    "in %s the arrows follow the reading direction and the accessible names stay English",
    async (language, previousArrow, nextArrow, previousText, nextText) => {
      // Awaited before rendering, so the first render and the catalog lookups in `renderPager`
      // already use this language.
      await i18n.changeLanguage(language);
      const { nav, textPrevious, textNext } = renderPager({ currentPage: 5 });
      expect(within(nav).getByRole("button", { name: "Previous" }).querySelector("svg")).toHaveClass(previousArrow);
      expect(within(nav).getByRole("button", { name: "Next" }).querySelector("svg")).toHaveClass(nextArrow);
      expect(textPrevious).toHaveTextContent(previousText);
      expect(textNext).toHaveTextContent(nextText);
    },
  );
});
