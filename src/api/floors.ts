// Endpoints of the floors family.
import type { TablesAnswer } from "@/types/floor";
import { request } from "./request";

/** GET /api/dashboard/floors/tables: every table, of the given branch only when one is given. */
export function getTables(branch: string | undefined, signal?: AbortSignal): Promise<TablesAnswer> {
  return request<TablesAnswer>({ path: "/api/dashboard/floors/tables", query: { branch: branch || undefined }, signal });
}
