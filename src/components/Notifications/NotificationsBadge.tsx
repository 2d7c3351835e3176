/*
 * Draws a number over a pulsing halo, either pinned to a corner or in the flow of the text. Both
 * forms are the same two layers, halo below and count above, and differ in size and in the box
 * around them.
 */
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface NotificationsBadgeProps {
  /**
   * Shown as given: 0 is drawn as "0" and there is no upper cap, so a caller wanting no badge must
   * leave it out.
   */
  length: number;
  /** "absolute" lays the badge over its parent's top corner; anything else makes it an inline box. */
  position?: string;
  /** The side of the parent's corner for the absolute badge. */
  xAxis?: "right" | "left" | "end" | "start";
  /**
   * Goes to the halo in both forms, not to the outer box.
   */
  parentClassNames?: string;
  /**
   * Goes to the circle that holds the number.
   */
  childClassNames?: string;
  /**
   * Goes to the outer box of the inline form; the absolute form ignores it.
   */
  relativeClassNames?: string;
}

/**
 * "right" and "left" are fixed sides, while "end" and "start" swap with the text direction.
 */
const sideClass: Record<NonNullable<NotificationsBadgeProps["xAxis"]>, string> = {
  right: "right-0.5 md:right-0",
  left: "left-0.5 md:left-0",
  end: "end-0.5 md:end-0",
  start: "start-0.5 md:start-0",
};

/** A count in a small circle with a pulsing halo. */
export default function NotificationsBadge({
  length,
  position = "absolute",
  xAxis = "right",
  parentClassNames = "",
  childClassNames = "",
  relativeClassNames = "",
}: NotificationsBadgeProps) {
  if (position === "absolute") {
    return (
      <span className={mergeClassNames("absolute top-0.5 flex h-4 min-w-4 md:top-0", sideClass[xAxis])}>
        <span className={mergeClassNames("absolute inline-flex size-full animate-halo rounded-full bg-red-400 opacity-75", parentClassNames)} />
        <span
          className={mergeClassNames(
            "relative inline-flex h-4 min-w-4 items-center justify-center rounded-full px-1 bg-red-600 text-[10px] leading-none text-white",
            childClassNames,
          )}
        >
          {length}
        </span>
      </span>
    );
  }
  // `xAxis` has no effect here.
  return (
    <span className={mergeClassNames("relative flex h-5 min-w-5 shrink-0", relativeClassNames)}>
      <span className={mergeClassNames("absolute inline-flex size-full animate-halo rounded-full bg-red-400 opacity-75", parentClassNames)} />
      <span
        className={mergeClassNames(
          "relative inline-flex h-5 min-w-5 items-center justify-center rounded-full px-1 bg-red-600 text-[11px] leading-none text-white",
          childClassNames,
        )}
      >
        {length}
      </span>
    </span>
  );
}
