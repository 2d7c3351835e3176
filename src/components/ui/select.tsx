/*
 * Dresses the Radix Select parts in the app's look, while Radix keeps the value, the open state,
 * the keyboard and the roles. The styled parts take `className` out of their props, merge it after
 * their own classes so that a caller can override them, and pass the rest on to Radix. The parts
 * find each other through Radix's context, so they must stand inside `Select`. `SelectContent`
 * adds the portal, the scroll buttons and the viewport itself, which leaves the caller to give
 * only the items.
 */
import type { ComponentProps } from "react";
import * as SelectPrimitive from "@radix-ui/react-select";
import { Check, ChevronDown, ChevronUp } from "lucide-react";
import { mergeClassNames } from "@/utils/mergeClassNames";

const Select = SelectPrimitive.Root;

/**
 * Shows what the chosen item put in its `ItemText`, or the placeholder while nothing is chosen.
 */
const SelectValue = SelectPrimitive.Value;

/**
 * Since `className` is taken out first, spreading `props` after the merged classes cannot
 * overwrite them. The chevron follows the children, and `asChild` makes the svg itself the icon
 * element instead of wrapping it in a span; so the `[&>span]` clamp, which keeps a long value on
 * one line, does not touch it.
 */
function SelectTrigger({ className, children, ...props }: ComponentProps<typeof SelectPrimitive.Trigger>) {
  return (
    <SelectPrimitive.Trigger
      className={mergeClassNames(
        "flex h-9 w-full items-center justify-between gap-2 whitespace-nowrap rounded-md border border-border bg-transparent px-3 py-2 text-sm shadow-sm outline-none focus-visible:ring-1 focus-visible:ring-neutral-950 disabled:cursor-not-allowed disabled:opacity-50 data-[placeholder]:text-muted-foreground [&>span]:line-clamp-1 dark:border-neutral-800 dark:focus-visible:ring-neutral-300",
        className,
      )}
      {...props}
    >
      {children}
      <SelectPrimitive.Icon asChild>
        <ChevronDown className="size-4 shrink-0 opacity-50" />
      </SelectPrimitive.Icon>
    </SelectPrimitive.Trigger>
  );
}
SelectTrigger.displayName = "SelectTrigger";

/**
 * Radix mounts this only while there are options hidden above the visible part, so it takes no
 * room in a short list.
 */
function SelectScrollUpButton({ className, ...props }: ComponentProps<typeof SelectPrimitive.ScrollUpButton>) {
  return (
    <SelectPrimitive.ScrollUpButton
      className={mergeClassNames("flex cursor-default items-center justify-center py-1", className)}
      {...props}
    >
      <ChevronUp className="size-4" />
    </SelectPrimitive.ScrollUpButton>
  );
}
SelectScrollUpButton.displayName = "SelectScrollUpButton";

function SelectScrollDownButton({ className, ...props }: ComponentProps<typeof SelectPrimitive.ScrollDownButton>) {
  return (
    <SelectPrimitive.ScrollDownButton
      className={mergeClassNames("flex cursor-default items-center justify-center py-1", className)}
      {...props}
    >
      <ChevronDown className="size-4" />
    </SelectPrimitive.ScrollDownButton>
  );
}
SelectScrollDownButton.displayName = "SelectScrollDownButton";

/**
 * The default is `popper`, which hangs the list on the trigger, where Radix's own default lays the
 * chosen item over it. The portal moves the list out of the trigger's ancestors, so their overflow
 * cannot clip it; its place above other layers then rests on `z-popover`.
 */
function SelectContent({
  className,
  children,
  position = "popper",
  sideOffset = 4,
  ...props
}: ComponentProps<typeof SelectPrimitive.Content>) {
  // Decides two things together: the shifts by side and the viewport's size. Both depend on popper
  // placement, which is what sets `data-side` and the `--radix-select-trigger-*` variables.
  const popper = position === "popper";
  return (
    <SelectPrimitive.Portal>
      <SelectPrimitive.Content
        position={position}
        sideOffset={sideOffset}
        className={mergeClassNames(
          "relative z-popover max-h-96 min-w-[8rem] overflow-hidden rounded-md border border-border bg-white text-neutral-950 shadow-md transition-[opacity,scale] duration-150 ease-out starting:scale-95 starting:opacity-0 dark:border-neutral-800 dark:bg-neutral-950 dark:text-neutral-50",
          popper &&
            "data-[side=bottom]:translate-y-1 data-[side=left]:-translate-x-1 data-[side=right]:translate-x-1 data-[side=top]:-translate-y-1",
          className,
        )}
        {...props}
      >
        <SelectScrollUpButton />
        <SelectPrimitive.Viewport
          className={mergeClassNames(
            "p-1",
            popper &&
              "h-[var(--radix-select-trigger-height)] w-full min-w-[var(--radix-select-trigger-width)]",
          )}
        >
          {children}
        </SelectPrimitive.Viewport>
        <SelectScrollDownButton />
      </SelectPrimitive.Content>
    </SelectPrimitive.Portal>
  );
}
SelectContent.displayName = "SelectContent";

/**
 * Radix's Label needs a Radix Group around it, to which it gives the accessible name.
 */
function SelectLabel({ className, ...props }: ComponentProps<typeof SelectPrimitive.Label>) {
  return (
    <SelectPrimitive.Label className={mergeClassNames("px-2 py-1.5 text-sm font-semibold", className)} {...props} />
  );
}
SelectLabel.displayName = "SelectLabel";

/**
 * The check mark is placed absolutely, so the text does not move when it comes or goes. It ends
 * 0.5 rem from the right edge and is 0.875 rem wide, 1.375 rem in all, within the 2 rem that
 * `pr-8` keeps free. Only `ItemText` is copied to the trigger, so the mark must stay outside it.
 */
function SelectItem({ className, children, ...props }: ComponentProps<typeof SelectPrimitive.Item>) {
  return (
    <SelectPrimitive.Item
      className={mergeClassNames(
        "relative flex w-full cursor-default select-none items-center rounded-sm py-1.5 pr-8 pl-2 text-sm outline-none focus:bg-neutral-100 focus:text-neutral-900 data-[disabled]:pointer-events-none data-[disabled]:opacity-50 dark:focus:bg-neutral-800 dark:focus:text-neutral-50",
        className,
      )}
      {...props}
    >
      <span className="absolute right-2 flex size-3.5 items-center justify-center">
        <SelectPrimitive.ItemIndicator>
          <Check className="size-4" />
        </SelectPrimitive.ItemIndicator>
      </span>
      <SelectPrimitive.ItemText>{children}</SelectPrimitive.ItemText>
    </SelectPrimitive.Item>
  );
}
SelectItem.displayName = "SelectItem";

/**
 * The negative margin cancels the viewport's `p-1`, so the line runs from edge to edge of the
 * list.
 */
function SelectSeparator({ className, ...props }: ComponentProps<typeof SelectPrimitive.Separator>) {
  return (
    <SelectPrimitive.Separator
      className={mergeClassNames("-mx-1 my-1 h-px bg-neutral-100 dark:bg-neutral-800", className)}
      {...props}
    />
  );
}
SelectSeparator.displayName = "SelectSeparator";

export {
  Select,
  SelectValue,
  SelectTrigger,
  SelectContent,
  SelectLabel,
  SelectItem,
  SelectSeparator,
  SelectScrollUpButton,
  SelectScrollDownButton,
};
