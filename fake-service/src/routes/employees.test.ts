/*
 * These tests drive the staff routes through a whole fake service: a viewer of a given role is
 * signed in, requests go through `service.handle`, and both the JSON answer and the service's
 * state are checked. Objects taken from that state are the live ones, so a test can read a route's
 * change straight from them. The expectations lean on the seeded accounts, invitations and two
 * branches, so a change to the seed can break them. Most tests build their own service, and the
 * deletion test shares one between two viewers.
 */
import { describe, expect, it } from "vitest";
import type { Employee, RoleOption } from "../../../src/types/employee";
import type { UserRole } from "../../../src/types/session";
import { createFakeService, type FakeService } from "../service";
import { issueToken } from "../state";
import { fakeRequest, type JsonAnswer } from "../wire";
import { JEDDAH, RIYADH } from "../seed/ids";

const ALL = "/api/dashboard/users/all";

/**
 * Signs in the first seeded user with the role and returns a `call` bound to that user's token.
 * The default service is created anew on each call; pass an existing one to let a second viewer
 * act on the same state.
 */
function signedIn(role: UserRole, service: FakeService = createFakeService()) {
  const viewer = service.state.users.find((user) => user.role === role)!;
  const token = issueToken(service.state, viewer._id, "access");
  const call = async (method: string, path: string, body?: unknown) => {
    // The issued token is the whole header value, with no scheme word before it.
    const answer = (await service.handle(fakeRequest(method, path, { headers: { Authorization: token }, body }))) as JsonAnswer;
    return { status: answer.status, json: answer.json as Record<string, unknown> & { users?: Employee[]; user?: Employee } };
  };
  return { service, viewer, call };
}

/**
 * Looks among accounts first, then invitations, by exact address. An address found in neither
 * throws, so a typing error fails the test at once.
 */
const idOf = (service: FakeService, email: string) =>
  service.state.users.find((user) => user.email === email)?._id ?? service.state.invitations.find((entry) => entry.email === email)!._id;

describe("employees list and one employee", () => {
  it("gives an owner every account and the pending invitations, with the server's role names and branch fields", async () => {
    const { call } = signedIn("owner");
    const { json } = await call("GET", ALL);
    const users = json.users!;
    expect(users.map((user) => user.status).filter((status) => status === "pending")).toHaveLength(2);
    // An owner belongs to no single branch, so the branch fields come back as empty strings, not
    // null.
    expect(users.find((user) => user.role === "owner")).toMatchObject({ branchId: "", branchNameEN: "", status: "active" });
    expect(users.find((user) => user.email === "admin@demo.tavolique.test")).toMatchObject({
      roleNameEN: "Branch Admin",
      roleNameAR: "مدير فرع",
      branchId: RIYADH,
      branchNameEN: "Riyadh Branch",
    });
    expect(users.find((user) => user.email === "cashier2@demo.tavolique.test")).toMatchObject({ phone: null, branchId: JEDDAH });
    // An invited person has only an address, a role and a branch so far; the name is "" and the
    // join time null until an account exists.
    expect(users.find((user) => user.email === "chef.invited@demo.tavolique.test")).toMatchObject({
      status: "pending",
      username: "",
      joinTime: null,
      branchNameEN: "Jeddah Branch",
    });
  });

  it("shows a branch administrator only the staff of their own branch, and hides the rest by id", async () => {
    const { service, call } = signedIn("admin");
    const users = (await call("GET", ALL)).json.users!;
    // The lower bound keeps the next check meaningful, since `every` is also true for an empty
    // list.
    expect(users.length).toBeGreaterThan(3);
    expect(users.every((user) => user.branchId === RIYADH)).toBe(true);
    expect(users.some((user) => user.role === "owner" || user.role === "superadmin")).toBe(false);

    // Staff outside the viewer's reach answer 404, the same as an unknown id, and not 403.
    expect((await call("GET", `${ALL}/${idOf(service, "chef2@demo.tavolique.test")}`)).status).toBe(404);
    expect((await call("GET", `${ALL}/${idOf(service, "owner@demo.tavolique.test")}`)).status).toBe(404);
    expect((await call("GET", `${ALL}/${idOf(service, "cashier@demo.tavolique.test")}`)).json.user).toMatchObject({ role: "cashier" });
  });

  it("answers the role list as a bare array, invitable by the viewer's role", async () => {
    const invitable = async (role: UserRole) => {
      const { json } = await signedIn(role).call("GET", "/api/dashboard/users/roles");
      expect(Array.isArray(json)).toBe(true);
      // This route answers a bare array, while `call` types its JSON as an object, hence the cast.
      return (json as unknown as RoleOption[]).filter((entry) => entry.invitable).map((entry) => entry.name);
    };
    // `toEqual` compares order too, and the answer follows the key order of `ROLE_NAMES`; moving a
    // key there breaks these lists. "owner" is absent because nobody may give that role.
    expect(await invitable("owner")).toEqual(["superadmin", "admin", "cashier", "waiter", "chef", "driver"]);
    expect(await invitable("admin")).toEqual(["admin", "cashier", "waiter", "chef", "driver"]);
    expect(await invitable("cashier")).toEqual([]);
  });
});

