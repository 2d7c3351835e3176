import type { ComponentProps, ReactNode } from "react";
import { Card, CardContent, CardHeader, CardTitle } from "@/components/ui/card";
import { ChartContainer, type ChartSeriesConfig } from "@/components/ui/chart";

export interface ReportChartCardProps {
  title: ReactNode;
  config: ChartSeriesConfig;
  /** The chart area's height in px. */
  height?: number;
  /** The plot keeps its own size and scrolls sideways (the bar charts). */
  fixedSize?: boolean;
  children: ComponentProps<typeof ChartContainer>["children"];
}

/** The report charts' frame: a light card, its title and the grey well the chart stands in. */
export default function ReportChartCard({ title, config, height = 500, fixedSize = false, children }: ReportChartCardProps) {
  return (
    <Card className="force-light-mode rounded-xl border border-border bg-white text-black shadow-lg">
      <CardHeader>
        <CardTitle className="text-[20px] font-semibold text-gray-800">{title}</CardTitle>
      </CardHeader>
      <CardContent>
        <ChartContainer
          config={config}
          fixedSize={fixedSize}
          className="aspect-auto w-full justify-start rounded-lg bg-gray-100 shadow-inner"
          style={{ height }}
        >
          {children}
        </ChartContainer>
      </CardContent>
    </Card>
  );
}
