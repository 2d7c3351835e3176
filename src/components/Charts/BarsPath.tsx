import { usePlotArea } from "recharts";

/** A rounded rectangle's outline as path commands: corners of radius `r`, clockwise from the top left. */
export function roundedRect(x: number, y: number, width: number, height: number, radius: number): string {
  const r = Math.min(radius, width / 2, height / 2);
  const f = (value: number) => Math.round(value * 100) / 100;
  return (
    `M${f(x)},${f(y + r)}a${f(r)},${f(r)} 0 0 1 ${f(r)},${f(-r)}h${f(width - 2 * r)}a${f(r)},${f(r)} 0 0 1 ${f(r)},${f(r)}` +
    `v${f(height - r)}h${f(-width)}z`
  );
}

/**
 * Where each bar stands in a plot of `values`: one band a value, the bar in the middle 80% of its
 * band (the library's own gap between groups), its height against the largest value.
 */
export function barOutlines(values: readonly number[], plot: { x: number; y: number; width: number; height: number }, radius: number): string {
  const largest = Math.max(0, ...values);
  if (values.length === 0 || largest <= 0 || plot.width <= 0 || plot.height <= 0) return "";
  const band = plot.width / values.length;
  const parts: string[] = [];
  values.forEach((value, index) => {
    const height = (Math.max(0, value) / largest) * plot.height;
    if (height <= 0) return;
    parts.push(roundedRect(plot.x + index * band + band * 0.1, plot.y + plot.height - height, band * 0.8, height, radius));
  });
  return parts.join("");
}

/**
 * Bars of a plot with many records, drawn as one path: the library's bars draw and register one
 * element each, which takes seconds for a few hundred.
 */
export default function BarsPath({ values, fill, radius = 4 }: { values: readonly number[]; fill: string; radius?: number }) {
  const plot = usePlotArea();
  if (!plot) return null;
  return <path className="bars-path" data-bars={values.length} d={barOutlines(values, plot, radius)} fill={fill} />;
}
