/*
 * Draws one stacked bar per staff member, sales below and returns on top, in a plot that scrolls
 * sideways. `staffGroups` prepares the amounts, the axis name and the texts inside the bars, so
 * the chart only reads fields from its groups. Bar heights are money, while the texts inside them
 * count orders.
 */
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { Bar, BarChart, LabelList, XAxis } from "recharts";
import { ChartTooltipPrimitive, type ChartSeriesConfig } from "@/components/ui/chart";
import type { EmployeeStatsRow } from "@/types/reports";
import { AppConfig } from "@/utils/AppConfig";
import { formatPrice } from "@/utils/money";
import BlackTooltip from "./BlackTooltip";
import { plotWidth, staffGroups } from "./chartModel";
import LevelTick from "./LevelTick";
import ReportChartCard from "./ReportChartCard";
import ScrollStrip from "./ScrollStrip";

const INSIDE = { fill: "#ffffff", fontSize: 15, fontWeight: "bold" } as const;

/** Each member's sales with the returns stacked on them, the order counts written inside. */
export default function StaffOrdersChart({ data }: { data?: EmployeeStatsRow[] }) {
  const { t } = useTranslation();
  // The translated words go into the groups themselves: 5 delivered orders give the label "5
  // Sales", and a count of 0 gives an empty one. Depending on `t` rebuilds these texts when the
  // language changes.
  const groups = useMemo(
    () => staffGroups(data, { orders: t("StaffOrdersChart.Orders"), sales: t("StaffOrdersChart.Sales"), returns: t("StaffOrdersChart.Returns") }),
    [data, t],
  );
  // The keys `sales` and `returns` name the colour variables that the bars use as their fill.
  const config = useMemo<ChartSeriesConfig>(
    () => ({
      sales: { label: t("StaffOrdersChart.Sales"), color: "#10b981" },
      returns: { label: t("StaffOrdersChart.Returns"), color: "#ef4444" },
    }),
    [t],
  );

  // Each member gets 200 px, so 5 members make a plot of 1000 px. The axis names wrap at 190 px,
  // which leaves a gap between neighbours.
  return (
    <ReportChartCard title={t("StaffOrdersChart.Title")} config={config} height={450} fixedSize>
      <ScrollStrip>
        <BarChart width={plotWidth(groups.length, 200)} height={540} data={groups} margin={{ top: 8, right: 12, left: 24, bottom: 80 }}>
          <XAxis dataKey="name" height={80} interval={0} tickLine={false} axisLine={false} tickMargin={12} tick={<LevelTick width={190} />} />
          <ChartTooltipPrimitive
            content={
              <BlackTooltip
                width={220}
                squares
                renderValue={(value) => (
                  <span dir="rtl" className="inline-flex items-center gap-1">
                    <span dir="ltr">{formatPrice(value)}</span> {AppConfig.currency.icon("white", 13)}
                  </span>
                )}
              />
            }
          />
          <Bar isAnimationActive={false} dataKey="sales" stackId="staff" fill="var(--color-sales)" barSize={100} radius={0}>
            <LabelList dataKey="salesLabel" position="center" {...INSIDE} />
          </Bar>
          <Bar isAnimationActive={false} dataKey="returns" stackId="staff" fill="var(--color-returns)" barSize={100} radius={[6, 6, 0, 0]}>
            <LabelList dataKey="returnsLabel" position="center" {...INSIDE} />
          </Bar>
        </BarChart>
      </ScrollStrip>
    </ReportChartCard>
  );
}
