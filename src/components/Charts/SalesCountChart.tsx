import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { Bar } from "recharts";
import { ChartTooltipPrimitive, type ChartSeriesConfig } from "@/components/ui/chart";
import type { ProductSalesRow } from "@/types/reports";
import { uiLanguageOf } from "@/utils/bilingual";
import BlackTooltip from "./BlackTooltip";
import { salesCountGroups } from "./chartModel";
import BarShape from "./BarShape";
import ProductBarChart from "./ProductBarChart";
import ReportChartCard from "./ReportChartCard";

/** How many units of each product were sold in the period. */
export default function SalesCountChart({ data }: { data?: ProductSalesRow[] }) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const groups = useMemo(() => salesCountGroups(data, language), [data, language]);
  const config = useMemo<ChartSeriesConfig>(() => ({ soldQuantity: { label: t("SalesCountChart.SoldQuantity"), color: "#3b82f6" } }), [t]);

  return (
    <ReportChartCard title={t("SalesCountChart.Title")} config={config} fixedSize>
      <ProductBarChart groups={groups} height={500} language={language}>
        <ChartTooltipPrimitive content={<BlackTooltip width={160} renderValue={(value) => String(value)} />} />
        <Bar isAnimationActive={false} dataKey="soldQuantity" fill="var(--color-soldQuantity)" radius={4} shape={<BarShape />} />
      </ProductBarChart>
    </ReportChartCard>
  );
}
