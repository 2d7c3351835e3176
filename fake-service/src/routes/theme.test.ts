/*
 * Exercises the theme routes by handing requests straight to `service.handle`, with no network
 * between. Each test gets a new service and an owner's token, so no change carries over to the
 * next one. Most tests follow one path: read the record with `theme`, send a form with `save` or a
 * body with `call`, then read again to see what was kept.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { ThemeRecord } from "../../../src/types/theme";
import { createFakeService, type FakeService } from "../service";
import { CATEGORY_IDS } from "../seed/ids";
import { issueToken } from "../state";
import { fakeRequest, type FakeFile, type FormEntry, type JsonAnswer } from "../wire";

/**
 * Both are replaced before each test. The helpers below read them when called, so they use the
 * current service.
 */
let service: FakeService;
let token: string;

beforeEach(() => {
  service = createFakeService();
  token = issueToken(service.state, service.state.users.find((user) => user.role === "owner")!._id, "access");
});

/**
 * Adds the owner's token and takes the answer as JSON. The cover request, whose answer is a file,
 * goes to `service.handle` directly.
 */
async function call(method: string, url: string, init: { body?: unknown; form?: FormEntry[] } = {}) {
  return (await service.handle(fakeRequest(method, url, { headers: { Authorization: token }, ...init }))) as JsonAnswer;
}

const json = (answer: JsonAnswer) => answer.json as Record<string, unknown> & { success: boolean; error?: string };
const theme = async () => json(await call("GET", "/api/dashboard/theme?locale=en")) as unknown as ThemeRecord;
/**
 * Four bytes are enough, because the route looks at the declared type and size and doesn't decode
 * the picture.
 */
const picture = (name = "cropped-image.webp"): FakeFile => ({ filename: name, type: "image/webp", size: 4, bytes: new Uint8Array([1, 2, 3, 4]) });
const save = async (form: FormEntry[]) => json(await call("PUT", "/api/dashboard/theme?locale=en", { form }));

describe("themes", () => {
  it("lists three themes with the second active, and activation moves the mark", async () => {
    // Keeps only id and status, so the comparison covers the order and the active mark and nothing
    // else.
    const listed = async () => (json(await call("GET", "/api/dashboard/theme/list?locale=en")).themes as Array<{ id: string; status: string }>).map((t) => [t.id, t.status]);
    expect(await listed()).toEqual([["1", "inactive"], ["2", "active"], ["3", "inactive"]]);
    expect(json(await call("PUT", "/api/dashboard/theme/activate?locale=en", { body: { themeId: "3" } })).success).toBe(true);
    expect(await listed()).toEqual([["1", "inactive"], ["2", "inactive"], ["3", "active"]]);
    // No theme has the id 9, so activation must be refused.
    expect(json(await call("PUT", "/api/dashboard/theme/activate?locale=en", { body: { themeId: "9" } })).success).toBe(false);
  });

  it("gives the record with the menu's categories and serves its covers", async () => {
    const record = await theme();
    expect(record).toMatchObject({ viewMode: "grid", carouselConfig: { showArrows: true, showCounter: true, showThumbnails: true, autoPlay: true } });
    // An empty slot is null rather than missing, which keeps the later covers at their positions.
    expect(record.covers?.[1]).toBeNull();
    expect(record.categories?.map((category) => category.categoryID)).toEqual(service.state.categories.map((category) => category._id));
    expect(record.categories?.[0].products?.[0]).toEqual(expect.objectContaining({ _id: expect.any(String), price: expect.any(Number), image: expect.any(String) }));
    // The request carries no token, so covers have to be served to anyone who has their path.
    const cover = await service.handle(fakeRequest("GET", record.covers![0]!));
    expect(cover.status).toBe(200);
  });

  it("saves colour, layout, flags, the category order, and removes a cover before storing its new picture", async () => {
    // The reversed order differs from the seeded one, so the last check can't pass unless the save
    // took effect. `map` has made a new array, so `reverse` leaves the state alone.
    const ids = service.state.categories.map((category) => category._id).reverse();
    // Slot 0 is both removed and filled, slot 2 only removed. The form leaves out `showCounter`,
    // to show that an option that isn't sent keeps its value.
    const answer = await save([
      ["primaryColor", "#112233"], ["viewMode", "list"],
      ["removeCovers[]", "0"], ["removeCovers[]", "2"],
      ["covers[0][index]", "0"], ["covers[0][file]", picture()],
      ["sort[]", ids[0]], ...ids.slice(1).map((id): FormEntry => ["sort[]", id]),
      ["carouselConfig[showArrows]", "false"], ["carouselConfig[autoPlay]", "false"],
    ]);
    expect(answer.success).toBe(true);
    const record = await theme();
    expect(record).toMatchObject({ primaryColor: "#112233", viewMode: "list", carouselConfig: { showArrows: false, showCounter: true, autoPlay: false } });
    // Slot 0 must end with the new picture, not null; a removal applied after the upload would
    // fail here.
    expect(record.covers?.[0]).toMatch(/^\/files\/uploads\/theme\/\d+-cropped-image\.webp$/);
    expect(record.covers?.[2]).toBeNull();
    expect(record.categories?.map((category) => category.categoryID)).toEqual(ids);
  });

  // Each form breaks a single rule. The last one names a real category, but alone, so it fails for
  // being incomplete and not for an unknown id.
  it.each([
    ["a colour without #", [["primaryColor", "112233"]]],
    ["another layout", [["viewMode", "cards"]]],
    ["a flag that is not a boolean", [["carouselConfig[autoPlay]", "yes"]]],
    ["a cover position of 3", [["covers[0][index]", "3"], ["covers[0][file]", picture()]]],
    ["a cover that is not a picture", [["covers[0][index]", "1"], ["covers[0][file]", { ...picture("a.txt"), type: "text/plain" }]]],
    ["a removal of 5", [["removeCovers[]", "5"]]],
    ["an order missing a category", [["sort[]", CATEGORY_IDS.drinks]]],
  ] as Array<[string, FormEntry[]]>)("refuses %s and keeps the record", async (_name, form) => {
    // The record is read before and after, so a change made ahead of the refusal would show as a
    // difference.
    const before = await theme();
    expect((await save(form)).success).toBe(false);
    expect(await theme()).toEqual(before);
  });
});
