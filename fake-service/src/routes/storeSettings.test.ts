/*
 * Sends requests for the restaurant's settings, store link, maintenance preview, taxes and support
 * tickets through an in-memory service and checks what is kept and what is refused. Before each
 * test a new service is built and an owner token is issued from its state, in that order, and
 * `call` attaches that token to its requests. A test then looks at the answer, at a later GET, or
 * directly at `service.state` when the stored value is what matters. Refusal tables start from a
 * valid set of fields and patch it, so that the patch is what gets refused.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CATEGORY_IDS, CUSTOM_TAX_IDS } from "../seed/ids";
import { createFakeService, type FakeService } from "../service";
import { issueToken } from "../state";
import { fakeRequest, isFileAnswer, type FakeFile, type FormEntry, type JsonAnswer } from "../wire";

let service: FakeService;
/**
 * Belongs to the state it was issued from, so it has to be renewed whenever the service is.
 */
let token: string;

beforeEach(() => {
  service = createFakeService();
  token = issueToken(service.state, service.state.users.find((user) => user.role === "owner")!._id, "access");
});

/**
 * Takes a JSON body or a list of form entries. The answer is cast to JSON, so a route that serves
 * a file is called through `service.handle` instead.
 */
async function call(method: string, url: string, init: { body?: unknown; form?: FormEntry[] } = {}) {
  const answer = (await service.handle(fakeRequest(method, url, { headers: { Authorization: token }, ...init }))) as JsonAnswer;
  return { status: answer.status, json: answer.json as Record<string, unknown> };
}

/**
 * Makes an upload whose declared size matches its bytes. The repeated 7 makes the content
 * recognisable when the file is served back.
 */
const file = (filename: string, type: string, size = 3): FakeFile => ({ filename, type, size, bytes: new Uint8Array(size).fill(7) });

const RESTAURANT = "/api/dashboard/settings/restaurant";
/**
 * A form the route accepts: one name, one description and the phone are filled, and the other
 * language and most links stay blank. The two kinds of link, with and without a scheme, are both
 * valid.
 */
const TEXTS: Record<string, string> = {
  nameAR: "مطعم", nameEN: "", descriptionAR: "", descriptionEN: "Fresh food", whatsapp: "", facebook: "https://facebook.com/demo", x: "",
  linkedin: "linkedin.com/in/demo", instagram: "", restaurantPhone: "551234567", snapchat: "web.snapchat.com/add/demo", tiktok: "",
};
/**
 * Holds texts only. The logo and favicon parts are added by the tests that need them, because a
 * missing part and an empty part mean different things.
 */
const textsForm = (patch: Record<string, string> = {}): FormEntry[] => Object.entries({ ...TEXTS, ...patch });

describe("general settings", () => {
  it("keeps the texts, feeds the names to the session, and keeps or removes the icon by the favicon part", async () => {
    const icon = service.state.storeSettings.general.favicon;
    // No favicon part is sent here, which must leave the stored icon as it was.
    expect((await call("PUT", RESTAURANT, { form: textsForm() })).json.success).toBe(true);
    expect(service.state.storeSettings.general.favicon).toBe(icon);
    const session = await call("GET", "/api/dashboard/users/auth");
    expect(session.json.restaurantData).toMatchObject({ nameAR: "مطعم", nameEN: "" });

    // The same texts with an empty favicon part: this time the icon is removed, while the phone
    // stays.
    await call("PUT", RESTAURANT, { form: [["favicon", ""], ...textsForm()] });
    expect((await call("GET", RESTAURANT)).json).toMatchObject({ favicon: "", restaurantPhone: "551234567" });
  });

  it("serves an uploaded logo at the address it answers, with its bytes", async () => {
    await call("PUT", RESTAURANT, { form: [["logo", file("cropped-image.webp", "image/webp", 5)], ...textsForm()] });
    const logo = (await call("GET", RESTAURANT)).json.logo as string;
    // The stored name is the uploaded one behind a run of digits and a dash.
    expect(logo).toMatch(/^\/files\/uploads\/settings\/\d+-cropped-image\.webp$/);
    // The logo is requested without a token, unlike the settings themselves.
    const served = await service.handle(fakeRequest("GET", logo));
    // If the answer is not a file, the left side gives false and the match fails, so the kind of
    // answer is checked together with the content.
    expect(isFileAnswer(served) && served.file).toMatchObject({ contentType: "image/webp", bytes: new Uint8Array(5).fill(7) });
  });

  // The base form has one name and only an English description, so blanking these leaves none. The
  // phone is refused with a country code and the WhatsApp number with a leading zero. The links
  // fail on an extra path segment, a capital in the host, and a company page in place of a
  // personal one.
  it.each([
    [{ nameAR: "", nameEN: "" }],
    [{ descriptionEN: "" }],
    [{ restaurantPhone: "" }],
    [{ restaurantPhone: "966551234567" }],
    [{ whatsapp: "0551234567" }],
    [{ facebook: "https://facebook.com/a/b" }],
    [{ facebook: "https://Facebook.com/demo" }],
    [{ linkedin: "linkedin.com/company/demo" }],
  ])("refuses %j as the page does", async (patch) => {
    // A deep copy, because a plain reference would change along with the state and hide a partial
    // write.
    const before = structuredClone(service.state.storeSettings.general);
    expect((await call("PUT", RESTAURANT, { form: textsForm(patch) })).json.success).toBe(false);
    expect(service.state.storeSettings.general).toEqual(before);
  });

  it("refuses a logo that is no picture or is over 10 MB", async () => {
    expect((await call("PUT", RESTAURANT, { form: [["logo", file("a.pdf", "application/pdf")], ...textsForm()] })).json.success).toBe(false);
    // One byte over 10 MiB (10,485,761), given as a declared size without any bytes, so the
    // refusal has to rest on the size.
    const big = { filename: "big.png", type: "image/png", size: 10 * 1024 * 1024 + 1 };
    expect((await call("PUT", RESTAURANT, { form: [["favicon", big], ...textsForm()] })).json.success).toBe(false);
  });
});

