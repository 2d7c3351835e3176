/**
 * A bar as one rounded rectangle: lighter than the library's own shape, which works out a path
 * per bar (a plot of 500 products draws 500 of them).
 */
export default function BarShape({ x, y, width, height, fill, radius = 4 }: { x?: number; y?: number; width?: number; height?: number; fill?: string; radius?: number }) {
  if (!width || !height || width <= 0 || height <= 0) return null;
  return <rect x={x} y={y} width={width} height={height} rx={Math.min(radius, width / 2, height / 2)} fill={fill} />;
}
