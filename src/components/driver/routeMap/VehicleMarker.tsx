import { MouseTargetOverlay } from "@/maps/MapView";
import type { GeoPoint } from "@/maps/geometry";
import { VEHICLE_BOX_PX, VEHICLE_PICTURE } from "./routeMapModel";

/** The delivery vehicle seen from above, its box centred on the position and turned by the heading. */
export default function VehicleMarker({ position, heading }: { position: GeoPoint; heading: number }) {
  const half = VEHICLE_BOX_PX / 2;
  return (
    <MouseTargetOverlay position={position} offset={{ x: -half, y: -half }}>
      <div
        data-vehicle-heading={heading}
        style={{ width: VEHICLE_BOX_PX, height: VEHICLE_BOX_PX, transform: `rotate(${heading}deg)`, transition: "transform 0.3s linear" }}
      >
        <img src={VEHICLE_PICTURE} alt="Driver" className="size-full object-contain" draggable={false} />
      </div>
    </MouseTargetOverlay>
  );
}
