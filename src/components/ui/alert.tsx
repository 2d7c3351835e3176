/*
 * Draws a message box from three parts, each a plain element that merges its own classes with the
 * caller's className. Only the box has variants; the title and description inherit its text colour
 * and carry just spacing and type.
 */
import type { ComponentProps } from "react";
import { cva, type VariantProps } from "class-variance-authority";
import { mergeClassNames } from "@/utils/mergeClassNames";

/**
 * Selectors on a direct svg child place an icon at the left and indent the siblings after it, so
 * the icon has to come before the text.
 */
const alertVariants = cva(
  "relative w-full rounded-lg border border-border px-4 py-3 text-sm [&>svg]:absolute [&>svg]:left-4 [&>svg]:top-4 [&>svg]:text-neutral-950 [&>svg+div]:translate-y-[-3px] [&>svg~*]:pl-7 dark:border-neutral-800 dark:[&>svg]:text-neutral-50",
  {
    variants: {
      variant: {
        default: "bg-white text-neutral-950 dark:bg-neutral-950 dark:text-neutral-50",
        destructive:
          "border-red-500/50 text-red-500 [&>svg]:text-red-500 dark:border-red-900/50 dark:text-red-900 dark:[&>svg]:text-red-900",
      },
    },
    defaultVariants: {
      variant: "default",
    },
  },
);

function Alert({ className, variant, ...props }: ComponentProps<"div"> & VariantProps<typeof alertVariants>) {
  // The props are spread last, so a caller's own role replaces "alert"; className is taken out
  // first and merged, so it cannot wipe the variant's classes.
  return <div role="alert" className={mergeClassNames(alertVariants({ variant }), className)} {...props} />;
}
Alert.displayName = "Alert";

function AlertTitle({ className, ...props }: ComponentProps<"h5">) {
  return <h5 className={mergeClassNames("mb-1 leading-none font-medium tracking-tight", className)} {...props} />;
}
AlertTitle.displayName = "AlertTitle";

function AlertDescription({ className, ...props }: ComponentProps<"div">) {
  return <div className={mergeClassNames("text-sm [&_p]:leading-relaxed", className)} {...props} />;
}
AlertDescription.displayName = "AlertDescription";

export { Alert, AlertTitle, AlertDescription, alertVariants };
