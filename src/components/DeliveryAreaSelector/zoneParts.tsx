// The zone editor's controls: the shape buttons at the map's top left, the map buttons at its
// top right and the radius controls below it. All are plain buttons: none submits the form.
import { useId } from "react";
import { useTranslation } from "react-i18next";
import { LocateFixed, Maximize, Minimize } from "lucide-react";
import { mergeClassNames } from "@/utils/mergeClassNames";
import type { MapType, ShapeMode } from "./useZoneEditor";
import { clampRadius, radiusFromText } from "./zoneModel";

/**
 * Shared by the location, zoom and fullscreen buttons; the two map-type buttons carry pictures and
 * have classes of their own.
 */
const mapButton = "flex size-9 cursor-pointer items-center justify-center rounded-md bg-white text-lg font-bold text-gray-800 shadow hover:bg-gray-100";

/**
 * Holds no state: the parent owns the mode and decides what a press does. Both buttons compare the
 * same mode, so exactly one is shown as pressed.
 */
export function ShapeButtons({ mode, onPolygon, onCircle }: { mode: ShapeMode; onPolygon: () => void; onCircle: () => void }) {
  const { t } = useTranslation();
  // The colours repeat for the eye what aria-pressed tells a screen reader, so both must be given
  // the same condition.
  const shapeButton = (active: boolean) =>
    mergeClassNames(
      "cursor-pointer rounded-md px-3 py-1.5 text-sm font-semibold shadow",
      active ? "bg-[#007A4D] text-white" : "bg-white text-gray-800 hover:bg-gray-100",
    );
  return (
    <div className="absolute top-2 left-2 z-10 flex flex-col gap-2">
      <button type="button" aria-pressed={mode === "polygon"} className={shapeButton(mode === "polygon")} onClick={onPolygon}>
        {t("delivery.polygonMode")}
      </button>
      <button type="button" aria-pressed={mode === "circle"} className={shapeButton(mode === "circle")} onClick={onCircle}>
        {t("delivery.circleMode")}
      </button>
    </div>
  );
}

export interface MapButtonsProps {
  mapType: MapType;
  onMapType: (type: MapType) => void;
  onMyLocation: () => void;
  /**
   * Gets a signed step, +1 or -1, not a target level. A handler such as the editor's zoomBy adds
   * it to the current zoom and clamps the sum to 3 to 21, so plus at level 21 asks for 22 and
   * stays at 21.
   */
  onZoom: (step: number) => void;
  /**
   * Picks only the last button's icon and label; a press changes neither until the parent passes
   * the new value back.
   */
  fullscreen: boolean;
  onFullscreen: () => void;
}

/**
 * The type serves as React key, as the value handed to onMapType and as the test for the pressed
 * look. The alt text is the accessible name of its button, which has no other text.
 */
const MAP_TYPES: ReadonlyArray<{ type: MapType; picture: string; alt: string }> = [
  { type: "roadmap", picture: "/images/roadmap.png", alt: "Roadmap" },
  { type: "hybrid", picture: "/images/satellite_720.png", alt: "Hybrid" },
];

// The fixed English names of the icon buttons stand beside the fixed English alert of the
// my-location request: the catalogs hold no text for them.
export function MapButtons({ mapType, onMapType, onMyLocation, onZoom, fullscreen, onFullscreen }: MapButtonsProps) {
  // Both states of a map-type button have a border of 3px, transparent when not chosen, so
  // choosing one does not shift the picture.
  return (
    <div className="absolute top-2 right-2 z-10 flex flex-col items-center gap-2">
      <button type="button" aria-label="My location" className={mapButton} onClick={onMyLocation}>
        <LocateFixed size={20} aria-hidden="true" />
      </button>
      <button type="button" className={mapButton} onClick={() => onZoom(1)}>
        +
      </button>
      <button type="button" className={mapButton} onClick={() => onZoom(-1)}>
        {"\u2212"}
      </button>
      {MAP_TYPES.map(({ type, picture, alt }) => (
        <button
          key={type}
          type="button"
          aria-pressed={mapType === type}
          onClick={() => onMapType(type)}
          className={mergeClassNames(
            "size-12 cursor-pointer overflow-hidden rounded-md bg-white shadow",
            mapType === type ? "border-[3px] border-blue-600" : "border-[3px] border-transparent",
          )}
        >
          <img src={picture} alt={alt} className="size-full object-cover" />
        </button>
      ))}
      <button type="button" aria-label={fullscreen ? "Exit fullscreen" : "Fullscreen"} className={mapButton} onClick={onFullscreen}>
        {fullscreen ? <Minimize size={18} aria-hidden="true" /> : <Maximize size={18} aria-hidden="true" />}
      </button>
    </div>
  );
}

/**
 * The radius lives with the parent, and both ways of changing it end in the same clamp of 1 to 50
 * km. The buttons step by 1 from the present value, fractions included: 2.5 goes up to 3.5, 49.5
 * up to 50 and 1.5 down to 1.
 */
export function RadiusControls({ radius, setRadius }: { radius: number; setRadius: (radius: number) => void }) {
  const { t } = useTranslation();
  // A generated id keeps the label tied to its own input even if these controls are drawn twice on
  // a page.
  const inputId = useId();
  const box = "flex size-10 shrink-0 cursor-pointer items-center justify-center rounded-md border border-gray-300 bg-gray-50 text-lg font-bold hover:bg-gray-100";
  // The row is fixed left to right, so minus stays on the left and plus on the right in a
  // right-to-left layout too.
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={inputId} className="text-sm font-medium text-gray-800">
        {t("delivery.radius")}
      </label>
      <div className="flex items-center gap-2" dir="ltr">
        <button type="button" className={box} onClick={() => setRadius(clampRadius(radius - 1))}>
          {"\u2212"}
        </button>
        <input
          id={inputId}
          type="number"
          inputMode="decimal"
          // No bounds for the browser's own form check: the value is held within them as typed.
          step="any"
          value={radius}
          onChange={(event) => {
            // Runs on every change, not on leaving the field: "75" is stored as 50 at once, and an
            // emptied field reads as 0 and is stored as 1. A number input also reports text it
            // cannot parse as empty.
            const next = radiusFromText(event.target.value);
            // Null means the text was no finite number; the radius then keeps its last value. A
            // plain truth test would do the same today, since the clamp gives no 0, but null is
            // the agreed signal.
            if (next !== null) setRadius(next);
          }}
          className="h-10 w-24 rounded-md border border-gray-300 px-3 text-center"
        />
        <button type="button" className={box} onClick={() => setRadius(clampRadius(radius + 1))}>
          +
        </button>
      </div>
    </div>
  );
}
