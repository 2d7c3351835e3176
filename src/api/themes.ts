// Endpoints of the theme family. The list and activation send the UI language; the editor's
// two calls always send "en".
import type { ApiResponse } from "@/types/api";
import type { ThemeAnswer, ThemeListAnswer } from "@/types/theme";
import { request } from "./request";

/** GET /api/dashboard/theme/list. */
export function getThemeList(signal?: AbortSignal): Promise<ThemeListAnswer> {
  return request<ThemeListAnswer>({ path: "/api/dashboard/theme/list", signal });
}

/** PUT /api/dashboard/theme/activate with the theme's id exactly as the list gave it. */
export function activateTheme(themeId: string | number): Promise<ApiResponse> {
  return request<ApiResponse>({ method: "PUT", path: "/api/dashboard/theme/activate", body: { themeId } });
}

/** GET /api/dashboard/theme?locale=en. */
export function getTheme(signal?: AbortSignal): Promise<ThemeAnswer> {
  return request<ThemeAnswer>({ path: "/api/dashboard/theme", query: { locale: "en" }, locale: false, signal });
}

/** PUT /api/dashboard/theme?locale=en, multipart. */
export function updateTheme(form: FormData): Promise<ApiResponse> {
  return request<ApiResponse>({ method: "PUT", path: "/api/dashboard/theme", query: { locale: "en" }, locale: false, body: form, headers: { "Content-Type": "multipart/form-data" } });
}
