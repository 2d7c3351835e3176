// The staff family under `users`: the employees list (accounts in use and pending invitations),
// one employee with its role change and removal, the resend of an invitation, the role list and
// the invitation itself. Owners and superadmins manage every branch; a branch administrator sees
// and manages only the staff of their own branch, and invites only into it.
import type { Employee, RoleOption } from "../../../src/types/employee";
import type { UserRole } from "../../../src/types/session";
import { sessionRoute, type Route } from "../router";
import { findUserByEmail, nowSeconds, type FakeInvitation, type FakeState, type FakeUser } from "../state";
import { bodyObject, fail, notFound, ok, say, textField, type FakeRequest } from "../wire";

/** The server's own display names; they differ on purpose from the dashboard's fixed role names. */
const ROLE_NAMES: Record<UserRole, { en: string; ar: string }> = {
  owner: { en: "Owner", ar: "المالك" },
  superadmin: { en: "Super Admin", ar: "مشرف عام" },
  admin: { en: "Branch Admin", ar: "مدير فرع" },
  cashier: { en: "Cashier", ar: "كاشير" },
  waiter: { en: "Waiter", ar: "نادل" },
  chef: { en: "Chef", ar: "طاهٍ" },
  driver: { en: "Delivery Driver", ar: "سائق توصيل" },
};

/**
 * Key order matters: the role list and the invitable roles are shown in the order of `ROLE_NAMES`.
 */
const ROLES = Object.keys(ROLE_NAMES) as UserRole[];

/**
 * Roles that work across all branches. Their accounts may still hold branch ids, as a superadmin
 * made by a role edit does, so code must ask the role and not look for an empty list.
 */
const isBranchless = (role: UserRole) => role === "owner" || role === "superadmin";

