/*
 * Shows online and cash sales as two written amounts above a pie with a slice for each method that
 * sold something. The amounts size the slices, while the percentages come ready in the data and
 * are only printed, not worked out here. The two colours are shared by the written lines and the
 * slices, so each line acts as the legend of its slice.
 */
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { Pie, PieChart, type PieLabelRenderProps } from "recharts";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/components/ui/card";
import { ChartContainer, ChartTooltip, ChartTooltipPrimitive, type ChartSeriesConfig } from "@/components/ui/chart";
import type { CashOnlineRatio } from "@/types/reports";
import { AppConfig } from "@/utils/AppConfig";
import { formatPrice } from "@/utils/money";
import AmountLabel from "./AmountLabel";
import { pointOnAngle } from "./chartModel";

const ONLINE = "#4f46e5";
const CASH = "#10b981";

/**
 * `value` sets the slice's angle and `ratio` is the text drawn on it; `method` is already
 * translated.
 */
interface Slice {
  method: string;
  value: number;
  ratio: number | undefined;
  fill: string;
}

/** Two lines in the slice's middle: the method, then its share. */
function SliceLabel(props: PieLabelRenderProps) {
  const { cx, cy, midAngle, innerRadius, outerRadius } = props;
  // Recharts passes the slice's own record as `payload`, which is where the method and percentage
  // are read from.
  const slice = props.payload as Slice;
  // The label stands halfway between the inner and outer radius. With no hole and an outer radius
  // of 100, that is 0 + (100 - 0) * 0.5 = 50 from the centre.
  const inner = Number(innerRadius ?? 0);
  const { x, y } = pointOnAngle(Number(cx), Number(cy), inner + (Number(outerRadius) - inner) * 0.5, Number(midAngle ?? 0));
  return (
    <text x={x} y={y} fill="#ffffff" fontSize={14} textAnchor="middle" dominantBaseline="central">
      <tspan x={x}>{slice.method}</tspan>
      <tspan x={x} dy={20}>{`${slice.ratio}%`}</tspan>
    </text>
  );
}

/**
 * A missing amount is written as a price of 0, so both methods keep their line even when the pie
 * has no slice for them.
 */
function MethodLine({ colour, text, amount }: { colour: string; text: string; amount: number | undefined }) {
  return (
    <p className="mt-2 flex items-center justify-center gap-2">
      <span aria-hidden="true" className="size-4 shrink-0 rounded sm:size-5" style={{ backgroundColor: colour }} />
      <span>
        {text} {formatPrice(amount ?? 0)} {AppConfig.currency.icon("black", 10)}
      </span>
    </p>
  );
}

/** The share of online against cash sales, as a pie. */
export default function PercentegeChart({ data }: { data: CashOnlineRatio }) {
  const { t } = useTranslation();
  const config = useMemo<ChartSeriesConfig>(() => ({ value: { label: <AmountLabel text={t("PercentegeChart.Sales")} /> } }), [t]);
  // A slice of 0 would still get a label, so it is dropped: online 300 and cash 0 leave one full
  // circle. With both at 0 the pie is empty.
  const slices: Slice[] = [
    { method: t("PercentegeChart.Online"), value: data.onlineSales ?? 0, ratio: data.onlineRatio, fill: ONLINE },
    { method: t("PercentegeChart.Cash"), value: data.cashSales ?? 0, ratio: data.cashRatio, fill: CASH },
  ].filter((slice) => slice.value > 0);

  return (
    <Card className="force-light-mode mx-auto flex w-full max-w-md flex-col bg-white text-black md:max-w-lg lg:max-w-xl">
      <CardHeader className="items-center text-center">
        <CardTitle className="mb-10 text-xl font-semibold text-gray-800">{t("PercentegeChart.Main")}</CardTitle>
        <CardDescription className="text-center text-gray-700">
          <span className="mt-1 block text-base font-bold">{t("PercentegeChart.Title")}</span>
          <MethodLine colour={CASH} text={t("PercentegeChart.Cash")} amount={data.cashSales} />
          <MethodLine colour={ONLINE} text={t("PercentegeChart.Online")} amount={data.onlineSales} />
        </CardDescription>
      </CardHeader>
      <CardContent className="flex justify-center">
        <ChartContainer config={config} className="mt-[60px] aspect-square w-full max-w-[280px] sm:max-w-[350px]">
          <PieChart>
            <ChartTooltipPrimitive content={<ChartTooltip hideLabel nameKey="value" />} />
            <Pie data={slices} dataKey="value" nameKey="method" outerRadius="80%" labelLine={false} label={SliceLabel} isAnimationActive={false} />
          </PieChart>
        </ChartContainer>
      </CardContent>
    </Card>
  );
}
