// Endpoints of the dashboard home: the set-up status, the menu's publishing and the analytics.
// None but the publish sends `locale`.
import type { ApiEnvelope } from "@/types/api";
import type { AnalyticsSummary, SetupStatus } from "@/types/dashboard";
import { request } from "./request";

/** GET /api/dashboard/status: the six set-up flags and `published`. */
export function getSetupStatus(signal?: AbortSignal): Promise<SetupStatus> {
  return request<SetupStatus>({ path: "/api/dashboard/status", locale: false, signal });
}

/** POST /api/dashboard/settings/restaurant/publish, in the UI language. */
export function publishMenu(): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "POST", path: "/api/dashboard/settings/restaurant/publish", body: { published: true } });
}

export interface AnalyticsQuery {
  /** Day texts, dd/mm/yyyy. */
  startTime: string;
  endTime: string;
  /** Branch ids in the order chosen; empty sends no branch key. */
  branches: readonly string[];
}

/** GET /api/dashboard/analytics: figures and chart rows of a range, without `locale`. */
export function getAnalytics(query: AnalyticsQuery, signal?: AbortSignal): Promise<AnalyticsSummary> {
  return request<AnalyticsSummary>({
    path: "/api/dashboard/analytics",
    locale: false,
    signal,
    query: { startTime: query.startTime, endTime: query.endTime, branches: query.branches.length > 0 ? query.branches : undefined },
  });
}