describe("invitations", () => {
  const INVITE = "/api/dashboard/users/invite?locale=en";

  // Each row holds the case name, the viewer's role, the body and the branches expected in state.
  // A superadmin gets both branches without sending any, and a branch administrator who sends none
  // gets their own.
  it.each([
    ["an owner, a cashier at a branch", "owner", { role: "cashier", branch: JEDDAH }, [JEDDAH]],
    ["an owner, a superadmin", "owner", { role: "superadmin" }, [RIYADH, JEDDAH]],
    ["a branch administrator, no branch sent", "admin", { role: "waiter" }, [RIYADH]],
  ] as const)("keeps the invitation of %s in state with its branches", async (_case, role, body, branches) => {
    const { service, viewer, call } = signedIn(role);
    const { json } = await call("POST", INVITE, { email: "new.hire@example.com", ...body });
    expect(json).toEqual({ success: true });
    // The route appends, so the newest invitation is the last entry.
    const invitation = service.state.invitations.at(-1)!;
    expect(invitation).toMatchObject({ email: "new.hire@example.com", role: body.role, branches, invitedBy: viewer._id });
    // 24 random bytes written as two hex digits each make 48 characters.
    expect(invitation.token).toMatch(/^[0-9a-f]{48}$/);
    // The list puts invitations after the accounts, so the new one is also the last row.
    const listed = (await call("GET", ALL)).json.users!.at(-1)!;
    expect(listed).toMatchObject({ _id: invitation._id, status: "pending", email: "new.hire@example.com" });
  });

  // A row's own `email` replaces the default address because the body is spread after it. The
  // first row expects a catalog key, not a sentence. The capitals in "CHEF.invited" check that
  // letter case does not let the same address be invited twice.
  it.each([
    ["an owner without a branch", "owner", { role: "cashier" }, "permissions.branchRequired"],
    ["a branch administrator into another branch", "admin", { role: "cashier", branch: JEDDAH }, "You can only manage staff of your own branch"],
    ["a branch administrator, a superadmin", "admin", { role: "superadmin" }, "This role cannot be invited"],
    ["an address already in use", "owner", { role: "chef", branch: RIYADH, email: "chef@demo.tavolique.test" }, "This email has already been invited"],
    ["an address already invited", "owner", { role: "chef", branch: RIYADH, email: "CHEF.invited@demo.tavolique.test" }, "This email has already been invited"],
    ["a malformed address", "owner", { role: "chef", branch: RIYADH, email: "chef@" }, "Please enter a valid email address"],
  ] as const)("refuses %s", async (_case, role, body, error) => {
    const { service, call } = signedIn(role);
    const before = service.state.invitations.length;
    const { status, json } = await call("POST", INVITE, { email: "new.hire@example.com", ...body });
    // A refusal without its own status arrives as 200 with `success: false`, so the status alone
    // does not tell it from a success.
    expect({ status, json }).toEqual({ status: 200, json: { success: false, error } });
    expect(service.state.invitations).toHaveLength(before);
  });

  it("resends a pending invitation only", async () => {
    const { service, call } = signedIn("owner");
    const invitation = service.state.invitations[0];
    // Sets the sending time far back, so the resend is sure to give a greater one without the test
    // having to wait.
    invitation.sentAt = 1;
    expect((await call("POST", `${ALL}/${invitation._id}/resend`, {})).json).toEqual({ success: true });
    expect(invitation.sentAt).toBeGreaterThan(1);
    const active = idOf(service, "cashier@demo.tavolique.test");
    expect((await call("POST", `${ALL}/${active}/resend`, {})).json).toMatchObject({ success: false });
  });

  it("stops listing an invitation once an account holds its address", async () => {
    const { service, call } = signedIn("owner");
    const invitation = service.state.invitations[0];
    // The clone gives the new account its own arrays, not shared with the seeded user it copies.
    // The invitation itself stays in state; only the account with its address stops it being
    // listed.
    service.state.users.push({ ...structuredClone(service.state.users[3]), _id: "accepted1", email: invitation.email });
    const users = (await call("GET", ALL)).json.users!;
    // Exactly one row may remain for the address, so a leftover pending row would fail the
    // comparison.
    expect(users.filter((user) => user.email === invitation.email)).toEqual([expect.objectContaining({ _id: "accepted1", status: "active" })]);
  });
});

