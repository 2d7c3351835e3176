import type { SearchOption } from "@/store/slices/search";

/**
 * What the search field keeps of typed or pasted text: digits only; for a client's mobile
 * number also without leading zeros and at most nine digits, since "+966" stands beside it.
 */
export function normalizeSearchValue(text: string, option: SearchOption): string {
  const digits = text.replace(/\D/g, "");
  return option === "clients" ? digits.replace(/^0+/, "").slice(0, 9) : digits;
}
