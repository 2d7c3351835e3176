/*
 * Drives the fake service through its request handler, without a network, and checks sign-in, the
 * session check and the control surface that tests use to steer it. Tests build their own service,
 * so patched users, queued failures and logged requests do not leak between them. The usual path
 * is to sign in, take the access token from the answer and send it back as the raw Authorization
 * header. Control calls come before the request they are meant to affect, because they change what
 * the next answers will be.
 */
import { describe, expect, it } from "vitest";
import type { LoginAnswer, SessionAnswer } from "../../src/types/session";
import { strongPasswordPattern } from "../../src/utils/patterns";
import { demoAccounts } from "./seed";
import { createFakeService, type FakeService } from "./service";
import { createState } from "./state";
import { fakeRequest, type FakeResponse, type JsonAnswer } from "./wire";

const LOGIN = "/api/dashboard/users/login";
const AUTH = "/api/dashboard/users/auth";

/**
 * Only casts and checks nothing at run time, so a wrong `T` shows up as a failed expectation.
 */
function json<T = Record<string, unknown>>(response: FakeResponse): T {
  return (response as JsonAnswer).json as T;
}

/**
 * The locale travels in the query, not in the body, and selects the language of a refusal.
 */
const login = (service: FakeService, email: string, password: string, locale = "en") =>
  service.handle(fakeRequest("POST", `${LOGIN}?locale=${locale}`, { body: { email, password } }));

/**
 * Undefined sends no header at all, which is a different case from an empty one.
 */
const auth = (service: FakeService, authorization?: string) =>
  service.handle(fakeRequest("GET", AUTH, { headers: authorization === undefined ? {} : { Authorization: authorization } }));

/**
 * Throws when no access token comes back, so a failed setup stops here instead of sending an
 * undefined token later. An account that is not activated would also end up here.
 */
async function signIn(service: FakeService, email = demoAccounts[0].email, password = demoAccounts[0].password) {
  const answer = json<LoginAnswer>(await login(service, email, password));
  if (!answer.accessToken) throw new Error("sign-in refused");
  return answer.accessToken;
}

describe("sign-in", () => {
  it.each(demoAccounts)("signs $role in with $email and an opaque token", async ({ role, email, password }) => {
    // The demo passwords must pass the app's own strength pattern.
    expect(password).toMatch(strongPasswordPattern);
    const service = createFakeService();
    const response = await login(service, email, password);
    const answer = json<LoginAnswer>(response);
    expect(response.status).toBe(200);
    expect(answer).toMatchObject({
      success: true,
      userData: { role, email },
      restaurantData: { nameEN: "Tavolique Demo Restaurant", localTaxesValue: 15, cashierNFCEnabled: false },
    });
    expect(answer.accessToken).toMatch(/^[0-9a-f]{32,}$/);
    expect(answer).not.toHaveProperty("activateToken");
    // Sends the token back to prove that it opens a session for the same role, not just that it
    // looks right.
    expect(json(await auth(service, answer.accessToken))).toMatchObject({ success: true, userData: { role } });
  });

  it.each([
    ["a wrong password", demoAccounts[0].email, "Owner@12345"],
    ["an unknown address", "nobody@demo.tavolique.test", "Owner@1234"],
    ["an empty form", "", ""],
  ])("refuses %s with success false and status 200", async (_case, email, password) => {
    const response = await login(createFakeService(), email, password);
    // The exact match makes a wrong password and an unknown address indistinguishable. The status
    // is 200, so a caller has to read `success` to notice the refusal.
    expect(response).toEqual({ status: 200, json: { success: false, error: "Invalid email or password" } });
  });

  it("words the refusal in the request's language", async () => {
    const answer = json(await login(createFakeService(), demoAccounts[0].email, "nope", "ar"));
    expect(answer.error).toBe("البريد الإلكتروني أو كلمة المرور غير صحيحة");
  });

  it("accepts the address in another letter case but not the password", async () => {
    const service = createFakeService();
    expect(json(await login(service, "OWNER@Demo.Tavolique.test", "Owner@1234")).success).toBe(true);
    expect(json(await login(service, "owner@demo.tavolique.test", "owner@1234")).success).toBe(false);
  });

  it("hands an unactivated account an activation token that opens no session", async () => {
    const service = createFakeService();
    // Has to come before the login, which picks the kind of token from this flag.
    service.control.patchUser({ role: "cashier" }, { activated: false });
    const { email, password } = demoAccounts.find((account) => account.role === "cashier")!;
    const answer = json<LoginAnswer>(await login(service, email, password));
    // Compares the full key list, so user data or an access token slipping into this answer would
    // fail the test.
    expect(Object.keys(answer).sort()).toEqual(["activateToken", "success"]);
    // The activation token is sent where a session token belongs and must be refused.
    expect((await auth(service, answer.activateToken)).status).toBe(401);
  });
});