describe("role change and deletion", () => {
  it("moves an employee to another role and branch, or makes a superadmin of every branch", async () => {
    const { service, call } = signedIn("owner");
    const cashier = service.state.users.find((user) => user.email === "cashier@demo.tavolique.test")!;
    expect((await call("PUT", `${ALL}/${cashier._id}`, { role: "chef", branch: JEDDAH })).json).toEqual({ success: true });
    expect(cashier).toMatchObject({ role: "chef", branchIds: [JEDDAH] });
    expect((await call("GET", `${ALL}/${cashier._id}`)).json.user).toMatchObject({ role: "chef", roleNameEN: "Chef", branchNameEN: "Jeddah Branch" });

    // No branch is sent: a superadmin gets every branch in state, yet the answer shows an empty
    // `branchId`, since the single branch field does not apply to that role.
    await call("PUT", `${ALL}/${cashier._id}`, { role: "superadmin" });
    expect((await call("GET", `${ALL}/${cashier._id}`)).json.user).toMatchObject({ role: "superadmin", branchId: "" });
    expect(cashier.branchIds).toEqual([RIYADH, JEDDAH]);

    const invitation = service.state.invitations[0];
    // The same route edits a pending invitation, whose list is called `branches` where an account
    // has `branchIds`.
    await call("PUT", `${ALL}/${invitation._id}`, { role: "driver", branch: JEDDAH });
    expect(invitation).toMatchObject({ role: "driver", branches: [JEDDAH] });
  });

  // The status shows which check refused. 404 means the viewer cannot see the employee, even
  // though the last row sends that employee's own branch; 403 protects the owner's role; 200 is a
  // role or branch that cannot be given.
  it.each([
    ["an empty branch for a branch role", "owner", "cashier@demo.tavolique.test", { role: "chef", branch: "" }, 200],
    ["the owner's role", "superadmin", "owner@demo.tavolique.test", { role: "admin", branch: RIYADH }, 403],
    ["a branch administrator giving superadmin", "admin", "cashier@demo.tavolique.test", { role: "superadmin" }, 200],
    ["a branch administrator on another branch's staff", "admin", "chef2@demo.tavolique.test", { role: "chef", branch: JEDDAH }, 404],
  ] as const)("refuses %s", async (_case, role, email, body, status) => {
    const { service, call } = signedIn(role);
    const target = service.state.users.find((user) => user.email === email)!;
    // `target` is the live object, so a deep copy is needed; without it the last check would
    // compare the object with itself.
    const before = structuredClone(target);
    const answer = await call("PUT", `${ALL}/${target._id}`, body);
    expect(answer.status).toBe(status);
    expect(answer.json.success).toBe(false);
    expect(target).toEqual(before);
  });

  it("lets a branch administrator make an employee of their branch an admin there", async () => {
    const { service, call } = signedIn("admin");
    const waiter = service.state.users.find((user) => user.email === "waiter@demo.tavolique.test")!;
    // The branch must be sent even for the administrator's own branch, because a role edit does
    // not fill it in as an invitation does.
    expect((await call("PUT", `${ALL}/${waiter._id}`, { role: "admin", branch: RIYADH })).json).toEqual({ success: true });
    expect(waiter.role).toBe("admin");
  });

  it("deletes an account with its sessions, or withdraws an invitation; never the owner or oneself", async () => {
    const { service, viewer, call } = signedIn("owner");
    const chef = service.state.users.find((user) => user.email === "chef@demo.tavolique.test")!;
    // Gives the chef a session before the deletion, so that there is a token whose removal can be
    // checked.
    const chefToken = issueToken(service.state, chef._id, "access");
    expect((await call("DELETE", `${ALL}/${chef._id}`)).json).toEqual({ success: true });
    expect(service.state.users.some((user) => user._id === chef._id)).toBe(false);
    expect(service.state.tokens[chefToken]).toBeUndefined();
    expect((await call("GET", `${ALL}/${chef._id}`)).status).toBe(404);

    const invitation = service.state.invitations[1];
    expect((await call("DELETE", `${ALL}/${invitation._id}`)).json).toEqual({ success: true });
    expect(service.state.invitations.map((entry) => entry._id)).not.toContain(invitation._id);

    // The owner is refused by the owner check. The self-deletion check needs a viewer of another
    // role, hence the administrator signed in to the same service below.
    expect((await call("DELETE", `${ALL}/${viewer._id}`)).status).toBe(403);
    const admin = signedIn("admin", service);
    expect((await admin.call("DELETE", `${ALL}/${admin.viewer._id}`)).status).toBe(403);
    expect(service.state.users.some((user) => user._id === admin.viewer._id)).toBe(true);
  });
});
