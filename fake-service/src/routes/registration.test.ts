/*
 * Drives the registration, availability and terms routes through the fake service's own `handle`,
 * with no HTTP server in between. A fresh service before each test keeps an account added by one
 * test out of the next. Most requests start from one valid body, and each refusal case overrides a
 * single field of it. Where the answer does not show what was stored, the tests read
 * `service.state` directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createFakeService, type FakeService } from "../service";
import { fakeRequest, type JsonAnswer } from "../wire";

const CHECK = "/api/dashboard/users/availbility-check";
const REGISTER = "/api/dashboard/users/register";
const TERMS = "/api/dashboard/settings/static-pages/terms-and-conditions/";
const LOGIN = "/api/dashboard/users/login";

let service: FakeService;

beforeEach(() => {
  service = createFakeService();
});

async function call(method: string, url: string, body?: unknown, headers: Record<string, string> = {}) {
  // The cast holds because the routes called here answer JSON. Only status and body are passed on,
  // so `toEqual` compares nothing else of the answer.
  const answer = (await service.handle(fakeRequest(method, url, { headers, body }))) as JsonAnswer;
  return { status: answer.status, json: answer.json as Record<string, unknown> };
}

/**
 * The phone and the address must stay absent from the seed, and every field must satisfy the
 * rules. Otherwise the refusal cases would stop at some other check than the one they name.
 */
const newcomer = { username: "Noura", email: "noura@new.example.test", password: "Noura@1234", phone: "512345678", platform: "web" };

describe("the phone availability check", () => {
  it("says whether a number is free, without a session", async () => {
    // The first seeded user needs a phone: the `!` only quiets the compiler.
    const taken = service.state.users[0].phone!;
    expect(await call("POST", CHECK, { phone: "512345678" })).toEqual({ status: 200, json: { success: true, available: true } });
    expect(await call("POST", CHECK, { phone: taken })).toEqual({ status: 200, json: { success: true, available: false } });
  });

  it.each([["0512345678"], ["966512345678"], [""]])("refuses %j, which is no nine-digit mobile number", async (phone) => {
    const answer = await call("POST", CHECK, { phone });
    expect(answer.status).toBe(400);
    expect(answer.json.success).toBe(false);
  });
});

describe("registration", () => {
  it("creates an owner account that is signed in at once and can sign in again later", async () => {
    const answer = await call("POST", `${REGISTER}?locale=en`, newcomer);
    expect(answer.json).toMatchObject({
      success: true,
      userData: { role: "owner", username: "Noura", email: newcomer.email, phone: "512345678", emailVerified: false },
      restaurantData: { nameEN: "Tavolique Demo Restaurant" },
    });
    // The access token is the whole header value, without a scheme word such as "Bearer" before
    // it.
    const session = await call("GET", "/api/dashboard/users/auth", undefined, { Authorization: answer.json.accessToken as string });
    expect(session.json).toMatchObject({ success: true, userData: { email: newcomer.email } });

    const again = await call("POST", `${LOGIN}?locale=en`, { email: newcomer.email, password: newcomer.password });
    expect(again.json).toMatchObject({ success: true, userData: { username: "Noura" } });
    // The number is taken from now on.
    expect((await call("POST", CHECK, { phone: "512345678" })).json.available).toBe(false);
  });

  it("takes an account without a phone", async () => {
    // Taking the key out leaves the body with no `phone` at all, which the route stores as null.
    const { phone: _phone, ...withoutPhone } = newcomer;
    expect((await call("POST", REGISTER, withoutPhone)).json).toMatchObject({ success: true, userData: { phone: null } });
  });

  // The taken number has to belong to a seeded user. The registered address is written with
  // capitals, so its case also shows that the lookup ignores letter case.
  it.each([
    ["a short name", { username: "No" }, "User name must be at least 3 characters"],
    ["a malformed address", { email: "noura@" }, "Please enter a valid Email"],
    ["a weak password", { password: "noura1234" }, "The password is too weak"],
    ["a number with its trunk zero", { phone: "0512345678" }, "Please enter a valid Saudi Arabian phone number"],
    ["a taken number", { phone: "501234561" }, "Phone number is already in use"],
    ["a registered address", { email: "Owner@Demo.Tavolique.test" }, "This email is already registered"],
  ])("refuses %s with success false and a text in the request's language", async (_case, change, error) => {
    const before = service.state.users.length;
    // These refusals keep status 200, so a caller has to read `success`. An unknown platform, in
    // contrast, gets a 400.
    expect(await call("POST", `${REGISTER}?locale=en`, { ...newcomer, ...change })).toEqual({ status: 200, json: { success: false, error } });
    expect((await call("POST", `${REGISTER}?locale=ar`, { ...newcomer, ...change })).json.error).not.toBe(error);
    expect(service.state.users).toHaveLength(before);
  });

  it("needs a known platform", async () => {
    expect((await call("POST", REGISTER, { ...newcomer, platform: "desktop" })).status).toBe(400);
  });
});

describe("the terms page", () => {
  it("answers both texts beside success, with or without the closing slash", async () => {
    const termsPage = service.state.storeSettings.staticPages["terms-and-conditions"];
    expect(termsPage.contentEN).toContain("<strong>Tavolique</strong>");
    expect(await call("GET", `${TERMS}?locale=ar`)).toEqual({ status: 200, json: { success: true, ...termsPage } });
    // Cutting the last character removes the closing slash that the route's path is registered
    // with.
    expect((await call("GET", TERMS.slice(0, -1))).json.contentEN).toBe(termsPage.contentEN);
  });
});
