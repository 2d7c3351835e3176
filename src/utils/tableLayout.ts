// How the wide tables of the dashboard sit on a page: each scrolls both ways inside a box no
// taller than the window, with its header row stuck to the top of the box, so the sideways
// scrollbar is always in reach; a row's actions stay stuck to the box's end side.
import type { FocusEvent } from "react";

/**
 * The box: at most the main area's height (eleven twelfths of the window, less its padding). It
 * keeps its stuck parts' stacking to itself, so the page's menus open above them.
 */
export const tableBoxClass = "relative isolate max-h-[calc(91.6dvh-5rem)] overflow-auto overscroll-contain rounded-lg border border-border bg-white";

/** The header row (or the head of a `<table>`), stuck to the box's top while the rows scroll. */
export const stickyHeadClass = "sticky top-0 z-20";

/** A cell that stays in view at the box's end side while the table scrolls sideways. */
export const stickyEndClass = "sticky end-0 z-10 border-s border-border";

/**
 * `stickyEndClass` from the xl breakpoint only, for a table whose columns leave room beside the
 * stuck cells there: on a narrower window they scroll with the rest, so no column sits under them.
 */
export const stickyEndFromXlClass = "border-s border-border xl:sticky xl:end-0 xl:z-10";

/**
 * A table box's focus handler: a control reached by the keyboard scrolls whole into view, which the
 * browser does not do for one that already shows in part at the box's edge.
 */
export function revealFocused(event: FocusEvent<HTMLElement>) {
  const target = event.target;
  if (target.matches(":focus-visible")) target.scrollIntoView({ block: "nearest", inline: "nearest" });
}
