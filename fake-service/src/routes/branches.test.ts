/*
 * Drives the fake service in memory through `service.handle` and checks both the answers and the
 * records left in `service.state`. `signedIn` takes a seeded user by role, issues a token directly
 * in the state and returns a `call` helper that sends it, while `request` builds a valid branch
 * body for the cases to alter. The cases rely on the seed's two branches, Riyadh first and main,
 * Jeddah second. Where two callers must act on the same records, one service is handed on;
 * otherwise `signedIn` creates its own. The control routes are called without a token.
 */
import { describe, expect, it } from "vitest";
import type { Branch, BranchRequest } from "../../../src/types/branch";
import type { UserRole } from "../../../src/types/session";
import { createFakeService, type FakeService } from "../service";
import { issueToken } from "../state";
import { fakeRequest, type JsonAnswer } from "../wire";
import { JEDDAH, RIYADH } from "../seed/ids";

/**
 * The default is evaluated on each call, so leaving `service` out starts from a new service, and
 * passing one adds a second user to the same state.
 */
function signedIn(role: UserRole, service: FakeService = createFakeService()) {
  // The `!` relies on the seed holding at least one user of the role; the first match is taken.
  const viewer = service.state.users.find((user) => user.role === role)!;
  const token = issueToken(service.state, viewer._id, "access");
  const call = async (method: string, path: string, body?: unknown) => {
    const answer = (await service.handle(fakeRequest(method, path, { headers: { Authorization: token }, body }))) as JsonAnswer;
    return { status: answer.status, json: answer.json as { success: boolean; error?: string; branches?: Branch[] } };
  };
  return { service, call };
}

/**
 * The city is sent as the text "6" to exercise the conversion to the listed id. `patch` is spread
 * last, so it can also blank a field by setting it to undefined.
 */
const request = (patch: Partial<BranchRequest> = {}): BranchRequest => ({
  nameAR: "فرع الخبر",
  nameEN: "",
  locationUrl: "https://www.google.com/maps?q=26.2172,50.1971",
  phone: "531234567",
  address: "طريق الأمير تركي",
  country: "Saudi Arabia",
  city: "6",
  deliveryEnabled: false,
  workingDays: [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day: day as 0, isOpeningDay: false, timePeriods: [{ start: "00:00", end: "00:00" }] })),
  ...patch,
});

