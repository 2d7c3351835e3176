/*
 * Checks the two type-ahead functions with tables of cases whose first string names the test. The
 * first table gives the labels, the current index, the typed text and the index expected, with -1
 * for no option both going in and coming out. The second gives a key press and whether it counts
 * as text.
 */
import { describe, expect, it } from "vitest";
import { typeAheadMatch, typesText } from "./typeAhead";

/**
 * The labels at 1, 2 and 4 start with "b" in mixed case, the last after two blanks.
 */
const ENGLISH = ["Apple", "banana", "Blueberry", "Cherry", "  Bread"];
/**
 * Alef forms start the labels at 0, 2, 3 and 6; the one at 5 has a vowel mark after its first
 * letter.
 */
const ARABIC = ["أحمد", "تفاح", "اسماعيل", "إبراهيم", "تمر", "مَوز", "آمنة"];

describe("type-ahead", () => {
  // For "b" from index 4 the search starts at 5 % 5 = 0, passes "Apple" and stops at 1. "bbb" from
  // 1 shrinks to "b" and starts at 2, while "blu" from 2 starts at 2 itself and stays there.
  it.each<[string, readonly string[], number, string, number]>([
    ["a letter goes to the first option starting with it, in any case", ENGLISH, -1, "b", 1],
    ["the same letter again goes on to the next one", ENGLISH, 1, "b", 2],
    ["and round from the last to the first", ENGLISH, 4, "b", 1],
    ["a letter pressed three times in a row still goes one step on", ENGLISH, 1, "bbb", 2],
    ["several letters match the start, from the current option on", ENGLISH, 1, "bl", 2],
    ["a narrower start stays on the current option when it still matches", ENGLISH, 2, "blu", 2],
    ["the leading blank of a label does not count", ENGLISH, 2, "bre", 4],
    ["no option starting with it moves nothing", ENGLISH, 0, "z", -1],
    ["no option starting with the letters moves nothing", ENGLISH, 0, "bz", -1],
    ["an Arabic letter goes to the next option starting with it", ARABIC, 0, "ت", 1],
    ["and again to the one after", ARABIC, 1, "ت", 4],
    ["alef with or without hamza or madda counts as one letter", ARABIC, 0, "ا", 2],
    ["and goes round all of them", ARABIC, 3, "ا", 6],
    ["hamza typed finds the plain alef too", ARABIC, -1, "أس", 2],
    ["vowel marks are passed over", ARABIC, -1, "مو", 5],
  ])("%s", (_case, labels, current, typed, expected) => {
    expect(typeAheadMatch(labels, current, typed)).toBe(expected);
  });

  it.each<[string, { key: string; ctrlKey?: boolean; metaKey?: boolean; altKey?: boolean }, boolean]>([
    ["a Latin letter types text", { key: "a" }, true],
    ["an Arabic letter types text", { key: "ب" }, true],
    ["a digit types text", { key: "5" }, true],
    ["Space, which chooses, does not", { key: " " }, false],
    ["a named key does not", { key: "ArrowDown" }, false],
    ["a letter with Control does not", { key: "a", ctrlKey: true }, false],
    ["a letter with Meta does not", { key: "c", metaKey: true }, false],
  ])("%s", (_case, key, expected) => {
    // The modifiers default to false, and a row's own values, spread last, override them.
    expect(typesText({ ctrlKey: false, metaKey: false, altKey: false, ...key })).toBe(expected);
  });
});
