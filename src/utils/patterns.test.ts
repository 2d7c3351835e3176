import { describe, expect, it } from "vitest";
import {
  arabicFloorOrdinals,
  englishFloorOrdinals,
  mapLinkPattern,
  qrCodesTableColumns,
  saudiMobilePattern,
  strongPasswordPattern,
  taxNumberMaxLength,
  urlPattern,
} from "./patterns";
import { settings } from "./settings";

const { shortLink, maps, search } = settings.mapLinkHosts;

describe("saudiMobilePattern", () => {
  it.each(["512345678", "599999999", "500000000"])("accepts %s", (text) => {
    expect(saudiMobilePattern.test(text)).toBe(true);
  });

  it.each([
    ["a leading zero", "0512345678"],
    ["the country code", "966512345678"],
    ["a plus and country code", "+966512345678"],
    ["eight digits", "51234567"],
    ["ten digits", "5123456789"],
    ["a first digit of 4", "412345678"],
    ["a blank", "512 345 678"],
    ["dashes", "512-345-678"],
    ["Arabic-Indic digits", "٥١٢٣٤٥٦٧٨"],
    ["a trailing newline", "512345678\n"],
    ["the empty text", ""],
  ])("refuses %s", (_label, text) => {
    expect(saudiMobilePattern.test(text)).toBe(false);
  });
});

describe("strongPasswordPattern", () => {
  it.each(["Abcdef1!", "aB3@aB3@", "1234567Aa&", "Pa$$w0rdWithNoUpperLimitAtAll123456789"])("accepts %s", (text) => {
    expect(strongPasswordPattern.test(text)).toBe(true);
  });

  it.each([
    ["a blank added", "Abcdef1! "],
    ["seven characters", "Abcde1!"],
    ["no special character", "Abcdefg1"],
    ["no digit", "Abcdefg!"],
    ["no upper-case letter", "abcdef1!"],
    ["no lower-case letter", "ABCDEF1!"],
    ["a character outside the set", "Abcdef1!#"],
    ["a dot", "Abcdef1!."],
    ["an accented letter", "Ébcdef1!a"],
    ["an Arabic letter", "Abcdef1!ب"],
  ])("refuses %s", (_label, text) => {
    expect(strongPasswordPattern.test(text)).toBe(false);
  });
});

describe("mapLinkPattern", () => {
  it.each([
    ["a short link", `https://${shortLink}/abc123`],
    ["a maps link", `https://${maps}/?q=24.7,46.6`],
    ["the search host followed by anything", `https://${search}/maps?q=24.7336,46.6953`],
    ["the search host alone", `https://${search}`],
    ["a short link with trailing text", `https://${shortLink}/x and more words`],
  ])("accepts %s", (_label, text) => {
    expect(mapLinkPattern.test(text)).toBe(true);
  });

  it.each([
    ["a short link over http", `http://${shortLink}/abc123`],
    ["a link without a scheme", `${shortLink}/abc123`],
    ["an upper-case scheme", `HTTPS://${shortLink}/abc123`],
    ["a link further on in the text", `see https://${shortLink}/abc123`],
    ["the short-link host without a slash", `https://${shortLink}`],
    ["a dot in the host taken as any character", `https://${shortLink.replace(/\./g, "x")}/abc`],
    ["another host", "https://example.com/maps"],
  ])("refuses %s", (_label, text) => {
    expect(mapLinkPattern.test(text)).toBe(false);
  });
});

describe("urlPattern", () => {
  it.each([
    "example.com",
    "https://example.com",
    "http://www.example.co",
    "https://shop.example.com:8080/menu/items?table=4&x=y",
    "https://user.name:p-a_ss@example.com/path",
    "example.com/path/to/page",
    "example.com?q=1",
    "my_site-1.example.travel/",
  ])("accepts %s", (text) => {
    expect(urlPattern.test(text)).toBe(true);
  });

  it.each([
    ["a fragment", "https://example.com/page#top"],
    ["localhost with a port", "localhost:3000"],
    ["a numeric address", "http://192.168.1.1"],
    ["an upper-case top-level label", "https://example.COM"],
    ["a one-letter top-level label", "example.c"],
    ["a blank in the path", "https://example.com/a b"],
    ["a leading blank", " example.com"],
    ["an upper-case scheme", "HTTPS://example.com"],
    ["another scheme", "ftp://example.com"],
    ["a port that is not digits", "example.com:abc"],
  ])("refuses %s", (_label, text) => {
    expect(urlPattern.test(text)).toBe(false);
  });
});

describe("small lists", () => {
  it("limits the tax number to 15 characters", () => {
    expect(taxNumberMaxLength).toBe(15);
  });

  it.each<[number, string | undefined, string | undefined]>([
    [1, "الأول", "one"],
    [2, "الثاني", "two"],
    [5, "الخامس", "five"],
    [10, "العاشر", "ten"],
    [0, undefined, undefined],
    [11, undefined, undefined],
  ])("floor %i is %o / %o", (floor, arabic, english) => {
    expect(arabicFloorOrdinals[floor - 1]).toBe(arabic);
    expect(englishFloorOrdinals[floor - 1]).toBe(english);
  });

  it("lists the QR-code table columns in display order", () => {
    expect(qrCodesTableColumns).toEqual(["qrcode", "serialNumber", "link", "type", "creationType", "status", "actions"]);
  });
});
