// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  buildFileSizeLimit,
  buildImageSizeLimit,
  collectOptionNames,
  formatBilingualDateTime,
  formatRelativeTime,
  getActivationStatus,
  isAndroidPlatform,
  isEqualIgnoringEmpty,
  isHtmlEmpty,
  isWebPlatform,
  requestInAppReview,
  toDateInputValue,
} from "./helpers";

/**
 * Ages and remaining times below are in milliseconds, while several functions take their
 * timestamps in seconds, hence the divisions by 1000.
 */
const SECOND = 1000;
const DAY = 24 * 60 * 60 * SECOND;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("toDateInputValue", () => {
  // Built from local fields, so the expected day holds in any time zone; month 2 is March.
  const localNoon = new Date(2024, 2, 9, 12, 30).getTime();

  // The same moment in seconds and in milliseconds must give the same day, so the function has to
  // tell the units apart by itself. 0 counts as no time, although it is a valid Unix time, and a
  // text is refused even when it holds digits.
  it.each<[string, unknown, string]>([
    ["seconds", localNoon / 1000, "2024-03-09"],
    ["milliseconds", localNoon, "2024-03-09"],
    ["milliseconds with a remainder", localNoon + 999, "2024-03-09"],
    ["a single-digit month and day", new Date(2023, 0, 5, 8).getTime() / 1000, "2023-01-05"],
    ["0", 0, ""],
    ["NaN", NaN, ""],
    ["absent", undefined, ""],
    ["a text", "1710000000", ""],
  ])("%s gives %o", (_label, time, expected) => {
    // The cast lets the table pass values the parameter type would reject.
    expect(toDateInputValue(time as never)).toBe(expected);
  });

  it('logs "Invalid timestamp:" and gives the empty text outside the date range', () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Taken as seconds this is -9e15 ms, beyond the 8.64e15 ms that a Date can hold on either side
    // of 1970. Taken as milliseconds it would be a valid date, so the row also fixes how a large
    // negative number is read.
    expect(toDateInputValue(-9e12)).toBe("");
    expect(error).toHaveBeenCalledWith("Invalid timestamp:", -9e12);
  });
});

describe("formatRelativeTime", () => {
  const now = new Date(2024, 5, 15, 12, 0, 0).getTime();

  beforeEach(() => {
    vi.useFakeTimers();
    // The clock stands still, so an age on a boundary, such as exactly 60 seconds, cannot drift
    // past it during the test.
    vi.setSystemTime(now);
  });

  // Units are cut down, not rounded, with a month of 30 days and a year of 360: 359 / 30 is 11.97
  // and reads 11 months, 1000 / 360 is 2.78 and reads 2 years. A time ahead stays in seconds
  // however far it is, so two hours read as 7,200 seconds.
  it.each<[string, number, string]>([
    ["now", 0, "now"],
    ["59 seconds ago", 59 * SECOND, "59 seconds ago"],
    ["60 seconds ago", 60 * SECOND, "1 minute ago"],
    ["5 minutes ago", 5 * 60 * SECOND, "5 minutes ago"],
    ["23 hours ago", 23 * 60 * 60 * SECOND, "23 hours ago"],
    ["one day ago", DAY, "yesterday"],
    ["29 days ago", 29 * DAY, "29 days ago"],
    ["30 days ago", 30 * DAY, "last month"],
    ["359 days ago", 359 * DAY, "11 months ago"],
    ["360 days ago", 360 * DAY, "last year"],
    ["1000 days ago", 1000 * DAY, "2 years ago"],
    ["two hours ahead", -2 * 60 * 60 * SECOND, "in 7,200 seconds"],
  ])("%s reads %o", (_label, age, expected) => {
    // The age is subtracted, so the table's one negative age lies in the future.
    expect(formatRelativeTime(now - age, "en")).toBe(expected);
  });

  it("speaks Arabic for the Arabic locale", () => {
    const arabic = formatRelativeTime(now - 5 * 60 * SECOND, "ar");
    expect(arabic).not.toBe("");
    expect(arabic).not.toBe(formatRelativeTime(now - 5 * 60 * SECOND, "en"));
    // Only the script is checked, by the Arabic Unicode block, so the test does not hang on the
    // exact wording of the locale data.
    expect(arabic).toMatch(/[\u0600-\u06ff]/);
  });

  it("gives the empty text for an unreadable time", () => {
    expect(formatRelativeTime(NaN, "en")).toBe("");
  });
});

