/*
 * Checks the product dialog's rules as plain functions, without rendering anything. Choices are
 * positions in the option and add-on lists, so the cases pass arrays of indexes, one inner array
 * per option group. They follow a choice from the press through the price and the group errors to
 * the finished cart line.
 */
import { describe, expect, it } from "vitest";
import type { OptionGroup } from "@/types/product";
import { basePriceOf, buildCartLine, canRaise, groupErrorsOf, pressAddon, pressOption, unitPriceOf } from "./pickerModel";

const size: OptionGroup = { nameAR: "الحجم", nameEN: "Size", limit: 1, options: [{ nameAR: "عادي", nameEN: "Regular", price: 0 }, { nameAR: "كبير", nameEN: "Large", price: 3 }] };
/**
 * Water has no price on purpose, to show that a missing price counts as 0.
 */
const addons = [{ nameAR: "جبنة", nameEN: "Cheese", price: 2 }, { nameAR: "ثوم", nameEN: "Garlic", price: 1.5 }, { nameAR: "ماء", nameEN: "Water" }];

describe("product picker rules", () => {
  it("starts from the lowered price unless it is absent or 0, and adds every chosen price", () => {
    expect([basePriceOf(20, 15), basePriceOf(20, 0), basePriceOf(20, null), basePriceOf(20, undefined)]).toEqual([15, 20, 20, 20]);
    // 15 base, 3 for Large, then 1.5, 2 and 0 for the add-ons make 21.5.
    expect(unitPriceOf(15, [size], [[1]], addons, [1, 0, 2])).toBe(21.5);
    expect(unitPriceOf(15, [size], [[]], addons, [])).toBe(15);
  });

  // Columns: case name, positions already chosen, limit, pressed position, expected positions.
  it.each<[string, number[], number, number, number[]]>([
    ["limit 1 takes the pressed option", [], 1, 1, [1]],
    ["limit 1 moves the choice", [0], 1, 1, [1]],
    ["limit 1 clears the chosen one", [1], 1, 1, []],
    ["limit 2 adds in press order", [2], 2, 0, [2, 0]],
    ["limit 2 ignores a third", [2, 0], 2, 1, [2, 0]],
    ["limit 2 removes a chosen one", [2, 0], 2, 2, [0]],
  ])("%s", (_case, chosen, limit, position, expected) => {
    // The table lists the limit before the position, while pressOption takes the position first.
    expect(pressOption(chosen, position, limit)).toEqual(expected);
  });

  it("toggles add-ons freely and marks every empty group", () => {
    expect(pressAddon(pressAddon(pressAddon([], 1), 0), 1)).toEqual([0]);
    // Three groups but only two lists: the absent third counts as empty and gets the message too.
    expect(groupErrorsOf([[1], []], 3, "Must Choose")).toEqual(["", "Must Choose", "Must Choose"]);
  });

  it("builds a line whose positions are sorted whatever the press order, names in press order, no empty note", () => {
    const product = { _id: "p", nameAR: "ش", nameEN: "S", image: "/p.svg", maxQuantity: 3 as const };
    // Names are derived from the positions in press order, so the test can tell them apart from
    // the sorted positions.
    const picks = (options: number[][], picked: number[], notes = "") => ({
      quantity: 2,
      unitPrice: 21.5,
      options,
      optionNames: options.map((group) => group.map((at) => ({ nameAR: `a${at}`, nameEN: `e${at}` }))),
      addons: picked,
      addonNames: picked.map((at) => ({ nameAR: addons[at].nameAR, nameEN: addons[at].nameEN })),
      notes,
    });
    const one = buildCartLine(product, picks([[3, 1]], [1, 0]), 1);
    const other = buildCartLine(product, picks([[1, 3]], [0, 1]), 1);
    expect(one).toMatchObject({ options: [[1, 3]], addons: [0, 1], optionsNames: [{ nameEN: "e3" }, { nameEN: "e1" }], addonsNames: [{ nameEN: "Garlic" }, { nameEN: "Cheese" }] });
    // Equal JSON text means the same picks give identical positions in identical order, however
    // they were pressed.
    expect(JSON.stringify([one.options, one.addons])).toBe(JSON.stringify([other.options, other.addons]));
    // The key itself must be absent, not present with an empty text.
    expect(one).not.toHaveProperty("notes");
    expect(buildCartLine(product, picks([[1]], [], "no onion"), 1)).toMatchObject({ notes: "no onion", maxQuantity: 3, price: 21.5 });
  });

  it("raises the quantity below a counted stock only", () => {
    // A stock of 0 refuses any raise, and a quantity equal to the stock is already at the limit.
    expect([canRaise(2, 3), canRaise(3, 3), canRaise(1, 0), canRaise(999, "infinite")]).toEqual([true, false, false, true]);
  });
});
