// A polygon on the map through the given corners; made once, updated as its values change.
import { useEffect, useRef } from "react";
import type { LatLngLiteral, MapPolygon } from "./mapsApi";
import type { ShapeStyle } from "./MapCircleView";
import { useMapContext } from "./MapView";

/**
 * The corners are compared by reference: a new array sends all options again, while changing the
 * old array in place goes unnoticed.
 */
export interface MapPolygonViewProps extends ShapeStyle {
  path: readonly LatLngLiteral[];
  editable?: boolean;
  clickable?: boolean;
}

export default function MapPolygonView({ path, editable = false, clickable = false, strokeColor, strokeOpacity, strokeWeight, fillColor, fillOpacity }: MapPolygonViewProps) {
  const { maps, map } = useMapContext();
  const polygonRef = useRef<MapPolygon | null>(null);

  // Makes the polygon bare; corners and colours come from the effect below, which runs after this
  // one in the same commit.
  useEffect(() => {
    const polygon = new maps.Polygon({ map, editable, clickable });
    polygonRef.current = polygon;
    return () => {
      polygon.setMap(null);
      polygonRef.current = null;
    };
  }, [maps, map, editable, clickable]);

  // `editable` and `clickable` are listed because a change of either makes a new polygon, which
  // needs its corners and style set again.
  useEffect(() => {
    polygonRef.current?.setOptions({ paths: path.map(({ lat, lng }) => ({ lat, lng })), strokeColor, strokeOpacity, strokeWeight, fillColor, fillOpacity });
  }, [maps, map, editable, clickable, path, strokeColor, strokeOpacity, strokeWeight, fillColor, fillOpacity]);

  return null;
}
