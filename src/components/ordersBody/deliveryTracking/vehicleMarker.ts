// The driver's picture on the tracking map: a delivery motorbike with its rider seen from above,
// nose up (north) at rotation 0. The coloured parts take the driver's colour; the rest keeps
// fixed colours. The whole picture turns about its centre, so the map never rotates the marker.
import { isDriverColor } from "@/utils/driverColors";

export const DEFAULT_VEHICLE_COLOR = "#f74744";

// Drawing coordinates span x 1880..2521 and y 555..1921; the group's translate brings them
// into the 641 × 1366 view box. CX is the vehicle's long axis.
const CX = 2200.5;
const KAPPA = 0.5522847498;

const n = (value: number) => String(Math.round(value * 100) / 100);

/** A straight edge as a cubic whose control points lie on it (the path holds only M, C and Z). */
function line(x1: number, y1: number, x2: number, y2: number): string {
  return `C${n(x1 + (x2 - x1) / 3)} ${n(y1 + (y2 - y1) / 3)} ${n(x1 + ((x2 - x1) * 2) / 3)} ${n(y1 + ((y2 - y1) * 2) / 3)} ${n(x2)} ${n(y2)}`;
}

function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  const kx = rx * KAPPA;
  const ky = ry * KAPPA;
  return [
    `M${n(cx)} ${n(cy - ry)}`,
    `C${n(cx + kx)} ${n(cy - ry)} ${n(cx + rx)} ${n(cy - ky)} ${n(cx + rx)} ${n(cy)}`,
    `C${n(cx + rx)} ${n(cy + ky)} ${n(cx + kx)} ${n(cy + ry)} ${n(cx)} ${n(cy + ry)}`,
    `C${n(cx - kx)} ${n(cy + ry)} ${n(cx - rx)} ${n(cy + ky)} ${n(cx - rx)} ${n(cy)}`,
    `C${n(cx - rx)} ${n(cy - ky)} ${n(cx - kx)} ${n(cy - ry)} ${n(cx)} ${n(cy - ry)}`,
    "Z",
  ].join("");
}

function roundedRect(x: number, y: number, width: number, height: number, radius: number): string {
  const r = Math.min(radius, width / 2, height / 2);
  const k = r * KAPPA;
  const right = x + width;
  const bottom = y + height;
  return [
    `M${n(x + r)} ${n(y)}`,
    line(x + r, y, right - r, y),
    `C${n(right - r + k)} ${n(y)} ${n(right)} ${n(y + r - k)} ${n(right)} ${n(y + r)}`,
    line(right, y + r, right, bottom - r),
    `C${n(right)} ${n(bottom - r + k)} ${n(right - r + k)} ${n(bottom)} ${n(right - r)} ${n(bottom)}`,
    line(right - r, bottom, x + r, bottom),
    `C${n(x + r - k)} ${n(bottom)} ${n(x)} ${n(bottom - r + k)} ${n(x)} ${n(bottom - r)}`,
    line(x, bottom - r, x, y + r),
    `C${n(x)} ${n(y + r - k)} ${n(x + r - k)} ${n(y)} ${n(x + r)} ${n(y)}`,
    "Z",
  ].join("");
}

/** A closed shape through the points, with straight edges. */
function polygon(points: ReadonlyArray<readonly [number, number]>): string {
  const [first, ...rest] = points;
  let d = `M${n(first[0])} ${n(first[1])}`;
  let [px, py] = first;
  for (const [x, y] of [...rest, first]) {
    d += line(px, py, x, y);
    [px, py] = [x, y];
  }
  return `${d}Z`;
}

/** Both halves of a shape that is symmetric about the long axis. */
const mirrored = (make: (side: 1 | -1) => string): string[] => [make(-1), make(1)];

type Fill = string | "colour";
interface Part {
  d: string;
  fill: Fill;
  /** Shading and highlights lie over the colours at part opacity. */
  opacity?: number;
}

