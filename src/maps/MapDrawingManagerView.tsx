// The drawing library's manager on the map, without its own toolbar, reporting each finished
// polygon by its corners. Nothing is made while the drawing library is missing.
import { useEffect, useRef } from "react";
import type { DrawingManager, LatLngLiteral, MapPolygon } from "./mapsApi";
import type { ShapeStyle } from "./MapCircleView";
import { useLatest, useMapContext } from "./MapView";

export interface MapDrawingManagerViewProps {
  /** Draws polygons while true; presses on the map are then corners, not clicks. */
  drawingPolygons: boolean;
  /** How a polygon looks while it is drawn. */
  polygonStyle: ShapeStyle;
  /** The corners in drawing order. The drawn shape itself is taken off the map. */
  onPolygonComplete: (corners: LatLngLiteral[]) => void;
}

export default function MapDrawingManagerView({ drawingPolygons, polygonStyle, onPolygonComplete }: MapDrawingManagerViewProps) {
  const { maps, map } = useMapContext();
  const managerRef = useRef<DrawingManager | null>(null);
  const complete = useLatest(onPolygonComplete);
  const firstMode = useRef(drawingPolygons);
  const firstStyle = useRef(polygonStyle);

  useEffect(() => {
    const drawing = maps.drawing;
    if (!drawing) return;
    const manager = new drawing.DrawingManager({
      map,
      drawingMode: firstMode.current ? drawing.OverlayType.POLYGON : null,
      drawingControl: false,
      polygonOptions: { ...firstStyle.current },
    });
    managerRef.current = manager;
    const listener = manager.addListener("polygoncomplete", (polygon: MapPolygon) => {
      const corners = polygon
        .getPath()
        .getArray()
        .map((corner) => ({ lat: corner.lat(), lng: corner.lng() }));
      polygon.setMap(null);
      complete.current(corners);
    });
    return () => {
      listener.remove();
      manager.setMap(null);
      managerRef.current = null;
    };
  }, [maps, map, complete]);

  useEffect(() => {
    managerRef.current?.setDrawingMode(drawingPolygons ? (maps.drawing?.OverlayType.POLYGON ?? "polygon") : null);
  }, [maps, drawingPolygons]);

  return null;
}
