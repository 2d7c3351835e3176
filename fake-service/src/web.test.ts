/*
 * Runs both directions of the translation and compares plain values: Fetch requests go through
 * toFakeRequest and are checked as fields, query and body, while a file answer goes through
 * toWebResponse and is read back as headers and bytes. The header builder is also called directly
 * for names that need escaping. No state is shared between the cases, so their order does not
 * matter.
 */
import { describe, expect, it } from "vitest";
import { toFakeRequest, toWebResponse } from "./web";
import { contentDisposition, fileAnswer } from "./wire";

describe("toFakeRequest", () => {
  it("keeps multipart field names as sent and describes files with their bytes", async () => {
    const form = new FormData();
    form.append("products[0][price]", "12.50");
    form.append("products[0][options][1][nameAR]", "كبير");
    form.append("image", new Blob([new Uint8Array(5)], { type: "image/png" }), "dish.png");
    // No Content-Type is set here: Request derives the multipart header, boundary included, from
    // the FormData, and toFakeRequest picks its form branch by that header.
    const request = await toFakeRequest(new Request("http://h/api/dashboard/products?locale=ar", { method: "POST", body: form }));
    expect(request.form).toEqual([
      ["products[0][price]", "12.50"],
      ["products[0][options][1][nameAR]", "كبير"],
      ["image", { filename: "dish.png", type: "image/png", size: 5, bytes: new Uint8Array(5) }],
    ]);
    expect(request.query.get("locale")).toBe("ar");
  });

  it("parses JSON and keeps a body that is not JSON as text", async () => {
    const post = (body: string) =>
      toFakeRequest(new Request("http://h/api/x", { method: "POST", body, headers: { "Content-Type": "application/json" } }));
    expect((await post('{"a":[1]}')).body).toEqual({ a: [1] });
    expect((await post("{oops")).body).toBe("{oops");
    // An empty body must stay undefined; it never reaches JSON.parse, which would throw on "".
    expect((await post("")).body).toBeUndefined();
  });
});

describe("file answers", () => {
  it("go out as attachments with their name", async () => {
    const response = toWebResponse(fileAnswer(new Uint8Array([1, 2, 3]), "application/pdf", "card-serial-A1.pdf"));
    expect(response.headers.get("Content-Disposition")).toBe('attachment; filename="card-serial-A1.pdf"');
    expect(response.headers.get("Content-Type")).toBe("application/pdf");
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it("name non-ASCII files in both header forms and never break the quotes", () => {
    // Five Arabic letters give five underscores, while the dot and extension stay.
    expect(contentDisposition("تقرير.xlsx")).toBe(
      `attachment; filename="_____.xlsx"; filename*=UTF-8''${encodeURIComponent("تقرير.xlsx")}`,
    );
    expect(contentDisposition('a"b.pdf')).toBe('attachment; filename="a_b.pdf"; filename*=UTF-8\'\'a%22b.pdf');
  });
});
