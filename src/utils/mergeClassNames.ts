import { clsx, type ClassValue } from "clsx";
import { extendTailwindMerge } from "tailwind-merge";

export type { ClassValue };

// The stacking scale's names (index.css) are z-index classes too, so a later one replaces an earlier.
const twMerge = extendTailwindMerge({
  extend: { classGroups: { z: [{ z: ["layer", "dialog", "dialog-over", "popover", "toast"] }] } },
});

/**
 * Joins class values (texts, nested lists, records of class → condition) and
 * lets the later of two conflicting utility classes win, so a caller's
 * className can override a widget's own look.
 */
export function mergeClassNames(...values: ClassValue[]): string {
  return twMerge(clsx(values));
}
