/*
 * Draws the button menu that lies over a route map. It keeps no state: whether the panel is open,
 * the map type and full screen all come in as props, and each press only calls back to the owner,
 * which redraws it with new values. Both route maps use it, and leaving out onZoomToUser is what
 * adapts it to several stops.
 */
import { Layers, LocateFixed, Maximize, Minimize, UserRound } from "lucide-react";
import { mergeClassNames } from "@/utils/mergeClassNames";
import type { MapTypeId } from "./routeMapModel";

export interface RouteMapControlsProps {
  open: boolean;
  onToggle: () => void;
  /** The single map's "Zoom to User"; the multi-stop map has none. */
  onZoomToUser?: () => void;
  onMyLocation: () => void;
  onZoomIn: () => void;
  onZoomOut: () => void;
  mapType: MapTypeId;
  onMapType: (type: MapTypeId) => void;
  fullScreen: boolean;
  onFullScreen: () => void;
}

const square = "flex size-10 items-center justify-center rounded-lg border border-gray-200 bg-white text-gray-800 shadow hover:bg-gray-50";

/**
 * The children are icons or bare signs, so the label serves as both the tooltip and the accessible
 * name. The explicit button type keeps a press from submitting a surrounding form.
 */
function Control({ label, onClick, className, children }: { label: string; onClick: () => void; className?: string; children: React.ReactNode }) {
  return (
    <button type="button" title={label} aria-label={label} onClick={onClick} className={mergeClassNames(square, className)}>
      {children}
    </button>
  );
}

/** The route maps' menu: a square button in the map's top right corner and the panel it opens. Fixed English texts. */
export default function RouteMapControls(props: RouteMapControlsProps) {
  const { open, onToggle, onZoomToUser, onMyLocation, onZoomIn, onZoomOut, mapType, onMapType, fullScreen, onFullScreen } = props;
  // A plain function called during render, not a component, so it can read mapType and onMapType
  // directly. With mapType "hybrid" the Hybrid button is pressed and blue, while Roadmap gets a
  // transparent border of the same width, so switching does not shift the layout.
  const picture = (type: MapTypeId, label: string, src: string) => (
    <button
      type="button"
      title={label}
      aria-label={label}
      aria-pressed={mapType === type}
      onClick={() => onMapType(type)}
      className={mergeClassNames("size-10 overflow-hidden rounded-lg border-2 bg-white shadow", mapType === type ? "border-blue-600" : "border-transparent")}
    >
      <img src={src} alt={label} className="size-full object-cover" />
    </button>
  );

  // The fixed left-to-right direction keeps the order of the pairs on a right-to-left page.
  // Without the user button, My Location spans both columns, so the zoom pair and the map type
  // pair still share a row each.
  return (
    <div dir="ltr" className="absolute top-2 right-2 z-10 flex flex-col items-end gap-2">
      <Control label="Map controls" onClick={onToggle}>
        <Layers size={20} aria-hidden />
      </Control>
      {open && (
        <div className="grid grid-cols-2 gap-2 rounded-xl bg-white/90 p-2 shadow-lg">
          {onZoomToUser ? (
            <Control label="Zoom to User" onClick={onZoomToUser}>
              <UserRound size={18} aria-hidden />
            </Control>
          ) : null}
          <Control label="My Location" onClick={onMyLocation} className={onZoomToUser ? undefined : "col-span-2 justify-self-center"}>
            <LocateFixed size={18} aria-hidden />
          </Control>
          <Control label="Zoom In" onClick={onZoomIn}>
            <span className="text-xl font-semibold">+</span>
          </Control>
          <Control label="Zoom Out" onClick={onZoomOut}>
            <span className="text-xl font-semibold">−</span>
          </Control>
          {picture("roadmap", "Roadmap", "/images/roadmap.png")}
          {picture("hybrid", "Hybrid", "/images/satellite_720.png")}
          <Control label="Fullscreen" onClick={onFullScreen} className="col-span-2 justify-self-center">
            {fullScreen ? <Minimize size={18} aria-hidden /> : <Maximize size={18} aria-hidden />}
          </Control>
        </div>
      )}
    </div>
  );
}
