// Endpoints of the floors family.
import type { ApiResponse } from "@/types/api";
import type { FloorsAnswer, InternalServiceFee, QrCodesAnswer, ServiceFeesAnswer, Table, TableCurrentOrdersAnswer, TablesAnswer } from "@/types/floor";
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

/** POST /api/dashboard/floors: a new floor of the branch. */
export function addFloor(body: { number: number; branch: string }): Promise<ApiResponse> {
  return request<ApiResponse>({ method: "POST", path: "/api/dashboard/floors", body, locale: false });
}

/** DELETE /api/dashboard/floors/:floor. */
export function deleteFloor(floorId: string): Promise<ApiResponse> {
  return request<ApiResponse>({ method: "DELETE", path: apiPath`/api/dashboard/floors/${floorId}`, locale: false });
}

/** The fields of a table as the dialogs send them; `qrcode` is left out for none. */
export interface TableFields {
  number: string | number;
  chairsCount: string | number;
  qrcode?: string;
}

/** POST /api/dashboard/floors/:floor/tables. */
export function addTable(floorId: string, body: TableFields): Promise<ApiResponse> {
  return request<ApiResponse>({ method: "POST", path: apiPath`/api/dashboard/floors/${floorId}/tables`, body, locale: false });
}

/** PUT /api/dashboard/floors/:floor/tables/:table: number, chairs and link (no `qrcode` unlinks). */
export function updateTable(table: Pick<Table, "_id" | "floorId">, body: TableFields): Promise<ApiResponse> {
  return request<ApiResponse>({ method: "PUT", path: apiPath`/api/dashboard/floors/${table.floorId}/tables/${table._id}`, body });
}

/** DELETE /api/dashboard/floors/:floor/tables/:table. */
export function deleteTable(table: Pick<Table, "_id" | "floorId">): Promise<ApiResponse> {
  return request<ApiResponse>({ method: "DELETE", path: apiPath`/api/dashboard/floors/${table.floorId}/tables/${table._id}` });
}

/** GET /api/dashboard/qr-codes?filter=unlinked: the codes no table holds yet. */
export function getUnlinkedQrCodes(signal?: AbortSignal): Promise<QrCodesAnswer> {
  return request<QrCodesAnswer>({ path: "/api/dashboard/qr-codes", query: { filter: "unlinked" }, signal });
}

/** GET /api/dashboard/floors/:floor/tables/:table/current-orders: the table with its open group. */
export function getTableCurrentOrders(floorId: string, tableId: string, signal?: AbortSignal): Promise<TableCurrentOrdersAnswer> {
  return request<TableCurrentOrdersAnswer>({ path: apiPath`/api/dashboard/floors/${floorId}/tables/${tableId}/current-orders`, signal });
}
