/*
 * Tests the stock view as a whole, with the real chooser, table and pie rendered together. Each
 * test drives the chooser by mouse or keyboard and then reads the table rows, the pie's legend or
 * the button text. The texts expected are the real translations, so the tests depend on the
 * current language of the shared i18next instance.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { beforeEach, describe, expect, it } from "vitest";
import type { ProductStockRow } from "@/types/reports";
import QuantityChart from "./QuantityChart";

// The language is global and some tests switch it to Arabic, so it is put back before each test.
beforeEach(async () => {
  await i18n.changeLanguage("en");
});

const branch = (n: number, quantity: number | string) => ({ nameAR: `فرع ${n}`, nameEN: `Branch ${n}`, quantity });
/**
 * Branches are numbered from 1 in the order of `quantities`; without that argument the product has
 * one branch with 3 in stock.
 */
const product = (id: string, nameEN: string, nameAR: string, quantities: Array<number | string> = [3]): ProductStockRow => ({
  _id: id,
  nameEN,
  nameAR,
  branchesQuantity: quantities.map((quantity, index) => branch(index + 1, quantity)),
});

/**
 * The first product mixes both special words with a positive, a zero and a negative quantity. The
 * second has the words in other letter cases, and the third has plain stock only.
 */
const LIST = [
  product("p1", "Beef burger", "برجر لحم", ["infinite", 7, "not-available", 0, -2]),
  product("p2", "Tea", "شاي", ["INFINITE", "Not-available"]),
  product("p3", "Chicken kabsa", "كبسة دجاج", [12, 5]),
];

/**
 * The chooser's button comes first in the document, ahead of whatever else is rendered.
 */
const chooser = () => screen.getAllByRole("button")[0];
/**
 * `slice(1)` drops the heading row, leaving one array of cell texts for each branch.
 */
const stockRows = () => within(screen.getByRole("table")).getAllByRole("row").slice(1).map((row) => [...row.children].map((cell) => cell.textContent));
const rowsListed = () => screen.getAllByRole("option").map((row) => row.textContent);

describe("the stock view", () => {
  it("chooses the first product and shows its stock, and a press on the chosen one goes back to the first", async () => {
    render(<QuantityChart data={LIST} />);
    expect(chooser()).toHaveTextContent("Beef burger");
    expect(stockRows()).toEqual([
      ["Branch 1", "Infinite"],
      ["Branch 2", "7"],
      ["Branch 3", "Not Available In This Branch"],
      ["Branch 4", "0"],
      ["Branch 5", "-2"],
    ]);
    expect(screen.getByText("Quantity Report").parentElement).toHaveTextContent("Beef burger");
    // With the chooser closed, the list items are the pie's legend. Of the five branches only the
    // one with 7 is above 0.
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual(["Branch 2 (7)"]);

    await userEvent.click(chooser());
    await userEvent.click(screen.getByRole("option", { name: "Tea" }));
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
    // "INFINITE" is recognised in capitals, but "Not-available" is not the exact lower-case word
    // and is shown as sent. Neither is a number above 0, so the pie gives way to its empty text.
    expect(stockRows()).toEqual([
      ["Branch 1", "Infinite"],
      ["Branch 2", "Not-available"],
    ]);
    expect(screen.getByText("No Data Available")).toBeInTheDocument();

    await userEvent.click(chooser());
    await userEvent.click(screen.getByRole("option", { name: "Tea" }));
    expect(chooser()).toHaveTextContent("Beef burger");
  });

  it("searches both names in any case, untrimmed, and keeps the search after a choice", async () => {
    render(<QuantityChart data={LIST} />);
    await userEvent.click(chooser());
    const search = screen.getByPlaceholderText("Search...");
    await userEvent.type(search, "BEEF");
    expect(rowsListed()).toEqual(["Beef burger"]);
    await userEvent.clear(search);
    await userEvent.type(search, "شاي");
    expect(rowsListed()).toEqual(["Tea"]);
    await userEvent.clear(search);
    // The trailing space counts: "chicken " still matches because a space follows that word in
    // "Chicken kabsa".
    await userEvent.type(search, "chicken ");
    expect(rowsListed()).toEqual(["Chicken kabsa"]);
    await userEvent.type(search, "x");
    expect(screen.getByText("No Data Available")).toBeInTheDocument();
    await userEvent.clear(search);
    // The text "ea" occurs in "Tea" alone. It is still in the field on reopening because the
    // chooser stays mounted while its panel is closed.
    await userEvent.type(search, "ea");
    await userEvent.click(screen.getByRole("option", { name: "Tea" }));
    await userEvent.click(chooser());
    expect(screen.getByPlaceholderText("Search...")).toHaveValue("ea");
  });

  it("chooses the first product of every new answer, and shows nothing under the chooser after an empty one", async () => {
    const view = render(<QuantityChart data={LIST} />);
    await userEvent.click(chooser());
    await userEvent.click(screen.getByRole("option", { name: "Chicken kabsa" }));
    view.rerender(<QuantityChart data={[...LIST].reverse()} />);
    expect(chooser()).toHaveTextContent("Chicken kabsa");
    // "Chicken kabsa" is still in this shorter list, so seeing "Tea" shows that the earlier choice
    // was dropped for the new first record.
    view.rerender(<QuantityChart data={LIST.slice(1)} />);
    expect(chooser()).toHaveTextContent("Tea");

    view.rerender(<QuantityChart data={[]} />);
    expect(chooser()).toHaveTextContent("Select Item");
    expect(screen.queryByRole("table")).not.toBeInTheDocument();
    expect(screen.queryByText("Quantity Report")).not.toBeInTheDocument();
    await userEvent.click(chooser());
    expect(screen.getByText("No Data Available")).toBeInTheDocument();
  });

  it("names the products in Arabic", async () => {
    await i18n.changeLanguage("ar");
    render(<QuantityChart data={[]} />);
    expect(chooser()).toHaveTextContent("حدد العنصر");
  });

  it.each<[string, string, string]>([
    ["en", "Search...", "Chicken kabsa"],
    ["ar", "بحث...", "كبسة دجاج"],
  ])("in %s, searches from the keyboard in a field reading %s, and chooses with Enter", async (language, placeholder, third) => {
    await i18n.changeLanguage(language);
    const user = userEvent.setup();
    render(<QuantityChart data={LIST} />);
    chooser().focus();
    await user.keyboard("{ArrowDown}");
    const search = screen.getByRole("combobox", { name: placeholder });
    expect(search).toHaveFocus();
    expect(search).toHaveAttribute("placeholder", placeholder);
    // The earlier arrow press only opened the list, with the first product marked. Two more
    // presses move the mark to the third, and Enter chooses it.
    await user.keyboard("{ArrowDown}{ArrowDown}{Enter}");
    expect(chooser()).toHaveTextContent(third);
    expect(chooser()).toHaveFocus();
    await user.keyboard("{ArrowDown}{Escape}");
    expect(screen.queryByRole("combobox")).not.toBeInTheDocument();
    expect(chooser()).toHaveFocus();
  });
});
