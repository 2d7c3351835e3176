// A circle on the map, in metres around a centre; made once, updated as its values change.
import { useEffect, useRef } from "react";
import type { LatLngLiteral, MapCircle } from "./mapsApi";
import { useMapContext } from "./MapView";

export interface ShapeStyle {
  strokeColor: string;
  strokeOpacity?: number;
  strokeWeight: number;
  fillColor: string;
  fillOpacity: number;
}

export interface MapCircleViewProps extends ShapeStyle {
  center: LatLngLiteral;
  /** Metres. */
  radius: number;
  /** False lets clicks on the circle reach the map. */
  clickable?: boolean;
}

export default function MapCircleView({ center, radius, clickable = false, strokeColor, strokeOpacity, strokeWeight, fillColor, fillOpacity }: MapCircleViewProps) {
  const { maps, map } = useMapContext();
  const circleRef = useRef<MapCircle | null>(null);

  useEffect(() => {
    const circle = new maps.Circle({ map, clickable });
    circleRef.current = circle;
    return () => {
      circle.setMap(null);
      circleRef.current = null;
    };
  }, [maps, map, clickable]);

  const { lat, lng } = center;
  useEffect(() => {
    circleRef.current?.setOptions({ center: { lat, lng }, radius, strokeColor, strokeOpacity, strokeWeight, fillColor, fillOpacity });
  }, [maps, map, clickable, lat, lng, radius, strokeColor, strokeOpacity, strokeWeight, fillColor, fillOpacity]);

  return null;
}
