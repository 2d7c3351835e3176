// The delivery-tracking data: GET /api/dashboard/orders/delivering-orders answers three lists,
// each used in the order given (a driver's colour follows its position in `drivers`).
import type { ApiResponse } from "./api";
import type { OrderProgress } from "./order";

/** A driver who may take an order. */
export interface AssignableDriver {
  _id: string;
  name: string;
}

/** An order being prepared for delivery or out for delivery. */
export interface DeliveringOrder {
  _id: string;
  /** Unix seconds. */
  time: number;
  /** "delivering", "finished", or anything else, shown as preparing. */
  progress: OrderProgress | string;
  /** `_id` of the assigned driver; empty or missing while there is none. */
  assignedDriver?: string | null;
  assignableDrivers: AssignableDriver[];
  branchData: { nameEN: string; nameAR: string };
  lat: number;
  lng: number;
}

/** A stop a driver still has to deliver; `lat` and `lng` may be missing. */
export interface DriverStop {
  _id: string;
  /** Unix seconds. */
  time: number;
  lat?: number | null;
  lng?: number | null;
}

export interface TrackedDriver {
  _id: string;
  name: string;
  /** The reported position. */
  lat: number;
  lng: number;
  /** False when the position is the last known one. */
  isLiveLocation: boolean;
  deliveringOrders?: DriverStop[];
}

export interface BranchLocation {
  _id: string;
  lat: number;
  lng: number;
  nameAR: string;
  nameEN: string;
}

/** One driver's route through its remaining stops: one path, leg after leg. */
export interface DriverRoute {
  driverId: string;
  paths: Array<Array<{ lat: number; lng: number }>>;
}

export type DeliveringOrdersAnswer = ApiResponse<{
  orders?: DeliveringOrder[];
  drivers?: TrackedDriver[];
  branches?: BranchLocation[];
}>;
