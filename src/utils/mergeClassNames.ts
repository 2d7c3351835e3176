import { clsx, type ClassValue } from "clsx";
import { twMerge } from "tailwind-merge";

export type { ClassValue };

/**
 * Joins class values (texts, nested lists, records of class → condition) and
 * lets the later of two conflicting utility classes win, so a caller's
 * className can override a widget's own look.
 */
export function mergeClassNames(...values: ClassValue[]): string {
  return twMerge(clsx(values));
}
