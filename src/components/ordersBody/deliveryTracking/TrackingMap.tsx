/*
 * Draws the tracking map: order dots, branch pins, driver vehicles, route lines and the info
 * window of whatever is selected. All data comes in as props, and the only state kept here is the
 * map object and its starting options. Clicks on markers report a selection to the parent, which
 * passes it back as a prop, and only then does an info window appear. A driver's place in the
 * drivers list decides its colour, so vehicles and routes must both be coloured from that same
 * list.
 */
import { LocateOff } from "lucide-react";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { FloatingPaneOverlay, GoogleMapView, MapInfoWindowView, MapMarkerView, MapPolylineView } from "@/maps/MapView";
import type { GoogleMap, MapOptions, MapsApi } from "@/maps/mapsApi";
import type { BranchLocation, DeliveringOrder, DriverRoute, TrackedDriver } from "@/types/deliveryTracking";
import { driverColor, formatOrderTime } from "@/utils/driverColors";
import type { SnappedPositions } from "./driverRoutes";
import { InfoLine } from "./TrackingOrderCard";
import { assignedDriverName, BADGE_SIZE_PX, badgeOffsetOf, MARKER_DOTS_BASE, mapCentreOf, orderDotName, RESTAURANT_PIN_URL, statusKeyOf, type TrackingSelection } from "./trackingModel";
import { vehicleMarkerUrl } from "./vehicleMarker";
import { localName, type UiLanguage } from "@/utils/bilingual";

export interface TrackingMapProps {
  maps: MapsApi;
  language: UiLanguage;
  orders: readonly DeliveringOrder[];
  drivers: readonly TrackedDriver[];
  branches: readonly BranchLocation[];
  /**
   * Positions keyed by driver id. A driver may be missing, in which case the reported lat and lng
   * are used.
   */
  snapped: SnappedPositions;
  routes: readonly DriverRoute[];
  /**
   * Keyed by driver id; a driver without an entry is drawn with heading 0.
   */
  headings: Readonly<Record<string, number>>;
  /**
   * Orders and drivers are selected by id, while a branch selection carries the branch object
   * itself.
   */
  selection: TrackingSelection | null;
  onSelect: (selection: TrackingSelection | null) => void;
  onMapReady: (map: GoogleMap) => void;
}

const ORDER_DOT_PX = 32;
const BRANCH_PIN_PX = 30;
const VEHICLE_PX = 49;
/**
 * Half of 49 is 24.5, so this point is within half a pixel of the picture's middle on both axes.
 */
const VEHICLE_ANCHOR = { x: 25, y: 25 };

