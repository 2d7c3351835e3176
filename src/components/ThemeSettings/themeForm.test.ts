/*
 * Checks the pure functions behind the theme editor: the defaults taken from a loaded record, the
 * parts of the multipart save, and the filter in front of the preview's colour rule. Save bodies
 * are flattened to text first, so one array comparison covers part names, values and order
 * together.
 */
import { describe, expect, it } from "vitest";
import { carouselOf, colorOf, noCarousel, previewColourRule, themeFormData, viewModeOf } from "./themeForm";

/**
 * FormData yields a string or a File for each part; a file is shown as `name=file`, so its
 * contents are not compared.
 */
const names = (form: FormData) => [...form.entries()].map(([name, value]) => (typeof value === "string" ? `${name}=${value}` : `${name}=file`));

describe("the theme record's defaults", () => {
  it.each([
    ["1", { primaryColor: "#112233" }, "#ABABAB"],
    ["2", { primaryColor: "#112233" }, "#112233"],
    ["2", {}, "#FFFFFF"],
  ])("theme %s with %j is drawn in %s", (themeType, record, color) => {
    expect(colorOf(record, themeType)).toBe(color);
  });

  it("keeps the layout and the options of a record that lacks them; any layout but list is the grid", () => {
    expect(viewModeOf({}, "list")).toBe("list");
    // "cards" is present but unknown, so it overrides the current "list" instead of keeping it.
    expect(viewModeOf({ viewMode: "cards" }, "list")).toBe("grid");
    expect(carouselOf({}, noCarousel)).toEqual(noCarousel);
    expect(carouselOf({ carouselConfig: { autoPlay: true } }, noCarousel)).toEqual({ ...noCarousel, autoPlay: true });
  });
});

describe("the theme save's parts", () => {
  it("with nothing changed: colour, layout, one sort part per category and the four options, no cover parts", () => {
    const form = themeFormData({
      primaryColor: "#112233",
      viewMode: "grid",
      removeCovers: [],
      covers: [],
      categories: [{ categoryID: "c1", nameAR: "", nameEN: "" }, { categoryID: "c2", nameAR: "", nameEN: "" }],
      carouselConfig: { showArrows: true, showCounter: false, showThumbnails: true, autoPlay: false },
    });
    // The empty `removeCovers` and `covers` add no part at all, while an option that is false is
    // still sent, as the text "false".
    expect(names(form)).toEqual([
      "primaryColor=#112233", "viewMode=grid", "sort[]=c1", "sort[]=c2",
      "carouselConfig[showArrows]=true", "carouselConfig[showCounter]=false", "carouselConfig[showThumbnails]=true", "carouselConfig[autoPlay]=false",
    ]);
  });

  it("a removed slot filled again sends both, the k-th new cover under covers[k]", () => {
    const file = new File(["w"], "cropped-image.webp", { type: "image/webp" });
    const form = themeFormData({ primaryColor: "#000000", viewMode: "list", removeCovers: [1], covers: [{ index: 1, file }, { index: 2, file }], categories: [], carouselConfig: noCarousel });
    // k counts the new files, not the slots: slot 2's file is the second one, so it goes under
    // covers[1] with its slot number in `index`.
    expect(names(form).filter((part) => /^(removeCovers|covers|sort)/.test(part))).toEqual([
      "removeCovers[]=1", "covers[0][index]=1", "covers[0][file]=file", "covers[1][index]=2", "covers[1][file]=file",
    ]);
  });
});

describe("the preview's colour rule", () => {
  // "#12345680" passes as eight hex digits and "teal" as a bare word of 3 to 20 letters.
  it.each(["#123456", "#ABC", "#12345680", "teal", "rgb(18, 52, 86)", "hsla(10, 50%, 40%, 0.5)"])("gives the price chips %s", (colour) => {
    expect(previewColourRule(colour)).toBe(`[data-testid="menu-preview"] [data-testid="price-chip"] { --theme-color: ${colour}; }`);
  });

  // A stored colour is the service's text: one that could close the rule never reaches the sheet.
  it.each(["red} body { display: none", "#12345;}", "url(x)", "", "</style><script>"])("leaves the rule empty for %j", (colour) => {
    expect(previewColourRule(colour)).toBe("");
  });
});
