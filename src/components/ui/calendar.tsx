/*
 * Wraps DayPicker with the kit's look: a class for each part, its own arrow icons and a day cell
 * that settles competing classes. The class map is built at each render, because the selected look
 * depends on the mode. DayPicker then joins the classes for a cell's states, and CalendarDay
 * merges them into the final list.
 */
import type { ComponentProps } from "react";
import { DayPicker, type ChevronProps, type DayProps } from "react-day-picker";
import { ChevronLeft, ChevronRight, ChevronUp, ChevronDown } from "lucide-react";
import { buttonVariants } from "@/components/ui/button";
import { mergeClassNames } from "@/utils/mergeClassNames";

type CalendarProps = ComponentProps<typeof DayPicker>;

// Merged when a calendar is first drawn, not as the module loads.
const navButtonClass = () => mergeClassNames(buttonVariants({ variant: "outline" }), "size-7 bg-transparent p-0 opacity-50 hover:opacity-100");

/**
 * Range mode changes only the selected entry. For 10 to 12 January the 10th gets square corners
 * plus rounded-s-md, the 12th rounded-e-md, and the 11th the muted band.
 */
function kitClassNames(rangeMode: boolean): NonNullable<CalendarProps["classNames"]> {
  const navButton = navButtonClass();
  return {
    months: "relative flex flex-col gap-4 sm:flex-row",
    month: "flex flex-col gap-4",
    month_caption: "flex h-7 items-center justify-center",
    caption_label: "relative z-10 text-sm font-medium",
    nav: "absolute inset-x-0 top-0 flex items-center justify-between",
    button_previous: navButton,
    button_next: navButton,
    chevron: "size-4",
    month_grid: "w-full border-collapse",
    weekdays: "flex",
    weekday: "w-8 text-[0.8rem] font-normal text-muted-foreground",
    week: "mt-2 flex w-full",
    day: "relative size-8 p-0 text-center text-sm focus-within:z-20",
    day_button: mergeClassNames(buttonVariants({ variant: "ghost" }), "size-8 p-0 font-normal"),
    today: "rounded-md bg-muted",
    outside: "text-muted-foreground",
    disabled: "text-muted-foreground opacity-50",
    hidden: "invisible",
    // A range reads as one band: the cells are square and only its two ends are rounded.
    selected: rangeMode
      ? "rounded-none bg-neutral-900 text-neutral-50 [&>button]:hover:bg-neutral-900 [&>button]:hover:text-neutral-50"
      : "rounded-md bg-neutral-900 text-neutral-50 [&>button]:hover:bg-neutral-900 [&>button]:hover:text-neutral-50",
    range_start: "rounded-s-md",
    range_end: "rounded-e-md",
    range_middle:
      "rounded-none bg-muted text-neutral-900 [&>button]:hover:bg-muted [&>button]:hover:text-neutral-900",
  };
}

/**
 * Any orientation other than right, up or down, including none, gives the left arrow.
 */
function CalendarChevron({ orientation, className }: ChevronProps) {
  const Icon =
    orientation === "right"
      ? ChevronRight
      : orientation === "up"
        ? ChevronUp
        : orientation === "down"
          ? ChevronDown
          : ChevronLeft;
  return <Icon className={className} aria-hidden />;
}

// DayPicker joins the modifier classes of a cell in order (selected before range_middle);
// merging them lets the later state win, e.g. the band shade over the chosen fill.
function CalendarDay({ day: _day, modifiers: _modifiers, className, ...props }: DayProps) {
  // day and modifiers are taken out above so that they do not land on the td as attributes.
  return <td className={mergeClassNames(className)} {...props} />;
}

/**
 * The caller's classNames and components are spread after the kit's, so a named entry replaces the
 * kit's whole entry, while className is merged. mode stays within props: it is read here for the
 * class map and still passed on to DayPicker.
 */
function Calendar({ className, classNames, showOutsideDays = true, components, ...props }: CalendarProps) {
  return (
    <DayPicker
      showOutsideDays={showOutsideDays}
      className={mergeClassNames("p-3", className)}
      classNames={{ ...kitClassNames(props.mode === "range"), ...classNames }}
      components={{ Chevron: CalendarChevron, Day: CalendarDay, ...components }}
      {...props}
    />
  );
}
Calendar.displayName = "Calendar";

export { Calendar };
export type { CalendarProps };
