/*
 * Gives charts drawn with recharts one shared look: a box, a tooltip and a legend that take their
 * labels, icons and colours from a single config keyed by series. ChartContainer puts the config
 * in context and writes its colours as CSS custom properties scoped to its own box. The tooltip
 * and the legend read the config back through useChart, so both must be rendered inside the
 * container. Each payload item they are given is matched to its config entry by getPayloadConfig,
 * after the caller has picked a key from the item's name or data key.
 */
import {
  createContext,
  useContext,
  useId,
  useMemo,
  type ComponentProps,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from "react";
import { ResponsiveContainer, Tooltip, type LegendPayload, type TooltipPayloadEntry } from "recharts";
import { mergeClassNames } from "@/utils/mergeClassNames";

/** Theme name → selector prefix; only "light" ever applies, the dark class is never set. */
const THEMES = { light: "", dark: ".dark" } as const;

type ThemeName = keyof typeof THEMES;

export type ChartSeriesEntry = {
  label?: ReactNode;
  icon?: ComponentType;
  color?: string;
  /** Per-theme colours; for a given theme they win over `color`. */
  theme?: Partial<Record<ThemeName, string>>;
};

/**
 * The keys do two jobs: they are looked up against data keys, names or row values, and they become
 * part of a CSS property name, so "sales" is painted with var(--color-sales).
 */
export type ChartSeriesConfig = Record<string, ChartSeriesEntry>;

type ChartContextValue = { config: ChartSeriesConfig };

/**
 * The null default lets useChart tell a missing container from an empty config.
 */
export const ChartContext = createContext<ChartContextValue | null>(null);

export function useChart(): ChartContextValue {
  const context = useContext(ChartContext);
  if (!context) {
    throw new Error("useChart must be used within a <ChartContainer />");
  }
  return context;
}

/**
 * The div's own children type is replaced by that of ResponsiveContainer, since the children are
 * handed on to it.
 */
type ChartContainerProps = Omit<ComponentProps<"div">, "children"> & {
  config: ChartSeriesConfig;
  children: ComponentProps<typeof ResponsiveContainer>["children"];
  /**
   * The chart keeps the width and height it is given (a plot wider than the box, in a strip
   * that scrolls) instead of following the box: the library's sizing container would override them.
   */
  fixedSize?: boolean;
};

export function ChartContainer({ id, className, children, config, fixedSize = false, ...props }: ChartContainerProps) {
  const instanceId = useId();
  // The colons React may put in a generated id would break the unquoted attribute selector in
  // chartStyleText, so they are stripped. An id passed in is used as it stands and must suit such
  // a selector.
  const chartId = `chart-${id || instanceId.replace(/:/g, "")}`;
  // Consumers of the context render again whenever this object changes, so it is rebuilt only for
  // a new config. A config written inline in the parent's JSX is new on each render and defeats
  // this.
  const context = useMemo(() => ({ config }), [config]);

  return (
    <ChartContext.Provider value={context}>
      <div
        data-chart={chartId}
        className={mergeClassNames(
          "flex aspect-video justify-center text-xs",
          // Tone the chart library's own strokes and fills down to the kit's muted look.
          "[&_.recharts-cartesian-axis-tick_text]:fill-muted-foreground [&_.recharts-cartesian-grid_line]:stroke-border [&_.recharts-polar-grid_*]:stroke-border [&_.recharts-reference-line_line]:stroke-border [&_.recharts-curve.recharts-tooltip-cursor]:stroke-border [&_.recharts-rectangle.recharts-tooltip-cursor]:fill-muted",
          "[&_.recharts-dot[stroke='#fff']]:stroke-transparent [&_.recharts-sector[stroke='#fff']]:stroke-transparent",
          "[&_.recharts-layer]:outline-none [&_.recharts-sector]:outline-none [&_.recharts-surface]:outline-none",
          className,
        )}
        {...props}
      >
        <ChartStyle id={chartId} config={config} />
        {fixedSize ? children : <ResponsiveContainer>{children}</ResponsiveContainer>}
      </div>
    </ChartContext.Provider>
  );
}
ChartContainer.displayName = "Chart";

/** The custom properties "--color-<series>" of one chart, scoped to its box by the chart id. */
function chartStyleText(id: string, config: ChartSeriesConfig): string | null {
  // Entries with no colour still serve for labels and icons; they only get no property. With none
  // left, null keeps ChartStyle from writing an empty style element.
  const colourEntries = Object.entries(config).filter(([, entry]) => entry.theme || entry.color);
  if (!colourEntries.length) return null;

  // For the id "chart-a" and { sales: { color: "red" } }, both the plain rule and the one under
  // .dark set --color-sales to red. The .dark selector is the more specific, so it wins where both
  // match.
  return (Object.entries(THEMES) as [ThemeName, string][])
    .map(([theme, prefix]) => {
      const lines = colourEntries.map(([key, entry]) => {
        // An empty theme colour also falls back to the general one. An entry with only a dark
        // colour yields none for light, and its line in that rule stays blank.
        const colour = entry.theme?.[theme] || entry.color;
        return colour ? `  --color-${key}: ${colour};` : "";
      });
      return `\n${prefix} [data-chart=${id}] {\n${lines.join("\n")}\n}\n`;
    })
    .join("\n");
}

export function ChartStyle({ id, config }: { id: string; config: ChartSeriesConfig }) {
  const text = chartStyleText(id, config);
  if (text === null) return null;
  return <style>{text}</style>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/** The config entry of one tooltip or legend item. */
export function getPayloadConfig(
  config: ChartSeriesConfig,
  item: unknown,
  key: string,
): ChartSeriesEntry | undefined {
  if (!isRecord(item)) return undefined;
  const row = isRecord(item.payload) ? item.payload : undefined;

  let name = key;
  if (typeof item[key] === "string") {
    name = item[key];
  } else if (row && typeof row[key] === "string") {
    name = row[key];
  }

  // Own keys only: a data value such as "constructor" would otherwise find a member inherited from
  // Object.prototype.
  if (Object.hasOwn(config, name)) return config[name];
  return Object.hasOwn(config, key) ? config[key] : undefined;
}

/** A data key as text; key functions have no usable name. */
function keyText(value: unknown): string | undefined {
  // An empty string counts as no key, so the || chains of the callers move on to their next
  // candidate. A numeric key of 0 becomes "0", which is truthy and is kept.
  if (typeof value === "string" && value !== "") return value;
  if (typeof value === "number") return String(value);
  return undefined;
}

/**
 * Zero and the empty string count as values, so a point at 0 still shows its number.
 */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Leaves out what React would draw as nothing, so that no empty label box takes up a gap in the
 * grid. A label of 0 is kept.
 */
function hasLabel(label: ReactNode): boolean {
  return label !== undefined && label !== null && label !== false && label !== "";
}

/**
 * Numbers are grouped by the reader's locale, 1234 giving "1,234" in US English; an array such as
 * [1, 5] comes out as "1,5".
 */
function formatValue(value: TooltipPayloadEntry["value"]): string {
  return typeof value === "number" ? value.toLocaleString() : String(value);
}

export type ChartTooltipProps = {
  active?: boolean;
  payload?: ReadonlyArray<TooltipPayloadEntry>;
  className?: string;
  indicator?: "line" | "dot" | "dashed";
  hideLabel?: boolean;
  hideIndicator?: boolean;
  label?: ReactNode;
  labelFormatter?: (label: ReactNode, payload: ReadonlyArray<TooltipPayloadEntry>) => ReactNode;
  labelClassName?: string;
  /**
   * Replaces the whole content of a row, mark and name included. It is called only for an item
   * with a value and a non-empty name; other items keep the standard row.
   */
  formatter?: (
    value: NonNullable<TooltipPayloadEntry["value"]>,
    name: NonNullable<TooltipPayloadEntry["name"]>,
    item: TooltipPayloadEntry,
    index: number,
    row: unknown,
  ) => ReactNode;
  /**
   * One colour for the marks of all rows, ahead of the data's own.
   */
  color?: string;
  nameKey?: string;
  labelKey?: string;
  ref?: Ref<HTMLDivElement>;
};

// Only the props above are read: the chart library hands its content every option of the
// tooltip holder, none of which belongs on a DOM element.
export function ChartTooltip({
  active,
  payload,
  className,
  indicator = "dot",
  hideLabel = false,
  hideIndicator = false,
  label,
  labelFormatter,
  labelClassName,
  formatter,
  color,
  nameKey,
  labelKey,
  ref,
}: ChartTooltipProps) {
  // Hooks must run in the same order on each render, so this stays above the early return. An
  // inactive tooltip outside a container therefore throws too.
  const { config } = useChart();

  if (!active || !payload?.length) return null;

  let labelBlock: ReactNode = null;
  if (!hideLabel) {
    const [first] = payload;
    // The heading looks at the data key before the name; the rows below go the other way round.
    const key = labelKey || keyText(first.dataKey) || keyText(first.name) || "value";
    const entry = getPayloadConfig(config, first, key);
    // Without a labelKey, a text label is first tried as a series key and otherwise shown as it
    // is: "Jan" stays "Jan" unless the config has a labelled "Jan" entry. With a labelKey, or a
    // label that is not text, the first item's entry supplies the heading.
    const text =
      !labelKey && typeof label === "string"
        ? (Object.hasOwn(config, label) ? config[label].label : undefined) ?? label
        : entry?.label;
    const labelClasses = mergeClassNames("font-medium", labelClassName);
    // The formatter is asked even when no text was found, so it can build a heading from the
    // payload alone.
    if (labelFormatter) {
      labelBlock = <div className={labelClasses}>{labelFormatter(text, payload)}</div>;
    } else if (hasLabel(text)) {
      labelBlock = <div className={labelClasses}>{text}</div>;
    }
  }

  // A single row with a line or dashed mark takes the heading inside it, so the mark stretches
  // beside both heading and name. Several rows, or dots, keep the heading on top.
  const nestLabel = payload.length === 1 && indicator !== "dot";

  return (
    <div
      ref={ref}
      className={mergeClassNames(
        "grid min-w-[8rem] items-start gap-1.5 rounded-lg border border-border bg-white px-2.5 py-1.5 text-xs shadow-xl",
        className,
      )}
    >
      {nestLabel ? null : labelBlock}
      <div className="grid gap-1.5">
        {payload.map((item, index) => {
          const key = nameKey || keyText(item.name) || keyText(item.dataKey) || "value";
          const entry = getPayloadConfig(config, item, key);
          const row: unknown = item.payload;
          const rowFill = isRecord(row) && typeof row.fill === "string" ? row.fill : undefined;
          // The row's own fill comes before the item's colour, for charts whose data rows each
          // carry a colour.
          const markColour = color || rowFill || item.color;
          // A data key given as a function has no text, so the position serves as the React key.
          const rowKey = keyText(item.dataKey) ?? String(index);

          if (formatter && hasValue(item.value) && hasValue(item.name) && item.name !== "") {
            return (
              <div key={rowKey} className="flex w-full flex-wrap items-center gap-2">
                {formatter(item.value!, item.name!, item, index, row)}
              </div>
            );
          }

          // An icon takes the place of the mark and is drawn even with hideIndicator set.
          const Icon = entry?.icon;
          return (
            <div
              key={rowKey}
              className={mergeClassNames(
                "flex w-full flex-wrap items-stretch gap-2 [&>svg]:size-2.5 [&>svg]:text-muted-foreground",
                indicator === "dot" && "items-center",
              )}
            >
              {Icon ? (
                <Icon />
              ) : (
                !hideIndicator && (
                  <div
                    data-indicator={indicator}
                    className={mergeClassNames("shrink-0 rounded-[2px] border-(--mark-colour) bg-(--mark-colour)", {
                      "size-2.5": indicator === "dot",
                      "w-1": indicator === "line",
                      "w-0 border-[1.5px] border-dashed bg-transparent": indicator === "dashed",
                      "my-0.5": nestLabel && indicator === "dashed",
                    })}
                    style={{ "--mark-colour": markColour } as CSSProperties}
                  />
                )
              )}
              <div
                className={mergeClassNames(
                  "flex flex-1 justify-between gap-2 leading-none",
                  nestLabel ? "items-end" : "items-center",
                )}
              >
                <div className="grid gap-1.5">
                  {nestLabel ? labelBlock : null}
                  <span className="text-muted-foreground">{entry?.label ?? item.name}</span>
                </div>
                {hasValue(item.value) && (
                  <span className="font-mono font-medium text-neutral-950 tabular-nums">{formatValue(item.value)}</span>
                )}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
ChartTooltip.displayName = "ChartTooltip";

export type ChartLegendProps = {
  className?: string;
  hideIcon?: boolean;
  payload?: ReadonlyArray<LegendPayload>;
  verticalAlign?: "top" | "bottom" | "middle";
  nameKey?: string;
  ref?: Ref<HTMLDivElement>;
};

/**
 * Shows the config's label for each item, not the item's own value, so an item without an entry
 * appears as its colour square alone. Any alignment other than "top" puts the padding above.
 */
export function ChartLegend({
  className,
  hideIcon = false,
  payload,
  verticalAlign = "bottom",
  nameKey,
  ref,
}: ChartLegendProps) {
  const { config } = useChart();

  if (!payload?.length) return null;

  return (
    <div
      ref={ref}
      className={mergeClassNames(
        "flex items-center justify-center gap-4",
        verticalAlign === "top" ? "pb-3" : "pt-3",
        className,
      )}
    >
      {payload.map((item, index) => {
        const key = nameKey || keyText(item.dataKey) || "value";
        const entry = getPayloadConfig(config, item, key);
        // Unlike hideIndicator in the tooltip, hideIcon leaves a mark: the colour square is drawn
        // in the icon's place.
        const Icon = entry?.icon;
        return (
          <div
            key={item.value ?? index}
            className="flex items-center gap-1.5 [&>svg]:size-3 [&>svg]:text-muted-foreground"
          >
            {Icon && !hideIcon ? (
              <Icon />
            ) : (
              <div className="size-2 shrink-0 rounded-[2px]" style={{ backgroundColor: item.color }} />
            )}
            {entry?.label}
          </div>
        );
      })}
    </div>
  );
}
ChartLegend.displayName = "ChartLegend";

/** The chart library's tooltip holder, which takes the kit's contents above. */
export const ChartTooltipPrimitive = Tooltip;