describe("formatBilingualDateTime", () => {
  const timestamp = new Date(2024, 0, 5, 9, 5).getTime() / 1000;

  it("gives the en-US date and time on the 12-hour clock", () => {
    const { formattedEnglish } = formatBilingualDateTime({ timestamp });
    expect(formattedEnglish).toMatch(/January 5, 2024/);
    // `\s` and not a plain space: depending on its locale data, the runtime may put a narrow
    // no-break space before AM.
    expect(formattedEnglish).toMatch(/09:05\sAM/);
  });

  it("gives the ar-EG text with Western digits only", () => {
    const { formattedArabic } = formatBilingualDateTime({ timestamp });
    expect(formattedArabic).toContain("يناير");
    expect(formattedArabic).toContain("2024");
    expect(formattedArabic).toContain("09:05");
    // The class lists the Arabic-Indic digits, which ar-EG would normally use; the form must ask
    // for Western ones explicitly.
    expect(formattedArabic).not.toMatch(/[٠-٩]/);
  });

  // A time that is no number, a record without the field and no record at all must end alike, with
  // both texts present but empty.
  it.each([[{ timestamp: NaN }], [{}], [null]])("gives empty texts for %o", (record) => {
    expect(formatBilingualDateTime(record)).toEqual({ formattedEnglish: "", formattedArabic: "" });
  });
});

describe("collectOptionNames", () => {
  it("joins the groups one level deep, drops empty entries and keeps only the names", () => {
    // Empty entries occur on both levels, as a missing group and as a missing option inside a
    // group. The prices, 0 included, must not reach the result.
    const groups = [
      [{ nameAR: "صغير", nameEN: "Small", price: 0 }, null],
      null,
      [undefined, { nameAR: "جبن", nameEN: "Cheese", price: 3 }],
    ];
    expect(collectOptionNames(groups)).toEqual([
      { nameAR: "صغير", nameEN: "Small" },
      { nameAR: "جبن", nameEN: "Cheese" },
    ]);
  });

  it("gives an empty list without groups", () => {
    expect(collectOptionNames(undefined)).toEqual([]);
    expect(collectOptionNames(null)).toEqual([]);
  });
});

describe("size limits", () => {
  it("builds the image limit in bytes of 1024 x 1024 and both texts", () => {
    // 5 * 1024 * 1024 is 5,242,880 bytes, although the texts shown to the user say MB.
    expect(buildImageSizeLimit(5)).toEqual({
      MAX_IMAGE_SIZE: 5 * 1024 * 1024,
      MAX_IMAGE_SIZE_MB_String: { en: "5MB", ar: "5 ميجابايت" },
    });
  });

  it("builds the file limit under its own field names", () => {
    // The sum is the same as for images, but the keys say FILE, so a caller cannot swap one result
    // for the other.
    expect(buildFileSizeLimit(10)).toEqual({
      MAX_FILE_SIZE: 10 * 1024 * 1024,
      MAX_FILE_SIZE_MB_String: { en: "10MB", ar: "10 ميجابايت" },
    });
  });
});

describe("isHtmlEmpty", () => {
  // Emptiness is judged by text alone: markup, comments, blanks and no-break spaces do not count,
  // and neither does an image. Content made only of pictures is therefore reported as empty, which
  // a caller must know before dropping it.
  it.each<[string, string | null | undefined, boolean]>([
    ["the empty text", "", true],
    ["blanks only", "   \n ", true],
    ["absent", undefined, true],
    ["an empty paragraph", "<p></p>", true],
    ["a paragraph holding only a no-break space", "<p>&nbsp;</p>", true],
    ["line breaks and blank paragraphs", "<p><br></p>\n<p> </p>", true],
    ["an image alone", '<img src="x.png">', true],
    ["a comment", "<!-- note --><p></p>", true],
    ["a paragraph holding a letter", "<p>a</p>", false],
    ["a nested letter", "<div><ul><li><strong> x </strong></li></ul></div>", false],
    ["bare text", "hello", false],
  ])("%s gives %s", (_label, html, expected) => {
    expect(isHtmlEmpty(html)).toBe(expected);
  });

  // The HTML has to be parsed away from the live document, or the check itself would change the
  // page.
  it("leaves the page untouched", () => {
    const before = document.body.innerHTML;
    expect(isHtmlEmpty('<img src="missing.png"><p>text</p>')).toBe(false);
    expect(document.body.innerHTML).toBe(before);
  });
});

