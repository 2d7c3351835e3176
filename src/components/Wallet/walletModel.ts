// Reading the wallet's values: a balance compared as a number, the payouts' status badges, and
// the amount and date cells the payouts and transactions tables share.
import type { AmountField } from "@/types/wallet";
import { isDone } from "@/utils/outcome";

/** A refusal without its own text gets `text`, so that the load's HTTP fallback can be another. */
export function withRefusalText<T extends { success?: boolean; error?: string }>(answer: T, text: string): T {
  return isDone(answer) || (typeof answer.error === "string" && answer.error.trim() !== "") ? answer : { ...answer, error: text };
}

/** An empty text and null read as 0; a missing value or a text that is no number reads as NaN. */
export function balanceNumber(value: AmountField | undefined): number {
  if (value === null || value === "") return 0;
  if (value === undefined) return Number.NaN;
  return typeof value === "number" ? value : Number(value);
}

export interface PayoutStatusLook {
  badgeClass: string;
  labelEn: string;
  labelAR: string;
}

const payoutStatuses: Record<string, PayoutStatusLook> = {
  paid: { badgeClass: "bg-green-100", labelEn: "paid", labelAR: "مدفوع" },
  failed: { badgeClass: "bg-red-100", labelEn: "failed", labelAR: "فشل" },
  initiated: { badgeClass: "bg-blue-100", labelEn: "initiated", labelAR: "تم البدء" },
  canceled: { badgeClass: "bg-gray-100", labelEn: "canceled", labelAR: "أُلغي" },
  queued: { badgeClass: "bg-orange-100", labelEn: "queued", labelAR: "في الانتظار" },
  returned: { badgeClass: "bg-purple-100", labelEn: "returned", labelAR: "مُرتجع" },
};

/** A missing or empty status is "paid"; a status outside the six shows as it comes, in grey. */
export function payoutStatusLook(status: string | null | undefined, language: "ar" | "en"): { badgeClass: string; label: string; known: boolean } {
  const value = status || "paid";
  const look = Object.hasOwn(payoutStatuses, value) ? payoutStatuses[value] : undefined;
  if (!look) return { badgeClass: "bg-gray-200", label: value, known: false };
  const label = language === "en" ? look.labelEn : look.labelAR;
  // The badge shows its label with the first letter in upper case.
  return { badgeClass: look.badgeClass, label: label.charAt(0).toUpperCase() + label.slice(1), known: true };
}

/** An amount worth a price cell: a number other than 0, or a text that is not empty. */
export function hasAmount(amount: AmountField | undefined): amount is number | string {
  return (typeof amount === "number" && amount !== 0 && Number.isFinite(amount)) || (typeof amount === "string" && amount !== "");
}

const britishDate = new Intl.DateTimeFormat("en-GB", { day: "2-digit", month: "2-digit", year: "numeric" });

/** dd/mm/yyyy of Unix seconds in the local calendar, or "-" for none. */
export function dayOf(time: number | null | undefined): string {
  return typeof time === "number" && time !== 0 && Number.isFinite(time) ? britishDate.format(new Date(time * 1000)) : "-";
}
