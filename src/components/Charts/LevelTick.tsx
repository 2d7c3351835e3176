import { Text } from "recharts";

/** A level axis label, whole, broken into lines within its group's width instead of running into the next. */
export default function LevelTick({ x, y, payload, width }: { x?: number | string; y?: number | string; payload?: { value?: unknown }; width: number }) {
  return (
    <Text x={Number(x ?? 0)} y={Number(y ?? 0)} width={width} textAnchor="middle" verticalAnchor="start" fontSize={12} fill="#4A5568">
      {String(payload?.value ?? "")}
    </Text>
  );
}
