/*
 * Tests the chart kit without drawing a real chart: the tooltip and legend are given hand-made
 * payloads, as the chart library would pass them, inside a context that holds the series config.
 * The container and style cases read the generated CSS text, since the series colours reach the
 * page as custom properties scoped by the box's data-chart id. The remaining cases fix how a
 * payload item is matched to its config entry, which decides the label and icon shown.
 */
import type { ReactNode } from "react";
import { render, screen } from "@testing-library/react";
import type { TooltipPayloadEntry } from "recharts";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  ChartContainer,
  ChartContext,
  ChartLegend,
  ChartStyle,
  ChartTooltip,
  getPayloadConfig,
  useChart,
  type ChartSeriesConfig,
} from "./chart";

/**
 * The selling entry's label differs from its key by more than case, so a test can tell a config
 * label from a raw item name.
 */
const costConfig: ChartSeriesConfig = {
  cost: { label: "Cost", color: "#f00" },
  selling: { label: "Selling price", color: "#0f0" },
};

/**
 * Provides the context directly instead of through ChartContainer, so the rendered container holds
 * only the part under test and can be checked for being empty.
 */
function withConfig(config: ChartSeriesConfig, children: ReactNode) {
  return <ChartContext.Provider value={{ config }}>{children}</ChartContext.Provider>;
}

/**
 * Fills in the id the payload type requires; the fields come last, so a test may still set its
 * own.
 */
function item(fields: Partial<TooltipPayloadEntry>): TooltipPayloadEntry {
  return { graphicalItemId: "series", ...fields };
}

function Icon() {
  return <svg data-testid="series-icon" />;
}

// Puts console.error back after the cases that silence it, so that errors in later tests are
// printed again.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("ChartContainer", () => {
  it('names the box "chart-" + id when an id is given', () => {
    const { container } = render(
      <ChartContainer id="sales" config={costConfig} className="h-64 aspect-auto" aria-label="Sales">
        <div />
      </ChartContainer>,
    );
    const box = container.querySelector("[data-chart]")!;
    expect(box).toHaveAttribute("data-chart", "chart-sales");
    expect(box).toHaveAttribute("aria-label", "Sales");
    expect(box).toHaveClass("h-64", "aspect-auto", "text-xs");
    // The caller's aspect-auto competes with the default aspect-video and must remove it, not
    // stand beside it.
    expect(box).not.toHaveClass("aspect-video");
    expect(container.querySelector("style")?.textContent).toContain("[data-chart=chart-sales] {");
  });

  it("gives two containers without id different ids, each style scoped to its own box", () => {
    const { container } = render(
      <>
        <ChartContainer config={{ a: { color: "red" } }}>
          <div />
        </ChartContainer>
        <ChartContainer config={{ a: { color: "blue" } }}>
          <div />
        </ChartContainer>
      </>,
    );
    const boxes = [...container.querySelectorAll("[data-chart]")];
    const ids = boxes.map((box) => box.getAttribute("data-chart")!);
    expect(ids[0]).not.toBe(ids[1]);
    for (const [index, box] of boxes.entries()) {
      // The id is written unquoted into an attribute selector, where a colon would make the
      // selector invalid.
      expect(ids[index]).toMatch(/^chart-[^:]+$/);
      const style = box.querySelector("style")!.textContent!;
      expect(style).toContain(`[data-chart=${ids[index]}]`);
      // With two boxes, 1 - index is the other one: 0 looks for the id of box 1, and 1 for that of
      // box 0.
      expect(style).not.toContain(`[data-chart=${ids[1 - index]}]`);
    }
  });
});

