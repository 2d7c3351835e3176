import type { JSX } from "react";
import { buildImageSizeLimit } from "./helpers";

// The Saudi riyal sign in a 1124.14 x 1256.39 area, as two outlines: the left upright whose
// foot turns into the shorter lower bar, and the right upright with the long upper bar.
const RIYAL_LEFT = "M200 0H340L314 815L1124.14 596.5V736.5L360 942.8Q180 1000 169 850Z";
const RIYAL_RIGHT = "M560 180H700L660 1256.39H520Z M0 560L1124.14 256.5V396.5L0 700Z";
/** Both outlines in one path, for places that draw the sign many times over. */
export const RIYAL_PATH = `${RIYAL_LEFT} ${RIYAL_RIGHT}`;
export const RIYAL_VIEW_BOX = "0 0 1124.14 1256.39";

function RiyalIcon(color = "currentcolor", size = 14): JSX.Element {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={RIYAL_VIEW_BOX}
      width={size}
      height={size}
      fill={color}
      style={{ display: "inline", verticalAlign: "middle" }}
      aria-hidden="true"
    >
      <path d={RIYAL_LEFT} />
      <path d={RIYAL_RIGHT} />
    </svg>
  );
}

/** Program-wide constants, fixed at build time. Sizes are in megabytes of 1024 x 1024 bytes. */
export const AppConfig = {
  currency: {
    en: "SAR",
    ar: "ر.س",
    icon: RiyalIcon,
  },
  ImagesMaxSizeInMB: {
    products: 10,
    taxAttachment: 10,
    profileImage: 5,
  },
  FileMaxSizeInMB: {
    productsExcel: 10,
  },
  IconSize: {
    sideBar: 19,
    settingsCards: 35,
  },
  defaultGoogMapsCenter: { lat: 24.7336, lng: 46.6953 },
} as const;

export const { MAX_IMAGE_SIZE, MAX_IMAGE_SIZE_MB_String } = buildImageSizeLimit(AppConfig.ImagesMaxSizeInMB.profileImage);
