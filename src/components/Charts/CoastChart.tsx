import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { Bar, BarChart, XAxis } from "recharts";
import { ChartTooltipPrimitive, type ChartSeriesConfig } from "@/components/ui/chart";
import type { ProductCostRow } from "@/types/reports";
import { AppConfig } from "@/utils/AppConfig";
import { uiLanguageOf } from "@/utils/bilingual";
import BlackTooltip from "./BlackTooltip";
import { costGroups, nameAngle, plotWidth } from "./chartModel";
import NameTick from "./NameTick";
import ReportChartCard from "./ReportChartCard";
import ScrollStrip from "./ScrollStrip";

/** Each product's cost beside its selling price. */
export default function CoastChart({ data }: { data: ProductCostRow[] }) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const groups = useMemo(() => costGroups(data ?? [], language), [data, language]);
  const config = useMemo<ChartSeriesConfig>(
    () => ({ cost: { label: t("CoastChart.Cost"), color: "#ef4444" }, selling: { label: t("CoastChart.Price"), color: "#10b981" } }),
    [t],
  );

  return (
    <ReportChartCard title={t("CoastChart.CostvsSellingChart")} config={config} fixedSize>
      <ScrollStrip>
        <BarChart width={plotWidth(groups.length, 125)} height={520} data={groups} margin={{ top: 8, right: 12, left: 24, bottom: 80 }}>
          <XAxis
            dataKey="name"
            height={80}
            interval={0}
            tickLine={false}
            axisLine={false}
            tick={<NameTick angle={nameAngle(language)} maxLength={10} direction={language === "ar" ? "rtl" : "ltr"} />}
          />
          <ChartTooltipPrimitive
            content={
              <BlackTooltip
                width={180}
                squares
                renderValue={(value) => (
                  <>
                    {String(value)} {AppConfig.currency.icon("white", 12)}
                  </>
                )}
              />
            }
          />
          <Bar isAnimationActive={false} dataKey="cost" fill="var(--color-cost)" radius={4} />
          <Bar isAnimationActive={false} dataKey="selling" fill="var(--color-selling)" radius={4} />
        </BarChart>
      </ScrollStrip>
    </ReportChartCard>
  );
}
