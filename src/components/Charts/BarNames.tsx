import { memo, useEffect, useState } from "react";
import { usePlotArea } from "recharts";
import NameTick from "./NameTick";

/** Names drawn per task: about a frame's work each under a slow processor. */
const NAMES_A_STEP = 60;

const NameRun = memo(function NameRun({ names, from, x, band, y, angle, direction }: { names: readonly string[]; from: number; x: number; band: number; y: number; angle: number; direction: "rtl" | "ltr" }) {
  return names.slice(from, from + NAMES_A_STEP).map((name, index) => (
    <NameTick key={from + index} x={x + (from + index + 0.5) * band} y={y} payload={{ value: name }} angle={angle} maxLength={10} direction={direction} />
  ));
});

/**
 * The products' names under the bars of a plot with many records, a few dozen more each task, so
 * that no task draws them all; each stands under the middle of its band, as the axis' own names do.
 */
export default function BarNames({ names, angle, direction }: { names: readonly string[]; angle: number; direction: "rtl" | "ltr" }) {
  const plot = usePlotArea();
  // None in the chart's own drawing passes: the first names follow in a task of their own.
  const [drawn, setDrawn] = useState({ names, count: 0 });
  if (drawn.names !== names) setDrawn({ names, count: 0 });
  useEffect(() => {
    if (drawn.count >= names.length) return;
    const next = setTimeout(() => setDrawn((before) => ({ names: before.names, count: before.count + NAMES_A_STEP })), 0);
    return () => clearTimeout(next);
  }, [drawn, names.length]);
  if (!plot || names.length === 0) return null;
  const band = plot.width / names.length;
  const runs: number[] = [];
  for (let from = 0; from < Math.min(drawn.count, names.length); from += NAMES_A_STEP) runs.push(from);
  return (
    <g className="bar-names" data-names={Math.min(drawn.count, names.length)}>
      {runs.map((from) => (
        <NameRun key={from} names={names} from={from} x={plot.x} band={band} y={plot.y + plot.height + 8} angle={angle} direction={direction} />
      ))}
    </g>
  );
}