describe("store link and maintenance preview", () => {
  it("refuses a taken name in any case, and moves the menu address with a new one", async () => {
    // A refusal of this kind still has status 200, so callers must read `success`. The text comes
    // in Arabic because of `locale=ar`.
    expect(await call("PUT", "/api/dashboard/settings/subdomain?locale=ar", { body: { subdomain: "TaKen" } })).toEqual({
      status: 200,
      json: { success: false, error: "اسم المجال مستخدم بالفعل" },
    });
    expect((await call("PUT", "/api/dashboard/settings/subdomain", { body: { subdomain: "My-Store1" } })).json.success).toBe(true);
    // The menu address takes the name in lower case, while the setting read back below keeps the
    // capitals as they were typed.
    expect(service.state.restaurant.menuUrl).toBe("https://my-store1.tavolique.com/");
    expect((await call("GET", "/api/dashboard/settings/subdomain")).json.subdomain).toBe("My-Store1");
  });

  it("answers a preview address only while maintenance is on, the refusal under error.content", async () => {
    const off = await call("POST", "/api/dashboard/menu/request-preview?locale=en", { body: {} });
    expect(off).toMatchObject({ status: 400, json: { success: false, error: { content: expect.stringContaining("maintenance") } } });
    // The spread keeps the maintenance texts and flips only the switch, so the second request
    // differs from the first by `enabled` alone.
    service.control.setStoreSetting("maintenance", { ...service.state.storeSettings.maintenance, enabled: true });
    expect((await call("POST", "/api/dashboard/menu/request-preview", { body: {} })).json.previewUrl).toMatch(/^http:\/\/.+\/files\/menu-preview$/);
  });
});

describe("tax info", () => {
  const TAX = "/api/dashboard/settings/tax-info";

  it("with taxEnabled false alone keeps the number, rate and certificate", async () => {
    const before = service.state.storeSettings.taxInfo;
    // Only the switch is sent; fields absent from the form must survive, so that turning the tax
    // back on does not need them typed again.
    await call("PUT", TAX, { form: [["taxEnabled", "false"]] });
    expect((await call("GET", TAX)).json).toMatchObject({ ...before, taxEnabled: false });
  });

  it("makes the rate the session's VAT rate and keeps a certificate of exactly 10 MiB", async () => {
    // The certificate is exactly 10,485,760 bytes, the largest size accepted; the table below
    // refuses one byte more. The number may contain a dash.
    const form: FormEntry[] = [
      ["attachment", file("cert.pdf", "application/pdf", 10 * 1024 * 1024)], ["taxActivated", "false"], ["taxEnabled", "true"],
      ["tax", "300-1"], ["taxValue", "12.5"],
    ];
    expect((await call("PUT", TAX, { form })).json.success).toBe(true);
    // The rate is also written to the restaurant, apart from the tax settings, so both places have
    // to move together.
    expect(service.state.restaurant.localTaxesValue).toBe(12.5);
    expect(service.state.storeSettings.taxInfo).toMatchObject({ taxActivated: false, tax: "300-1", attachment: expect.stringMatching(/cert\.pdf$/) });
  });

  // Covers a letter in the number, an empty number, rates of 0 and 101, a picture type that is not
  // accepted, and a file one byte too large. The cast gives `it.each` one form patch per row.
  it.each([
    [[["tax", "12a"]]],
    [[["tax", ""]]],
    [[["taxValue", "0"]]],
    [[["taxValue", "101"]]],
    [[["attachment", file("cert.gif", "image/gif")]]],
    [[["attachment", { filename: "c.pdf", type: "application/pdf", size: 10 * 1024 * 1024 + 1 }]]],
  ] as Array<[FormEntry[]]>)("refuses %j while enabled", async (patch) => {
    // A Map lets a patch replace a field of the same name instead of sending it twice: `["tax",
    // "12a"]` takes the place of 300, while `taxValue` is added as a new field.
    const fields = new Map<string, FormEntry[1]>([["taxActivated", "true"], ["taxEnabled", "true"], ["tax", "300"], ...patch]);
    expect((await call("PUT", TAX, { form: [...fields] })).json.success).toBe(false);
  });
});

