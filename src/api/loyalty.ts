// Endpoints of the loyalty points app; neither sends `locale`.
import type { ApiEnvelope } from "@/types/api";
import type { LoyaltyPointsAnswer, LoyaltyPointsSettings } from "@/types/loyalty";
import { request } from "./request";

/** GET /api/dashboard/loyalty/points: the two rules at the answer's top level. */
export function getLoyaltyPoints(signal?: AbortSignal): Promise<LoyaltyPointsAnswer> {
  return request<LoyaltyPointsAnswer>({ path: "/api/dashboard/loyalty/points", locale: false, signal });
}

/** PUT /api/dashboard/loyalty/points. */
export function saveLoyaltyPoints(settings: LoyaltyPointsSettings): Promise<ApiEnvelope> {
  return request<ApiEnvelope>({ method: "PUT", path: "/api/dashboard/loyalty/points", locale: false, body: settings });
}
