/*
 * Checks the board's rules as plain functions on small lists: loading, a pushed order, a drop with
 * its undo and confirmation, the button's next step, and the language code. The push and drop
 * cases start from the same six-order board, and lists are compared by `_id`, so an expected value
 * fixes both which cards a column holds and their sequence. The tests look at the order records
 * themselves where progress matters.
 */
import { describe, expect, it } from "vitest";
import type { Order, OrderProgress, OrderStatus } from "@/types/order";
import { listsFromLoad, nextProgressOf, planDrop, primaryLanguage, undoMove, withOrderMessage, withProgress, type KitchenLists } from "./kitchenBoardModel";

/**
 * The double cast lets a partial record, and an empty string as progress, stand in for an order.
 * The status defaults to "accepted", so progress alone decides the column unless a case passes
 * another status.
 */
const order = (id: string, progress: OrderProgress | null | undefined | "", status: OrderStatus = "accepted") =>
  ({ _id: id, orderId: id, status, progress, orderType: "online" }) as unknown as Order;

const ids = (lists: KitchenLists) => ({ new: lists.new.map((o) => o._id), preparing: lists.preparing.map((o) => o._id), finished: lists.finished.map((o) => o._id) });

/**
 * A function rather than a constant, so each case gets its own lists and records.
 */
const board = (): KitchenLists => ({
  new: [order("n1", null), order("n2", null), order("n3", null)],
  preparing: [order("p1", "preparing"), order("p2", "preparing")],
  finished: [order("f1", "finished")],
});

describe("a loaded list", () => {
  it("puts no progress (null, absent or empty) in new, preparing in preparing, and shows nothing else", () => {
    // "d" and "f" land in no column: a load leaves finished empty even when it contains a finished
    // order.
    const lists = listsFromLoad([order("a", null), order("b", "preparing"), order("c", undefined), order("d", "finished"), order("e", ""), order("f", "delivered")]);
    expect(ids(lists)).toEqual({ new: ["a", "c", "e"], preparing: ["b"], finished: [] });
  });
});

describe("a pushed order", () => {
  // Each row names only new and preparing, as the finished column is the same for all of them.
  it.each<[string, Order, { new: string[]; preparing: string[] }]>([
    ["new: at the head of new, once", order("n3", null), { new: ["n3", "n1", "n2"], preparing: ["p1", "p2"] }],
    ["preparing: moved to the head of preparing", order("n2", "preparing"), { new: ["n1", "n3"], preparing: ["n2", "p1", "p2"] }],
    ["an order on no column still empties finished", order("x", "delivered"), { new: ["n1", "n2", "n3"], preparing: ["p1", "p2"] }],
    ["finished: off the board", order("p1", "finished"), { new: ["n1", "n2", "n3"], preparing: ["p2"] }],
    ["without progress: off the board", order("n1", undefined), { new: ["n2", "n3"], preparing: ["p1", "p2"] }],
    ["cancelled: gone, whatever its progress", order("p2", "preparing", "cancelled"), { new: ["n1", "n2", "n3"], preparing: ["p1"] }],
    ["returned before it was started: gone", order("n1", null, "returned"), { new: ["n2", "n3"], preparing: ["p1", "p2"] }],
    ["returned while preparing: back at the head of preparing", order("p2", "preparing", "returned"), { new: ["n1", "n2", "n3"], preparing: ["p2", "p1"] }],
  ])("%s", (_case, pushed, expected) => {
    // The board starts with "f1" in finished, so the empty list added here checks that every one
    // of these messages clears that column.
    expect(ids(withOrderMessage(board(), pushed))).toEqual({ ...expected, finished: [] });
  });
});