describe("ChartStyle", () => {
  it("writes one block per theme, light first, with a line per colour entry", () => {
    // One entry for each case: a single colour serves both themes, an entry without colour writes
    // nothing, theme values win over color, and a theme may lack one side.
    const config: ChartSeriesConfig = {
      cost: { label: "Cost", color: "#f00" },
      plain: { label: "No colour" },
      selling: { label: "Selling", theme: { light: "#111", dark: "#eee" }, color: "#0f0" },
      onlyDark: { theme: { dark: "#222" } },
    };
    const { container } = render(<ChartStyle id="chart-x" config={config} />);
    // The comparison is exact, blank lines included. onlyDark has no light value, so its place in
    // the light block is an empty line, while plain leaves no line in either block.
    expect(container.querySelector("style")!.textContent).toBe(
      "\n [data-chart=chart-x] {\n  --color-cost: #f00;\n  --color-selling: #111;\n\n}\n" +
        "\n" +
        "\n.dark [data-chart=chart-x] {\n  --color-cost: #f00;\n  --color-selling: #eee;\n  --color-onlyDark: #222;\n}\n",
    );
  });

  it("draws no style element when no entry has a colour", () => {
    const { container } = render(<ChartStyle id="chart-x" config={{ a: { label: "A" }, b: { label: "B" } }} />);
    expect(container.querySelector("style")).toBeNull();
    expect(container).toBeEmptyDOMElement();
  });
});

describe("useChart", () => {
  // Each row holds a function, so the element is made inside the test; Probe can be named before
  // its declaration because function declarations are hoisted.
  it.each([
    ["useChart", () => <Probe />],
    ["ChartTooltip", () => <ChartTooltip active payload={[item({ name: "cost", value: 1 })]} />],
    ["ChartLegend", () => <ChartLegend payload={[{ value: "cost", dataKey: "cost", color: "red" }]} />],
  ])("%s outside a container throws", (_name, draw) => {
    // React logs an error thrown while rendering, which would fill the test output although the
    // throw is expected.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(draw())).toThrow("useChart must be used within a <ChartContainer />");
  });

  // Does nothing but call the hook, so an error in its row can come only from useChart.
  function Probe() {
    useChart();
    return null;
  }
});

describe("getPayloadConfig", () => {
  const config: ChartSeriesConfig = { cost: { label: "Cost" }, dine: { label: "Dine-in" } };

  // Each row is a title, the payload item, the key and the expected label. With { type: "dine" }
  // and the key "type", the item's text "dine" names the entry, giving "Dine-in". With { type:
  // "other" } no entry has that name, so the key itself is tried: "cost" finds "Cost", while
  // "type" finds nothing.
  it.each<[string, unknown, string, string | undefined]>([
    ["not a record", "cost", "cost", undefined],
    ["the key itself", { value: 3 }, "cost", "Cost"],
    ["the item's text field named by the key", { type: "dine" }, "type", "Dine-in"],
    ["the data row's text field named by the key", { payload: { type: "dine" } }, "type", "Dine-in"],
    ["the item's field before the row's", { type: "cost", payload: { type: "dine" } }, "type", "Cost"],
    ["a name found nowhere falls back to the key", { type: "other" }, "cost", "Cost"],
    ["no entry at all", { type: "other" }, "type", undefined],
    ["inherited keys are no entries", {}, "toString", undefined],
  ])("%s", (_name, entry, key, label) => {
    expect(getPayloadConfig(config, entry, key)?.label).toBe(label);
  });
});