describe("session check", () => {
  it("answers the session for the raw token", async () => {
    const service = createFakeService();
    const token = await signIn(service);
    const answer = json<SessionAnswer>(await auth(service, token));
    expect(answer.success).toBe(true);
    // The seed builds a phone from 50123456 and the account's position, so the owner, first in the
    // list, gets 501234561.
    expect(answer.userData).toMatchObject({ role: "owner", emailVerified: true, phone: "501234561" });
    expect(answer.apps.map((app) => app.name)).toEqual(["cashier", "loyalty", "delivery-service", "whatsapp-notifier"]);
    expect(answer).not.toHaveProperty("accessToken");
    // The seeded user has null updates, and the answer then omits the key instead of sending null.
    expect(answer).not.toHaveProperty("updates");
    expect(answer.userData).not.toHaveProperty("password");
  });

  // The header must be exactly the token: a scheme word or surrounding blanks are not stripped.
  it.each([
    ["a scheme word before the token", (token: string) => `Bearer ${token}`],
    ["blanks around the token", (token: string) => ` ${token} `],
    ["an unknown token", () => "0123456789abcdef0123456789abcdef"],
    ["no header", () => undefined],
  ])("refuses %s with 401", async (_case, header) => {
    const service = createFakeService();
    const token = await signIn(service);
    const response = await auth(service, header(token));
    expect(response.status).toBe(401);
    expect(json(response)).toMatchObject({ success: false, error: expect.any(String) });
  });

  it("carries the state knobs set on the user", async () => {
    const service = createFakeService();
    const token = await signIn(service);
    const updates = { version: 3, release: 1_700_000_000, contentAR: "جديد", contentEN: "New", attachment: "" };
    // The patch comes after sign-in, which shows that the session answer reads the user as it is
    // now, not as it was at login.
    service.control.patchUser(
      { email: demoAccounts[0].email },
      { emailVerified: false, emailUpdatedAt: null, phone: null, updates },
    );
    const answer = json<SessionAnswer>(await auth(service, token));
    expect(answer.userData).toMatchObject({ emailVerified: false, emailUpdatedAt: null, phone: null });
    expect(answer.updates).toEqual(updates);
  });

  it("rotates the token once: a new token in the next answer, the old one retired", async () => {
    const service = createFakeService();
    const first = await signIn(service);
    service.control.patchUser({ role: "owner" }, { rotateTokenOnce: true });

    // The old token is still accepted for this one request, whose answer carries its replacement.
    const rotated = json<SessionAnswer>(await auth(service, first));
    expect(rotated.accessToken).toMatch(/^[0-9a-f]{32,}$/);
    expect(rotated.accessToken).not.toBe(first);
    // From here on the old token is refused, so a client that ignored the new one would be signed
    // out.
    expect((await auth(service, first)).status).toBe(401);

    const again = json<SessionAnswer>(await auth(service, rotated.accessToken));
    expect(again.success).toBe(true);
    // The flag is used up by the first rotation, so the second answer brings no further token.
    expect(again).not.toHaveProperty("accessToken");
  });
});

