// The branch form's values and rules, shared by the add and edit dialogs: starting values from
// nothing or from a record, the working-day operations, and the request built from the values.
import type { Branch, BranchRequest, CityId, DeliveryPriceType, GeoPoint, TimePeriod, WeekDay, WorkingDay } from "@/types/branch";
import { typedAmountOf } from "@/utils/money";

/** The form's own starting point on the map (not the app's default map centre). */
export const defaultBranchLocation: GeoPoint = { lat: 24.774265, lng: 46.738586 };

const defaultRadiusKm = 2;

/** Minutes, in the order the preset choice lists them. */
export const preparationTimePresets = [5, 10, 20, 30, 40, 50, 60, 75, 90, 105, 120, 135, 150, 165, 180] as const;

const COUNTRY = "Saudi Arabia";

export interface BranchFormValues {
  nameAR: string;
  nameEN: string;
  locationUrl: string;
  phone: string;
  /** As typed (text), or a preset's minutes (number); "" while empty. */
  orderPreparationDuration: string | number;
  address: string;
  street: string;
  district: string;
  buildingNumber: string;
  country: typeof COUNTRY;
  /** "" while none is chosen; text once chosen in the form, the record's value until then. */
  city: CityId | "";
  workingDays: WorkingDay[];
}

/** The delivery values the form keeps beside its validated values. */
export interface BranchDeliveryState {
  enabled: boolean;
  radius: number;
  /** The fee exactly as typed; sent through the amount reader, to the halala. */
  price: string;
  selectedLocation: GeoPoint;
  selectedPolygon: GeoPoint[] | null;
  deliveryPriceType: DeliveryPriceType | null;
}

const newPeriod = (): TimePeriod => ({ start: "00:00", end: "00:00" });

/** Seven closed days, Sunday to Saturday, each with one period from "00:00" to "00:00". */
export function closedWeek(): WorkingDay[] {
  return ([0, 1, 2, 3, 4, 5, 6] as const).map((day) => ({ day, isOpeningDay: false, timePeriods: [newPeriod()] }));
}

export function emptyFormValues(): BranchFormValues {
  return {
    nameAR: "",
    nameEN: "",
    locationUrl: "",
    phone: "",
    orderPreparationDuration: "",
    address: "",
    street: "",
    district: "",
    buildingNumber: "",
    country: COUNTRY,
    city: "",
    workingDays: closedWeek(),
  };
}

export function emptyDeliveryState(): BranchDeliveryState {
  return {
    enabled: false,
    radius: defaultRadiusKm,
    price: "",
    selectedLocation: { ...defaultBranchLocation },
    selectedPolygon: null,
    deliveryPriceType: null,
  };
}

/** The edit form's values: the record's, with "Saudi Arabia" whatever it holds, and seven closed days when it has none. */
export function formValuesOf(branch: Branch): BranchFormValues {
  return {
    nameAR: branch.nameAR ?? "",
    nameEN: branch.nameEN ?? "",
    locationUrl: branch.locationUrl ?? "",
    phone: branch.phone ?? "",
    orderPreparationDuration: branch.orderPreparationDuration ?? "",
    address: branch.address ?? "",
    street: branch.street ?? "",
    district: branch.district ?? "",
    buildingNumber: branch.buildingNumber ?? "",
    country: COUNTRY,
    city: branch.city ?? "",
    workingDays: Array.isArray(branch.workingDays) ? structuredClone(branch.workingDays) : closedWeek(),
  };
}

/** The edit form's delivery values: the defaults, then what the record's `deliveryData` restores. */
export function deliveryStateOf(branch: Pick<Branch, "deliveryEnabled" | "deliveryData">): BranchDeliveryState {
  const state = emptyDeliveryState();
  const data = branch.deliveryData;
  if (!data) return state;
  state.price = String(data.deliveryPrice ?? "");
  state.enabled = branch.deliveryEnabled ?? false;
  state.deliveryPriceType = data.deliveryPriceType ?? null;
  if (data.locationType === "circle") {
    state.selectedLocation = { lat: data.locationData.lat, lng: data.locationData.lng };
    state.radius = data.locationData.radius;
  } else if (data.locationType === "polygon") {
    state.selectedPolygon = data.locationData.polygon.map(({ lat, lng }) => ({ lat, lng }));
    if (data.locationData.location) state.selectedLocation = { ...data.locationData.location };
  }
  return state;
}

