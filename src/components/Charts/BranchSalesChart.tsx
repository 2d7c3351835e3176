/*
 * Draws two bars per branch in a plot that scrolls sideways. The rows are turned into named groups
 * for the current language, and the number of groups sets the plot's width, so more branches do
 * not squeeze the bars. Names are cut under the axis, while the hover box shows the group's name
 * uncut.
 */
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { Bar, BarChart, XAxis } from "recharts";
import { ChartTooltipPrimitive, type ChartSeriesConfig } from "@/components/ui/chart";
import type { BranchSalesRow } from "@/types/reports";
import { AppConfig } from "@/utils/AppConfig";
import { formatPrice } from "@/utils/money";
import { uiLanguageOf } from "@/utils/bilingual";
import BlackTooltip from "./BlackTooltip";
import { branchSalesGroups, cutName, plotWidth } from "./chartModel";
import ReportChartCard from "./ReportChartCard";
import ScrollStrip from "./ScrollStrip";

/** Each branch's sales beside its number of orders. */
export default function BranchSalesChart({ data }: { data?: BranchSalesRow[] }) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const groups = useMemo(() => branchSalesGroups(data, language), [data, language]);
  // The keys `sales` and `count` recur as the bars' `dataKey`, in their `--color-` fills and in
  // the hover box, which looks up label and colour by key and adds the currency sign for `sales`
  // only. Rename them together. Depending on `t` renews the labels when the translation function
  // changes.
  const config = useMemo<ChartSeriesConfig>(
    () => ({
      sales: { label: t("BranchSalesChart.sales"), color: "#3b82f6" },
      count: { label: t("BranchSalesChart.ordersCount"), color: "#f59e0b" },
    }),
    [t],
  );

  return (
    <ReportChartCard title={t("BranchSalesChart.title")} config={config} fixedSize>
      <ScrollStrip>
        <BarChart width={plotWidth(groups.length, 125)} height={520} data={groups} margin={{ top: 8, right: 12, left: 24, bottom: 50 }}>
          <XAxis
            dataKey="name"
            height={50}
            interval={0}
            tickLine={false}
            axisLine={false}
            tickMargin={10}
            tick={{ fontSize: 13, fontWeight: 500, fill: "#4A5568" }}
            tickFormatter={(name: string) => cutName(name, 12)}
          />
          <ChartTooltipPrimitive
            content={
              <BlackTooltip
                width={180}
                squares
                renderValue={(value, key) => (
                  <>
                    {key === "sales" ? formatPrice(value) : value.toLocaleString()} {key === "sales" && AppConfig.currency.icon("white", 12)}
                  </>
                )}
              />
            }
          />
          <Bar isAnimationActive={false} dataKey="sales" fill="var(--color-sales)" radius={4} />
          <Bar isAnimationActive={false} dataKey="count" fill="var(--color-count)" radius={4} />
        </BarChart>
      </ScrollStrip>
    </ReportChartCard>
  );
}
