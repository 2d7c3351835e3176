// The online menu's three themes (the second in use) and its theme record: the grid layout,
// covers in slots 1 and 3 and every carousel option on. Pictures are served from the uploads.
import { encodeBlackWhitePng } from "../png";
import type { FakeTheme, FakeUpload } from "../state";

/**
 * Unlike the square settings pictures, these take a separate width and height.
 */
const picture = (width: number, height: number, isBlack: (x: number, y: number) => boolean): FakeUpload => ({
  type: "image/png",
  bytes: encodeBlackWhitePng(width, height, isBlack),
});

/**
 * The position is the cover slot, so the null keeps slot 2 empty and must not be filtered out.
 */
export const SEED_COVERS = ["/files/uploads/theme/cover-1.png", null, "/files/uploads/theme/cover-3.png"];
const THEME_PICTURES = [1, 2, 3].map((n) => `/files/uploads/theme/theme-${n}.png`);

/**
 * The covers are copied so that editing one state's slots leaves the shared constant unchanged.
 */
export function buildTheme(): FakeTheme {
  return {
    list: [
      { id: "1", titleAR: "الكلاسيكي", titleEN: "Classic", image: THEME_PICTURES[0], status: "inactive" },
      { id: "2", titleAR: "العصري", titleEN: "Modern", image: THEME_PICTURES[1], status: "active" },
      { id: "3", titleAR: "الأنيق", titleEN: "Elegant", image: THEME_PICTURES[2], status: "inactive" },
    ],
    primaryColor: "#1E6FD9",
    viewMode: "grid",
    carouselConfig: { showArrows: true, showCounter: true, showThumbnails: true, autoPlay: true },
    covers: [...SEED_COVERS],
  };
}

/**
 * The `!` marks rely on slots 1 and 3 holding paths; a null there would become the key "null".
 */
export function buildThemeUploads(): Record<string, FakeUpload> {
  // Each picture has its own pattern to tell it apart. The last cover has 5 black stripes, 28
  // pixels wide, across its 280.
  return {
    [SEED_COVERS[0]!]: picture(280, 104, (x, y) => (x + y) % 40 < 20),
    [SEED_COVERS[2]!]: picture(280, 104, (x) => x % 56 < 28),
    [THEME_PICTURES[0]]: picture(160, 120, (x, y) => y < 24 || x % 40 < 4),
    [THEME_PICTURES[1]]: picture(160, 120, (x, y) => y < 24 || (x % 54 < 48 && y % 48 > 30)),
    [THEME_PICTURES[2]]: picture(160, 120, (x, y) => y < 24 || Math.abs((x % 40) - (y % 40)) < 3),
  };
}
