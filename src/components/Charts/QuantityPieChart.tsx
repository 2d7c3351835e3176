/*
 * Draws one product's stock as a pie, with a legend below that repeats each branch and its
 * quantity. `stockSlices` turns the branches into named, coloured slices, and the pie, the
 * tooltip's settings and the legend all use that one result, so they agree on names and colours.
 * Without a product nothing is rendered, and a product with no slices gets a text in place of the
 * chart.
 */
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { Pie, PieChart, type PieLabelRenderProps } from "recharts";
import { Card, CardContent, CardHeader, CardTitle } from "@/components/ui/card";
import { ChartContainer, ChartTooltip, ChartTooltipPrimitive, type ChartSeriesConfig } from "@/components/ui/chart";
import type { ProductStockRow } from "@/types/reports";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { pointOnAngle, stockSlices, type StockSlice } from "./chartModel";

/** "(12)" beside its slice, 35 px outside the rim. */
function QuantityLabel(props: PieLabelRenderProps) {
  // With a centre x of 150, a radius of 120 and an angle of 0, the label lands at x = 150 + 120 +
  // 35 = 305. Labels right of the centre start at their point and the others end at it, so the
  // text grows away from the pie.
  const cx = Number(props.cx);
  const { x, y } = pointOnAngle(cx, Number(props.cy), Number(props.outerRadius) + 35, Number(props.midAngle ?? 0));
  return (
    <text x={x} y={y} fill="#333" fontSize={12} textAnchor={x > cx ? "start" : "end"} dominantBaseline="central">
      {`(${(props.payload as StockSlice).quantity})`}
    </text>
  );
}

/** The chosen product's stock as a pie of the branches that have some. */
export default function QuantityPieChart({ selected }: { selected: ProductStockRow | null }) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const slices = useMemo(() => (selected ? stockSlices(selected.branchesQuantity, language) : []), [selected, language]);
  // Keyed by slice name, the same field the pie uses as its `nameKey`. Branches that share a name
  // share one entry, and the last one's colour wins.
  const config = useMemo<ChartSeriesConfig>(
    () => Object.fromEntries(slices.map((slice) => [slice.name, { label: slice.name, color: slice.fill }])),
    [slices],
  );
  // This return has to stay below the hooks: React needs the same hooks to run on each render,
  // whether or not a product is chosen.
  if (!selected) return null;

  // The labels lie outside the rim and can pass the edge of the drawing, which is why the chart's
  // surface is allowed to overflow.
  return (
    <Card className="force-light-mode flex w-full flex-col bg-white text-black">
      <CardHeader className="items-center text-center">
        <CardTitle className="text-xl font-semibold text-gray-800">{t("QuantityChart.Main")}</CardTitle>
        <p className="font-bold">{localName(selected, language)}</p>
      </CardHeader>
      <CardContent className="flex flex-col items-center gap-4">
        {slices.length === 0 ? (
          <p className="py-10 text-center text-gray-500">{t("QuantityChart.noData")}</p>
        ) : (
          <>
            <ChartContainer config={config} className="aspect-square w-full max-w-[280px] sm:max-w-[350px] [&_.recharts-surface]:overflow-visible">
              <PieChart>
                <ChartTooltipPrimitive content={<ChartTooltip hideLabel />} />
                <Pie
                  data={slices}
                  dataKey="quantity"
                  nameKey="name"
                  outerRadius="80%"
                  stroke="white"
                  strokeWidth={2}
                  labelLine={false}
                  label={QuantityLabel}
                  isAnimationActive={false}
                />
              </PieChart>
            </ChartContainer>
            <ul className="flex flex-wrap justify-center gap-x-4 gap-y-2 text-sm">
              {slices.map((slice) => (
                <li key={slice.name} className="flex items-center gap-1.5">
                  <span aria-hidden="true" className="size-3 rounded-full" style={{ backgroundColor: slice.fill }} />
                  {slice.name} ({slice.quantity})
                </li>
              ))}
            </ul>
          </>
        )}
      </CardContent>
    </Card>
  );
}
