// The core both route maps share: the map's settings and camera, the directions request and
// its snapping, the vehicle's heading, the pan and zoom steps, the map type and full screen.
import { useCallback, useEffect, useRef, useState, type RefObject } from "react";
import { animateHeading, computeBearing, findClosestRoutePoint, type GeoPoint } from "@/maps/geometry";
import type { DirectionsRequest, DirectionsResult, GoogleMap, MapOptions, MapsApi } from "@/maps/mapsApi";
import { needsEmulatedFullScreen, PAN_ZOOM, START_ZOOM, windowFrameClock, zoomStep, type MapTypeId } from "./routeMapModel";

export interface RouteMapOptions {
  maps: MapsApi;
  driverPoint: GeoPoint;
  /** A new object asks for a new route; null asks for none (the last route stays). */
  request: DirectionsRequest | null;
  /** The multi-stop map snaps to every leg, the single one to the first. */
  everyLeg: boolean;
  /** What goes full screen. */
  container: RefObject<HTMLElement | null>;
}

export function useRouteMap({ maps, driverPoint, request, everyLeg, container }: RouteMapOptions) {
  const [map, setMap] = useState<GoogleMap | null>(null);
  const [mapType, setMapType] = useState<MapTypeId>("roadmap");
  const [menuOpen, setMenuOpen] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const [route, setRoute] = useState<DirectionsResult | null>(null);
  const [heading, setHeading] = useState(0);
  const [snapped, setSnapped] = useState<GeoPoint | null>(null);
  const zoom = useRef(START_ZOOM);
  const reached = useRef(0);
  const pendingPan = useRef<GeoPoint | null>(null);
  const stopTurning = useRef<(() => void) | null>(null);
  const emulated = useRef(false);
  const point = useRef(driverPoint);
  point.current = driverPoint;

  const [initialOptions] = useState<MapOptions>(() => ({
    center: driverPoint,
    zoom: START_ZOOM,
    disableDefaultUI: true,
    clickableIcons: false,
    scrollwheel: false,
    mapTypeId: "roadmap",
    gestureHandling: "auto",
  }));

  // Made: a pan asked for before goes ahead at zoom 18; otherwise the driver at the stored zoom.
  useEffect(() => {
    if (!map) return;
    const target = pendingPan.current;
    pendingPan.current = null;
    if (target) zoom.current = PAN_ZOOM;
    map.panTo(target ?? point.current);
    map.setZoom(zoom.current);
  }, [map]);

  // Every driver position handed in re-centres the map, even one with the same coordinates.
  useEffect(() => {
    map?.setCenter(driverPoint);
  }, [map, driverPoint]);

  useEffect(() => {
    map?.setOptions({ mapTypeId: mapType });
  }, [map, mapType]);

  useEffect(() => {
    map?.setOptions({ gestureHandling: fullScreen ? "greedy" : "auto" });
  }, [map, fullScreen]);

  // The route: only the answer to the latest request counts, and none after the map has gone.
  const asked = useRef(0);
  useEffect(() => {
    if (!map || !request) return;
    const ask = ++asked.current;
    const from = driverPoint;
    const answered = (result: DirectionsResult | null, status: string) => {
      if (ask !== asked.current) return;
      if (status !== "OK" || !result) {
        console.error("Directions request failed:", status);
        return;
      }
      setRoute(result);
      const { point: at, next } = findClosestRoutePoint(from, result, { everyLeg });
      setSnapped(at);
      if (!next) return;
      stopTurning.current?.();
      stopTurning.current = animateHeading(windowFrameClock, {
        from: reached.current,
        to: computeBearing(at, next),
        onFrame: setHeading,
        onDone: (target) => {
          reached.current = target;
          stopTurning.current = null;
        },
      });
    };
    const pending = new maps.DirectionsService().route(request, answered);
    // The promise form rejects on any status but OK; the callback has already said so.
    if (pending) pending.catch(() => {});
  }, [maps, map, driverPoint, request, everyLeg]);

  useEffect(
    () => () => {
      asked.current += 1;
      stopTurning.current?.();
      if (emulated.current) document.body.style.overflow = "auto";
    },
    [],
  );

  const panToPoint = useCallback(
    (target: GeoPoint | null | undefined, level = PAN_ZOOM) => {
      if (!target) return;
      if (!map) {
        pendingPan.current = target;
        return;
      }
      map.panTo(target);
      map.setZoom(level);
      zoom.current = level;
    },
    [map],
  );

  const zoomBy = useCallback(
    (direction: 1 | -1) => {
      if (!map) return;
      const level = zoomStep(map.getZoom(), zoom.current, direction);
      map.setZoom(level);
      zoom.current = level;
    },
    [map],
  );

  // Full screen: the browser's own, or on iOS devices the container laid over the page.
  useEffect(() => {
    const left = () => {
      if (!document.fullscreenElement && !emulated.current) setFullScreen(false);
    };
    document.addEventListener("fullscreenchange", left);
    return () => document.removeEventListener("fullscreenchange", left);
  }, []);

  const toggleFullScreen = useCallback(() => {
    if (needsEmulatedFullScreen(navigator.userAgent)) {
      const on = !emulated.current;
      emulated.current = on;
      document.body.style.overflow = on ? "hidden" : "auto";
      setFullScreen(on);
      return;
    }
    if (document.fullscreenElement) {
      void document.exitFullscreen?.().catch(() => {});
      setFullScreen(false);
      return;
    }
    const element = container.current;
    element?.requestFullscreen?.().then(
      () => setFullScreen(true),
      () => {},
    );
  }, [container]);

  return {
    initialOptions,
    onMapReady: setMap,
    map,
    mapType,
    setMapType,
    menuOpen,
    toggleMenu: useCallback(() => setMenuOpen((open) => !open), []),
    fullScreen,
    toggleFullScreen,
    route,
    /** Where the vehicle stands: on the route once one is known, else on the driver. */
    vehicleAt: snapped ?? driverPoint,
    heading,
    panToPoint,
    zoomIn: useCallback(() => zoomBy(1), [zoomBy]),
    zoomOut: useCallback(() => zoomBy(-1), [zoomBy]),
  };
}
