// Which rows of a long table to draw: the rows a scroll position shows, some more on each side,
// and the rows that must stay (an open dialog, a request under way, keyboard focus), with the
// room of the rows left out kept as gaps. Every row has the same height.

export const ORDER_ROW_HEIGHT = 72;
/** Rows drawn beyond each edge of the view, so scrolling and Tab always find the next row drawn. */
const OVERSCAN_ROWS = 5;

/** First and last row to draw, both included; none when `last` is below `first`. */
export interface RowRange {
  first: number;
  last: number;
}

/** A row to draw, or the room of `rows` rows left out from `start` on. */
export type BodyPiece = { kind: "row"; index: number } | { kind: "gap"; start: number; rows: number };

/** The rows shown by a view of `viewHeight` at `scrollTop`, the body starting `bodyTop` below the top. */
export function rowRangeOf(scrollTop: number, viewHeight: number, bodyTop: number, count: number, rowHeight = ORDER_ROW_HEIGHT, overscan = OVERSCAN_ROWS): RowRange {
  if (count <= 0) return { first: 0, last: -1 };
  const top = Math.max(0, scrollTop - bodyTop);
  const bottom = Math.max(top, scrollTop - bodyTop + viewHeight);
  const first = Math.min(count - 1, Math.max(0, Math.floor(top / rowHeight) - overscan));
  const last = Math.min(count - 1, Math.max(first, Math.ceil(bottom / rowHeight) - 1 + overscan));
  return { first, last };
}

export function sameRange(a: RowRange, b: RowRange): boolean {
  return a.first === b.first && a.last === b.last;
}

/** The body top to bottom: each row to draw in table order, a gap for each run of rows left out. */
export function bodyPieces(range: RowRange, kept: Iterable<number>, count: number): BodyPiece[] {
  const drawn = new Set<number>();
  for (let index = Math.max(0, range.first); index <= Math.min(range.last, count - 1); index++) drawn.add(index);
  for (const index of kept) if (index >= 0 && index < count) drawn.add(index);
  const pieces: BodyPiece[] = [];
  let next = 0;
  for (const index of [...drawn].sort((a, b) => a - b)) {
    if (index > next) pieces.push({ kind: "gap", start: next, rows: index - next });
    pieces.push({ kind: "row", index });
    next = index + 1;
  }
  if (count > next) pieces.push({ kind: "gap", start: next, rows: count - next });
  return pieces;
}
