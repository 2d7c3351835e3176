/*
 * Tests password recovery and activation links through the fake service's own request handler. The
 * reset tests ask for a link, read its token from the service state in place of an email, and send
 * it back as the Authorization header with the new password. The activation tests parse the query
 * string a link would carry and try out the session inside it. Each test creates its own service,
 * so issued tokens and changed passwords do not reach the next one.
 */
import { describe, expect, it } from "vitest";
import type { RestaurantData, UserData } from "../../../src/types/session";
import { demoAccounts } from "../seed";
import { createFakeService } from "../service";
import { fakeRequest, type JsonAnswer } from "../wire";
import { activationErrorQuery, activationErrorTexts, activationLinkQuery, resetLinkOf, resetTokenOf } from "./recovery";

const RESET = "/api/dashboard/users/reset-password";
const LOGIN = "/api/dashboard/users/login";
/**
 * One seeded account serves the whole file. The `!` relies on the demo accounts including a
 * cashier.
 */
const { email, password } = demoAccounts.find((account) => account.role === "cashier")!;

/**
 * Keeps the status beside the JSON, because some refusals here answer 200 with `success` false and
 * others 401 or 400.
 */
async function call(service: ReturnType<typeof createFakeService>, method: string, url: string, init = {}) {
  const answer = (await service.handle(fakeRequest(method, url, init))) as JsonAnswer;
  return { status: answer.status, json: answer.json as Record<string, unknown> };
}

const newPassword = { password: "Fresh@5678", passwordConfirmation: "Fresh@5678" };

describe("the recovery request", () => {
  it("issues a reset token for a known address, in any letter case, and nothing else", async () => {
    const service = createFakeService();
    // Counted first, so the later `before + 1` shows that exactly one token was issued, whatever
    // the service starts with.
    const before = Object.keys(service.state.tokens).length;
    // Sent in capitals but looked up below in the seeded spelling, so the token must belong to the
    // account and not to the text as typed. The exact match also shows that the token is not in
    // the answer.
    expect(await call(service, "POST", `${RESET}?locale=ar`, { body: { email: email.toUpperCase() } })).toEqual({
      status: 200,
      json: { success: true },
    });
    const token = resetTokenOf(service.state, email)!;
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(Object.keys(service.state.tokens)).toHaveLength(before + 1);
    expect(resetLinkOf(service.state, email)).toBe(`/reset-password?token=${token}`);
    // Not a session: the guard's check refuses it.
    expect((await call(service, "GET", "/api/dashboard/users/auth", { headers: { Authorization: token } })).status).toBe(401);
  });

  it.each([
    ["an unknown address", { email: "nobody@demo.tavolique.test" }, "ar", "لا يوجد حساب بهذا البريد الإلكتروني"],
    ["no address", {}, "en", "No account uses this email"],
  ])("refuses %s with success false in the request's language", async (_case, body, locale, error) => {
    const service = createFakeService();
    expect(await call(service, "POST", `${RESET}?locale=${locale}`, { body })).toEqual({ status: 200, json: { success: false, error } });
    // The refusal must leave no reset token behind for any account.
    expect(Object.values(service.state.tokens).some((issued) => issued.kind === "reset")).toBe(false);
  });
});

