/*
 * Builds a card from plain div parts that share no state: a bordered box, and a header, content
 * and footer that divide its padding between them. Each part merges the caller's className after
 * its own classes, then spreads the remaining props.
 */
import type { ComponentProps } from "react";
import { mergeClassNames } from "@/utils/mergeClassNames";

function Card({ className, ...props }: ComponentProps<"div">) {
  return (
    <div
      className={mergeClassNames(
        "rounded-xl border border-border bg-white text-neutral-950 shadow-sm dark:border-neutral-800 dark:bg-neutral-950 dark:text-neutral-50",
        className,
      )}
      {...props}
    />
  );
}
Card.displayName = "Card";

function CardHeader({ className, ...props }: ComponentProps<"div">) {
  return <div className={mergeClassNames("flex flex-col gap-1.5 p-6", className)} {...props} />;
}
CardHeader.displayName = "CardHeader";

/**
 * A div carries no heading role, so a title that should appear in the page outline needs a heading
 * inside it.
 */
function CardTitle({ className, ...props }: ComponentProps<"div">) {
  return <div className={mergeClassNames("leading-none font-semibold tracking-tight", className)} {...props} />;
}
CardTitle.displayName = "CardTitle";

function CardDescription({ className, ...props }: ComponentProps<"div">) {
  return (
    <div
      className={mergeClassNames("text-sm text-muted-foreground dark:text-neutral-400", className)}
      {...props}
    />
  );
}
CardDescription.displayName = "CardDescription";

/**
 * The header's p-6 already leaves the gap above, so pt-0 avoids doubling it; without a header, the
 * content touches the top edge unless className adds padding.
 */
function CardContent({ className, ...props }: ComponentProps<"div">) {
  return <div className={mergeClassNames("p-6 pt-0", className)} {...props} />;
}
CardContent.displayName = "CardContent";

function CardFooter({ className, ...props }: ComponentProps<"div">) {
  return <div className={mergeClassNames("flex items-center p-6 pt-0", className)} {...props} />;
}
CardFooter.displayName = "CardFooter";

export { Card, CardHeader, CardTitle, CardDescription, CardContent, CardFooter };