describe("isEqualIgnoringEmpty", () => {
  // The empty text, null and absent form one class; 0 and an empty list stand outside it. Other
  // values compare strictly by type, except that NaN equals itself. Dates need a case of their
  // own: they have no enumerable keys, so a comparison by keys would call any two dates equal, and
  // a date equal to {}. Likewise [1] and { 0: 1 } share their one key and differ only in kind.
  it.each<[string, unknown, unknown, boolean]>([
    ["the empty text and null", "", null, true],
    ["null and absent", null, undefined, true],
    ["a key holding the empty text and a missing key", { a: 1, b: "" }, { a: 1 }, true],
    ["a key holding null and a key holding absent", { a: null }, { a: undefined }, true],
    ["nested records with empty keys", { a: { b: "", c: 2 } }, { a: { c: 2, d: null } }, true],
    ["lists with the empty text and null", ["", 1], [null, 1], true],
    ["an empty list and absent", [], undefined, false],
    ["the empty text and 0", "", 0, false],
    ["the number 1 and the text 1", 1, "1", false],
    ["NaN and NaN", NaN, NaN, true],
    ["lists of different length", [1, 2], [1, 2, 3], false],
    ["a list and a record", [1], { 0: 1 }, false],
    ["different values", { a: 1 }, { a: 2 }, false],
    ["a record and a filled key", { a: 1 }, { a: 1, b: "x" }, false],
    ["equal dates", new Date(5), new Date(5), true],
    ["different dates", new Date(5), new Date(6), false],
    ["a date and a record", new Date(5), {}, false],
  ])("%s: %s", (_label, a, b, expected) => {
    expect(isEqualIgnoringEmpty(a, b)).toBe(expected);
    // The swapped call catches a comparison that walks the keys of one side only and misses a
    // filled key on the other.
    expect(isEqualIgnoringEmpty(b, a)).toBe(expected);
  });

  it("compares a product form's initial and current values", () => {
    const initial = { nameAR: "برجر", nameEN: "", price: 20, options: [{ nameEN: "Large", price: 5, note: null }] };
    // This differs from `initial` only in empties: `nameEN` is gone, `note` went from null to the
    // empty text, and `image` is an added null.
    const untouched = { nameAR: "برجر", price: 20, options: [{ nameEN: "Large", price: 5, note: "" }], image: null };
    // The option has lost its `note` as well, which must not count; the price going from 5 to 6 is
    // the one real difference.
    const edited = { ...untouched, options: [{ nameEN: "Large", price: 6 }] };
    expect(isEqualIgnoringEmpty(initial, untouched)).toBe(true);
    expect(isEqualIgnoringEmpty(initial, edited)).toBe(false);
  });

  // Each record holds itself, so plain recursion would run until the stack overflows. A pair
  // already being compared has to be taken as equal, which leaves `x` to decide.
  it("does not loop forever on a record that refers to itself", () => {
    const a: Record<string, unknown> = { x: 1 };
    a.self = a;
    const b: Record<string, unknown> = { x: 1 };
    b.self = b;
    expect(isEqualIgnoringEmpty(a, b)).toBe(true);
  });
});

describe("getActivationStatus", () => {
  const now = new Date(2024, 5, 15, 12).getTime();

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });

  // An unverified address has seven days from its change: three days in leaves 4 * DAY, one second
  // short of the end leaves 1000, and exactly seven days is already expired. The remainder never
  // goes below 0. Without a usable date (absent, 0 or NaN) an unverified address counts as
  // expired, while a verified one never does. The date goes in as seconds and the remainder comes
  // out in milliseconds.
  it.each<[string, number | null | undefined, boolean, { ActivationTimeExpired: boolean; remainingMs: number }]>([
    ["verified, changed long ago", (now - 100 * DAY) / 1000, true, { ActivationTimeExpired: false, remainingMs: 0 }],
    ["verified without a date", undefined, true, { ActivationTimeExpired: false, remainingMs: 0 }],
    ["unverified without a date", undefined, false, { ActivationTimeExpired: true, remainingMs: 0 }],
    ["unverified with 0", 0, false, { ActivationTimeExpired: true, remainingMs: 0 }],
    ["unverified three days ago", (now - 3 * DAY) / 1000, false, { ActivationTimeExpired: false, remainingMs: 4 * DAY }],
    ["unverified exactly seven days ago", (now - 7 * DAY) / 1000, false, { ActivationTimeExpired: true, remainingMs: 0 }],
    ["unverified seven days less a second ago", (now - 7 * DAY + 1000) / 1000, false, { ActivationTimeExpired: false, remainingMs: 1000 }],
    ["unverified eight days ago", (now - 8 * DAY) / 1000, false, { ActivationTimeExpired: true, remainingMs: 0 }],
    ["unverified with NaN", NaN, false, { ActivationTimeExpired: true, remainingMs: 0 }],
  ])("%s", (_label, emailUpdatedAt, emailVerified, expected) => {
    expect(getActivationStatus(emailUpdatedAt, emailVerified)).toEqual(expected);
  });
});