describe("setting the new password", () => {
  it("takes the link's token as the whole header, changes the password and uses up every link of the account", async () => {
    const service = createFakeService();
    await call(service, "POST", RESET, { body: { email } });
    // Read between the two requests, because afterwards the lookup gives the newer token.
    const older = resetTokenOf(service.state, email)!;
    await call(service, "POST", RESET, { body: { email } });
    const newest = resetTokenOf(service.state, email)!;
    expect(newest).not.toBe(older);

    // The older link still works after a newer one was issued; asking again does not cancel it.
    expect(await call(service, "PUT", `${RESET}?locale=en`, { headers: { Authorization: older }, body: newPassword })).toEqual({
      status: 200,
      json: { success: true },
    });
    // Using one link removes the other too, so the newest token, never used itself, is refused
    // with 401 below.
    expect(resetTokenOf(service.state, email)).toBeUndefined();
    expect((await call(service, "PUT", RESET, { headers: { Authorization: newest }, body: newPassword })).status).toBe(401);

    // Both sign-ins are needed: the old password must stop working and the new one must start.
    expect((await call(service, "POST", LOGIN, { body: { email, password } })).json.success).toBe(false);
    expect((await call(service, "POST", LOGIN, { body: { email, password: newPassword.password } })).json.success).toBe(true);
  });

  // The token exists only once the test runs, so a row gives a function that builds the header
  // from it. The word "session" stands for a token from a real sign-in, and undefined sends no
  // header.
  it.each([
    ["no header", undefined, newPassword, 401, "The reset link is invalid or has expired"],
    ["a scheme word before the token", (token: string) => `Bearer ${token}`, newPassword, 401, "The reset link is invalid or has expired"],
    ["a session token", "session", newPassword, 401, "The reset link is invalid or has expired"],
    ["a short password", (token: string) => token, { password: "Ab@1", passwordConfirmation: "Ab@1" }, 400, "The password is too short"],
    ["a confirmation that differs", (token: string) => token, { ...newPassword, passwordConfirmation: "Other@5678" }, 400, "The passwords do not match"],
  ] as const)("refuses %s and keeps the password and the link", async (_case, header, body, status, error) => {
    const service = createFakeService();
    await call(service, "POST", RESET, { body: { email } });
    const token = resetTokenOf(service.state, email)!;
    let authorization: string | undefined;
    if (header === "session") {
      // A working token of the wrong kind, so the refusal cannot come from the token being
      // unknown.
      const signedIn = await call(service, "POST", LOGIN, { body: { email, password } });
      authorization = signedIn.json.accessToken as string;
    } else if (header) {
      authorization = header(token);
    }
    // With no value the header is left out entirely rather than sent as undefined.
    const answer = await call(service, "PUT", RESET, { headers: authorization ? { Authorization: authorization } : {}, body });
    expect(answer).toEqual({ status, json: { success: false, error } });
    // A failed attempt must not use up the link: the same token is still there for another try,
    // and the stored password is unchanged.
    expect(resetTokenOf(service.state, email)).toBe(token);
    expect(service.state.users.find((user) => user.email === email)!.password).toBe(password);
  });
});

describe("activation link queries", () => {
  it("a sign-in query activates the account and hands over a working session, its records encoded twice", async () => {
    const service = createFakeService();
    // Puts the account back to not activated, so the checks below can only pass if building the
    // query activates it.
    service.control.patchUser({ email }, { activated: false, emailVerified: false });
    const query = new URLSearchParams(activationLinkQuery(service.state, email));
    expect([...query.keys()]).toEqual(["accessToken", "userData", "restaurantData"]);
    // `URLSearchParams` undoes one layer of encoding when read and `decodeURIComponent` the
    // second; only then is the text JSON.
    const user = JSON.parse(decodeURIComponent(query.get("userData")!)) as UserData;
    const restaurant = JSON.parse(decodeURIComponent(query.get("restaurantData")!)) as RestaurantData;
    // `emailVerified` was set to false above, so true here shows that the record was taken after
    // activation.
    expect(user).toMatchObject({ email, role: "cashier", emailVerified: true });
    expect(restaurant.nameEN).toBe("Tavolique Demo Restaurant");
    // The token goes in as the whole header value, with no scheme word before it.
    const session = await call(service, "GET", "/api/dashboard/users/auth", { headers: { Authorization: query.get("accessToken")! } });
    expect(session.json).toMatchObject({ success: true, userData: { email } });
    expect((await call(service, "POST", LOGIN, { body: { email, password } })).json.accessToken).toBeDefined();
  });

  it("an error query carries both texts and nothing else", () => {
    const query = new URLSearchParams(activationErrorQuery());
    // Compares the complete set of keys, so an access token or a record slipped into the error
    // query would fail the test.
    expect(Object.fromEntries(query)).toEqual({ errorEN: activationErrorTexts.en, errorAR: activationErrorTexts.ar });
  });
});
