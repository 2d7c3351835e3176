// The kitchen board's rules, free of React and of the drag-and-drop library: how a loaded list
// and a pushed order fill the three columns, and what a drop does.
import type { Order, OrderProgress } from "@/types/order";

export type ColumnId = "new" | "preparing" | "finished";

export type KitchenLists = Record<ColumnId, readonly Order[]>;

/** The title a column and its cards are given; it also picks the cards' background. */
export type ColumnTitle = "New Orders" | "Preparing Orders" | "Finished Orders";

export const COLUMNS: ReadonlyArray<{ id: ColumnId; title: ColumnTitle; header: string }> = [
  { id: "new", title: "New Orders", header: "chef.new" },
  { id: "preparing", title: "Preparing Orders", header: "chef.preparing" },
  { id: "finished", title: "Finished Orders", header: "chef.finished" },
];

const COLUMN_IDS: readonly string[] = COLUMNS.map((column) => column.id);

export const EMPTY_LISTS: KitchenLists = { new: [], preparing: [], finished: [] };

/** A loaded list: no progress yet (null, absent or empty) is new; "preparing" preparing; the finished column empties. */
export function listsFromLoad(orders: readonly Order[]): KitchenLists {
  const isNew = (order: Order) => order.progress === null || order.progress === undefined || (order.progress as string) === "";
  return {
    new: orders.filter(isNew),
    preparing: orders.filter((order) => order.progress === "preparing"),
    finished: [],
  };
}

/**
 * A pushed order: it leaves the new and preparing columns, the finished column empties, and it
 * comes back at the head of new (progress null) or preparing, unless it was cancelled, or
 * returned before it was started.
 */
export function withOrderMessage(lists: KitchenLists, order: Order): KitchenLists {
  const others = (list: readonly Order[]) => list.filter((entry) => entry._id !== order._id);
  // An empty finished column stays the same list, so that it is not drawn again for nothing.
  const next: KitchenLists = { new: others(lists.new), preparing: others(lists.preparing), finished: lists.finished.length === 0 ? lists.finished : [] };
  if (order.status === "cancelled" || (order.status === "returned" && order.progress === null)) return next;
  if (order.progress === null) return { ...next, new: [order, ...next.new] };
  if (order.progress === "preparing") return { ...next, preparing: [order, ...next.preparing] };
  return next;
}

/** The column whose list holds the order, searched new, preparing, finished. */
export function columnOf(lists: KitchenLists, id: string): ColumnId | null {
  return COLUMNS.find((column) => lists[column.id].some((order) => order._id === id))?.id ?? null;
}

export function findOrder(lists: KitchenLists, id: string | null): Order | undefined {
  if (id === null) return undefined;
  for (const column of COLUMNS) {
    const found = lists[column.id].find((order) => order._id === id);
    if (found) return found;
  }
  return undefined;
}

const isColumnId = (id: string): id is ColumnId => COLUMN_IDS.includes(id);

export type DropPlan =
  | { kind: "none" }
  /** Within one column: the new order lasts until the next load or message; nothing is sent. */
  | { kind: "reorder"; lists: KitchenLists }
  /** Into a later column: shown at once, sent, and undone from `before` if the update fails. */
  | { kind: "move"; lists: KitchenLists; before: KitchenLists; order: Order; from: ColumnId; to: "preparing" | "finished" };

/** Allowed moves between columns: new → preparing, new → finished, preparing → finished. */
function allowed(from: ColumnId, to: ColumnId): to is "preparing" | "finished" {
  return (from === "new" && (to === "preparing" || to === "finished")) || (from === "preparing" && to === "finished");
}

/** What dropping `activeId` over `overId` (a column's id or a card's, or nothing) does. */
export function planDrop(lists: KitchenLists, activeId: string, overId: string | null): DropPlan {
  if (overId === null) return { kind: "none" };
  const from = columnOf(lists, activeId);
  const to = isColumnId(overId) ? overId : columnOf(lists, overId);
  if (!from || !to) return { kind: "none" };

  if (from === to) {
    const list = lists[from];
    const at = list.findIndex((order) => order._id === activeId);
    const target = list.findIndex((order) => order._id === overId);
    if (target === -1 || target === at) return { kind: "none" };
    const moved = [...list];
    const [order] = moved.splice(at, 1);
    moved.splice(target, 0, order);
    return { kind: "reorder", lists: { ...lists, [from]: moved } };
  }
  if (!allowed(from, to)) return { kind: "none" };

  const order = lists[from].find((entry) => entry._id === activeId)!;
  const source = lists[from].filter((entry) => entry._id !== activeId);
  const target = [...lists[to]];
  const at = target.findIndex((entry) => entry._id === overId);
  target.splice(at === -1 ? target.length : at, 0, order);
  return { kind: "move", lists: { ...lists, [from]: source, [to]: target }, before: lists, order, from, to };
}

/** Puts back the two columns of a failed move as they were at its drop; the third keeps what came since. */
export function undoMove(lists: KitchenLists, plan: Extract<DropPlan, { kind: "move" }>): KitchenLists {
  return { ...lists, [plan.from]: plan.before[plan.from], [plan.to]: plan.before[plan.to] };
}

/** After a confirmed update, the moved order's record takes the progress it was moved to. */
export function withProgress(lists: KitchenLists, id: string, progress: OrderProgress): KitchenLists {
  const update = (list: readonly Order[]) => (list.some((order) => order._id === id) ? list.map((order) => (order._id === id ? { ...order, progress } : order)) : list);
  return { new: update(lists.new), preparing: update(lists.preparing), finished: update(lists.finished) };
}

/** What a card's button asks for: finished after preparing, preparing otherwise. */
export function nextProgressOf(order: Pick<Order, "progress">): "preparing" | "finished" {
  return order.progress === "preparing" ? "finished" : "preparing";
}

/** The primary code of the interface language (the part before "-"); "en" when none is set. */
export function primaryLanguage(language: string | undefined): string {
  return (language || "en").split("-")[0];
}

/** "English" is a primary code of "en"; every other language counts as Arabic. */
export const isEnglish = (language: string | undefined): boolean => primaryLanguage(language) === "en";
