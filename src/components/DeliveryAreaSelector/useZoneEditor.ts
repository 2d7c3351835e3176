// The zone editor's own state and its dealings with the map: the start view, following the
// chosen point, the map's rests and clicks, drawn polygons, and the buttons. The zone itself
// lives in the form; every change goes back through its setters.
import { useCallback, useEffect, useRef, useState } from "react";
import { useLatest } from "@/maps/MapView";
import type { GoogleMap, LatLngLiteral, MapMouseEvent, MapsApi } from "@/maps/mapsApi";
import type { GeoPoint } from "@/types/branch";
import { myPosition, startPosition } from "./devicePosition";
import { clampZoom, clickZoom, isPointSet, mapLinkOf, myLocationZoom, samePoint, startZoom } from "./zoneModel";

export type ShapeMode = "circle" | "polygon";
export type MapType = "roadmap" | "hybrid";

export interface ZoneValues {
  radius: number;
  setRadius: (radius: number) => void;
  selectedLocation: GeoPoint;
  setSelectedLocation: (point: GeoPoint) => void;
  selectedPolygon: GeoPoint[] | null;
  setSelectedPolygon: (polygon: GeoPoint[] | null) => void;
  setLocationUrl: (link: string) => void;
}

const NO_POINT: GeoPoint = { lat: 0, lng: 0 };

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Moves the map only where it is not already: each move ends in a rest, which reports the centre. */
function bringTo(map: GoogleMap, point: GeoPoint, zoom: number): void {
  const center = map.getCenter();
  if (!center || !samePoint({ lat: center.lat(), lng: center.lng() }, point)) map.setCenter({ lat: point.lat, lng: point.lng });
  if (map.getZoom() !== zoom) map.setZoom(zoom);
}

export function useZoneEditor(maps: MapsApi, zone: ZoneValues) {
  const { selectedLocation: point, selectedPolygon } = zone;
  const [shapeMode, setShapeMode] = useState<ShapeMode>(() => ((selectedPolygon?.length ?? 0) > 0 ? "polygon" : "circle"));
  const [zoom, setZoom] = useState(startZoom);
  const [shownPolygon, setShownPolygon] = useState<GeoPoint[]>(() => selectedPolygon ?? []);
  const [mapType, setMapType] = useState<MapType>("hybrid");
  const [located, setLocated] = useState(false);
  const [map, setMap] = useState<GoogleMap | null>(null);
  const latest = useLatest({ zone, zoom, shapeMode });
  const started = useRef(false);
  const asking = useRef(false);
  // Set by the start's fit to a saved polygon: until the map has rested once, neither the
  // following of the point nor that rest may move the view or the saved point.
  const fitting = useRef(false);
  const drawingPolygons = shapeMode === "polygon" && Boolean(maps.drawing);
  // The point as last reported or received: a rest that follows a report before the form's new
  // point has come back must not report it again.
  const known = useRef<GeoPoint>(point);
  const report = useCallback(
    (next: GeoPoint) => {
      if (samePoint(next, known.current)) return;
      known.current = next;
      latest.current.zone.setSelectedLocation(next);
    },
    [latest],
  );

  // The start, once the map exists: the saved polygon's bounds, else the chosen point.
  useEffect(() => {
    if (!map || started.current) return;
    started.current = true;
    const { selectedPolygon: polygon, selectedLocation } = latest.current.zone;
    if (polygon && polygon.length > 0) {
      const bounds = new maps.LatLngBounds();
      for (const corner of polygon) bounds.extend(corner);
      fitting.current = true;
      map.fitBounds(bounds);
    } else if (isPointSet(selectedLocation)) {
      bringTo(map, selectedLocation, latest.current.zoom);
    }
  }, [maps, map, latest]);

  // Following the chosen point; without one, the device's position is asked for once.
  const { lat, lng } = point;
  useEffect(() => {
    known.current = { lat, lng };
  }, [lat, lng]);

  useEffect(() => {
    const current = { lat, lng };
    if (isPointSet(current)) {
      setLocated(true);
      if (map && !fitting.current) bringTo(map, current, zoom);
      return;
    }
    if (located || asking.current) return;
    const asked = startPosition();
    if (!asked) return;
    asking.current = true;
    // An answer after the editor has gone still reaches the form.
    asked.then(
      (position) => {
        report(position);
        setLocated(true);
      },
      (error: unknown) => {
        console.warn("The start position could not be found:", describe(error));
        report(NO_POINT);
        setLocated(true);
      },
    );
  }, [map, lat, lng, zoom, located, report]);

  // The map link follows every chosen point.
  useEffect(() => {
    const current = { lat, lng };
    if (isPointSet(current)) latest.current.zone.setLocationUrl(mapLinkOf(current));
  }, [lat, lng, latest]);

  // Rests and clicks of the map.
  useEffect(() => {
    if (!map) return;
    const rest = map.addListener("idle", () => {
      if (fitting.current) {
        fitting.current = false;
        return;
      }
      const mapZoom = map.getZoom();
      if (mapZoom !== undefined) setZoom(mapZoom);
      const center = map.getCenter();
      if (!center) return;
      report({ lat: center.lat(), lng: center.lng() });
    });
    const click = map.addListener("click", (event: MapMouseEvent) => {
      const at = event.latLng ? { lat: event.latLng.lat(), lng: event.latLng.lng() } : null;
      const { shapeMode: mode, zoom: zoomValue } = latest.current;
      // While polygons are drawn, presses are corners.
      if (!at || (mode === "polygon" && maps.drawing)) return;
      report(at);
      if (mode !== "circle") return;
      const next = Math.max(zoomValue, clickZoom);
      setZoom(next);
      bringTo(map, at, next);
    });
    return () => {
      rest.remove();
      click.remove();
    };
  }, [maps, map, latest, report]);

  useEffect(() => {
    map?.setMapTypeId(mapType);
  }, [map, mapType]);

  const polygonCompleted = useCallback(
    (corners: LatLngLiteral[]) => {
      latest.current.zone.setSelectedPolygon(corners);
      setShownPolygon(corners);
    },
    [latest],
  );

  const clearPolygon = useCallback(() => {
    latest.current.zone.setSelectedPolygon(null);
    setShownPolygon([]);
  }, [latest]);

  const chooseCircle = useCallback(() => {
    setShapeMode("circle");
    clearPolygon();
  }, [clearPolygon]);

  const findMe = useCallback(() => {
    const asked = myPosition();
    if (!asked) return;
    asked.then(
      (position) => {
        report(position);
        setZoom(myLocationZoom);
        if (map) bringTo(map, position, myLocationZoom);
      },
      (error: unknown) => {
        console.error("The device's position could not be found:", describe(error));
        window.alert("Unable to retrieve your location.");
      },
    );
  }, [map, report]);

  const zoomBy = useCallback(
    (step: number) => {
      if (!map) return;
      const next = clampZoom((map.getZoom() ?? latest.current.zoom) + step);
      map.setZoom(next);
      setZoom(next);
    },
    [map, latest],
  );

  return {
    map,
    setMap,
    shapeMode,
    choosePolygon: () => setShapeMode("polygon"),
    chooseCircle,
    drawingPolygons,
    shownPolygon,
    polygonCompleted,
    clearPolygon,
    mapType,
    setMapType,
    findMe,
    zoomBy,
  };
}
