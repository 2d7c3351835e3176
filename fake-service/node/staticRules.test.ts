import { describe, expect, it } from "vitest";
import { chooseEncoding, isNotModified, type Encoding } from "./staticRules";

const BOTH: Encoding[] = ["br", "gzip"];

describe("chooseEncoding", () => {
  it.each<[string | undefined, Encoding[], Encoding | null]>([
    // What browsers send
    ["gzip, deflate, br, zstd", BOTH, "br"],
    ["gzip, deflate", BOTH, "gzip"],
    ["gzip, deflate, br", ["gzip"], "gzip"],
    // No header, an empty one, or only the plain file asked for
    [undefined, BOTH, null],
    ["", BOTH, null],
    ["identity", BOTH, null],
    ["deflate", BOTH, null],
    // Qualities: the best wins, q=0 refuses, brotli first on a tie
    ["gzip;q=1, br;q=0.5", BOTH, "gzip"],
    ["br;q=0, gzip", BOTH, "gzip"],
    ["br;q=0, gzip;q=0", BOTH, null],
    ["br;q=0.8, gzip;q=0.8", BOTH, "br"],
    ["gzip; q=0.001", BOTH, "gzip"],
    // The plain file: implied below any named coding, named it competes
    ["gzip;q=0.5", BOTH, "gzip"],
    ["gzip;q=0.5, identity", BOTH, null],
    ["gzip, identity;q=0", BOTH, "gzip"],
    ["identity;q=0", BOTH, null],
    // Wildcards, spelling and case
    ["*", BOTH, "br"],
    ["*;q=0.5, br;q=0", BOTH, "gzip"],
    ["*;q=0", BOTH, null],
    ["x-gzip", BOTH, "gzip"],
    ["  BR ,GZip", BOTH, "br"],
    // Nothing encoded to offer (a file that does not compress)
    ["br, gzip", [], null],
  ])("Accept-Encoding %j with %j → %s", (header, available, expected) => {
    expect(chooseEncoding(header, available)).toBe(expected);
  });
});

describe("isNotModified", () => {
  const etag = '"abc-br"';
  const modified = new Date("2026-03-01T10:00:00.500Z");

  it.each<[string, Record<string, string>, boolean]>([
    ["the same tag", { "if-none-match": '"abc-br"' }, true],
    ["the tag weak", { "if-none-match": 'W/"abc-br"' }, true],
    ["the tag in a list", { "if-none-match": '"old", "abc-br"' }, true],
    ["any tag", { "if-none-match": "*" }, true],
    ["another encoding's tag", { "if-none-match": '"abc-gzip"' }, false],
    ["nothing", {}, false],
    ["the date of the file (whole seconds)", { "if-modified-since": "Sun, 01 Mar 2026 10:00:00 GMT" }, true],
    ["a later date", { "if-modified-since": "Sun, 01 Mar 2026 11:00:00 GMT" }, true],
    ["an earlier date", { "if-modified-since": "Sun, 01 Mar 2026 09:59:59 GMT" }, false],
    ["a date that is none", { "if-modified-since": "yesterday-ish" }, false],
    // A tag, when sent, decides alone.
    ["a stale tag with a current date", { "if-none-match": '"old"', "if-modified-since": "Sun, 01 Mar 2026 11:00:00 GMT" }, false],
  ])("%s", (_name, headers, expected) => {
    expect(isNotModified(headers, etag, modified)).toBe(expected);
  });
});
