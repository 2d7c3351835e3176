// What the card terminal's own list of today's transactions tells of one charge. The records are
// the terminal's own: only an approved record that names the order's transaction counts, and
// anything else tells nothing (the cashier is asked).
import type { NearpayResult } from "@/native/nearpay";

const ID_FIELDS = ["transactionID", "transactionId", "transaction_id"];

function approved(record: Record<string, unknown>): boolean {
  const { status, isApproved } = record;
  if (isApproved === true) return true;
  if (typeof status === "number") return status >= 200 && status <= 299;
  return typeof status === "string" && status.toLowerCase() === "approved";
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/** True only when the list holds an approved transaction under `transactionId`. */
export function chargedOnTerminal(list: NearpayResult | undefined, transactionId: string): boolean {
  if (!list || !transactionId) return false;
  const records = Object.values(list).filter(Array.isArray).flat().filter(isRecord);
  return records.some((record) => ID_FIELDS.some((field) => record[field] === transactionId) && approved(record));
}
