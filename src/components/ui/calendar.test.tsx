/*
 * Renders the calendar on a fixed month and reads the resulting table, so the results do not
 * depend on today's date. Day cells are found by their data-day attribute to check classes, and
 * day buttons by their accessible names to check presses. Several cases turn on the order in which
 * classes are merged, since the later of two competing classes wins.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Calendar } from "./calendar";

/**
 * Months count from 0, so this is 1 January 2024 in local time.
 */
const month = new Date(2024, 0, 1);

describe("Calendar", () => {
  it("in range mode with two months draws two month grids", () => {
    render(
      <Calendar
        mode="range"
        numberOfMonths={2}
        defaultMonth={month}
        selected={{ from: new Date(2024, 0, 10), to: new Date(2024, 0, 12) }}
        onSelect={() => {}}
      />,
    );
    expect(screen.getAllByRole("grid")).toHaveLength(2);
    expect(screen.getByText("January 2024")).toBeInTheDocument();
    expect(screen.getByText("February 2024")).toBeInTheDocument();
  });

  it("draws the chosen range as one band with rounded ends only", () => {
    const { container } = render(
      <Calendar
        mode="range"
        defaultMonth={month}
        selected={{ from: new Date(2024, 0, 10), to: new Date(2024, 0, 12) }}
        onSelect={() => {}}
      />,
    );
    // The attribute sits on the table cell, not on the button inside it, and the cell is where the
    // range classes go.
    const cell = (day: string) => container.querySelector(`[data-day="${day}"]`)!;
    expect(cell("2024-01-10")).toHaveClass("rounded-s-md", "bg-neutral-900");
    expect(cell("2024-01-10")).not.toHaveClass("rounded-e-md");
    // A middle day is also a selected day, so its cell gets both fills; bg-muted comes later and
    // must remove bg-neutral-900.
    expect(cell("2024-01-11")).toHaveClass("bg-muted", "rounded-none");
    expect(cell("2024-01-11")).not.toHaveClass("bg-neutral-900");
    expect(cell("2024-01-12")).toHaveClass("rounded-e-md", "bg-neutral-900");
  });

  it("rounds a chosen day on all sides outside range mode", () => {
    const { container } = render(
      <Calendar mode="single" defaultMonth={month} selected={new Date(2024, 0, 10)} onSelect={() => {}} />,
    );
    expect(container.querySelector('[data-day="2024-01-10"]')).toHaveClass("rounded-md", "bg-neutral-900");
  });

  it("shows outside days unless told not to", () => {
    const { container, rerender } = render(<Calendar defaultMonth={month} />);
    // January 2024 starts on a Monday: the first week holds 31 December.
    expect(container.querySelector('[data-day="2023-12-31"]')).toHaveTextContent("31");
    // The cell itself remains, to keep the weekday columns aligned; only its content goes.
    rerender(<Calendar defaultMonth={month} showOutsideDays={false} />);
    expect(container.querySelector('[data-day="2023-12-31"]')).toBeEmptyDOMElement();
  });

  it("merges className after its own and lets classNames replace the parts they name", () => {
    const { container } = render(
      <Calendar defaultMonth={month} className="p-0 bg-white" classNames={{ caption_label: "text-lg" }} />,
    );
    const root = container.firstElementChild!;
    expect(root).toHaveClass("p-0", "bg-white");
    expect(root).not.toHaveClass("p-3");
    // An exact comparison, because a named part is replaced outright: none of the kit's caption
    // classes may be left beside text-lg.
    expect(screen.getByText("January 2024").className).toBe("text-lg");
    // Parts the caller did not name keep the kit's look.
    expect(container.querySelector("th")).toHaveClass("text-muted-foreground");
  });

  it("hands the date picker options through", async () => {
    const onSelect = vi.fn();
    render(
      <Calendar
        mode="single"
        defaultMonth={month}
        onSelect={onSelect}
        disabled={{ after: new Date(2024, 0, 15) }}
      />,
    );
    // Days after the 15th are disabled, so pressing the 20th reports nothing, while the 5th is
    // reported as a Date in the first argument.
    await userEvent.click(screen.getByRole("button", { name: /January 20th, 2024/ }));
    expect(onSelect).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: /January 5th, 2024/ }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect((onSelect.mock.calls[0][0] as Date).getDate()).toBe(5);
  });
});
