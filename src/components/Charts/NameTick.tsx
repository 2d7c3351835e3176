/** An axis name turned by `angle` and anchored at its end, so that it hangs below its bar. */
export default function NameTick({
  x,
  y,
  payload,
  angle,
  maxLength,
  direction,
}: {
  x?: number | string;
  y?: number | string;
  payload?: { value?: unknown };
  angle: number;
  maxLength: number;
  /** The name's writing direction: its end is what meets the axis. */
  direction: "rtl" | "ltr";
}) {
  const name = String(payload?.value ?? "");
  const shown = name.length > maxLength ? `${name.slice(0, maxLength)}...` : name;
  return (
    <g transform={`translate(${x ?? 0},${y ?? 0})`}>
      <text transform={`rotate(${angle})`} direction={direction} textAnchor="end" dominantBaseline="central" dx={angle < 0 ? -8 : 8} fontSize={12} fill="#4A5568">
        {shown}
      </text>
    </g>
  );
}
