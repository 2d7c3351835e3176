/*
 * Runs class values through joining and conflict resolution together, comparing the exact text, so
 * the order of the surviving classes counts as well as their choice.
 */
import { describe, expect, it } from "vitest";
import { mergeClassNames, type ClassValue } from "./mergeClassNames";

describe("mergeClassNames", () => {
  // A winner keeps its own later place instead of taking the loser's: `h-9 px-4` with `h-12` gives
  // `px-4 h-12`. Sharing a prefix is no conflict, as `text-lg` replaces `text-sm` but leaves
  // `text-gray-700`.
  it.each<[string, ClassValue[], string]>([
    ["later height wins over the kit's", ["h-9 px-4", "h-12"], "px-4 h-12"],
    ["later background colour wins", ["bg-white text-sm", "bg-sidebar"], "text-sm bg-sidebar"],
    ["later text size wins, text colour stays", ["text-sm text-gray-700", "text-lg"], "text-gray-700 text-lg"],
    ["different properties all stay, in order", ["h-9", "w-4", "rounded-md"], "h-9 w-4 rounded-md"],
    ["false, empty and absent values add nothing", ["a", false, "", null, undefined, 0, "b"], "a b"],
    ["record keys are taken by truthiness", [{ on: true, off: false, one: 1, zero: 0 }], "on one"],
    ["nested lists flatten in order", [["a", ["b", { c: true }], [[["d"]]]], "e"], "a b c d e"],
    ["conflicts resolve across nesting", [["p-2", ["h-4"]], { "h-8": true }], "p-2 h-8"],
    ["nothing gives an empty text", [], ""],
  ])("%s", (_name, values, expected) => {
    expect(mergeClassNames(...values)).toBe(expected);
  });
});