const OUTLINE = "#141414";
const TYRE = "#2b2b2b";
const TREAD = "#4a4a4a";
const METAL = "#8a8d91";
const DARK_GREY = "#55585c";
const HELMET = "#6e7277";
const VISOR = "#23262a";
const WHITE = "#ffffff";
const BOX_EDGE = "#d9dce0";
const SKIN = "#c98e6b";
const SHADE = "#000000";

const parts: Part[] = [
  // Outline behind the whole vehicle.
  { d: roundedRect(CX - 62, 558, 124, 262, 58), fill: OUTLINE },
  { d: ellipse(CX, 860, 152, 96), fill: OUTLINE },
  { d: roundedRect(1884, 858, 633, 52, 26), fill: OUTLINE },
  ...mirrored((s) => ellipse(CX + s * 282, 836, 34, 40)).map((d) => ({ d, fill: OUTLINE })),
  { d: ellipse(CX, 1120, 200, 150), fill: OUTLINE },
  { d: roundedRect(CX - 178, 1228, 356, 352, 40), fill: OUTLINE },
  { d: ellipse(CX, 1640, 118, 70), fill: OUTLINE },
  { d: roundedRect(CX - 66, 1640, 132, 280, 60), fill: OUTLINE },
  { d: roundedRect(CX + 96, 1560, 62, 260, 28), fill: OUTLINE },

  // Front wheel.
  { d: roundedRect(CX - 50, 566, 100, 246, 50), fill: TYRE },
  ...[610, 660, 710, 760].map((y) => ({ d: roundedRect(CX - 34, y, 68, 14, 7), fill: TREAD })),

  // Front fairing, with its shading and a highlight.
  { d: ellipse(CX, 862, 138, 84), fill: "colour" },
  { d: `${ellipse(CX, 862, 138, 84)}${ellipse(CX, 846, 126, 70)}`, fill: SHADE, opacity: 0.28 },
  { d: ellipse(CX - 52, 834, 34, 16), fill: WHITE, opacity: 0.55 },

  // Handlebars, grips and mirrors on their stalks; the mirror tips in colour.
  { d: roundedRect(1912, 866, 577, 36, 18), fill: DARK_GREY },
  ...mirrored((s) => roundedRect(s < 0 ? 1900 : 2441, 862, 60, 44, 22)).map((d) => ({ d, fill: VISOR })),
  ...mirrored((s) => polygon([
    [CX + s * 150, 880],
    [CX + s * 270, 846],
    [CX + s * 276, 858],
    [CX + s * 156, 892],
  ])).map((d) => ({ d, fill: METAL })),
  ...mirrored((s) => ellipse(CX + s * 282, 836, 26, 32)).map((d) => ({ d, fill: METAL })),
  ...mirrored((s) => ellipse(CX + s * 282, 822, 22, 16)).map((d) => ({ d, fill: "colour" as Fill })),

  // The rider's arms reach forward to the grips: sleeves and gloves in colour, skin at the wrists.
  ...mirrored((s) => polygon([
    [CX + s * 120, 1020],
    [CX + s * 232, 900],
    [CX + s * 268, 922],
    [CX + s * 170, 1060],
  ])).map((d) => ({ d, fill: "colour" as Fill })),
  ...mirrored((s) => polygon([
    [CX + s * 150, 1046],
    [CX + s * 250, 912],
    [CX + s * 268, 922],
    [CX + s * 170, 1060],
  ])).map((d) => ({ d, fill: SHADE, opacity: 0.3 })),
  ...mirrored((s) => ellipse(CX + s * 238, 912, 22, 16)).map((d) => ({ d, fill: SKIN })),
  ...mirrored((s) => ellipse(CX + s * 252, 886, 30, 26)).map((d) => ({ d, fill: "colour" as Fill })),

  // Jacket with its shading, then the legs at the sides.
  { d: ellipse(CX, 1120, 184, 134), fill: "colour" },
  { d: `${ellipse(CX, 1120, 184, 134)}${ellipse(CX, 1100, 160, 110)}`, fill: SHADE, opacity: 0.3 },
  { d: roundedRect(CX - 10, 1000, 20, 230, 10), fill: SHADE, opacity: 0.2 },
  ...mirrored((s) => ellipse(CX + s * 150, 1262, 36, 92)).map((d) => ({ d, fill: DARK_GREY })),
  ...mirrored((s) => ellipse(CX + s * 150, 1234, 18, 40)).map((d) => ({ d, fill: WHITE, opacity: 0.18 })),

  // Helmet with its visor and highlight.
  { d: ellipse(CX, 1056, 92, 100), fill: HELMET },
  { d: `M${n(CX - 70)} 1000${line(CX - 70, 1000, CX + 70, 1000)}C${n(CX + 70)} 970 ${n(CX + 40)} 960 ${n(CX)} 960C${n(CX - 40)} 960 ${n(CX - 70)} 970 ${n(CX - 70)} 1000Z`, fill: VISOR },
  { d: ellipse(CX - 34, 1076, 22, 40), fill: WHITE, opacity: 0.45 },

  // The white delivery box behind the rider, its edge and the stripe down its middle.
  { d: roundedRect(CX - 164, 1240, 328, 328, 30), fill: BOX_EDGE },
  { d: roundedRect(CX - 150, 1254, 300, 300, 22), fill: WHITE },
  { d: roundedRect(CX - 22, 1254, 44, 300, 4), fill: "colour" },
  { d: roundedRect(CX + 10, 1254, 12, 300, 4), fill: SHADE, opacity: 0.25 },

  // Exhaust at the lower right, then the rear mudguard in colour and the rear wheel.
  { d: roundedRect(CX + 104, 1570, 46, 240, 22), fill: DARK_GREY },
  { d: roundedRect(CX + 116, 1586, 12, 200, 6), fill: WHITE, opacity: 0.35 },
  { d: roundedRect(CX - 56, 1648, 112, 266, 54), fill: TYRE },
  ...[1720, 1770, 1820, 1866].map((y) => ({ d: roundedRect(CX - 38, y, 76, 14, 7), fill: TREAD })),
  { d: ellipse(CX, 1636, 108, 60), fill: "colour" },
  { d: `${ellipse(CX, 1636, 108, 60)}${ellipse(CX, 1624, 96, 46)}`, fill: SHADE, opacity: 0.3 },
];

