/*
 * Pins the field names, texts and order that toFormData gives nested records, files and both list
 * styles. Each case flattens the built form with entries and compares the whole ordered list, so
 * an extra, missing or moved field fails.
 */
import { describe, expect, it } from "vitest";
import { toFormData } from "./formData";

/**
 * A file part comes back from FormData as a File object, so it is reduced to "file:" and its name
 * to compare as plain text.
 */
function entries(form: FormData): Array<[string, string]> {
  return [...form.entries()].map(([name, value]) => [name, typeof value === "string" ? value : `file:${value.name}`]);
}

describe("toFormData", () => {
  it("names nested leaves by their bracketed path", () => {
    const form = toFormData({
      products: [{ _id: "p1", price: 12.5, hidden: false, options: [{ nameAR: "", price: 0 }, { price: 3 }] }],
      note: "",
      skipped: undefined,
      alsoSkipped: null,
    });
    // Only the undefined and null members vanish; "", 0 and false each still produce a field.
    expect(entries(form)).toEqual([
      ["products[0][_id]", "p1"],
      ["products[0][price]", "12.5"],
      ["products[0][hidden]", "false"],
      ["products[0][options][0][nameAR]", ""],
      ["products[0][options][0][price]", "0"],
      ["products[0][options][1][price]", "3"],
      ["note", ""],
    ]);
  });

  it("sends files as file parts", () => {
    const file = new File(["x"], "photo.png", { type: "image/png" });
    const form = toFormData({ image: file, images: [file] });
    expect(entries(form)).toEqual([
      ["image", "file:photo.png"],
      ["images[0]", "file:photo.png"],
    ]);
  });

  it("with brackets, names plain lists' values key[] and keeps the positions of lists of records", () => {
    const file = new File(["x"], "cropped-image.webp", { type: "image/webp" });
    const form = toFormData(
      { primaryColor: "#112233", removeCovers: [0, 2], covers: [{ index: 1, file }], sort: [], carouselConfig: { autoPlay: true } },
      new FormData(),
      { lists: "brackets" },
    );
    // The empty `sort` leaves no field at all, and `removeCovers[]` repeats once per value.
    expect(entries(form)).toEqual([
      ["primaryColor", "#112233"],
      ["removeCovers[]", "0"],
      ["removeCovers[]", "2"],
      ["covers[0][index]", "1"],
      ["covers[0][file]", "file:cropped-image.webp"],
      ["carouselConfig[autoPlay]", "true"],
    ]);
  });
});