/** Roles the viewer may give in an invitation or a role edit. */
export function invitableRoles(viewer: FakeUser): UserRole[] {
  if (viewer.role === "owner" || viewer.role === "superadmin") return ROLES.filter((role) => role !== "owner");
  if (viewer.role === "admin") return ["admin", "cashier", "waiter", "chef", "driver"];
  return [];
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(values);
  // Padding keeps two digits for each byte (5 becomes "05"), so the length is always twice
  // `bytes`: 12 gives 24 characters.
  return Array.from(values, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * Shows the first branch only. A branchless role, or an id that matches no branch, gives three
 * empty strings.
 */
function branchFields(state: FakeState, role: UserRole, branchIds: readonly string[]) {
  const branch = isBranchless(role) ? undefined : state.branches.find((entry) => entry._id === branchIds[0]);
  return { branchId: branch?._id ?? "", branchNameAR: branch?.nameAR ?? "", branchNameEN: branch?.nameEN ?? "" };
}

function roleFields(role: UserRole) {
  return { role, roleNameAR: ROLE_NAMES[role].ar, roleNameEN: ROLE_NAMES[role].en };
}

function employeeOfUser(state: FakeState, user: FakeUser): Employee {
  return {
    _id: user._id,
    username: user.username,
    email: user.email,
    phone: user.phone,
    avatar: user.avatar,
    status: "active",
    ...roleFields(user.role),
    ...branchFields(state, user.role, user.branchIds),
    joinTime: user.joinTime ?? null,
  };
}

// An invitee has given nothing but the address yet: no name, phone, picture or join time.
function employeeOfInvitation(state: FakeState, invitation: FakeInvitation): Employee {
  return {
    _id: invitation._id,
    username: "",
    email: invitation.email,
    phone: null,
    avatar: "",
    status: "pending",
    ...roleFields(invitation.role),
    ...branchFields(state, invitation.role, invitation.branches),
    joinTime: null,
  };
}

/** Invitations still waiting: an accepted one has an account under its address. */
export function pendingInvitations(state: FakeState): FakeInvitation[] {
  // Nothing marks an invitation as accepted; it is worked out from the accounts each time, so an
  // accepted one stays in state but drops out of listing, edits and resends.
  return state.invitations.filter((invitation) => !findUserByEmail(state, invitation.email));
}

function managesBranches(viewer: FakeUser, branchIds: readonly string[], role: UserRole): boolean {
  if (viewer.role === "owner" || viewer.role === "superadmin") return true;
  // The role test is needed because a superadmin may hold every branch id and would otherwise
  // overlap with any administrator's branch.
  if (viewer.role !== "admin" || isBranchless(role)) return false;
  // One shared branch is enough; staff with no branch at all are hidden from a branch
  // administrator.
  return branchIds.some((id) => viewer.branchIds.includes(id));
}

type Staff = { kind: "user"; user: FakeUser } | { kind: "invitation"; invitation: FakeInvitation };

/** The account behind an id, when the viewer may see it. */
function findStaff(state: FakeState, viewer: FakeUser, id: string): Staff | null {
  // Null covers both an unknown id and one the viewer may not manage, so the routes answer 404 for
  // either. The result holds the object from state itself, which lets the routes change it in
  // place and remove it by identity.
  const user = state.users.find((entry) => entry._id === id);
  if (user) return managesBranches(viewer, user.branchIds, user.role) ? { kind: "user", user } : null;
  const invitation = pendingInvitations(state).find((entry) => entry._id === id);
  if (invitation) return managesBranches(viewer, invitation.branches, invitation.role) ? { kind: "invitation", invitation } : null;
  return null;
}

const employeeOf = (state: FakeState, staff: Staff): Employee =>
  staff.kind === "user" ? employeeOfUser(state, staff.user) : employeeOfInvitation(state, staff.invitation);

const notFoundText = { en: "Employee not found", ar: "الموظف غير موجود" };

/**
 * The branches an account gets with `role`: every branch for a superadmin, the viewer's own for
 * an invitation by a branch administrator, else the one sent. A text is a refusal.
 */
function branchesFor(
  req: FakeRequest,
  state: FakeState,
  viewer: FakeUser,
  role: UserRole,
  sent: unknown,
  { adminDefaultsToOwn }: { adminDefaultsToOwn: boolean },
): string[] | string {
  // Comes before the viewer checks, so callers must first test the role against `invitableRoles`;
  // that is what stops a branch administrator from giving superadmin.
  if (role === "superadmin") return state.branches.map((branch) => branch._id);
  const given = typeof sent === "string" ? sent : "";
  if (viewer.role === "admin") {
    if (given === "" && adminDefaultsToOwn) return viewer.branchIds.slice(0, 1);
    // With `adminDefaultsToOwn` false, a missing branch is "" here and is refused like a foreign
    // one.
    if (!viewer.branchIds.includes(given)) {
      return say(req, { en: "You can only manage staff of your own branch", ar: "يمكنك إدارة موظفي فرعك فقط" });
    }
    return [given];
  }
  // A catalog key: the invitation form shows its text.
  if (given === "") return "permissions.branchRequired";
  if (!state.branches.some((branch) => branch._id === given)) return say(req, { en: "Branch not found", ar: "الفرع غير موجود" });
  return [given];
}

/**
 * Looks in the list of own keys, so a value such as "toString" is not taken for a role; anything
 * that is not a string gives null.
 */
function roleOf(value: unknown): UserRole | null {
  return typeof value === "string" && (ROLES as string[]).includes(value) ? (value as UserRole) : null;
}

export const employeesRoutes: Route[] = [
  sessionRoute("GET", "/api/dashboard/users/all", (_req, { state, user: viewer }) => {
    const users = state.users
      .filter((user) => managesBranches(viewer, user.branchIds, user.role))
      .map((user) => employeeOfUser(state, user));
    const invited = pendingInvitations(state)
      .filter((invitation) => managesBranches(viewer, invitation.branches, invitation.role))
      .map((invitation) => employeeOfInvitation(state, invitation));
    return ok({ users: [...users, ...invited] });
  }),

  sessionRoute("GET", "/api/dashboard/users/all/:id", (req, { state, user: viewer, params }) => {
    const staff = findStaff(state, viewer, params.id);
    return staff ? ok({ user: employeeOf(state, staff) }) : notFound(say(req, notFoundText));
  }),

  sessionRoute("PUT", "/api/dashboard/users/all/:id", (req, { state, user: viewer, params }) => {
    const staff = findStaff(state, viewer, params.id);
    if (!staff) return notFound(say(req, notFoundText));
    const current = staff.kind === "user" ? staff.user.role : staff.invitation.role;
    // Only owners and superadmins get this far with an owner's id; for a branch administrator
    // `findStaff` has already led to 404.
    if (current === "owner") return fail(say(req, { en: "The owner's role cannot be changed", ar: "لا يمكن تغيير دور المالك" }), 403);
    const role = roleOf(bodyObject(req).role);
    if (!role || !invitableRoles(viewer).includes(role)) {
      return fail(say(req, { en: "This role cannot be given", ar: "لا يمكن منح هذا الدور" }));
    }
    const branches = branchesFor(req, state, viewer, role, bodyObject(req).branch, { adminDefaultsToOwn: false });
    // A string is the refusal text and an array the branches. Nothing has been written yet, so a
    // refused edit leaves the employee as it was.
    if (typeof branches === "string") return fail(branches);
    if (staff.kind === "user") {
      // Role and branches are replaced together, so no branch of the former role remains.
      staff.user.role = role;
      staff.user.branchIds = branches;
    } else {
      staff.invitation.role = role;
      staff.invitation.branches = branches;
    }
    return ok();
  }),

  sessionRoute("DELETE", "/api/dashboard/users/all/:id", (req, { state, user: viewer, params }) => {
    const staff = findStaff(state, viewer, params.id);
    if (!staff) return notFound(say(req, notFoundText));
    if (staff.kind === "invitation") {
      state.invitations = state.invitations.filter((entry) => entry !== staff.invitation);
      return ok();
    }
    if (staff.user.role === "owner") return fail(say(req, { en: "The owner cannot be deleted", ar: "لا يمكن حذف المالك" }), 403);
    if (staff.user._id === viewer._id) {
      return fail(say(req, { en: "You cannot delete your own account", ar: "لا يمكنك حذف حسابك" }), 403);
    }
    state.users = state.users.filter((entry) => entry !== staff.user);
    // Ends the deleted user's sessions, which would otherwise point to an account that no longer
    // exists. `Object.entries` takes its list first, so deleting inside the loop skips nothing.
    for (const [token, issued] of Object.entries(state.tokens)) if (issued.userId === staff.user._id) delete state.tokens[token];
    return ok();
  }),

  sessionRoute("POST", "/api/dashboard/users/all/:id/resend", (req, { state, user: viewer, params }) => {
    const staff = findStaff(state, viewer, params.id);
    if (!staff) return notFound(say(req, notFoundText));
    if (staff.kind === "user") return fail(say(req, { en: "This employee has already joined", ar: "انضم هذا الموظف بالفعل" }));
    // Only the sending time moves; the token and `invitedAt` stay as they were.
    staff.invitation.sentAt = nowSeconds();
    return ok();
  }),

  // A bare array, without the envelope.
  sessionRoute("GET", "/api/dashboard/users/roles", (_req, { user: viewer }) => {
    const allowed = invitableRoles(viewer);
    // Every role is listed for every viewer and only the flag differs; a cashier gets them all
    // with `invitable` false.
    const roles: RoleOption[] = ROLES.map((name) => ({
      name,
      nameEN: ROLE_NAMES[name].en,
      nameAR: ROLE_NAMES[name].ar,
      invitable: allowed.includes(name),
    }));
    return { status: 200, json: roles };
  }),

  sessionRoute("POST", "/api/dashboard/users/invite", (req, { state, user: viewer }) => {
    // A missing address becomes "" and fails the pattern below. The trimmed text is what gets
    // stored, with its letter case kept.
    const email = (textField(req, "email") ?? "").trim();
    if (!EMAIL.test(email)) return fail(say(req, { en: "Please enter a valid email address", ar: "الرجاء إدخال بريد إلكتروني صحيح" }));
    const role = roleOf(bodyObject(req).role);
    if (!role || !invitableRoles(viewer).includes(role)) {
      return fail(say(req, { en: "This role cannot be invited", ar: "لا يمكن دعوة هذا الدور" }));
    }
    // Pending addresses are compared in lower case, because the stored ones keep the case they
    // were typed in.
    const taken = findUserByEmail(state, email) ?? pendingInvitations(state).find((entry) => entry.email.toLowerCase() === email.toLowerCase());
    if (taken) return fail(say(req, { en: "This email has already been invited", ar: "تمت دعوة هذا البريد الإلكتروني مسبقاً" }));
    const branches = branchesFor(req, state, viewer, role, bodyObject(req).branch, { adminDefaultsToOwn: true });
    if (typeof branches === "string") return fail(branches);
    const now = nowSeconds();
    // All refusals come before this push, so a refused invitation leaves no trace in state. Both
    // times start equal, and a resend later moves `sentAt` alone.
    state.invitations.push({
      _id: randomHex(12),
      token: randomHex(24),
      email,
      role,
      branches,
      invitedAt: now,
      invitedBy: viewer._id,
      sentAt: now,
    });
    return ok();
  }),
];
