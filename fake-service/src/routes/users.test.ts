/*
 * Sends sign-in requests through a fresh fake service and checks how the account's activation flag
 * and the typed password decide the answer. Each case uses the seeded waiter, whose flag is set
 * through the service's control interface before the request goes out.
 */
import { describe, expect, it } from "vitest";
import { demoAccounts } from "../seed";
import { createFakeService } from "../service";
import { fakeRequest, type JsonAnswer } from "../wire";

const LOGIN = "/api/dashboard/users/login";
const { email, password } = demoAccounts.find((account) => account.role === "waiter")!;

async function signIn(activated: boolean, typed: string) {
  const service = createFakeService();
  // The flag must be set before the request, because the login route reads `activated` from the
  // stored user while answering.
  service.control.patchUser({ email }, { activated });
  const answer = (await service.handle(fakeRequest("POST", `${LOGIN}?locale=en`, { body: { email, password: typed } }))) as JsonAnswer;
  return { status: answer.status, json: answer.json as Record<string, unknown> };
}

describe("users/login against the activation state", () => {
  it.each([
    ["an unactivated account with its password", false, password, { success: true, activateToken: expect.stringMatching(/^[0-9a-f]{32,}$/) }],
    ["an unactivated account with a wrong password", false, "Waiter@9999", { success: false, error: "Invalid email or password" }],
    ["an activated account with a wrong password", true, "Waiter@9999", { success: false, error: "Invalid email or password" }],
  ])("%s", async (_case, activated, typed, expected) => {
    const answer = await signIn(activated, typed);
    expect(answer.status).toBe(200);
    // toEqual also fails on additional keys that hold a value, so an unactivated account that
    // received an accessToken would not pass.
    expect(answer.json).toEqual(expected);
  });
});
