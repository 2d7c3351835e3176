// The loyalty points app's two conversion rules.
import type { ApiEnvelope } from "./api";

export interface LoyaltyPointsSettings {
  /** Points a client earns for each riyal spent. */
  earnedPointsFactor: number;
  /** `points` points are worth a discount of `amount` riyals. */
  usedPointsFactor: { points: number; amount: number };
}

/** The read answer carries the rules at the top level, beside the envelope. */
export type LoyaltyPointsAnswer = Partial<ApiEnvelope> & Partial<LoyaltyPointsSettings>;