export function TrackingMap(props: TrackingMapProps) {
  const { maps, language, orders, drivers, branches, snapped, routes, headings, selection, onSelect } = props;
  const { t } = useTranslation();
  // Null until the map view reports that the map exists; setting it triggers the render after
  // which the centring effect can act.
  const [map, setMap] = useState<GoogleMap | null>(null);
  // The initialiser function runs on the first render only, so the options object stays the same
  // one and later lists do not alter it. Later centring goes through the effect below.
  const [initialOptions] = useState<MapOptions>(() => ({
    center: mapCentreOf(orders, drivers),
    zoom: 13,
    disableDefaultUI: true,
    styles: [{ featureType: "poi", stylers: [{ visibility: "off" }] }],
  }));

  // A new list moves the map to its centre again; the zoom stays.
  useEffect(() => {
    // Does nothing while the map is null and runs again once it is set, which covers lists that
    // changed in the meantime. Dependencies are compared by reference, so a parent that builds a
    // new array on each render would recentre the map each time and undo the user's panning.
    map?.setCenter(mapCentreOf(orders, drivers));
  }, [map, orders, drivers]);

  // Shared by the vehicle marker and its "not live" badge, so the two stay together. The own-key
  // check makes sure only a real entry for this id replaces the reported position.
  const driverPosition = (driver: TrackedDriver) =>
    Object.hasOwn(snapped, driver._id) ? snapped[driver._id] : { lat: driver.lat, lng: driver.lng };
  // Looked up again on each render, so the info window shows the current data of the order. If the
  // order has left the list the result is undefined and the window disappears, although the parent
  // still holds the selection; the driver lookup below behaves the same way.
  const selectedOrder = selection?.kind === "order" ? orders.find((order) => order._id === selection.id) : undefined;
  const selectedDriver = selection?.kind === "driver" ? drivers.find((driver) => driver._id === selection.id) : undefined;
  const clearSelection = () => onSelect(null);

  // The z-indexes stack order dots at 1, branch pins at 2 and vehicles at 3, so a driver standing
  // at a branch is drawn above its pin. A click on the bare map and the close button of an info
  // window both clear the selection.
  return (
    <GoogleMapView
      maps={maps}
      initialOptions={initialOptions}
      className="h-full w-full"
      onMapReady={(created) => {
        setMap(created);
        // The parent receives the same map object, so it can move the map itself, for instance
        // when a card is pressed outside this component.
        props.onMapReady(created);
      }}
      onClick={clearSelection}
    >
      {orders.map((order) => (
        <MapMarkerView
          key={`order-${order._id}`}
          position={{ lat: order.lat, lng: order.lng }}
          picture={{ url: MARKER_DOTS_BASE + orderDotName(order, drivers), width: ORDER_DOT_PX, height: ORDER_DOT_PX }}
          zIndex={1}
          onClick={() => onSelect({ kind: "order", id: order._id })}
        />
      ))}
      {branches.map((branch) => (
        <MapMarkerView
          key={`branch-${branch._id}`}
          position={{ lat: branch.lat, lng: branch.lng }}
          picture={{ url: RESTAURANT_PIN_URL, width: BRANCH_PIN_PX, height: BRANCH_PIN_PX }}
          zIndex={2}
          onClick={() => onSelect({ kind: "branch", branch })}
        />
      ))}
      {routes.map((route) => {
        // A route drawn in the colour of its driver, which a newer list may no longer hold.
        const position = drivers.findIndex((driver) => driver._id === route.driverId);
        // Without this check, -1 would be passed to driverColor as a list position.
        if (position === -1) return null;
        // One route can hold several separate paths, each drawn as its own line in one colour. For
        // the second driver in the list, position is 1, the same index that colours that driver's
        // vehicle.
        return route.paths.map((path, index) => (
          <MapPolylineView
            key={`route-${route.driverId}-${index}`}
            path={path}
            color={driverColor(position)}
            opacity={0.8}
            weight={4}
          />
        ));
      })}
      {drivers.map((driver, index) => (
        <MapMarkerView
          key={`driver-${driver._id}`}
          position={driverPosition(driver)}
          picture={{ url: vehicleMarkerUrl(headings[driver._id] ?? 0, driverColor(index)), width: VEHICLE_PX, height: VEHICLE_PX, anchor: VEHICLE_ANCHOR }}
          zIndex={3}
          onClick={() => onSelect({ kind: "driver", id: driver._id })}
        />
      ))}
      {drivers
        .filter((driver) => !driver.isLiveLocation)
        .map((driver) => (
          <FloatingPaneOverlay key={`badge-${driver._id}`} position={driverPosition(driver)} offset={badgeOffsetOf(language)}>
            <span
              data-not-live-badge={driver._id}
              className="flex items-center justify-center rounded-full bg-gray-300 shadow"
              style={{ width: BADGE_SIZE_PX, height: BADGE_SIZE_PX }}
            >
              <LocateOff size={30} className="shrink-0 text-red-600" aria-hidden="true" />
            </span>
          </FloatingPaneOverlay>
        ))}

      {selectedOrder && (
        <MapInfoWindowView position={{ lat: selectedOrder.lat, lng: selectedOrder.lng }} onCloseClick={clearSelection}>
          <div className="space-y-0.5 text-gray-900">
            <InfoLine label={t("orders.orderId")}>{selectedOrder._id}</InfoLine>
            <InfoLine label={t("orders.orderTime")}>{formatOrderTime(selectedOrder.time, language)}</InfoLine>
            <InfoLine label={t("orders.orderStatus")}>{t(statusKeyOf(selectedOrder.progress))}</InfoLine>
            <InfoLine label={t("orders.branch")}>{localName(selectedOrder.branchData, language)}</InfoLine>
            <InfoLine label={t("orders.driverName")}>
              {selectedOrder.assignedDriver ? (
                assignedDriverName(selectedOrder)
              ) : (
                <span className="text-red-600">{t("orders.noDriverAssigned")}</span>
              )}
            </InfoLine>
          </div>
        </MapInfoWindowView>
      )}
      {selectedDriver && (
        <MapInfoWindowView position={{ lat: selectedDriver.lat, lng: selectedDriver.lng }} onCloseClick={clearSelection}>
          <div className="space-y-0.5 text-gray-900">
            <p className="text-center text-sm font-medium">
              ({selectedDriver.isLiveLocation ? t("orders.driverLocationIsLive") : t("orders.driverLastKnownLocation")})
            </p>
            <InfoLine label={t("orders.driverName")}>{selectedDriver.name}</InfoLine>
          </div>
        </MapInfoWindowView>
      )}
      {selection?.kind === "branch" && (
        <MapInfoWindowView position={{ lat: selection.branch.lat, lng: selection.branch.lng }} onCloseClick={clearSelection}>
          <div className="text-gray-900">
            <InfoLine label={t("orders.branch")}>{localName(selection.branch, language)}</InfoLine>
          </div>
        </MapInfoWindowView>
      )}
    </GoogleMapView>
  );
}
