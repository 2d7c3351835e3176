// The online menu's themes and the one theme record the editor loads and saves.
import type { ApiResponse } from "./api";

/** One theme of GET theme/list. */
export interface ThemeSummary {
  id: string | number;
  titleAR: string;
  titleEN: string;
  image: string;
  /** "active" for the theme in use; any other value is inactive. */
  status: string;
}

export type ThemeListAnswer = ApiResponse<{ themes?: ThemeSummary[] }>;

export interface ThemeProduct {
  _id: string;
  nameAR: string;
  nameEN: string;
  descriptionAR?: string;
  descriptionEN?: string;
  price: number | string | null;
  image?: string;
}

export interface ThemeCategory {
  categoryID: string;
  nameAR: string;
  nameEN: string;
  /** Absent counts as empty. */
  products?: ThemeProduct[];
}

export type ViewMode = "list" | "grid";

export interface CarouselConfig {
  showArrows: boolean;
  showCounter: boolean;
  showThumbnails: boolean;
  autoPlay: boolean;
}

/** GET theme: every field may be missing. */
export interface ThemeRecord {
  primaryColor?: string;
  viewMode?: string;
  carouselConfig?: Partial<CarouselConfig>;
  /** By slot position 0 to 2; a missing or null entry is an empty slot. */
  covers?: Array<string | null>;
  logo?: string;
  categories?: ThemeCategory[];
}

export type ThemeAnswer = ApiResponse<ThemeRecord>;