function rotationText(rotation: number): string {
  // Shortest decimal text; anything but a finite number draws at 0.
  return Number.isFinite(rotation) ? String(rotation) : "0";
}

/**
 * The vehicle picture as an SVG document, turned clockwise by `rotation` degrees about its
 * centre, its coloured parts filled with `colour`. Only the palette's colours and the default
 * red are taken: any other text draws in the default, so nothing from data enters the markup.
 */
export function vehicleMarkerSvg(rotation = 0, colour: string = DEFAULT_VEHICLE_COLOR): string {
  const fillColour = isDriverColor(colour) || colour === DEFAULT_VEHICLE_COLOR ? colour : DEFAULT_VEHICLE_COLOR;
  const paths = parts
    .map(({ d, fill, opacity }) => {
      const fillAttr = fill === "colour" ? fillColour : fill;
      const opacityAttr = opacity === undefined ? "" : ` fill-opacity="${opacity}"`;
      return `<path d="${d}" fill="${fillAttr}"${opacityAttr} fill-rule="evenodd" stroke="none"/>`;
    })
    .join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 641 1366" ` +
    `width="264.8" height="565.09" xml:space="preserve" overflow="hidden" version="1.1" transform="rotate(${rotationText(rotation)})">` +
    `<g transform="translate(-1880 -555)">${paths}</g></svg>`
  );
}

/** The picture as a marker icon address. */
export function vehicleMarkerUrl(rotation: number, colour: string): string {
  return `data:image/svg+xml;charset=UTF-8,${encodeURIComponent(vehicleMarkerSvg(rotation, colour))}`;
}
