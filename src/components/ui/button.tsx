import { useState, type ComponentProps, type MouseEvent } from "react";
import { Slot } from "@radix-ui/react-slot";
import { cva, type VariantProps } from "class-variance-authority";
import { mergeClassNames } from "@/utils/mergeClassNames";

const buttonVariants = cva(
  "inline-flex items-center justify-center gap-2 whitespace-nowrap rounded-md text-sm font-medium transition-colors outline-none focus-visible:ring-2 focus-visible:ring-neutral-950/40 focus-visible:ring-offset-1 disabled:pointer-events-none disabled:opacity-50 aria-disabled:cursor-not-allowed aria-disabled:opacity-50 [&_svg]:pointer-events-none [&_svg]:size-4 [&_svg]:shrink-0 dark:focus-visible:ring-neutral-300",
  {
    variants: {
      variant: {
        default:
          "bg-neutral-900 text-neutral-50 shadow hover:bg-neutral-900/90 dark:bg-neutral-50 dark:text-neutral-900 dark:hover:bg-neutral-50/90",
        destructive:
          "bg-red-600 text-neutral-50 shadow-sm hover:bg-red-600/90 dark:bg-red-900 dark:hover:bg-red-900/90",
        outline:
          "border border-border bg-white shadow-sm hover:bg-neutral-100 hover:text-neutral-900 dark:border-neutral-800 dark:bg-neutral-950 dark:hover:bg-neutral-800 dark:hover:text-neutral-50",
        secondary:
          "bg-neutral-100 text-neutral-900 shadow-sm hover:bg-neutral-100/80 dark:bg-neutral-800 dark:text-neutral-50 dark:hover:bg-neutral-800/80",
        ghost: "hover:bg-neutral-100 hover:text-neutral-900 dark:hover:bg-neutral-800 dark:hover:text-neutral-50",
        link: "text-neutral-900 underline-offset-4 hover:underline dark:text-neutral-50",
      },
      size: {
        default: "h-9 px-4 py-2",
        sm: "h-8 px-3 text-xs",
        lg: "h-10 px-8",
        icon: "h-9 w-9",
      },
    },
    defaultVariants: {
      variant: "default",
      size: "default",
    },
  },
);

type ButtonProps = ComponentProps<"button"> &
  VariantProps<typeof buttonVariants> & {
    /** Draw the single child element (a link, say) with the button's look instead of a button. */
    asChild?: boolean;
  };

/**
 * A button that turns disabled while it holds the focus (pressed, its write now on its way) keeps
 * the focus: it is marked `aria-disabled` and ignores presses instead of taking the `disabled`
 * attribute, which would drop the focus to the page's body. Once the focus has left it, or at rest,
 * it is disabled as usual and out of the Tab order.
 */
function Button({ className, variant, size, asChild = false, disabled, onClick, onFocus, onBlur, ...props }: ButtonProps) {
  const [focused, setFocused] = useState(false);
  const held = Boolean(disabled) && focused && !asChild;
  const Component = asChild ? Slot : "button";
  return (
    <Component
      className={mergeClassNames(buttonVariants({ variant, size }), className)}
      disabled={held ? undefined : disabled}
      {...props}
      aria-disabled={held || props["aria-disabled"]}
      onClick={
        held
          ? (event: MouseEvent<HTMLButtonElement>) => {
              // Nor does a submit button send its form.
              event.preventDefault();
            }
          : onClick
      }
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
    />
  );
}
Button.displayName = "Button";

export { Button, buttonVariants };
export type { ButtonProps };
