import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { Bar, BarChart, XAxis } from "recharts";
import { ChartTooltipPrimitive, type ChartSeriesConfig } from "@/components/ui/chart";
import type { ProductSalesRow } from "@/types/reports";
import { uiLanguageOf } from "@/utils/bilingual";
import BlackTooltip from "./BlackTooltip";
import { nameAngle, plotWidth, salesCountGroups } from "./chartModel";
import BarShape from "./BarShape";
import NameTick from "./NameTick";
import ReportChartCard from "./ReportChartCard";
import ScrollStrip from "./ScrollStrip";

/** How many units of each product were sold in the period. */
export default function SalesCountChart({ data }: { data?: ProductSalesRow[] }) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const groups = useMemo(() => salesCountGroups(data, language), [data, language]);
  const config = useMemo<ChartSeriesConfig>(() => ({ soldQuantity: { label: t("SalesCountChart.SoldQuantity"), color: "#3b82f6" } }), [t]);

  return (
    <ReportChartCard title={t("SalesCountChart.Title")} config={config} fixedSize>
      <ScrollStrip>
        <BarChart width={plotWidth(groups.length, 125)} height={500} data={groups} margin={{ top: 8, right: 12, left: 24, bottom: 80 }}>
          <XAxis
            dataKey="name"
            height={80}
            interval={0}
            tickLine={false}
            axisLine={false}
            tick={<NameTick angle={nameAngle(language)} maxLength={10} direction={language === "ar" ? "rtl" : "ltr"} />}
          />
          <ChartTooltipPrimitive content={<BlackTooltip width={160} renderValue={(value) => String(value)} />} />
          <Bar isAnimationActive={false} dataKey="soldQuantity" fill="var(--color-soldQuantity)" radius={4} shape={<BarShape />} />
        </BarChart>
      </ScrollStrip>
    </ReportChartCard>
  );
}