// The working-day operations: each names its day by `day`, never by place, and gives a new list.

function withDay(days: readonly WorkingDay[], day: WeekDay, change: (entry: WorkingDay) => WorkingDay): WorkingDay[] {
  return days.map((entry) => (entry.day === day ? change(entry) : entry));
}

export function toggleDay(days: readonly WorkingDay[], day: WeekDay): WorkingDay[] {
  return withDay(days, day, (entry) => ({ ...entry, isOpeningDay: !entry.isOpeningDay }));
}

export function changePeriodTime(days: readonly WorkingDay[], day: WeekDay, index: number, field: keyof TimePeriod, value: string): WorkingDay[] {
  return withDay(days, day, (entry) => ({
    ...entry,
    timePeriods: entry.timePeriods.map((period, at) => (at === index ? { ...period, [field]: value } : period)),
  }));
}

export function addPeriod(days: readonly WorkingDay[], day: WeekDay): WorkingDay[] {
  return withDay(days, day, (entry) => ({ ...entry, timePeriods: [...entry.timePeriods, newPeriod()] }));
}

export function removePeriod(days: readonly WorkingDay[], day: WeekDay, index: number): WorkingDay[] {
  return withDay(days, day, (entry) => ({ ...entry, timePeriods: entry.timePeriods.filter((_, at) => at !== index) }));
}

/** The preset whose minutes equal the field's number, if any. */
export function presetOf(duration: string | number): number | null {
  if (duration === "") return null;
  const minutes = Number(duration);
  return (preparationTimePresets as readonly number[]).includes(minutes) ? minutes : null;
}

export interface BuildOptions {
  /** The "delivery-service" app is installed. */
  deliveryInstalled: boolean;
  /** The request is to make this the main branch. */
  isMain: boolean;
}

/**
 * The fee as the field shows it, to the halala; "" is 0. A refused text is held back by the fee
 * field's check while a price type is chosen; without one the field is off and its fee is 0.
 */
function deliveryFeeOf(delivery: BranchDeliveryState): number {
  const fee = delivery.price.trim() === "" ? 0 : typedAmountOf(delivery.price);
  return Number.isNaN(fee) && delivery.deliveryPriceType === null ? 0 : fee;
}

const filled = (value: string): string | undefined => (value !== "" ? value : undefined);

/**
 * The BranchRequest of the form's values: a key whose field is empty is left out, a preparation
 * time of 0 is never sent, `deliveryData` goes only with delivery installed and on, and `isMain`
 * is true or absent.
 */
export function buildBranchRequest(values: BranchFormValues, delivery: BranchDeliveryState, options: BuildOptions): BranchRequest {
  const duration = values.orderPreparationDuration === "" ? 0 : Number(values.orderPreparationDuration);
  const deliveryEnabled = options.deliveryInstalled && delivery.enabled;
  const { lat, lng } = delivery.selectedLocation;
  const request: BranchRequest = {
    nameAR: values.nameAR ?? "",
    nameEN: values.nameEN ?? "",
    locationUrl: filled(values.locationUrl),
    phone: filled(values.phone),
    orderPreparationDuration: duration !== 0 && !Number.isNaN(duration) ? duration : undefined,
    address: filled(values.address),
    street: filled(values.street),
    district: filled(values.district),
    country: COUNTRY,
    city: values.city === "" || values.city === null || values.city === undefined ? undefined : values.city,
    buildingNumber: filled(values.buildingNumber),
    deliveryEnabled,
    deliveryData: deliveryEnabled
      ? {
          deliveryPriceType: delivery.deliveryPriceType,
          deliveryPrice: deliveryFeeOf(delivery),
          ...(delivery.selectedPolygon
            ? { locationType: "polygon" as const, locationData: { polygon: delivery.selectedPolygon.map((corner) => ({ lat: corner.lat, lng: corner.lng })), location: { lat, lng } } }
            : { locationType: "circle" as const, locationData: { lat, lng, radius: delivery.radius } }),
        }
      : undefined,
    workingDays: values.workingDays.length > 0 ? values.workingDays : undefined,
    isMain: options.isMain ? true : undefined,
  };
  // Absent, not undefined: the body carries only the keys the rules keep.
  for (const key of Object.keys(request) as Array<keyof BranchRequest>) if (request[key] === undefined) delete request[key];
  return request;
}