describe("a drop", () => {
  // The columns are the dragged id, the id it is dropped over, the expected lists and the progress
  // sent. Null lists mean nothing changes; lists with a null progress mean a reorder, which sends
  // nothing. For "n1" onto "n3", the card is taken out at index 0 and put in at index 2 of the
  // shortened list, which gives n2, n3, n1.
  it.each<[string, string, string | null, ReturnType<typeof ids> | null, string | null]>([
    ["over nothing", "n1", null, null, null],
    ["on itself", "n2", "n2", null, null],
    ["on its own column's free space", "n2", "new", null, null],
    ["from preparing back to new", "p1", "new", null, null],
    ["from preparing onto a new card", "p1", "n1", null, null],
    ["from finished to any column", "f1", "preparing", null, null],
    ["of a card no column holds", "gone", "preparing", null, null],
    ["on a card of its own column: takes its place", "n1", "n3", { new: ["n2", "n3", "n1"], preparing: ["p1", "p2"], finished: ["f1"] }, null],
    ["new onto a preparing card: at that card's place", "n2", "p2", { new: ["n1", "n3"], preparing: ["p1", "n2", "p2"], finished: ["f1"] }, "preparing"],
    ["new onto the preparing column's free space: at its end", "n2", "preparing", { new: ["n1", "n3"], preparing: ["p1", "p2", "n2"], finished: ["f1"] }, "preparing"],
    ["new straight to finished", "n1", "finished", { new: ["n2", "n3"], preparing: ["p1", "p2"], finished: ["f1", "n1"] }, "finished"],
    ["preparing onto a finished card", "p2", "f1", { new: ["n1", "n2", "n3"], preparing: ["p1"], finished: ["p2", "f1"] }, "finished"],
  ])("%s", (_case, active, over, lists, sent) => {
    const plan = planDrop(board(), active, over);
    if (!lists) return expect(plan.kind).toBe("none");
    // Besides failing the case, this narrows the plan to the kinds that carry `lists`.
    if (plan.kind === "none") throw new Error("a change was expected");
    expect(ids(plan.lists)).toEqual(lists);
    expect(plan.kind === "move" ? plan.to : null).toBe(sent);
  });

  it("keeps the moved record as it was, and a failed move undoes only its two columns", () => {
    const plan = planDrop(board(), "n2", "p1");
    if (plan.kind !== "move") throw new Error("a move was expected");
    // The card already stands in preparing in `plan.lists`, but its record keeps null progress
    // until the update is confirmed.
    expect(plan.order).toEqual(order("n2", null));
    // A message came in meanwhile: it emptied finished and put x at the head of new.
    const later = withOrderMessage(plan.lists, order("x", null));
    // New and preparing come back whole from the lists as they were at the drop, so "x" is not
    // among them. Finished was not part of the move and stays as the message left it.
    expect(ids(undoMove(later, plan))).toEqual({ new: ["n1", "n2", "n3"], preparing: ["p1", "p2"], finished: [] });
  });

  it("once confirmed, gives the moved record its new progress, so its button asks for the next step", () => {
    const plan = planDrop(board(), "n2", "p1");
    if (plan.kind !== "move") throw new Error("a move was expected");
    // `withProgress` copies the changed record instead of writing to it, which is why the last
    // check can still find the old progress in `plan.lists`.
    const confirmed = withProgress(plan.lists, "n2", plan.to);
    expect(confirmed.preparing[0]).toMatchObject({ _id: "n2", progress: "preparing" });
    expect(nextProgressOf(confirmed.preparing[0])).toBe("finished");
    expect(nextProgressOf(plan.lists.preparing[0])).toBe("preparing");
  });
});

describe("the button's next progress and the language", () => {
  // Only "preparing" leads to "finished"; any other value, "finished" included, asks for
  // "preparing".
  it.each<[OrderProgress | null | undefined, string]>([
    [null, "preparing"],
    [undefined, "preparing"],
    ["preparing", "finished"],
    ["finished", "preparing"],
  ])("%s asks for %s", (progress, next) => {
    expect(nextProgressOf({ progress: progress as OrderProgress | null })).toBe(next);
  });

  // An empty string counts as no language, just like undefined, and "en-US" is cut at the hyphen
  // to "en".
  it.each([
    ["en-US", "en"],
    ["ar", "ar"],
    ["", "en"],
    [undefined, "en"],
  ])("%s sends %s", (language, code) => {
    expect(primaryLanguage(language)).toBe(code);
  });
});
