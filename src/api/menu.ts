// The menu as the cashier and table screens read it, and the online menu's QR picture.
import type { MenuAnswer } from "@/types/menu";
import { request, requestFile } from "./request";

/** The QR picture of the restaurant's online menu, in the interface language. */
export async function getMenuQrCode(signal?: AbortSignal): Promise<Blob> {
  const { blob } = await requestFile({ path: "/api/menu-qrcode", signal });
  return blob;
}

/** GET /api/dashboard/menu with no query: only the categories' names are read. */
export function getMenuCategories(signal?: AbortSignal): Promise<MenuAnswer> {
  return request<MenuAnswer>({ path: "/api/dashboard/menu", locale: false, signal });
}

/** GET /api/dashboard/menu?branch=&category=: one branch's products; an empty category is every one. */
export function getBranchMenu(branch: string, category: string, signal?: AbortSignal): Promise<MenuAnswer> {
  return request<MenuAnswer>({ path: "/api/dashboard/menu", locale: false, query: { branch, category }, signal });
}
