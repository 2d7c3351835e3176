/*
 * These tests send requests through the fake service's own `handle` and then look both at the
 * answer and at the state behind it. A fresh service and its first seeded invitation are set up
 * before each test, so a link used up in one test is whole again in the next. The acceptance path
 * is followed from link token to account, session and later sign-in. The refusals check that
 * nothing was used up on the way.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createFakeService, type FakeService } from "../service";
import { issueToken, type FakeInvitation } from "../state";
import { fakeRequest, type JsonAnswer } from "../wire";

const ACCEPT = "/api/dashboard/users/invitations/accept";
const LOGIN = "/api/dashboard/users/login";

let service: FakeService;
let invitation: FakeInvitation;

beforeEach(() => {
  service = createFakeService();
  invitation = service.state.invitations[0];
});

/**
 * With no `authorization` the header is left out altogether rather than sent as undefined, which
 * is what the "no token" case depends on.
 */
async function call(url: string, body: unknown, authorization?: string) {
  const headers: Record<string, string> = authorization === undefined ? {} : { Authorization: authorization };
  const answer = (await service.handle(fakeRequest("POST", url, { headers, body }))) as JsonAnswer;
  return { status: answer.status, json: answer.json as Record<string, unknown> };
}

/**
 * Meets the account rules as it stands, so a refusal case can break one rule by spreading a single
 * changed field over it.
 */
const chosen = { username: "Rawan", password: "Rawan@1234" };

describe("invitation acceptance", () => {
  it("turns the invitation into a signed-in account with its address, role and branches, good for later sign-ins", async () => {
    const answer = await call(`${ACCEPT}?locale=en`, { ...chosen, phone: "512345670" }, invitation.token);
    expect(answer.json).toMatchObject({
      success: true,
      userData: { _id: invitation._id, role: invitation.role, email: invitation.email, username: "Rawan", phone: "512345670" },
    });
    // The account takes over the invitation's `_id`, so the same id finds it among the users.
    const user = service.state.users.find((entry) => entry._id === invitation._id)!;
    expect(user.branchIds).toEqual(invitation.branches);
    expect(service.state.invitations.some((entry) => entry.token === invitation.token)).toBe(false);

    const session = (await service.handle(
      fakeRequest("GET", "/api/dashboard/users/auth", { headers: { Authorization: answer.json.accessToken as string } }),
    )) as JsonAnswer;
    expect(session.json).toMatchObject({ success: true, userData: { email: invitation.email } });
    expect((await call(LOGIN, { email: invitation.email, password: chosen.password })).json.success).toBe(true);

    // The link works once.
    expect((await call(ACCEPT, chosen, invitation.token)).status).toBe(401);
  });

  it("gives an account without a phone when none is sent", async () => {
    expect((await call(ACCEPT, chosen, invitation.token)).json).toMatchObject({ success: true, userData: { phone: null } });
  });

  // The tokens come from functions because the table is built before `beforeEach` has run, when
  // `service` is still undefined.
  it.each([
    ["no token", () => undefined],
    ["an unknown token", () => "not-an-invitation"],
    ["a session token", () => issueToken(service.state, service.state.users[0]._id, "access")],
  ])("refuses %s with 401 and a text", async (_case, authorization) => {
    const answer = await call(`${ACCEPT}?locale=en`, chosen, authorization());
    expect(answer).toEqual({ status: 401, json: { success: false, error: "This invitation link is invalid or has expired" } });
  });

  it.each([
    ["a short name", { username: "Ra" }, "User name must be at least 3 characters"],
    ["a weak password", { password: "rawan1234" }, "The password is too weak"],
    ["a taken number", { phone: "501234561" }, "Phone number is already in use"],
  ])("refuses %s with success false and keeps the invitation", async (_case, change, error) => {
    // Broken account rules answer with status 200 and `success: false`; 401 is kept for a token
    // that matches no invitation.
    expect(await call(`${ACCEPT}?locale=en`, { ...chosen, ...change }, invitation.token)).toEqual({ status: 200, json: { success: false, error } });
    // The route removes the invitation after its last check, so a refused invitee can try again
    // with the same link.
    expect(service.state.invitations).toContainEqual(invitation);
  });
});
