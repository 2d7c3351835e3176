import { useEffect, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import type { TooltipPayloadEntry } from "recharts";
import { ChartTooltipPrimitive, type ChartSeriesConfig } from "@/components/ui/chart";
import type { ProductSalesRow } from "@/types/reports";
import { uiLanguageOf } from "@/utils/bilingual";
import BlackTooltip from "./BlackTooltip";
import { salesCountGroups } from "./chartModel";
import BarsPath from "./BarsPath";
import ProductBarChart from "./ProductBarChart";
import ReportChartCard from "./ReportChartCard";

/** The hover box of the bar under the pointer, found by its place: the bars are one path, no records of their own. */
function SoldTooltip({ active, activeIndex, groups }: { active?: boolean; activeIndex?: unknown; groups: ReturnType<typeof salesCountGroups> }) {
  const record = groups[Number(activeIndex)];
  const payload = useMemo<TooltipPayloadEntry[]>(
    () => (record ? [{ dataKey: "soldQuantity", name: "soldQuantity", value: record.soldQuantity, payload: record } as TooltipPayloadEntry] : []),
    [record],
  );
  return <BlackTooltip active={active && record !== undefined} payload={payload} width={160} renderValue={(value) => String(value)} />;
}

/** How many units of each product were sold in the period. */
export default function SalesCountChart({ data }: { data?: ProductSalesRow[] }) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const groups = useMemo(() => salesCountGroups(data, language), [data, language]);
  // The hover box joins after the plot's first paint: on mounting it measures itself, which would
  // lay out the whole new plot inside the task that draws it.
  const [withTooltip, setWithTooltip] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setWithTooltip(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  const quantities = useMemo(() => groups.map((group) => Number(group.soldQuantity) || 0), [groups]);
  const config = useMemo<ChartSeriesConfig>(() => ({ soldQuantity: { label: t("SalesCountChart.SoldQuantity"), color: "#3b82f6" } }), [t]);

  return (
    <ReportChartCard title={t("SalesCountChart.Title")} config={config} fixedSize>
      <ProductBarChart groups={groups} height={500} language={language} ownNames>
        {withTooltip && <ChartTooltipPrimitive content={<SoldTooltip groups={groups} />} />}
        <BarsPath values={quantities} fill="var(--color-soldQuantity)" />
      </ProductBarChart>
    </ReportChartCard>
  );
}
