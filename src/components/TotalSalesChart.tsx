/*
 * Draws the given rows as overlapping areas on one chart, with a toggle button above it for each
 * series the data contains. Two sets of flags keyed by series drive it: present, derived from the
 * data, decides which series get a button, a gradient and a config entry, and shown, kept as
 * state, decides which of those also get an area. A press swaps shown for the result of
 * toggleSeries, which is given present as well. Hiding a series leaves its button in place,
 * greyed, so that it can be pressed again.
 */
import { useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { Area, AreaChart, XAxis, YAxis } from "recharts";
import AmountLabel from "@/components/Charts/AmountLabel";
import { AXIS_TICK, firstFour, VALUE_TICK, valueAxisWidth } from "@/components/Charts/chartModel";
import { Card, CardContent, CardHeader, CardTitle } from "@/components/ui/card";
import { ChartContainer, ChartTooltip, ChartTooltipPrimitive, type ChartSeriesConfig } from "@/components/ui/chart";
import type { SalesChartRow } from "@/types/dashboard";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { presentSeries, SALES_SERIES as SERIES, toggleSeries, type SeriesFlags as Shown } from "@/components/Charts/salesSeries";

/** The sales of the online menu and of the cashier over a period, each series toggled by its button. */
export default function TotalSalesChart({ data }: { data: SalesChartRow[] }) {
  const { t } = useTranslation();
  // The memo keeps the same object while data is the same array, and the config below depends on
  // that. A caller that builds a new array on each render makes both run again each time.
  const present = useMemo(() => presentSeries(data), [data]);
  // Set from the first data; later data leaves the flags as the user left them.
  const [shown, setShown] = useState<Shown>(present);
  // Filtering keeps the order of SERIES, so buttons, gradients and areas follow one order, and a
  // later area is painted over an earlier one.
  const drawn = SERIES.filter((series) => present[series.key]);
  // Built from present and not from shown, so a toggle does not rebuild it. The filter is repeated
  // here because drawn is a new array on each render and would defeat the memo as a dependency.
  // Having t in the list renews the labels when the language changes.
  const config = useMemo<ChartSeriesConfig>(
    () =>
      Object.fromEntries(
        SERIES.filter((series) => present[series.key]).map((series) => [
          series.key,
          { label: <AmountLabel text={t(series.labelKey)} color="white" />, color: series.colour },
        ]),
      ),
    [present, t],
  );
  // This return has to stay below the hooks: React needs the same hooks on each render, and data
  // may go from empty to filled while the component is mounted.
  if (drawn.length === 0) return null;

  return (
    <Card className="force-light-mode rounded-xl border border-border bg-white text-black shadow-lg">
      <CardHeader>
        <CardTitle className="text-[20px] font-semibold text-gray-800">{t("TotalSalesChart.Title")}</CardTitle>
      </CardHeader>
      <CardContent className="flex flex-col gap-4">
        <div className="flex justify-center gap-4">
          {drawn.map((series) => (
            <button
              key={series.key}
              type="button"
              aria-pressed={shown[series.key]}
              onClick={() => setShown(toggleSeries(shown, series.key, present))}
              className={mergeClassNames("flex items-center gap-2 text-sm", shown[series.key] ? "font-bold text-gray-800" : "text-gray-400")}
            >
              <span aria-hidden="true" className="size-3 rounded-[2px]" style={{ backgroundColor: shown[series.key] ? series.colour : "#d1d5db" }} />
              {t(series.labelKey)}
            </button>
          ))}
        </div>
        <ChartContainer config={config} className="aspect-auto h-[500px] w-full rounded-lg bg-gray-100">
          <AreaChart data={data} margin={{ top: 10, right: 12, bottom: 10, left: 0 }}>
            <YAxis tickLine={false} axisLine={false} tick={VALUE_TICK} width={valueAxisWidth(data, ["menuSales", "cashierSales"])} />
            {/* No grid: the plot draws neither vertical nor horizontal lines. */}
            {/* A narrow plot leaves labels out between the first and the last, never the first day itself. */}
            <XAxis dataKey="key" interval="preserveStartEnd" tickLine={false} axisLine={false} tickMargin={8} tick={AXIS_TICK} tickFormatter={firstFour} />
            <ChartTooltipPrimitive cursor={{ stroke: "#CBD5E0", strokeWidth: 1 }} content={<ChartTooltip />} />
            <defs>
              {drawn.map((series) => (
                <linearGradient key={series.gradient} id={series.gradient} x1="0" y1="0" x2="0" y2="1">
                  <stop offset="5%" stopColor={series.colour} stopOpacity={0.8} />
                  <stop offset="95%" stopColor={series.colour} stopOpacity={0.1} />
                </linearGradient>
              ))}
            </defs>
            {drawn
              .filter((series) => shown[series.key])
              .map((series) => (
                <Area
                  key={series.key}
                  isAnimationActive={false}
                  dataKey={series.key}
                  type="monotone"
                  stroke={series.colour}
                  strokeWidth={2}
                  fill={`url(#${series.gradient})`}
                  fillOpacity={0.4}
                />
              ))}
          </AreaChart>
        </ChartContainer>
      </CardContent>
    </Card>
  );
}
