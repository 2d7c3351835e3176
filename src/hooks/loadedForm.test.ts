/*
 * Exercises the merge of a newly loaded answer into a form the user may have edited. Each table
 * row builds the current form and the new answer from the same stored values, then checks both the
 * merged form and whether the form counts as changed. A separate case covers records nested in the
 * form.
 */
import { describe, expect, it } from "vitest";
import { fillForm, formChanged } from "./loadedForm";

type Form = { facebook: string; phone: string; vat: "add" | "include" | "none"; categories: string[] };
const stored: Form = { facebook: "https://facebook.com/old", phone: "501234567", vat: "add", categories: ["a"] };

describe("a form filled from a load", () => {
  // Columns: the case, the user's edits, what the new answer changes, the merged fields expected,
  // and whether the form differs from `stored`.
  it.each<[string, Partial<Form>, Partial<Form>, Partial<Form>, boolean]>([
    ["nothing changed: the new answer replaces it all", {}, { facebook: "https://facebook.com/new", vat: "none" }, { facebook: "https://facebook.com/new", vat: "none" }, false],
    ["a typed link stays, the untouched phone takes the answer", { facebook: "https://facebook.com/typed" }, { facebook: "https://facebook.com/new", phone: "509999999" }, { facebook: "https://facebook.com/typed", phone: "509999999" }, true],
    ["a choice stays like typing", { vat: "include", categories: ["a", "b"] }, { vat: "none", categories: [] }, { vat: "include", categories: ["a", "b"] }, true],
    ["a list chosen back to what it was counts as unchanged", { categories: ["a"] }, { categories: ["c"] }, { categories: ["c"] }, false],
    ["a field typed back to the stored text takes the answer", { facebook: "https://facebook.com/old" }, { facebook: "https://facebook.com/new" }, { facebook: "https://facebook.com/new" }, false],
  ])("%s", (_, typed, changedAnswer, expected, changed) => {
    const current = { ...stored, ...typed };
    const answer = { ...stored, ...changedAnswer };
    // `expected` is spread last to win over the answer. In the second row the untouched phone goes
    // from 501234567 to 509999999, while the typed link outlasts the new one.
    expect(fillForm(answer, current, stored)).toEqual({ ...stored, ...changedAnswer, ...expected });
    expect(formChanged(current, stored)).toBe(changed);
  });

  it("merges grouped texts field by field: one edited language keeps only itself", () => {
    const last = { terms: { ar: "قديم", en: "old" }, privacy: { ar: "", en: "" } };
    const current = { ...last, terms: { ar: "قديم", en: "edited" } };
    const answer = { terms: { ar: "جديد", en: "new" }, privacy: { ar: "خصوصية", en: "privacy" } };
    expect(fillForm(answer, current, last)).toEqual({ terms: { ar: "جديد", en: "edited" }, privacy: { ar: "خصوصية", en: "privacy" } });
  });
});