describe("the branches family", () => {
  it("lists the full records to an owner and only its own to a branch administrator; the short list reads the same records", async () => {
    const owner = signedIn("owner");
    const { json } = await owner.call("GET", "/api/dashboard/branches?locale=en");
    expect(json.branches!.map((branch) => branch._id)).toEqual([RIYADH, JEDDAH]);
    expect(json.branches![0]).toMatchObject({ isMain: true, open: true, phone: expect.stringMatching(/^5\d{8}$/), city: 1 });
    expect(json.branches![0].deliveryData).toMatchObject({ locationType: "circle" });
    expect(json.branches![1].deliveryData).toMatchObject({ locationType: "polygon", locationData: { location: expect.any(Object) } });
    // `lat` and `lng` exist on the stored record but are removed by `branchRecord` before
    // answering.
    expect(json.branches![0]).not.toHaveProperty("lat");

    // Writing to the state directly and then reading the short list shows that it is derived from
    // the same records rather than kept apart.
    owner.service.state.branches[1].nameEN = "Corniche";
    const brief = await owner.call("GET", "/api/dashboard/branches/list");
    expect(brief.json.branches![1]).toEqual({ _id: JEDDAH, nameAR: "فرع جدة", nameEN: "Corniche", availability: 0, deliveryEnabled: true });

    // This is a new service, so the rename above is not in it.
    const admin = signedIn("admin");
    expect((await admin.call("GET", "/api/dashboard/branches")).json.branches!.map((branch) => branch._id)).toEqual([RIYADH]);
  });

  it("creates a branch, and one created as main unmarks the old main", async () => {
    const { service, call } = signedIn("owner");
    expect((await call("POST", "/api/dashboard/branches?locale=en", request())).json).toEqual({ success: true });
    // New branches are pushed to the end, so the first one made follows the two seeded ones at
    // index 2.
    const made = service.state.branches[2];
    // The text "6" has become the number 6, and the omitted preparation time is stored as 0.
    expect(made).toMatchObject({ nameAR: "فرع الخبر", city: 6, isMain: false, open: true, availability: 0, orderPreparationDuration: 0 });

    const delivery = { deliveryPriceType: null, deliveryPrice: 0, locationType: "circle" as const, locationData: { lat: 26.2, lng: 50.2, radius: 3 } };
    await call("POST", "/api/dashboard/branches", request({ isMain: true, deliveryEnabled: true, deliveryData: delivery }));
    // Four branches by now: both seeded ones, the first one made and the new main. Checking the
    // whole list proves that exactly one is marked.
    expect(service.state.branches.map((branch) => branch.isMain)).toEqual([false, false, false, true]);
    // The coordinates were never sent as branch fields; `zonePoint` took them from the circle.
    expect(service.state.branches[3]).toMatchObject({ lat: 26.2, lng: 50.2, deliveryEnabled: true });
  });

  // Each row departs from the valid body in one respect, so the expected message can only come
  // from the rule it names. The casts let through values that the request type forbids.
  it.each<[string, unknown, string]>([
    ["isMain false", request({ isMain: false as unknown as true }), "isMain can only be true"],
    ["deliveryData without deliveryEnabled", request({ deliveryData: { deliveryPriceType: "fixed", deliveryPrice: 5, locationType: "circle", locationData: { lat: 1, lng: 1, radius: 2 } } }), "Invalid delivery settings"],
    ["deliveryEnabled without deliveryData", request({ deliveryEnabled: true }), "Invalid delivery settings"],
    ["a radius over 50", request({ deliveryEnabled: true, deliveryData: { deliveryPriceType: "fixed", deliveryPrice: 5, locationType: "circle", locationData: { lat: 1, lng: 1, radius: 75 } } }), "Invalid delivery zone"],
    ["a circle with more keys", request({ deliveryEnabled: true, deliveryData: { deliveryPriceType: "fixed", deliveryPrice: 5, locationType: "circle", locationData: { lat: 1, lng: 1, radius: 5, polygon: [] } as never } }), "Invalid delivery zone"],
    ["a preparation time of 0", request({ orderPreparationDuration: 0 }), "Invalid preparation time"],
    ["no name at all", request({ nameAR: "  " }), "A branch needs a name"],
    ["a ten-digit phone", request({ phone: "0512345678" }), "The phone must be a Saudi mobile number"],
    ["another site's link", request({ locationUrl: "https://example.com/place" }), "The location link must be a Google Maps link"],
    ["an unknown key", { ...request(), _id: "x" }, "Unknown branch field"],
    ["an unknown city", request({ city: 99 }), "Unknown city"],
  ])("refuses %s", async (_case, body, error) => {
    const { service, call } = signedIn("owner");
    expect((await call("POST", "/api/dashboard/branches?locale=en", body)).json).toEqual({ success: false, error });
    // Still the two seeded branches, so the refused body was not partly saved.
    expect(service.state.branches).toHaveLength(2);
  });

  it("refuses a first branch that is not the main one, and a create by a branch administrator", async () => {
    const { service, call } = signedIn("owner");
    // With no branches left, the next create meets the first-branch rule.
    service.state.branches = [];
    expect((await call("POST", "/api/dashboard/branches?locale=ar", request())).json.error).toBe("الفرع الأول يجب أن يكون الفرع الرئيسي");
    // The refusal above saved nothing, so this is still the first branch and passes only because
    // it is marked main.
    expect((await call("POST", "/api/dashboard/branches", request({ isMain: true }))).json.success).toBe(true);
    expect((await signedIn("admin").call("POST", "/api/dashboard/branches", request())).status).toBe(403);
  });

  it("switches a branch with a body of exactly {open}, and edits the whole record otherwise", async () => {
    const { service, call } = signedIn("admin");
    expect((await call("PUT", `/api/dashboard/branches/${RIYADH}`, { open: false })).json.success).toBe(true);
    // Closing a branch also sets `availability` to 1; opening sets it back to 0. The main mark is
    // untouched by the switch.
    expect(service.state.branches[0]).toMatchObject({ open: false, availability: 1, isMain: true });
    // Jeddah exists, but outside this administrator's branches it is answered 404, the same as an
    // unknown id.
    expect((await call("PUT", `/api/dashboard/branches/${JEDDAH}`, { open: true })).status).toBe(404);
    // A second key makes this a full request, where `open` is not a known field.
    expect((await call("PUT", `/api/dashboard/branches/${RIYADH}`, { open: true, nameAR: "x" })).json.success).toBe(false);

    // A branch administrator may edit but not choose the main branch; an emptied street is cleared.
    expect((await call("PUT", `/api/dashboard/branches/${RIYADH}`, request({ isMain: true }))).status).toBe(403);
    // The body has no `isMain`, which leaves the mark as it was instead of clearing it.
    expect((await call("PUT", `/api/dashboard/branches/${RIYADH}`, request({ street: undefined }))).json.success).toBe(true);
    expect(service.state.branches[0]).toMatchObject({ nameAR: "فرع الخبر", street: "", isMain: true, deliveryEnabled: false });
    // Delivery was switched off without any zone in the body, and the old circle is kept.
    expect(service.state.branches[0].deliveryData).toMatchObject({ locationType: "circle" });
  });

  it("deletes any branch but the main one, for owners only", async () => {
    const { service, call } = signedIn("owner");
    expect((await call("DELETE", `/api/dashboard/branches/${RIYADH}?locale=en`)).json).toEqual({ success: false, error: "The main branch cannot be deleted" });
    // Shares the owner's service. The role is checked before the branch is looked up, hence 403
    // here and not the 404 that an edit of Jeddah gets.
    expect((await signedIn("admin", service).call("DELETE", `/api/dashboard/branches/${JEDDAH}`)).status).toBe(403);
    expect((await call("DELETE", `/api/dashboard/branches/${JEDDAH}`)).json.success).toBe(true);
    expect(service.state.branches.map((branch) => branch._id)).toEqual([RIYADH]);
    // Deleting a branch must also take its id out of every user's `branchIds`, or staff would keep
    // pointing at a record that is gone.
    expect(service.state.users.some((user) => user.branchIds.includes(JEDDAH))).toBe(false);
  });

  it("serves the cities and the banks", async () => {
    const { call } = signedIn("admin");
    // `call` types its answer for branches only, so these two lists need a cast.
    const cities = (await call("GET", "/api/dashboard/data/saudi-cities")).json as unknown as { cities: Array<{ id: number }> };
    expect(cities.cities[0]).toEqual({ id: 1, nameAR: "الرياض", nameEN: "Riyadh" });
    const banks = (await call("GET", "/api/dashboard/data/saudi-banks")).json as unknown as { banks: Array<{ id: string }> };
    expect(banks.banks.length).toBeGreaterThan(3);
  });
});

