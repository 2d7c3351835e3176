/*
 * Draws an inline SVG that takes its colour from the surrounding text and is hidden from screen
 * readers, so the words beside it must carry the meaning.
 */
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface AnonymousIconProps {
  /**
   * Sets both width and height; the stroke scales along, so at 20 it is 2 × 20 / 24, about 1.67
   * pixels.
   */
  size?: number;
  className?: string;
}

/** A hat above a pair of glasses: stands for a reviewer who stayed anonymous. */
export default function AnonymousIcon({ size = 24, className }: AnonymousIconProps) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      className={mergeClassNames("inline-block shrink-0", className)}
    >
      <line x1="3" y1="12" x2="21" y2="12" />
      <path d="M4.5 8 6 4h12l1.5 4" />
      <circle cx="9" cy="16" r="2" />
      <circle cx="15" cy="16" r="2" />
    </svg>
  );
}
