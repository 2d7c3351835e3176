/*
 * Draws the payout amounts as a filled area inside the shared report card, with the rows passed
 * straight to the chart in the order received. The horizontal axis shows the first four characters
 * of each key, and the vertical axis takes its width from the amounts so that its numbers fit.
 */
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { Area, AreaChart, XAxis, YAxis } from "recharts";
import { ChartTooltip, ChartTooltipPrimitive, type ChartSeriesConfig } from "@/components/ui/chart";
import type { PayoutsReportRow } from "@/types/reports";
import AmountLabel from "./AmountLabel";
import { AXIS_TICK, firstFour, VALUE_TICK, valueAxisWidth } from "./chartModel";
import ReportChartCard from "./ReportChartCard";

const COLOUR = "#3CB371";

/** The amounts paid out, point by point as the service groups them. */
export default function PayoutsChart({ data }: { data: PayoutsReportRow[] }) {
  const { t } = useTranslation();
  // The `amount` key has to match the area's `dataKey`, which ties the series to its label and
  // colour. It is rebuilt when the translation function changes.
  const config = useMemo<ChartSeriesConfig>(() => ({ amount: { label: <AmountLabel text={t("PayoutsChart.Label")} />, color: COLOUR } }), [t]);

  return (
    <ReportChartCard title={t("PayoutsChart.Title")} config={config}>
      <AreaChart data={data ?? []} margin={{ top: 10, right: 12, bottom: 10, left: 0 }}>
        <XAxis dataKey="key" tickLine={false} axisLine={false} tickMargin={8} tick={AXIS_TICK} tickFormatter={firstFour} />
        <YAxis tickLine={false} axisLine={false} tick={VALUE_TICK} width={valueAxisWidth(data ?? [], ["amount"])} />
        <ChartTooltipPrimitive cursor={false} content={<ChartTooltip indicator="line" />} />
        <Area isAnimationActive={false} dataKey="amount" type="monotone" stroke={COLOUR} strokeWidth={2} fill={COLOUR} fillOpacity={0.4} />
      </AreaChart>
    </ReportChartCard>
  );
}
