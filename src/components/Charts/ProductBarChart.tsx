import { useMemo, type ReactNode } from "react";
import { BarChart, XAxis } from "recharts";
import type { UiLanguage } from "@/utils/bilingual";
import { nameAngle, plotWidth } from "./chartModel";
import BarNames from "./BarNames";
import NameTick from "./NameTick";
import ScrollStrip from "./ScrollStrip";

export interface ProductBarChartProps {
  /** One record a product, named by `name`. */
  groups: { name: string }[];
  height: number;
  language: UiLanguage;
  /** The tooltip and the bars. */
  children: ReactNode;
  /** The names are drawn a few dozen a task by a layer of their own, not by the axis (plots of many records). */
  ownNames?: boolean;
}

/** The reports' bars of each product: a fixed-width plot in its strip, the products' names slanted below. */
export default function ProductBarChart({ groups, height, language, children, ownNames = false }: ProductBarChartProps) {
  const names = useMemo(() => (ownNames ? groups.map((group) => group.name) : []), [groups, ownNames]);
  const direction = language === "ar" ? "rtl" : "ltr";
  return (
    <ScrollStrip>
      <BarChart width={plotWidth(groups.length, 125)} height={height} data={groups} margin={{ top: 8, right: 12, left: 24, bottom: 80 }}>
        <XAxis
          dataKey="name"
          height={80}
          interval={0}
          tickLine={false}
          axisLine={false}
          tick={ownNames ? false : <NameTick angle={nameAngle(language)} maxLength={10} direction={direction} />}
        />
        {ownNames && <BarNames names={names} angle={nameAngle(language)} direction={direction} />}
        {children}
      </BarChart>
    </ScrollStrip>
  );
}
