// Small text rules shared by the orders row and its details dialog.
import type { Order } from "@/types/order";
import type { UiLanguage } from "@/utils/bilingual";

/** The customer as the row names them: a deleted account's null name reads "Deleted". */
export function customerNameOf(order: Pick<Order, "customer">, deletedText: string): string {
  if (!order.customer) return "";
  return order.customer.name === null ? deletedText : (order.customer.name ?? "");
}

/** Amounts compared as received; a missing or unreadable one is not above 0. */
export function isAbove(value: number | string | null | undefined, limit = 0): boolean {
  const number = typeof value === "string" ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) && number > limit;
}

/** Shown when a list load fails and the answer gives no reason of its own. */
export const listLoadFailedText: Readonly<Record<UiLanguage, string>> = {
  en: "The orders could not be loaded. The list shows the orders loaded last.",
  ar: "تعذّر تحميل الطلبات. تعرض القائمة آخر الطلبات التي تم تحميلها.",
};

/** Shown when the header search's order could not be fetched again after a change to it. */
export const searchRefreshFailedText: Readonly<Record<UiLanguage, string>> = {
  en: "The order could not be loaded again. Search for it again to see it as saved.",
  ar: "تعذّر تحميل الطلب من جديد. ابحث عنه مرة أخرى لعرضه كما تم حفظه.",
};
