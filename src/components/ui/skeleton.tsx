import type { ComponentProps } from "react";
import { mergeClassNames } from "@/utils/mergeClassNames";

/** Loading placeholder; the caller gives its size through className. */
function Skeleton({ className, ...props }: ComponentProps<"div">) {
  return (
    <div
      data-slot="skeleton"
      className={mergeClassNames("animate-pulse rounded-md bg-gray-200/70 dark:bg-gray-800", className)}
      {...props}
    />
  );
}

export { Skeleton };
