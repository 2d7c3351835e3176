// The branch records: the short entry most screens pick from, the full record the branches page
// edits with its working hours and delivery zone, and the bodies the dashboard writes.
import type { ApiResponse } from "./api";

/** One entry of the `branches` list of GET /api/dashboard/branches/list. */
export interface BranchSummary {
  _id: string;
  nameAR: string;
  nameEN: string;
  /** 0 while the branch works at this moment; any other value when it does not. */
  availability: number;
  deliveryEnabled?: boolean;
}

/** A point on the map, in decimal degrees. */
export interface GeoPoint {
  lat: number;
  lng: number;
}

/** One working period of a day: "HH:MM" on the 24-hour clock, as a time input gives it. */
export interface TimePeriod {
  start: string;
  end: string;
}

/** 0 Sunday, 1 Monday ... 6 Saturday. */
export type WeekDay = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export interface WorkingDay {
  day: WeekDay;
  isOpeningDay: boolean;
  /** Never empty; the periods of a closed day stay and are sent back unchanged. */
  timePeriods: TimePeriod[];
}

export type DeliveryPriceType = "dynamic" | "fixed";

/** A circle zone: its centre (the branch's point) and its radius in kilometres. */
export interface CircleLocation extends GeoPoint {
  radius: number;
}

/** A drawn zone: its corners in drawing order and the branch's point. */
export interface PolygonLocation {
  polygon: GeoPoint[];
  /** A received zone may lack it. */
  location?: GeoPoint;
}

export type DeliveryData = {
  deliveryPriceType: DeliveryPriceType | null;
  /** Riyal: per kilometre for "dynamic", the whole fee for "fixed"; 0 is free delivery. */
  deliveryPrice: number;
} & ({ locationType: "circle"; locationData: CircleLocation } | { locationType: "polygon"; locationData: PolygonLocation });

/** The id of a city as the service gives it; the dashboard only passes it through. */
export type CityId = number | string;

/** One entry of GET /api/dashboard/data/saudi-cities. */
export interface SaudiCity {
  id: CityId;
  nameAR: string;
  nameEN: string;
}

/** One entry of the `branches` list of GET /api/dashboard/branches. */
export interface Branch extends BranchSummary {
  isMain: boolean;
  /** The manual opening switch. */
  open: boolean;
  locationUrl: string;
  /** Nine digits beginning with 5, without the country code. */
  phone: string;
  /** Minutes. */
  orderPreparationDuration: number;
  address: string;
  street?: string;
  district?: string;
  buildingNumber?: string;
  city?: CityId;
  country?: string;
  workingDays?: WorkingDay[];
  deliveryEnabled: boolean;
  deliveryData?: DeliveryData | null;
}

/**
 * The body of the create call and of the whole-record edit: a key the form leaves empty is
 * absent, `isMain` is true or absent, `deliveryData` comes only with `deliveryEnabled`.
 */
export interface BranchRequest {
  nameAR: string;
  nameEN: string;
  locationUrl?: string;
  phone?: string;
  orderPreparationDuration?: number;
  address?: string;
  street?: string;
  district?: string;
  country: "Saudi Arabia";
  city?: CityId;
  buildingNumber?: string;
  deliveryEnabled: boolean;
  deliveryData?: DeliveryData;
  workingDays?: WorkingDay[];
  isMain?: true;
}

/** The body of the opening switch: nothing but the new `open`. */
export interface BranchOpenRequest {
  open: boolean;
}

/** A missing list counts as empty. */
export type BranchesAnswer = ApiResponse<{ branches?: Branch[] }>;
export type SaudiCitiesAnswer = ApiResponse<{ cities?: SaudiCity[] }>;
