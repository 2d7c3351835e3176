// What the theme editor loads from a record and the multipart body it saves.
import type { CarouselConfig, ThemeCategory, ThemeRecord, ViewMode } from "@/types/theme";
import { toFormData } from "@/api/formData";

export const fixedThemeColor = "#ABABAB";
const defaultThemeColor = "#FFFFFF";
export const noCarousel: CarouselConfig = { showArrows: false, showCounter: false, showThumbnails: false, autoPlay: false };

export const isReducedTheme = (themeType: string | undefined): boolean => themeType === "1";

/** Theme "1" is always grey; another theme takes the record's colour, white when it has none. */
export const colorOf = (record: ThemeRecord, themeType: string | undefined): string =>
  isReducedTheme(themeType) ? fixedThemeColor : record.primaryColor || defaultThemeColor;

/**
 * The preview's colour rule: the price chips alone hold `--theme-color`, so a new colour restyles
 * them and not the preview's other elements, as a variable on the preview's box would. A value that
 * is no plain colour leaves the rule empty rather than reach the style sheet.
 */
export function previewColourRule(colour: string): string {
  const plain = /^#[0-9a-f]{3,8}$/i.test(colour) || /^[a-z]{3,20}$/i.test(colour) || /^(rgb|hsl)a?\([\d\s.,%/]+\)$/i.test(colour);
  return plain ? `[data-testid="menu-preview"] [data-testid="price-chip"] { --theme-color: ${colour}; }` : "";
}

export const viewModeOf = (record: ThemeRecord, current: ViewMode): ViewMode =>
  record.viewMode === undefined ? current : record.viewMode === "list" ? "list" : "grid";

export function carouselOf(record: ThemeRecord, current: CarouselConfig): CarouselConfig {
  const config = record.carouselConfig;
  if (!config) return current;
  return { showArrows: config.showArrows === true, showCounter: config.showCounter === true, showThumbnails: config.showThumbnails === true, autoPlay: config.autoPlay === true };
}

export interface ThemeSave {
  primaryColor: string;
  viewMode: ViewMode;
  removeCovers: readonly number[];
  covers: ReadonlyArray<{ index: number; file: File }>;
  categories: readonly ThemeCategory[];
  carouselConfig: CarouselConfig;
}

/** The save's parts: plain lists as key[] (none when empty), the k-th new cover as covers[k][index] and covers[k][file]. */
export function themeFormData(save: ThemeSave): FormData {
  return toFormData(
    {
      primaryColor: save.primaryColor,
      viewMode: save.viewMode,
      removeCovers: save.removeCovers,
      covers: save.covers,
      sort: save.categories.map((category) => category.categoryID),
      carouselConfig: save.carouselConfig,
    },
    new FormData(),
    { lists: "brackets" },
  );
}