describe("control", () => {
  // The cases cover the defaults: without a status the failure answers 200, without a text it says
  // "Simulated failure", and without `times` it applies once.
  it.each([
    [{ status: 500, error: "Server down" }, 500, "Server down"],
    [{ error: "Refused for now" }, 200, "Refused for now"],
    [{}, 200, "Simulated failure"],
  ])("fails the next answer of a route (%j), then answers normally", async (rule, status, error) => {
    const service = createFakeService();
    service.control.fail({ method: "POST", path: LOGIN, ...rule });
    const { email, password } = demoAccounts[0];
    expect(await login(service, email, password)).toEqual({ status, json: { success: false, error } });
    expect(json(await login(service, email, password)).success).toBe(true);
  });

  it("counts the failures, matches the method and takes route patterns", async () => {
    const service = createFakeService();
    const token = await signIn(service);
    // The pattern also fits the login path, but the rule is for GET. The POST below therefore
    // succeeds and uses up neither of the two failures, which leaves 503, 503 and then 200.
    service.control.fail({ method: "GET", path: "/api/dashboard/users/:what", times: 2, status: 503 });
    expect((await login(service, demoAccounts[0].email, demoAccounts[0].password)).status).toBe(200);
    expect((await auth(service, token)).status).toBe(503);
    expect((await auth(service, token)).status).toBe(503);
    expect((await auth(service, token)).status).toBe(200);
  });

  it("delays an injected failure", async () => {
    const service = createFakeService();
    service.control.fail({ path: AUTH, delayMs: 60 });
    const started = Date.now();
    await auth(service);
    // The limit is 5 ms below the delay, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
  });

  it("resets to the seed: state, tokens, failures and the request log", async () => {
    const service = createFakeService();
    const token = await signIn(service);
    // Disturbs each kind of state first, so that the reset has something to undo.
    service.state.orders.splice(0, 10);
    service.control.patchUser({ role: "chef" }, { phone: null });
    service.control.fail({ path: LOGIN, times: 5 });

    service.control.reset();

    // Tokens are taken out of both sides and checked on their own, so the rest can be compared
    // whole with a fresh seed.
    const { tokens: _tokens, ...seeded } = createState();
    const { tokens, ...current } = service.state;
    expect(current).toEqual(seeded);
    expect(tokens).toEqual({});
    // Must be read before the two requests below, which would be logged themselves.
    expect(service.control.requests()).toEqual([]);
    expect((await auth(service, token)).status).toBe(401);
    // Five failures were queued for this route; success on the first try shows that they are gone.
    expect(json(await login(service, demoAccounts[0].email, demoAccounts[0].password)).success).toBe(true);
  });

  it("records every /api request as sent, filtered by path or pattern", async () => {
    const service = createFakeService();
    const token = await signIn(service);
    await service.handle(
      fakeRequest("GET", "/api/dashboard/orders?status[]=pending&status[]=accepted&locale=en", {
        headers: { Authorization: token },
      }),
    );
    // A path under /__fake/ is handled but must not show up in the log.
    await service.handle(fakeRequest("POST", "/__fake/reset-not-a-route"));

    const all = service.control.requests();
    expect(all.map((entry) => `${entry.method} ${entry.path}`)).toEqual([`POST ${LOGIN}`, "GET /api/dashboard/orders"]);
    // A request without the header is logged with null.
    expect(all[0]).toMatchObject({ query: "locale=en", authorization: null, body: { email: demoAccounts[0].email } });
    // A parameter stands for one path segment, so the pattern finds the orders request but not the
    // login path, which has two segments after `dashboard`.
    expect(service.control.requests("/api/dashboard/:family")).toMatchObject([
      { query: "status[]=pending&status[]=accepted&locale=en", authorization: token },
    ]);
  });

  it("answers an unknown /api route with 404", async () => {
    // The path exists for GET, but a method it does not offer gives 404 like an unknown path.
    const response = await createFakeService().handle(fakeRequest("DELETE", AUTH));
    expect(response).toEqual({ status: 404, json: { success: false, error: "Not found" } });
  });

  it("offers the same surface over HTTP under /__fake/", async () => {
    const service = createFakeService();
    const call = (method: string, path: string, body?: unknown) => service.handle(fakeRequest(method, path, { body }));

    expect(await call("POST", "/__fake/fail", { path: AUTH, status: 502 })).toEqual({ status: 200, json: { success: true } });
    // The token "x" is unknown and would normally give 401, so 502 shows that an injected failure
    // wins over the token check.
    expect((await auth(service, "x")).status).toBe(502);

    const patched = json<{ user: { phone: unknown } }>(
      await call("POST", "/__fake/patch-user", { email: demoAccounts[2].email, patch: { phone: null } }),
    );
    expect(patched.user.phone).toBeNull();
    // An unknown field is refused by name, so a typing error in a patch does not pass unnoticed.
    expect(await call("POST", "/__fake/patch-user", { role: "owner", patch: { nickname: "x" } })).toEqual({
      status: 400,
      json: { success: false, error: "Unknown user fields: nickname" },
    });
    expect((await call("POST", "/__fake/patch-user", { email: "nobody@x.test", patch: {} })).status).toBe(404);
    // A failure that would apply zero times is a bad request, not a rule without effect.
    expect((await call("POST", "/__fake/fail", { path: AUTH, times: 0 })).status).toBe(400);

    const logged = json<{ requests: unknown[] }>(await call("GET", `/__fake/requests?path=${encodeURIComponent(AUTH)}`));
    // The one entry is the request that got 502, so failed requests are logged too.
    expect(logged.requests).toHaveLength(1);

    expect(json(await call("POST", "/__fake/reset"))).toEqual({ success: true });
    // Index 2 is the account patched above, because the seed builds its users in the order of the
    // demo accounts.
    expect(service.state.users[2].phone).not.toBeNull();
  });
});
