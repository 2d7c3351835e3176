/*
 * Draws nothing but a skeleton until the maps object and a driver position both exist, then mounts
 * the inner map component. From there useRouteMap holds the camera, the route and the menu state,
 * while this code turns the two points into a directions request and hands the hook's values to
 * the marker, the route line, the vehicle and the controls. The hook also receives the container's
 * ref, since that whole box, controls included, is what goes full screen.
 */
import { useMemo, useRef } from "react";
import { Skeleton } from "@/components/ui/skeleton";
import type { GeoPoint } from "@/maps/geometry";
import { useGoogleMaps } from "@/maps/loader";
import type { MapsApi } from "@/maps/mapsApi";
import { GoogleMapView, MapDirectionsView, MapMarkerView } from "@/maps/MapView";
import { mergeClassNames } from "@/utils/mergeClassNames";
import RouteMapControls from "./routeMap/RouteMapControls";
import { RED_DOT_URL, ROUTE_COLOR, ROUTE_WEIGHT, singleStopRequest, STOP_DOT_PX } from "./routeMap/routeMapModel";
import { useRouteMap } from "./routeMap/useRouteMap";
import VehicleMarker from "./routeMap/VehicleMarker";

export interface DriverRouteMapProps {
  /** The customer's position. */
  userPoint: GeoPoint;
  /** The driver's position; none draws the placeholder. */
  driverPoint: GeoPoint | null;
  /** The container's height; 400 px unless given. */
  heightClass?: string;
}

/** The driving route from the driver to one customer, with the vehicle on the route facing along it. */
export default function DriverRouteMap({ userPoint, driverPoint, heightClass = "h-[400px]" }: DriverRouteMapProps) {
  const maps = useGoogleMaps();
  // Both values must be present before SingleRouteMap mounts, because useRouteMap reads them on
  // its first render and hooks cannot be called conditionally.
  if (!maps || !driverPoint) return <Skeleton className="h-[400px] w-full" />;
  return <SingleRouteMap maps={maps} userPoint={userPoint} driverPoint={driverPoint} heightClass={heightClass} />;
}

function SingleRouteMap({ maps, userPoint, driverPoint, heightClass }: { maps: MapsApi; userPoint: GeoPoint; driverPoint: GeoPoint; heightClass: string }) {
  const container = useRef<HTMLDivElement>(null);
  // The hook asks for directions whenever this object's identity changes. Built inline it would be
  // new on each render, and since each answer sets state, one answer would trigger the next
  // request without end.
  const request = useMemo(() => singleStopRequest(driverPoint, userPoint), [driverPoint, userPoint]);
  // With no waypoints the route has a single leg, so snapping to the first leg covers it.
  const view = useRouteMap({ maps, driverPoint, request, everyLeg: false, container });

  return (
    <div
      ref={container}
      className={mergeClassNames("relative w-full overflow-hidden rounded-xl", view.fullScreen ? "fixed top-0 left-0 z-layer h-dvh w-dvw rounded-none" : heightClass)}
    >
      <GoogleMapView maps={maps} initialOptions={view.initialOptions} className="size-full" onMapReady={view.onMapReady}>
        <MapMarkerView position={userPoint} picture={{ url: RED_DOT_URL, width: STOP_DOT_PX, height: STOP_DOT_PX }} />
        <MapDirectionsView directions={view.route} color={ROUTE_COLOR} weight={ROUTE_WEIGHT} suppressMarkers />
        <VehicleMarker position={view.vehicleAt} heading={view.heading} />
      </GoogleMapView>
      <RouteMapControls
        open={view.menuOpen}
        onToggle={view.toggleMenu}
        onZoomToUser={() => view.panToPoint(userPoint)}
        onMyLocation={() => view.panToPoint(driverPoint)}
        onZoomIn={view.zoomIn}
        onZoomOut={view.zoomOut}
        mapType={view.mapType}
        onMapType={view.setMapType}
        fullScreen={view.fullScreen}
        onFullScreen={view.toggleFullScreen}
      />
    </div>
  );
}
