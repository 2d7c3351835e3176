/*
 * Compares two amounts per product as paired bars. The rows become groups named in the current
 * language, `ProductBarChart` lays them out, and this component supplies the two series and the
 * hover box, where both values are prices and carry the currency sign.
 */
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { Bar } from "recharts";
import { ChartTooltipPrimitive, type ChartSeriesConfig } from "@/components/ui/chart";
import type { ProductCostRow } from "@/types/reports";
import { AppConfig } from "@/utils/AppConfig";
import { formatPrice } from "@/utils/money";
import { uiLanguageOf } from "@/utils/bilingual";
import BlackTooltip from "./BlackTooltip";
import { costGroups } from "./chartModel";
import ProductBarChart from "./ProductBarChart";
import ReportChartCard from "./ReportChartCard";

/** Each product's cost beside its selling price. */
export default function CoastChart({ data }: { data: ProductCostRow[] }) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  // Missing data is treated as an empty list, although the prop's type requires an array. The
  // fallback sits inside the memo, so it does not cause a new grouping on each render.
  const groups = useMemo(() => costGroups(data ?? [], language), [data, language]);
  // The keys `cost` and `selling` must match the bars' `dataKey` and `--color-` names, since the
  // hover box finds labels and colours by them.
  const config = useMemo<ChartSeriesConfig>(
    () => ({ cost: { label: t("CoastChart.Cost"), color: "#ef4444" }, selling: { label: t("CoastChart.Price"), color: "#10b981" } }),
    [t],
  );

  return (
    <ReportChartCard title={t("CoastChart.CostvsSellingChart")} config={config} fixedSize>
      <ProductBarChart groups={groups} height={520} language={language}>
        <ChartTooltipPrimitive
          content={
            <BlackTooltip
              width={180}
              squares
              renderValue={(value) => (
                <>
                  {formatPrice(value)} {AppConfig.currency.icon("white", 12)}
                </>
              )}
            />
          }
        />
        <Bar isAnimationActive={false} dataKey="cost" fill="var(--color-cost)" radius={4} />
        <Bar isAnimationActive={false} dataKey="selling" fill="var(--color-selling)" radius={4} />
      </ProductBarChart>
    </ReportChartCard>
  );
}
