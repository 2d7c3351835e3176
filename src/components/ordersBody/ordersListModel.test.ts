/*
 * Exercises the list model's pure functions on orders that carry little more than an id. Object
 * identity is part of what is tested, so some cases build two records with one id, and some expect
 * the very same array back.
 */
import { describe, expect, it } from "vitest";
import type { Order } from "@/types/order";
import { caughtUpPage, countersOf, liveOrdersDelivered, loadedBesideLive } from "./ordersListModel";

/**
 * Each call makes a new object, so two calls with one id give equal but distinct records.
 */
const order = (id: string): Order => ({ _id: id }) as Order;

describe("the live orders a successful load replaces", () => {
  const a = order("a");
  const b = order("b");
  const c = order("c");
  // Shares its id with b but is another object. The model compares entries by reference, so this
  // one counts as having come later and its id must not be dropped.
  const bAgain = order("b");
  // Columns are the title, the live orders now, those live at sending, and the expected result.
  // When c came meanwhile, the ids a and b are listed, because "all" would remove c too.
  it.each([
    ["nothing was live when it left", [a], [], []],
    ["all that are live were there", [a, b], [a, b], "all"],
    ["one came while it ran", [c, a, b], [a, b], ["a", "b"]],
    ["an order came again while it ran: the newer entry stays", [bAgain, a], [a, b], ["a"]],
    ["the store was emptied meanwhile", [], [a], []],
  ])("%s", (_case, now, sentWith, dropped) => {
    expect(liveOrdersDelivered(now, sentWith)).toEqual(dropped);
  });
});

describe("the loaded orders beside the live ones", () => {
  it("leaves out a loaded order that is also live, and keeps the list itself when none is", () => {
    const page = [order("a"), order("b"), order("c")];
    expect(loadedBesideLive(page, [order("b")]).map((entry) => entry._id)).toEqual(["a", "c"]);
    expect(loadedBesideLive(page, [order("x")])).toBe(page);
  });
});

describe("the loaded page brought up to date by a quiet load", () => {
  const ids = (orders: readonly Order[]) => orders.map((entry) => entry._id);
  it.each([
    ["the same page: nothing moves", ["a", "b"], ["a", "b"], ["a", "b"]],
    ["a new order on top: it comes first, the one pushed off the page stays last", ["a", "b"], ["n", "a"], ["n", "a", "b"]],
    ["an order gone from the page (filtered out, or on another page now) stays, after the answer", ["a", "b", "c"], ["a", "c"], ["a", "c", "b"]],
    ["an empty page takes the answer", [], ["n"], ["n"]],
    ["an empty answer keeps the page", ["a"], [], ["a"]],
  ])("%s", (_case, shown, answer, merged) => {
    // For the pushed-off case, the answer holds n and a, so just b is kept and follows them.
    expect(ids(caughtUpPage(shown.map(order), answer.map(order)))).toEqual(merged);
  });

  it("takes the answer's record of an order already shown, once, in the answer's place", () => {
    const shown = [order("a"), { ...order("b"), progress: null }];
    const fresh = [{ ...order("b"), progress: "preparing" } as Order, order("a")];
    const merged = caughtUpPage(shown, fresh);
    expect(ids(merged)).toEqual(["b", "a"]);
    expect(merged[0]).toBe(fresh[0]);
    // Nothing was left behind: the answer itself is the page.
    expect(merged).toBe(fresh);
  });
});

describe("the counters of an answer", () => {
  it("reads every counter as a whole number, 0 for what is missing or unreadable", () => {
    // Numeric text is not parsed: "3" becomes 0, just as NaN does.
    expect(countersOf({ total: 5, new: "3" as unknown as number, completed: Number.NaN })).toEqual({
      total: 5, completed: 0, canceled: 0, current: 0, new: 0, reviewed: 0,
    });
    expect(countersOf(null).total).toBe(0);
  });
});
