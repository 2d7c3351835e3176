// The delivery-zone editor: a map on which the branch's point is chosen and its zone set, as a
// circle around the point or a drawn polygon. It draws nothing while delivery is off or the
// maps script is not (or could not be) loaded.
import { useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { useGoogleMaps } from "@/maps/loader";
import MapCircleView from "@/maps/MapCircleView";
import MapDrawingManagerView from "@/maps/MapDrawingManagerView";
import MapPolygonView from "@/maps/MapPolygonView";
import { GoogleMapView, MapMarkerView } from "@/maps/MapView";
import type { MapsApi } from "@/maps/mapsApi";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { branchMarkerPicture } from "./markerPicture";
import { MapButtons, RadiusControls, ShapeButtons } from "./zoneParts";
import { useFullscreen } from "./useFullscreen";
import { useZoneEditor, type ZoneValues } from "./useZoneEditor";
import { isPointSet, startZoom, zoneColour, zoneFillOpacity } from "./zoneModel";

/**
 * The zone's values and setters belong to the caller. The editor reads them on each render and
 * reports changes back through them.
 */
export interface DeliveryAreaSelectorProps extends ZoneValues {
  enabled: boolean;
  /** The form's link; the editor only reports new ones. */
  locationUrl?: string;
}

/**
 * The three styles share colour and fill. The line is 3 wide for a finished polygon and 2 for the
 * circle and for a shape still being drawn.
 */
const circleStyle = { strokeColor: zoneColour, strokeOpacity: 0.8, strokeWeight: 2, fillColor: zoneColour, fillOpacity: zoneFillOpacity };
const polygonStyle = { strokeColor: zoneColour, strokeWeight: 3, fillColor: zoneColour, fillOpacity: zoneFillOpacity };
const drawingStyle = { strokeColor: zoneColour, strokeWeight: 2, fillColor: zoneColour, fillOpacity: zoneFillOpacity };

export default function DeliveryAreaSelector({ enabled, ...zone }: DeliveryAreaSelectorProps) {
  const maps = useGoogleMaps();
  // The check sits outside ZoneEditor so that its hooks run only with a loaded maps API. Turning
  // delivery off unmounts the editor, and its own state goes with it.
  if (!enabled || !maps) return null;
  return <ZoneEditor maps={maps} zone={zone} />;
}

function ZoneEditor({ maps, zone }: { maps: MapsApi; zone: ZoneValues }) {
  const { t } = useTranslation();
  // The element that fills the screen. It holds the radius controls and the clear button as well
  // as the map, so they stay within reach there.
  const box = useRef<HTMLDivElement>(null);
  const editor = useZoneEditor(maps, zone);
  // windowMode pins the box over the window with fixed classes, while fullscreen lets the map take
  // the height left over instead of its 350 px.
  const { fullscreen, windowMode, toggle } = useFullscreen(box);
  const point = zone.selectedLocation;
  // A point with a zero coordinate counts as unset, such as 24.7, 0. It then gets no marker and no
  // circle, and the map is given no centre.
  const pointSet = isPointSet(point);
  const initialOptions = {
    ...(pointSet ? { center: { lat: point.lat, lng: point.lng } } : {}),
    zoom: startZoom,
    disableDefaultUI: true,
    clickableIcons: false,
    scrollwheel: false,
    mapTypeId: "hybrid",
    gestureHandling: "auto",
  };
  // The map is missing until GoogleMapView hands it to editor.setMap. Having it among the effect's
  // dependencies applies the current gesture setting once it arrives.
  const { map } = editor;
  useEffect(() => {
    // One finger pans the map while it fills the screen.
    map?.setOptions({ gestureHandling: fullscreen ? "greedy" : "auto" });
  }, [map, fullscreen]);

  // The circle needs a set point and takes metres, so a radius of 2 becomes 2000; the polygon is
  // drawn even without a point. The drawing manager is rendered in both modes, with
  // drawingPolygons telling it whether to draw, and the clear button appears only while there is a
  // polygon to remove.
  return (
    <div
      ref={box}
      data-testid="delivery-area-selector"
      className={mergeClassNames("flex flex-col gap-3 bg-white", windowMode && "fixed inset-0 z-layer p-3")}
    >
      <div className={mergeClassNames("relative w-full overflow-hidden rounded-lg border border-gray-200", fullscreen ? "flex-1" : "h-[350px]")}>
        <GoogleMapView maps={maps} initialOptions={initialOptions} className="size-full" onMapReady={editor.setMap}>
          {editor.shapeMode === "circle" && pointSet && (
            <MapCircleView center={point} radius={zone.radius * 1000} clickable={false} {...circleStyle} />
          )}
          {editor.shapeMode === "polygon" && editor.shownPolygon.length > 0 && <MapPolygonView path={editor.shownPolygon} {...polygonStyle} />}
          {pointSet && <MapMarkerView position={point} picture={branchMarkerPicture} />}
          <MapDrawingManagerView drawingPolygons={editor.drawingPolygons} polygonStyle={drawingStyle} onPolygonComplete={editor.polygonCompleted} />
        </GoogleMapView>
        <ShapeButtons mode={editor.shapeMode} onPolygon={editor.choosePolygon} onCircle={editor.chooseCircle} />
        <MapButtons
          mapType={editor.mapType}
          onMapType={editor.setMapType}
          onMyLocation={editor.findMe}
          onZoom={editor.zoomBy}
          fullscreen={fullscreen}
          onFullscreen={toggle}
        />
      </div>
      {editor.shapeMode === "circle" && <RadiusControls radius={zone.radius} setRadius={zone.setRadius} />}
      {editor.shapeMode === "polygon" && editor.shownPolygon.length > 0 && (
        <button
          type="button"
          onClick={editor.clearPolygon}
          className="self-start rounded-md bg-red-600 px-4 py-2 text-sm font-semibold text-white hover:bg-red-700"
        >
          {t("delivery.clearPolygon")}
        </button>
      )}
    </div>
  );
}
