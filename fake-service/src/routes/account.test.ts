/*
 * Exercises the profile, password and e-mail verification routes by sending requests to a whole
 * fake service, as its cashier. Each test gets a new service and token, so changes to the user do
 * not reach the next test. Tests prepare a case by writing to the service's state directly, then
 * check the answer and, where something is stored, the state or a later request as well.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { demoAccounts } from "../seed";
import { createFakeService, type FakeService } from "../service";
import { issueToken } from "../state";
import { fakeRequest, type JsonAnswer } from "../wire";

const PROFILE = "/api/dashboard/users";
const PASSWORD = "/api/dashboard/users/password-change";
const VERIFY = "/api/dashboard/users/verify/email";
const LOGIN = "/api/dashboard/users/login";

const { email, password } = demoAccounts.find((account) => account.role === "cashier")!;

let service: FakeService;
let token: string;

/**
 * Looked up on each call because the service is replaced before each test; a user kept from an
 * earlier one would belong to an old state. It returns the state's own object, so setting a field
 * on it changes what the service sees.
 */
const cashier = () => service.state.users.find((user) => user.role === "cashier")!;

// The token is issued straight from the state, without a login request, so a broken login does not
// fail the tests that never sign in. The service has to exist first, as the token belongs to its
// state.
beforeEach(() => {
  service = createFakeService();
  token = issueToken(service.state, cashier()._id, "access");
});

async function call(method: string, url: string, body?: unknown, authorization: string | undefined = token) {
  const answer = (await service.handle(
    fakeRequest(method, url, { headers: authorization ? { Authorization: authorization } : {}, body }),
  )) as JsonAnswer;
  return { status: answer.status, json: answer.json as Record<string, unknown> };
}

const signIn = (typed: string) => call("POST", `${LOGIN}?locale=en`, { email, password: typed }, undefined);

describe("GET /api/dashboard/users", () => {
  it("answers the caller's own profile fields at the top level", async () => {
    cashier().avatar = "/uploads/avatars/me.webp";
    const answer = await call("GET", `${PROFILE}?locale=en`);
    // An exact comparison: a further field in the answer, such as the role or the password, would
    // fail the test.
    expect(answer).toEqual({
      status: 200,
      json: { success: true, username: cashier().username, email, phone: cashier().phone, avatar: "/uploads/avatars/me.webp" },
    });
  });

  it("refuses a caller without a session", async () => {
    expect((await call("GET", PROFILE, undefined, "not-a-token")).status).toBe(401);
  });
});

describe("PUT /api/dashboard/users", () => {
  it("stores the name exactly as sent, spaces included, and the session answer carries it", async () => {
    expect((await call("PUT", `${PROFILE}?locale=en`, { username: " a " })).json).toEqual({ success: true });
    expect(cashier().username).toBe(" a ");
    const session = await call("GET", "/api/dashboard/users/auth");
    expect(session.json).toMatchObject({ userData: { username: " a " } });
  });

  // A name of spaces alone is refused, though the spaces around a real name are kept, so the blank
  // check must not change what is stored. The locale=ar in the request is what makes the error
  // Arabic.
  it.each([
    ["no name", {}],
    ["a blank name", { username: "   " }],
    ["a name that is no text", { username: 42 }],
  ])("refuses %s in the request's language and keeps the old one", async (_case, body) => {
    const before = cashier().username;
    expect((await call("PUT", `${PROFILE}?locale=ar`, body)).json).toEqual({ success: false, error: "اسم المستخدم مطلوب" });
    expect(cashier().username).toBe(before);
  });
});

describe("PUT /api/dashboard/users/password-change", () => {
  it("changes the password: sign-in takes the new one only, and the session stays", async () => {
    const answer = await call("PUT", PASSWORD, { currentPassword: password, newPassword: "Fresh@5678" });
    expect(answer.json).toEqual({ success: true });
    expect((await signIn("Fresh@5678")).json).toMatchObject({ success: true, accessToken: expect.any(String) });
    expect((await signIn(password)).json).toEqual({ success: false, error: "Invalid email or password" });
    // This token was issued before the change, so the request shows that a new password does not
    // end a running session.
    expect((await call("GET", PROFILE)).json).toMatchObject({ success: true });
  });

  // Each case spoils one field and leaves the other good or absent, so the error shows which check
  // refused it. A missing field gets the same error as a wrong or weak one.
  it.each([
    ["a wrong current password", { currentPassword: "Wrong@1234", newPassword: "Fresh@5678" }, "The current password is incorrect"],
    ["no current password", { newPassword: "Fresh@5678" }, "The current password is incorrect"],
    ["a weak new password", { currentPassword: password, newPassword: "fresh5678" }, "The new password is too weak"],
    ["no new password", { currentPassword: password }, "The new password is too weak"],
  ])("refuses %s and keeps the old password", async (_case, body, error) => {
    expect((await call("PUT", PASSWORD, body)).json).toEqual({ success: false, error });
    expect(cashier().password).toBe(password);
    expect((await signIn(password)).json).toMatchObject({ success: true });
  });
});

describe("POST /api/dashboard/users/verify/email", () => {
  it.each(["web", "android", "ios"])("accepts the platform %s while the address is unverified", async (platform) => {
    // The seeded cashier is already verified, as the first request of the next test relies on, so
    // the flag has to be cleared here.
    cashier().emailVerified = false;
    expect((await call("POST", `${VERIFY}?locale=en`, { platform })).json).toEqual({ success: true });
  });

  it("refuses an address that is already verified, and an unknown platform", async () => {
    expect((await call("POST", `${VERIFY}?locale=en`, { platform: "web" })).json).toEqual({
      success: false,
      error: "Your e-mail address is already verified",
    });
    // Without this the refusal could come from the verified address instead of the platform.
    cashier().emailVerified = false;
    expect(await call("POST", `${VERIFY}?locale=en`, { platform: "desktop" })).toEqual({
      status: 400,
      json: { success: false, error: "Unknown platform" },
    });
  });
});
