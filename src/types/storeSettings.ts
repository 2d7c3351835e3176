// The store's own settings records: general settings, maintenance mode, store language and link.
import type { ApiResponse } from "./api";

export type StoreLanguage = "ar" | "en";

/** The twelve texts of the general settings page, in the order the update sends them back. */
export const restaurantSettingsTexts = [
  "nameAR", "nameEN", "descriptionAR", "descriptionEN", "whatsapp", "facebook", "x", "linkedin", "instagram",
  "restaurantPhone", "snapchat", "tiktok",
] as const;

export type RestaurantSettingsText = (typeof restaurantSettingsTexts)[number];

/** GET /api/dashboard/settings/restaurant: the texts, and the stored pictures' addresses. */
export type RestaurantSettings = Record<RestaurantSettingsText, string> & {
  logo?: string;
  favicon?: string;
};

export type RestaurantSettingsAnswer = ApiResponse<Partial<RestaurantSettings>>;

export interface MaintenanceSettings {
  enabled: boolean;
  titleAR: string;
  titleEN: string;
  descriptionAR: string;
  descriptionEN: string;
}

export type MaintenanceAnswer = ApiResponse<Partial<MaintenanceSettings>>;

/** POST /api/dashboard/menu/request-preview; a refusal carries `error.content`. */
export type MenuPreviewAnswer = ApiResponse<{ previewUrl?: string }>;

export type DefaultLanguageAnswer = ApiResponse<{ defaultLanguage?: StoreLanguage }>;

export type SubdomainAnswer = ApiResponse<{ subdomain?: string }>;