describe("ChartTooltip", () => {
  // A single item, because the label can be nested into a row only when there is just one. "Jan"
  // is no config key, so it is shown as given.
  const single = [item({ name: "cost", dataKey: "cost", value: 1250, color: "#f00", payload: { month: "Jan" } })];

  // The first tooltip has items but is inactive, the second is active but has none, so each
  // condition must be enough on its own.
  it("draws nothing while inactive or without items", () => {
    const { container } = render(
      withConfig(
        costConfig,
        <>
          <ChartTooltip active={false} payload={single} label="Jan" />
          <ChartTooltip active payload={[]} label="Jan" />
        </>,
      ),
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('nests the label into the single row with indicator "line"', () => {
    render(withConfig(costConfig, <ChartTooltip active payload={single} label="Jan" indicator="line" />));
    const label = screen.getByText("Jan");
    const name = screen.getByText("Cost");
    // A shared parent means the label stands inside the row, directly beside the series name.
    expect(label.parentElement).toBe(name.parentElement);
    // The expected text is formatted here in the same way, so the test holds whatever locale it
    // runs in.
    expect(screen.getByText((1250).toLocaleString())).toBeInTheDocument();
    expect(document.querySelector('[data-indicator="line"]')).toHaveClass("w-1");
  });

  it('puts the label above the rows with indicator "dot"', () => {
    // No indicator is passed, so this also fixes "dot" as the default.
    const { container } = render(withConfig(costConfig, <ChartTooltip active payload={single} label="Jan" />));
    const box = container.firstElementChild!;
    expect(box.firstElementChild).toBe(screen.getByText("Jan"));
    expect(screen.getByText("Jan").parentElement).not.toBe(screen.getByText("Cost").parentElement);
    expect(document.querySelector('[data-indicator="dot"]')).toHaveClass("size-2.5");
  });

  it("puts the label above the rows when there are several items, whatever the indicator", () => {
    const payload = [
      item({ name: "cost", dataKey: "cost", value: 1 }),
      item({ name: "selling", dataKey: "selling", value: 2 }),
    ];
    // "dashed" with one item might nest the label; two items must put it above the rows.
    const { container } = render(
      withConfig(costConfig, <ChartTooltip active payload={payload} label="Feb" indicator="dashed" />),
    );
    expect(container.firstElementChild!.firstElementChild).toBe(screen.getByText("Feb"));
    expect(screen.getByText("Cost")).toBeInTheDocument();
    expect(screen.getByText("Selling price")).toBeInTheDocument();
  });

  it("reads the label from the config entry named by the label text", () => {
    // The item is the cost series, yet the label text "selling" is a config key, so the heading
    // reads "Selling price".
    render(withConfig(costConfig, <ChartTooltip active payload={single} label="selling" />));
    expect(screen.getByText("Selling price")).toBeInTheDocument();
  });

  it("shows the config label of an item named by a config key, else the item's own name", () => {
    // The first item is matched by its name, as its dataKey "a" is no entry; "Tips" has no entry
    // and keeps its own name. Its value of 0 must still be drawn, so a plain truthiness check on
    // the value would fail here.
    const payload = [
      item({ name: "selling", dataKey: "a", value: 5 }),
      item({ name: "Tips", dataKey: "b", value: 0 }),
    ];
    render(withConfig(costConfig, <ChartTooltip active payload={payload} hideLabel />));
    expect(screen.getByText("Selling price")).toBeInTheDocument();
    expect(screen.getByText("Tips")).toBeInTheDocument();
    expect(screen.getByText("0")).toBeInTheDocument();
  });

  it("hideIndicator removes the colour mark but keeps an entry's icon", () => {
    const config: ChartSeriesConfig = { cost: { label: "Cost", icon: Icon }, selling: { label: "Selling" } };
    // Only cost has an icon. It must stay, and selling, which has none, must not get a colour mark
    // in its place.
    const payload = [
      item({ name: "cost", dataKey: "cost", value: 1 }),
      item({ name: "selling", dataKey: "selling", value: 2 }),
    ];
    render(withConfig(config, <ChartTooltip active payload={payload} hideIndicator hideLabel />));
    expect(screen.getByTestId("series-icon")).toBeInTheDocument();
    expect(document.querySelector("[data-indicator]")).toBeNull();
  });

  it("colours the mark with the color prop, else the row's fill, else the item's colour", () => {
    // The first item has both a row fill and its own colour, so "#def" shows that the fill wins;
    // the second has only its own colour to fall back on.
    const payload = [
      item({ name: "cost", dataKey: "cost", value: 1, color: "#abc", payload: { fill: "#def" } }),
      item({ name: "selling", dataKey: "selling", value: 2, color: "#123" }),
    ];
    const { rerender } = render(withConfig(costConfig, <ChartTooltip active payload={payload} hideLabel />));
    // A function, so that the marks are read afresh after the second render. The colour is held in
    // a custom property on each mark's style.
    const marks = () =>
      [...document.querySelectorAll<HTMLElement>("[data-indicator]")].map((mark) =>
        mark.style.getPropertyValue("--mark-colour"),
      );
    expect(marks()).toEqual(["#def", "#123"]);
    rerender(withConfig(costConfig, <ChartTooltip active payload={payload} hideLabel color="#999" />));
    expect(marks()).toEqual(["#999", "#999"]);
  });

  it("hands a row to the formatter only when the item has a value and a name", () => {
    const formatter = vi.fn((value: unknown, name: unknown) => <span>{`${name}=${value}`}</span>);
    // A value of 0 counts as a value and goes to the formatter; the second item has no value and
    // is drawn as an ordinary row with its config label.
    const payload = [
      item({ name: "cost", dataKey: "cost", value: 0, payload: { month: "Mar" } }),
      item({ name: "selling", dataKey: "selling" }),
    ];
    render(withConfig(costConfig, <ChartTooltip active payload={payload} hideLabel formatter={formatter} />));
    expect(screen.getByText("cost=0")).toBeInTheDocument();
    expect(formatter).toHaveBeenCalledTimes(1);
    // The arguments are the value, the name, the item, its index and the data row behind it.
    expect(formatter).toHaveBeenCalledWith(0, "cost", payload[0], 0, { month: "Mar" });
    expect(screen.getByText("Selling price")).toBeInTheDocument();
  });

  it("passes the label and items to labelFormatter", () => {
    render(
      withConfig(
        costConfig,
        <ChartTooltip
          active
          payload={single}
          label="Jan"
          labelClassName="text-lg"
          labelFormatter={(label, items) => `${label} (${items.length})`}
        />,
      ),
    );
    // The formatter receives the whole item list, here one item, and its text keeps the default
    // weight beside the caller's class.
    expect(screen.getByText("Jan (1)")).toHaveClass("font-medium", "text-lg");
  });
});

describe("ChartLegend", () => {
  it("draws nothing for an empty or absent item list", () => {
    const { container } = render(
      withConfig(
        costConfig,
        <>
          <ChartLegend payload={[]} />
          <ChartLegend />
        </>,
      ),
    );
    expect(container).toBeEmptyDOMElement();
  });

  it("draws each item's config label with its icon or a colour square", () => {
    const config: ChartSeriesConfig = { cost: { label: "Cost", icon: Icon }, selling: { label: "Selling" } };
    const { container, rerender } = render(
      withConfig(
        config,
        <ChartLegend
          payload={[
            { value: "cost", dataKey: "cost", color: "#f00" },
            { value: "selling", dataKey: "selling", color: "#0f0" },
          ]}
        />,
      ),
    );
    expect(screen.getByText("Cost")).toBeInTheDocument();
    expect(screen.getByText("Selling")).toBeInTheDocument();
    expect(screen.getByTestId("series-icon")).toBeInTheDocument();
    // Without verticalAlign the legend is spaced from a chart above it; with "top", below, the
    // padding moves to its lower side.
    expect(container.firstElementChild).toHaveClass("pt-3");

    // The same cost entry still has its icon in the config, so the square can appear only because
    // of hideIcon.
    rerender(
      withConfig(
        config,
        <ChartLegend hideIcon verticalAlign="top" payload={[{ value: "cost", dataKey: "cost", color: "#f00" }]} />,
      ),
    );
    expect(screen.queryByTestId("series-icon")).toBeNull();
    expect(container.firstElementChild).toHaveClass("pb-3");
    // The DOM reports the colour in rgb form, so "#f00" is read back as rgb(255, 0, 0).
    expect(container.querySelector<HTMLElement>(".size-2")!.style.backgroundColor).toBe("rgb(255, 0, 0)");
  });
});

describe("display names", () => {
  it("match the kit's names", () => {
    // The container's display name is "Chart", unlike its function name, so renaming the component
    // does not change it by itself.
    expect([ChartContainer.displayName, ChartTooltip.displayName, ChartLegend.displayName]).toEqual([
      "Chart",
      "ChartTooltip",
      "ChartLegend",
    ]);
  });
});
