/*
 * Checks when the chart draws at all and how its series buttons behave: a press toggles a series,
 * but the chart is never left with none shown. The state is read from each button's text and
 * `aria-pressed`, not from the drawing.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { beforeEach, describe, expect, it } from "vitest";
import type { SalesChartRow } from "@/types/dashboard";
import TotalSalesChart from "./TotalSalesChart";

beforeEach(async () => {
  // The expected button names are English texts, so the language has to be in place before a test
  // renders.
  await i18n.changeLanguage("en");
});

const pressed = () => screen.getAllByRole("button").map((button) => `${button.textContent}:${button.getAttribute("aria-pressed")}`);

describe("the total sales chart", () => {
  // The last case holds amounts as strings: "12" does not make a series present, while the number
  // 10 in the tests below does.
  it.each<[string, SalesChartRow[]]>([
    ["no rows", []],
    ["rows without sales", [{ key: "1" }]],
    ["sales as text only", [{ key: "1", menuSales: "12", cashierSales: "3" }]],
  ])("draws nothing for %s", (_name, data) => {
    const { container } = render(<TotalSalesChart data={data} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("offers a button per present series; hiding the last shown one brings every present one back", async () => {
    render(<TotalSalesChart data={[{ key: "2025-03", menuSales: 10, cashierSales: 4 }]} />);
    expect(screen.getByText("Sales Chart")).toBeInTheDocument();
    expect(pressed()).toEqual(["Menu Sales:true", "Cashier Sales:true"]);
    await userEvent.click(screen.getByRole("button", { name: "Menu Sales" }));
    expect(pressed()).toEqual(["Menu Sales:false", "Cashier Sales:true"]);
    // Menu sales is hidden already, so this press would leave nothing shown; both come back
    // instead.
    await userEvent.click(screen.getByRole("button", { name: "Cashier Sales" }));
    expect(pressed()).toEqual(["Menu Sales:true", "Cashier Sales:true"]);
  });

  it("keeps a lone series shown, and a series that turns up later starts hidden", async () => {
    const view = render(<TotalSalesChart data={[{ key: "1", menuSales: 10 }]} />);
    expect(pressed()).toEqual(["Menu Sales:true"]);
    // The same rule with one series: hiding it brings it straight back, so the press changes
    // nothing.
    await userEvent.click(screen.getByRole("button", { name: "Menu Sales" }));
    expect(pressed()).toEqual(["Menu Sales:true"]);
    // `rerender` keeps the component's state, so the selection made while menu sales was alone
    // still holds and does not include the new series.
    view.rerender(<TotalSalesChart data={[{ key: "1", menuSales: 10, cashierSales: 2 }]} />);
    expect(pressed()).toEqual(["Menu Sales:true", "Cashier Sales:false"]);
  });
});
