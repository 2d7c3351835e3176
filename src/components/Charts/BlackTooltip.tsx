import type { ReactNode } from "react";
import type { TooltipPayloadEntry } from "recharts";
import { useChart } from "@/components/ui/chart";

export interface BlackTooltipProps {
  active?: boolean;
  payload?: ReadonlyArray<TooltipPayloadEntry>;
  /** The box's width in px. */
  width: number;
  /** A square in the series colour before each label. */
  squares?: boolean;
  /** The value at the line's end, by series key. */
  renderValue: (value: number, seriesKey: string) => ReactNode;
}

/** The bar charts' hover box: the record's whole name, then a line per series. */
export default function BlackTooltip({ active, payload, width, squares = false, renderValue }: BlackTooltipProps) {
  const { config } = useChart();
  if (!active || !payload?.length) return null;
  const record = payload[0].payload as { name?: string } | undefined;
  return (
    <div className="flex flex-col gap-1.5 rounded-lg bg-black px-3 py-2 text-xs text-white shadow-lg" style={{ width }}>
      <p className="font-semibold break-words">{record?.name}</p>
      {payload.map((item) => {
        const key = String(item.dataKey ?? item.name ?? "");
        return (
          <div key={key} className="flex items-center justify-between gap-2">
            <span className="flex items-center gap-1.5">
              {squares && <span aria-hidden="true" className="size-3 shrink-0 rounded-[2px]" style={{ backgroundColor: config[key]?.color ?? item.color }} />}
              {config[key]?.label ?? item.name}
            </span>
            <span className="font-medium tabular-nums">{renderValue(Number(item.value ?? 0), key)}</span>
          </div>
        );
      })}
    </div>
  );
}
