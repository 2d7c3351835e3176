/*
 * Scans the raw text of the application's sources for literal text keys and fails with a list of
 * those that lead to a string in neither catalog. The glob gives the text by file path, `keyCall`
 * finds the keys, and `holds` follows each key into both catalogs. Keys in `heldByNeither` are let
 * through.
 */
import { describe, expect, it } from "vitest";
import ar from "./locales/ar.json";
import en from "./locales/en.json";
import { heldByNeither } from "./keyLists";

// Every source file of the application, as text (tests excluded).
const sources = import.meta.glob<string>(["/src/**/*.{ts,tsx}", "!/src/**/*.test.{ts,tsx}", "!/src/test/**"], {
  query: "?raw",
  import: "default",
  eager: true,
});

/**
 * A path that stops at a group of texts, or runs on past a text, gives false: only a string at its
 * end counts.
 */
function holds(catalog: unknown, path: string): boolean {
  let node: unknown = catalog;
  for (const segment of path.split(".")) {
    if (typeof node !== "object" || node === null || !(segment in node)) return false;
    node = (node as Record<string, unknown>)[segment];
  }
  return typeof node === "string";
}

// t("key"), i18n.t('key'), t(`key`) without interpolation, and i18nKey="key".
const keyCall = /(?:\bt|\.t)\(\s*(["'`])([^"'`$\n]+)\1|i18nKey=["']([^"']+)["']/g;

describe("text keys asked for by the code", () => {
  it("finds the sources it scans", () => {
    expect(Object.keys(sources)).toContain("/src/components/PaginationControls.tsx");
  });

  it("are held by a catalog, or are known to be held by neither", () => {
    const allowed = new Set(heldByNeither);
    const unknown: string[] = [];
    for (const [file, text] of Object.entries(sources)) {
      for (const match of text.matchAll(keyCall)) {
        // Group 2 is filled by a call, group 3 by an `i18nKey` attribute.
        const key = match[2] ?? match[3];
        if (allowed.has(key) || holds(en, key) || holds(ar, key)) continue;
        const line = text.slice(0, match.index).split("\n").length;
        unknown.push(`${key} (${file}:${line})`);
      }
    }
    expect(unknown, `text keys that neither catalog holds:\n${unknown.join("\n")}`).toEqual([]);
  });
});
