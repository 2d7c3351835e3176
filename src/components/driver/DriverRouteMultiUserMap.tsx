/*
 * Lays the cards of the undelivered orders next to one map whose route runs through the placed
 * stops. The stops and the driver position become a single directions request, and useRouteMap
 * turns that into the route, the vehicle's place and the camera. Cards and markers meet in one
 * selection: a marker click opens the info window, and a card click also pans the map there.
 */
import { useMemo, useRef, useState } from "react";
import { Skeleton } from "@/components/ui/skeleton";
import type { GeoPoint } from "@/maps/geometry";
import { useGoogleMaps } from "@/maps/loader";
import type { MapsApi } from "@/maps/mapsApi";
import { GoogleMapView, MapDirectionsView, MapInfoWindowView, MapMarkerView } from "@/maps/MapView";
import type { Order } from "@/types/order";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { isPlaced, type StopPoint } from "./driverBoardModel";
import DriverOrderCard from "./DriverOrderCard";
import RouteMapControls from "./routeMap/RouteMapControls";
import { multiStopRequest, RED_DOT_URL, ROUTE_COLOR, ROUTE_WEIGHT, STOP_DOT_PX } from "./routeMap/routeMapModel";
import { useRouteMap } from "./routeMap/useRouteMap";
import VehicleMarker from "./routeMap/VehicleMarker";
import type { StatusChange } from "./useDriverBoard";

export interface DriverRouteMultiUserMapProps {
  orders: readonly Order[];
  /**
   * Feeds only the route; the markers take their positions from the orders' addresses. A new array
   * identity leads to a new directions request, so the owner should keep the same array while the
   * stops are unchanged.
   */
  userPoints: readonly StopPoint[];
  driverPoint: GeoPoint | null;
  setDriverPoint: (point: GeoPoint) => void;
  onStatusChange: StatusChange;
}

/** Every active order at once: their cards beside one optimised driving route through all the customers. */
export default function DriverRouteMultiUserMap(props: DriverRouteMultiUserMapProps) {
  const maps = useGoogleMaps();
  if (!maps || !props.driverPoint) return <Skeleton className="h-[400px] w-full" />;
  return <MultiRouteMap {...props} maps={maps} driverPoint={props.driverPoint} />;
}

/**
 * The position is copied at the click, so an open info window stays where it was opened until it
 * is closed or another order is chosen.
 */
interface Selection {
  order: Order;
  at: GeoPoint;
}

function MultiRouteMap({ maps, orders, userPoints, driverPoint, setDriverPoint, onStatusChange }: DriverRouteMultiUserMapProps & { maps: MapsApi; driverPoint: GeoPoint }) {
  const pane = useRef<HTMLDivElement>(null);
  // With placed stops A, B and C the request ends at C and passes A and B as waypoints. With no
  // placed stop it is null, and the hook then sends nothing and keeps the last route it had.
  const request = useMemo(() => multiStopRequest(driverPoint, userPoints), [driverPoint, userPoints]);
  // Each stop adds a leg, so the vehicle may be snapped to any of them, not just the first.
  const view = useRouteMap({ maps, driverPoint, request, everyLeg: true, container: pane });
  const [selected, setSelected] = useState<Selection | null>(null);
  // Filters the cards only; the markers below go through the whole orders list.
  const active = orders.filter((order) => order.progress !== "delivered");

  const select = (order: Order) => {
    // An address that is missing, or has a 0 coordinate, leaves the selection as it was, so a
    // window already open stays open.
    if (!isPlaced(order.address)) return;
    setSelected({ order, at: { lat: order.address.lat, lng: order.address.lng } });
  };

  return (
    <div className="flex size-full min-h-0 gap-3">
      <div className="flex w-1/3 min-w-0 flex-col gap-3 overflow-y-auto pe-1">
        {active.map((order) => (
          <DriverOrderCard
            key={order._id}
            order={order}
            columnId={order.progress}
            onStatusChange={onStatusChange}
            driverPoint={driverPoint}
            setDriverPoint={setDriverPoint}
            isAllModal
            onClick={() => {
              // Checked here as well as in select, because the pan comes first and needs both
              // coordinates as numbers.
              if (!isPlaced(order.address)) return;
              // Goes to zoom 18. Before the map is ready the hook stores the target and pans once
              // the map has been made.
              view.panToPoint({ lat: order.address.lat, lng: order.address.lng });
              select(order);
            }}
          />
        ))}
      </div>
      <div
        ref={pane}
        className={mergeClassNames("relative min-h-[400px] w-2/3 overflow-hidden rounded-xl", view.fullScreen && "fixed top-0 left-0 z-layer h-dvh w-dvw rounded-none")}
      >
        <GoogleMapView maps={maps} initialOptions={view.initialOptions} className="size-full" onMapReady={view.onMapReady}>
          {orders.filter((order) => isPlaced(order.address)).map((order) => (
            <MapMarkerView
              key={order._id}
              position={{ lat: order.address!.lat, lng: order.address!.lng }}
              picture={{ url: RED_DOT_URL, width: STOP_DOT_PX, height: STOP_DOT_PX }}
              onClick={() => select(order)}
            />
          ))}
          <MapDirectionsView directions={view.route} color={ROUTE_COLOR} weight={ROUTE_WEIGHT} suppressMarkers />
          <VehicleMarker position={view.vehicleAt} heading={view.heading} />
          {selected && (
            <MapInfoWindowView key={selected.order._id} position={selected.at} onCloseClick={() => setSelected(null)}>
              <p className="font-semibold text-gray-900">{`Order #${selected.order.orderId}`}</p>
            </MapInfoWindowView>
          )}
        </GoogleMapView>
        <RouteMapControls
          open={view.menuOpen}
          onToggle={view.toggleMenu}
          onMyLocation={() => view.panToPoint(driverPoint)}
          onZoomIn={view.zoomIn}
          onZoomOut={view.zoomOut}
          mapType={view.mapType}
          onMapType={view.setMapType}
          fullScreen={view.fullScreen}
          onFullScreen={view.toggleFullScreen}
        />
      </div>
    </div>
  );
}
