// The `branches` family: the short branch list, and the full records the branches page lists,
// creates, edits, switches open or closed and deletes. Owners and superadmins see every branch;
// any other role sees the branches it works for.
import type { Branch, BranchRequest, BranchSummary } from "../../../src/types/branch";
import { sessionRoute, type Route } from "../router";
import type { FakeBranch, FakeState, FakeUser } from "../state";
import { bodyObject, fail, ok, say, type FakeRequest, type FakeResponse } from "../wire";
import { BRANCH_TEXTS, BranchRefusal, readBranchRequest, zonePoint, type Bilingual } from "./branchBody";

/** The ids of the branches whose orders, reviews and names the user may see. */
export function visibleBranchIds(state: FakeState, user: FakeUser): Set<string> {
  if (user.role === "owner" || user.role === "superadmin") return new Set(state.branches.map((branch) => branch._id));
  return new Set(user.branchIds);
}

const isAdmin = (user: FakeUser) => user.role === "owner" || user.role === "superadmin";

/** The record as the list answers it, without the fake's own fields. */
function branchRecord(branch: FakeBranch): Branch {
  const { lat: _lat, lng: _lng, ...record } = branch;
  return structuredClone(record);
}

function visibleBranch(state: FakeState, user: FakeUser, id: string): FakeBranch | undefined {
  return visibleBranchIds(state, user).has(id) ? state.branches.find((branch) => branch._id === id) : undefined;
}

/** Runs a handler whose refusals are thrown, answering them in the request's language. */
function refusing(req: FakeRequest, run: () => FakeResponse): FakeResponse {
  try {
    return run();
  } catch (error) {
    if (error instanceof BranchRefusal) return fail(say(req, error.text));
    throw error;
  }
}

const refusal = (req: FakeRequest, text: Bilingual, status = 200) => fail(say(req, text), status);

const newId = (): string =>
  Array.from(globalThis.crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(16).padStart(2, "0")).join("");

/** Writes a checked request into a record; an optional text left out is cleared. */
function applyRequest(branch: FakeBranch, request: BranchRequest): void {
  branch.nameAR = request.nameAR;
  branch.nameEN = request.nameEN;
  branch.locationUrl = request.locationUrl ?? "";
  branch.phone = request.phone ?? "";
  branch.orderPreparationDuration = request.orderPreparationDuration ?? 0;
  branch.address = request.address ?? "";
  branch.street = request.street ?? "";
  branch.district = request.district ?? "";
  branch.buildingNumber = request.buildingNumber ?? "";
  branch.country = request.country;
  if (request.city === undefined) delete branch.city;
  else branch.city = request.city;
  if (request.workingDays) branch.workingDays = request.workingDays;
  branch.deliveryEnabled = request.deliveryEnabled;
  // Switched off, the zone is kept for the day delivery comes back.
  if (request.deliveryData) branch.deliveryData = request.deliveryData;
  const at = zonePoint(branch.deliveryData);
  if (at) Object.assign(branch, at);
}

/** Saving a branch as main unmarks the one before. */
function makeMain(state: FakeState, branch: FakeBranch): void {
  for (const other of state.branches) other.isMain = other === branch;
}

export const branchesRoutes: Route[] = [
  sessionRoute("GET", "/api/dashboard/branches/list", (_req, { state, user }) => {
    const visible = visibleBranchIds(state, user);
    const branches: BranchSummary[] = state.branches
      .filter((branch) => visible.has(branch._id))
      .map(({ _id, nameAR, nameEN, availability, deliveryEnabled }) => ({ _id, nameAR, nameEN, availability, deliveryEnabled }));
    return ok({ branches });
  }),

  sessionRoute("GET", "/api/dashboard/branches", (_req, { state, user }) => {
    const visible = visibleBranchIds(state, user);
    return ok({ branches: state.branches.filter((branch) => visible.has(branch._id)).map(branchRecord) });
  }),

  sessionRoute("POST", "/api/dashboard/branches", (req, { state, user }) =>
    refusing(req, () => {
      if (!isAdmin(user)) return refusal(req, BRANCH_TEXTS.addOwnerOnly, 403);
      const request = readBranchRequest(state, req.body);
      if (state.branches.length === 0 && !request.isMain) return refusal(req, BRANCH_TEXTS.firstMain);
      const branch: FakeBranch = {
        _id: newId(),
        nameAR: "",
        nameEN: "",
        availability: 0,
        deliveryEnabled: false,
        address: "",
        district: "",
        phone: "",
        lat: 0,
        lng: 0,
        isMain: false,
        open: true,
        locationUrl: "",
        orderPreparationDuration: 0,
        country: "Saudi Arabia",
        workingDays: [],
        deliveryData: null,
      };
      applyRequest(branch, request);
      state.branches.push(branch);
      if (request.isMain) makeMain(state, branch);
      return ok();
    }),
  ),

  sessionRoute("PUT", "/api/dashboard/branches/:id", (req, { state, user, params }) =>
    refusing(req, () => {
      const branch = visibleBranch(state, user, params.id);
      if (!branch) return refusal(req, BRANCH_TEXTS.notFound, 404);
      const body = bodyObject(req);
      // A body of `open` alone is the opening switch.
      if (Object.keys(body).length === 1 && "open" in body) {
        if (typeof body.open !== "boolean") return refusal(req, BRANCH_TEXTS.invalidBody);
        branch.open = body.open;
        branch.availability = body.open ? 0 : 1;
        return ok();
      }
      const request = readBranchRequest(state, req.body);
      if (request.isMain && !isAdmin(user)) return refusal(req, BRANCH_TEXTS.mainOwnerOnly, 403);
      applyRequest(branch, request);
      if (request.isMain) makeMain(state, branch);
      return ok();
    }),
  ),

  sessionRoute("DELETE", "/api/dashboard/branches/:id", (req, { state, user, params }) => {
    if (!isAdmin(user)) return refusal(req, BRANCH_TEXTS.deleteOwnerOnly, 403);
    const branch = visibleBranch(state, user, params.id);
    if (!branch) return refusal(req, BRANCH_TEXTS.notFound, 404);
    if (branch.isMain) return refusal(req, BRANCH_TEXTS.deleteMain);
    state.branches = state.branches.filter((entry) => entry !== branch);
    for (const staff of state.users) staff.branchIds = staff.branchIds.filter((id) => id !== branch._id);
    return ok();
  }),
];