describe("custom taxes", () => {
  const CUSTOM = "/api/dashboard/settings/tax-info/custom-taxes";
  // Valid with an English name alone, and without a tax number, which the update test below relies
  // on.
  const body = { nameAR: "", nameEN: "Tourism", percentage: 5, categories: [CATEGORY_IDS.drinks] };

  it("lists categories as references, and an update without a number clears it", async () => {
    const [first] = (await call("GET", CUSTOM)).json.customTaxes as Array<Record<string, unknown>>;
    expect(first).toMatchObject({ nameEN: "Municipality fee", taxNumber: "300-12", percentage: 2.5 });
    // The body sends categories as bare ids, but the list answers them with both names.
    expect(first.categories).toEqual([
      { id: CATEGORY_IDS.mainDishes, nameAR: "الأطباق الرئيسية", nameEN: "Main Dishes" },
      { id: CATEGORY_IDS.drinks, nameAR: "المشروبات", nameEN: "Drinks" },
    ]);
    await call("PUT", `${CUSTOM}/${CUSTOM_TAX_IDS.municipality}`, { body });
    const [updated] = (await call("GET", CUSTOM)).json.customTaxes as Array<Record<string, unknown>>;
    // The update replaces the record instead of merging into it: the seeded number 300-12 goes
    // because the body left it out.
    expect(updated).not.toHaveProperty("taxNumber");
    expect(updated.nameEN).toBe("Tourism");
  });

  // A name of one space counts as blank. The percentages 0.5 and 101 lie outside the accepted
  // range, a category must exist, and the tax number may hold neither a space nor sixteen digits.
  it.each([
    [{ nameAR: " ", nameEN: "" }],
    [{ percentage: 0.5 }],
    [{ percentage: 101 }],
    [{ categories: [] }],
    [{ categories: ["nope"] }],
    [{ taxNumber: "12 34" }],
    [{ taxNumber: "1234567890123456" }],
  ])("refuses %j", async (patch) => {
    expect((await call("POST", CUSTOM, { body: { ...body, ...patch } })).json.success).toBe(false);
    // The seed holds two custom taxes, so a length of 2 shows that the refused one was not stored.
    expect(service.state.storeSettings.customTaxes).toHaveLength(2);
  });

  it("answers 404 for an unknown id and deletes a known one", async () => {
    expect((await call("PUT", `${CUSTOM}/unknown`, { body })).status).toBe(404);
    expect((await call("DELETE", `${CUSTOM}/unknown`)).status).toBe(404);
    // Deleting one of the two seeded taxes must leave exactly the other.
    await call("DELETE", `${CUSTOM}/${CUSTOM_TAX_IDS.arabicOnly}`);
    expect(service.state.storeSettings.customTaxes.map((tax) => tax._id)).toEqual([CUSTOM_TAX_IDS.municipality]);
  });
});

describe("support tickets", () => {
  it("puts a new ticket first as pending with its pictures, and refuses a sixth picture", async () => {
    const pictures: FormEntry[] = [["attachment", file("a.png", "image/png")], ["attachment", file("b.jpg", "image/jpeg")]];
    const form: FormEntry[] = [["type", "report"], ["subject", "Hi"], ["message", "abc"], ...pictures];
    expect((await call("POST", "/api/dashboard/tickets", { form })).json.success).toBe(true);
    const [ticket] = (await call("GET", "/api/dashboard/tickets")).json.tickets as Array<Record<string, unknown>>;
    // The attachments come back as addresses ending in the file names, in the order they were
    // sent.
    expect(ticket).toMatchObject({ type: "report", status: "pending", attachments: [expect.stringMatching(/a\.png$/), expect.stringMatching(/b\.jpg$/)] });

    const six = Array.from({ length: 6 }, (): FormEntry => ["attachment", file("p.png", "image/png")]);
    // `slice(0, 3)` takes the type, subject and message without the two pictures, so exactly six
    // are sent.
    expect((await call("POST", "/api/dashboard/tickets", { form: [...form.slice(0, 3), ...six] })).json.success).toBe(false);
  });

  it("carries an injected failure's message beside its error", async () => {
    // Only a message is given, so the error beside it is the control's default text.
    service.control.fail({ path: "/api/dashboard/tickets", message: "List closed" });
    expect((await call("GET", "/api/dashboard/tickets")).json).toEqual({ success: false, error: "Simulated failure", message: "List closed" });
  });
});

describe("the store settings control", () => {
  it("replaces a known member of the same kind and refuses anything else", async () => {
    // The control is called without a token, so it does not go through `call`.
    const control = (body: unknown) => service.handle(fakeRequest("POST", "/__fake/state", { body })) as Promise<JsonAnswer>;
    expect((await control({ key: "tickets", value: [] })).json).toEqual({ success: true });
    expect((await call("GET", "/api/dashboard/tickets")).json.tickets).toEqual([]);
    // The key is known, but an object cannot take the place of a list.
    expect((await control({ key: "tickets", value: {} })).status).toBe(400);
    // `users` is a list in the state too, yet this control refuses it, so the kind of value alone
    // is not enough.
    expect((await control({ key: "users", value: [] })).status).toBe(400);
  });
});