describe("platform and in-app review", () => {
  it("knows it runs in a browser here", () => {
    // The flags are plain values, not functions, fixed when the module loads; testing another
    // platform therefore takes a fresh import, as `loadOn` does below.
    expect(isWebPlatform).toBe(true);
    expect(isAndroidPlatform).toBe(false);
  });

  it("does nothing in a browser", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(requestInAppReview()).resolves.toBeUndefined();
    // Success and failure each write a log line, so silence on both shows that no prompt was
    // tried.
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  describe("in the native shell", () => {
    // Kept outside `loadOn`, so every freshly loaded module calls this same mock and the tests can
    // set its result after loading.
    const requestReview = vi.fn<() => Promise<void>>();

    async function loadOn(platform: string) {
      // Without this the cached module would come back with the flags of the platform loaded
      // before.
      vi.resetModules();
      // `doMock` is not lifted to the top as `vi.mock` is, so the factory can use `platform`. It
      // affects only imports made afterwards, which is why the module is imported dynamically at
      // the end.
      vi.doMock("@capacitor/core", () => ({
        Capacitor: { getPlatform: () => platform },
        // Only the plugin registered under this exact name gets a method; any other name yields an
        // empty object.
        registerPlugin: (name: string) => (name === "InAppReview" ? { requestReview } : {}),
      }));
      // Two distinct keys, so the exported value shows which of them was picked.
      vi.doMock("./settings", () => ({ settings: { mapsApiKeyWeb: "web-key", mapsApiKeyNative: "native-key" } }));
      return import("./helpers");
    }

    // Takes the fakes away again, so that later imports load the real modules, and clears the
    // shared mock, whose calls and prepared result would otherwise reach the next test.
    afterEach(() => {
      vi.doUnmock("@capacitor/core");
      vi.doUnmock("./settings");
      vi.resetModules();
      requestReview.mockReset();
    });

    it("reads the platform flags and the native maps key", async () => {
      const android = await loadOn("android");
      expect([android.isWebPlatform, android.isAndroidPlatform, android.mapsApiKey]).toEqual([false, true, "native-key"]);
      const ios = await loadOn("ios");
      // On iOS both flags are false, so a false `isAndroidPlatform` alone does not mean a browser.
      expect([ios.isWebPlatform, ios.isAndroidPlatform, ios.mapsApiKey]).toEqual([false, false, "native-key"]);
      const web = await loadOn("web");
      // The web platform is loaded through the same fakes, so the different key comes from the
      // platform alone.
      expect(web.mapsApiKey).toBe("web-key");
    });

    it('asks for the prompt and logs "reviewed successfully"', async () => {
      const { requestInAppReview: request } = await loadOn("ios");
      // The result is set after loading, so loading the module must not call the prompt itself.
      requestReview.mockResolvedValue(undefined);
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      await request();
      expect(requestReview).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledWith("reviewed successfully");
    });

    it('logs "error" with the failure and goes no further', async () => {
      const { requestInAppReview: request } = await loadOn("android");
      const failure = new Error("review unavailable");
      requestReview.mockRejectedValue(failure);
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      // The failure is swallowed: a caller gets a resolved promise either way and cannot tell from
      // it whether the prompt worked.
      await expect(request()).resolves.toBeUndefined();
      expect(error).toHaveBeenCalledWith("error", failure);
      // The success line must come after the awaited prompt, or it would be logged for a failed
      // one too.
      expect(log).not.toHaveBeenCalled();
    });
  });
});
