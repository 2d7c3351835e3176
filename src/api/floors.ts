// Endpoints of the floors family.
import type { ApiResponse } from "@/types/api";
import type { FloorsAnswer, InternalServiceFee, ServiceFeesAnswer, Table, TablesAnswer } from "@/types/floor";
import { apiPath, request } from "./request";

/** GET /api/dashboard/floors/tables: every table, of the given branch only when one is given. */
export function getTables(branch: string | undefined, signal?: AbortSignal): Promise<TablesAnswer> {
  return request<TablesAnswer>({ path: "/api/dashboard/floors/tables", query: { branch: branch || undefined }, signal });
}

/** GET /api/dashboard/floors: the branch's floors with their tables. */
export function getFloors(branch: string, signal?: AbortSignal): Promise<FloorsAnswer> {
  return request<FloorsAnswer>({ path: "/api/dashboard/floors", query: { branch }, signal });
}

/** PUT /api/dashboard/floors/:floor/tables/:table with `occupied` alone: the card's switch. */
export function setTableOccupied(table: Pick<Table, "_id" | "floorId">, occupied: boolean): Promise<ApiResponse> {
  return request<ApiResponse>({ method: "PUT", path: apiPath`/api/dashboard/floors/${table.floorId}/tables/${table._id}`, body: { occupied } });
}

/** GET /api/dashboard/settings/internal-service-fees: the branch's dine-in service fee, if set. */
export function getServiceFees(branchId: string): Promise<ServiceFeesAnswer> {
  return request<ServiceFeesAnswer>({ path: "/api/dashboard/settings/internal-service-fees", query: { branchId }, locale: false });
}

/** PUT /api/dashboard/settings/internal-service-fees. */
export function saveServiceFees(body: InternalServiceFee): Promise<ApiResponse> {
  return request<ApiResponse>({ method: "PUT", path: "/api/dashboard/settings/internal-service-fees", body, locale: false });
}
