import type { ReactNode } from "react";
import { RIYAL_PATH, RIYAL_VIEW_BOX } from "@/utils/AppConfig";

// The small icons of the orders rows, each one SVG with one path (the shapes of the icon set used
// elsewhere, joined): a table draws them over and over, and every element of a row costs style,
// layout and paint.

function icon(size: number, className: string, d: string, filled = false): ReactNode {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={filled ? "currentColor" : "none"}
      stroke={filled ? "none" : "currentColor"}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={className}
      aria-hidden="true"
    >
      <path d={d} />
    </svg>
  );
}

export const cashIcon = icon(
  16,
  "shrink-0 text-green-600",
  "M4 6h16a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2ZM10 12a2 2 0 1 0 4 0a2 2 0 1 0-4 0M6 12h.01M18 12h.01",
);

export const cardIcon = icon(
  16,
  "shrink-0 text-blue-600",
  "M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2ZM2 10h20M6 14h2",
);

export const walletIcon = icon(
  12,
  "shrink-0",
  "M19 7V4a1 1 0 0 0-1-1H5a2 2 0 0 0 0 4h15a1 1 0 0 1 1 1v4h-3a2 2 0 0 0 0 4h3a1 1 0 0 0 1-1v-2a1 1 0 0 0-1-1M3 5v14a2 2 0 0 0 2 2h15a1 1 0 0 0 1-1v-4",
);

export const pointsIcon = icon(
  12,
  "shrink-0",
  "M13.744 17.736a6 6 0 1 1-7.48-7.48M15 6h1v4m-9.866 4.768.866-.5 2 3.464M10 8a6 6 0 1 0 12 0a6 6 0 1 0-12 0",
);

export const previewIcon = icon(
  14,
  "shrink-0",
  "M2.062 12.348a1 1 0 0 1 0-.696 10.75 10.75 0 0 1 19.876 0 1 1 0 0 1 0 .696 10.75 10.75 0 0 1-19.876 0M9 12a3 3 0 1 0 6 0a3 3 0 1 0-6 0",
);

// The riyal sign of the currency setting, as one path.
export const riyalIcon = (
  <svg xmlns="http://www.w3.org/2000/svg" viewBox={RIYAL_VIEW_BOX} width={14} height={14} fill="currentColor" className="inline align-middle" aria-hidden="true">
    <path d={RIYAL_PATH} />
  </svg>
);
