// Endpoints of the staff screens: the employees list, the invitation and one employee's
// account. None sends the UI language but the invitation.
import type { ApiEnvelope } from "@/types/api";
import type { EmployeeAnswer, EmployeesAnswer, Invitation, RoleChange, RoleOption } from "@/types/employee";
import { apiPath, request } from "./request";

/** GET /api/dashboard/users/all: the restaurant's staff accounts, in use and invited. */
export function getEmployees(signal?: AbortSignal): Promise<EmployeesAnswer> {
  return request<EmployeesAnswer>({ path: "/api/dashboard/users/all", locale: false, signal });
}

/** POST /api/dashboard/users/all/<id>/resend: sends a pending invitation's e-mail again. */
export function resendInvitation(id: string): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "POST", path: apiPath`/api/dashboard/users/all/${id}/resend`, body: {}, locale: false });
}

/** GET /api/dashboard/users/roles: the role list, a bare array without the usual envelope. */
export function getRoleOptions(): Promise<RoleOption[]> {
  return request<RoleOption[]>({ path: "/api/dashboard/users/roles", locale: false });
}

/** POST /api/dashboard/users/invite: invites an employee by e-mail; the service answers in the UI language. */
export function inviteEmployee(body: Invitation): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "POST", path: "/api/dashboard/users/invite", body });
}

/** GET /api/dashboard/users/all/<id>. */
export function getEmployee(id: string, signal?: AbortSignal): Promise<EmployeeAnswer> {
  return request<EmployeeAnswer>({ path: apiPath`/api/dashboard/users/all/${id}`, locale: false, signal });
}

/** PUT /api/dashboard/users/all/<id>: the role, and the branch unless the role is "superadmin". */
export function updateEmployeeRole(id: string, body: RoleChange): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "PUT", path: apiPath`/api/dashboard/users/all/${id}`, body, locale: false });
}

/** DELETE /api/dashboard/users/all/<id>. */
export function deleteEmployee(id: string): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "DELETE", path: apiPath`/api/dashboard/users/all/${id}`, locale: false });
}
