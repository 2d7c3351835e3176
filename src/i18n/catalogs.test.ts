/*
 * Checks the English and Arabic text catalogs against each other and against the lists of keys
 * held by one language, by neither, or under a second name. Both JSON trees are flattened into
 * maps from dotted path to text, which most of the checks read. A check either collects the
 * offending paths and expects none, or puts the path into both compared arrays, so that a failure
 * names the key.
 */
import { describe, expect, it } from "vitest";
import ar from "./locales/ar.json";
import en from "./locales/en.json";
import { arabicOnly, englishOnly, heldByNeither, secondKeys } from "./keyLists";

type Catalog = Record<string, unknown>;

/**
 * `{ a: { b: "x" } }` gives one entry, `a.b` with "x". A number or boolean has no entries and
 * drops out, while `null` would make `Object.entries` throw.
 */
function leaves(node: unknown, prefix = ""): Map<string, string> {
  const found = new Map<string, string>();
  if (typeof node === "string") {
    found.set(prefix, node);
    return found;
  }
  for (const [key, value] of Object.entries(node as Catalog)) {
    for (const [path, text] of leaves(value, prefix ? `${prefix}.${key}` : key)) found.set(path, text);
  }
  return found;
}

function namespaces(catalog: Catalog) {
  const values = Object.values(catalog);
  return {
    total: values.length,
    single: values.filter((value) => typeof value === "string").length,
    objects: values.filter((value) => typeof value === "object").length,
  };
}

const enTexts = leaves(en);
const arTexts = leaves(ar);
/**
 * Only the name is captured, so `{{value, number}}` gives `value`. Sorting allows a different word
 * order per language; repeats are kept, so their number must match too.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*([^},\s]+)[^}]*\}\}/g)].map((match) => match[1]).sort();

describe("text catalogs", () => {
  it("hold the namespaces and texts they are specified with", () => {
    expect(namespaces(en)).toEqual({ total: 285, single: 88, objects: 197 });
    expect(namespaces(ar)).toEqual({ total: 283, single: 87, objects: 196 });
    expect(enTexts.size).toBe(2202);
    expect(arTexts.size).toBe(2197);
    // With 2189 shared paths, 13 remain in English only (2202 - 2189) and 8 in Arabic only (2197 -
    // 2189).
    expect([...enTexts.keys()].filter((path) => arTexts.has(path))).toHaveLength(2189);
  });

  it("nest keys at most four segments deep", () => {
    const deep = [...enTexts.keys(), ...arTexts.keys()].filter((path) => path.split(".").length > 4);
    expect(deep).toEqual([]);
  });

  it("keep one-language keys in exactly their language", () => {
    for (const path of arabicOnly) expect([path, arTexts.has(path), enTexts.has(path)]).toEqual([path, true, false]);
    for (const path of englishOnly) expect([path, enTexts.has(path), arTexts.has(path)]).toEqual([path, true, false]);
    const oneLanguage = new Set([...arabicOnly, ...englishOnly]);
    // The loops above test listed keys only; this finds a one-language key that is missing from
    // the lists.
    const unexpected = [...enTexts.keys(), ...arTexts.keys()].filter(
      (path) => !(enTexts.has(path) && arTexts.has(path)) && !oneLanguage.has(path),
    );
    expect(unexpected).toEqual([]);
  });

  it("leave out the keys that neither catalog holds", () => {
    for (const path of heldByNeither) expect([path, enTexts.has(path), arTexts.has(path)]).toEqual([path, false, false]);
  });

  it("hold the same texts under each second key", () => {
    for (const [key, same] of secondKeys) {
      expect([key, enTexts.get(key)]).toEqual([key, enTexts.get(same)]);
      expect([key, arTexts.get(key)]).toEqual([key, arTexts.get(same)]);
      // Two absent keys would both give `undefined` and compare as equal, so the text must also
      // exist.
      expect(enTexts.get(key)).toBeTruthy();
    }
  });

  it("give both languages the same placeholders", () => {
    const differing = [...enTexts]
      .filter(([path]) => arTexts.has(path))
      .filter(([path, text]) => placeholders(text).join() !== placeholders(arTexts.get(path)!).join())
      .map(([path]) => path);
    expect(differing).toEqual([]);
  });

  it("have no empty text", () => {
    const empty = [...enTexts, ...arTexts].filter(([, text]) => text.trim() === "").map(([path]) => path);
    expect(empty).toEqual([]);
  });

  it("write Western digits in Arabic, and the Arabic percent sign where it is asked for", () => {
    expect([...arTexts].filter(([, text]) => /[\u0660-\u0669]/.test(text)).map(([path]) => path)).toEqual([]);
    for (const path of ["cashierCards.tax", "taxesMessage.inactiveWillAdd", "taxesMessage.active"]) {
      expect([path, arTexts.get(path)]).toEqual([path, expect.stringContaining("{{value}}\u066a")]);
    }
  });
});
