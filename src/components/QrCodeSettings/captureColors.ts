// The capture library reads only rgb and hex colours, while the style sheet's colours compute
// to lab or oklch: before a capture, the copy's colours are written out as rgba.

const colorProperties = [
  "color",
  "background-color",
  "border-top-color",
  "border-right-color",
  "border-bottom-color",
  "border-left-color",
  "outline-color",
  "text-decoration-color",
  "column-rule-color",
  "caret-color",
  "fill",
  "stroke",
] as const;

const unreadable = /\b(?:ok)?(?:lab|lch)\(|\bcolor\(/;

let painter: CanvasRenderingContext2D | null | undefined;

/** The colour as rgba, read back from one painted pixel. */
function rgbaOf(color: string): string | null {
  painter ??= document.createElement("canvas").getContext("2d", { willReadFrequently: true });
  if (!painter) return null;
  painter.clearRect(0, 0, 1, 1);
  painter.fillStyle = color;
  painter.fillRect(0, 0, 1, 1);
  const [red, green, blue, alpha] = painter.getImageData(0, 0, 1, 1).data;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** Rewrites the colours of `root` and everything in it that the capture could not read. */
export function writeColorsAsRgb(root: HTMLElement): void {
  const view = root.ownerDocument.defaultView;
  if (!view) return;
  for (const element of [root, ...root.querySelectorAll<HTMLElement | SVGElement>("*")]) {
    const computed = view.getComputedStyle(element);
    for (const property of colorProperties) {
      const value = computed.getPropertyValue(property);
      if (!unreadable.test(value)) continue;
      const rgba = rgbaOf(value);
      if (rgba) element.style.setProperty(property, rgba);
    }
    if (unreadable.test(computed.getPropertyValue("box-shadow"))) element.style.setProperty("box-shadow", "none");
  }
}