describe("control: patch-branch, patch-app and a failure with its own body", () => {
  it("patches known fields, refuses unknown ones and answers a rule's json as given", async () => {
    const service = createFakeService();
    const post = async (path: string, body: unknown) =>
      ((await service.handle(fakeRequest("POST", path, { body }))) as JsonAnswer).json as { success: boolean; error?: string };
    expect(await post("/__fake/patch-branch", { id: JEDDAH, patch: { isMain: true, street: "Corniche" } })).toMatchObject({ success: true });
    expect(service.state.branches[1]).toMatchObject({ isMain: true, street: "Corniche" });
    expect(await post("/__fake/patch-branch", { id: JEDDAH, patch: { colour: "red" } })).toEqual({ success: false, error: "Unknown branch fields: colour" });
    expect(await post("/__fake/patch-app", { name: "delivery-service", patch: { installed: false } })).toMatchObject({ success: true });
    expect(service.state.apps.find((app) => app.name === "delivery-service")!.installed).toBe(false);
    expect((await post("/__fake/patch-app", { name: "nope", patch: {} })).success).toBe(false);

    // The rule answers one matching request with the given json, then is spent: the first call
    // below gets the bare failure with status 200, and the second gets the normal list.
    await post("/__fake/fail", { path: "/api/dashboard/branches", json: { success: false } });
    // The rule is held by this service, so the owner must sign in on the same one. `signedIn`
    // sends no request itself and cannot use the rule up.
    const { call } = signedIn("owner", service);
    expect(await call("GET", "/api/dashboard/branches")).toEqual({ status: 200, json: { success: false } });
    expect((await call("GET", "/api/dashboard/branches")).json.success).toBe(true);
  });
});
