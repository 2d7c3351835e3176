// The test-only control surface: reset, injected failures, user knobs, socket pushes and the
// read-back of what the fake received. Offered in-process and over HTTP under /__fake/.
import { ordersSocketPath } from "../../src/types/ordersSocket";
import type { UserRole } from "../../src/types/session";
import { matchPattern, publicRoute, type Route } from "./router";
import type { ReceivedFrame, SocketHub } from "./sockets";
import type { AppRecord } from "../../src/types/session";
import type { FakeBranch, FakeRestaurant, FakeState, FakeUser } from "./state";
import { bodyObject, fail, ok, type FakeRequest, type FormEntry } from "./wire";

export interface FailRule {
  /** Any method when absent. */
  method?: string;
  /** A pathname, or a route pattern such as "/api/dashboard/orders/:id/update". */
  path: string;
  /** How many answers fail; 1 when absent. */
  times?: number;
  /** 200 (the default) answers `success: false`; any other status answers it with that status. */
  status?: number;
  error?: string;
  /** Sent beside `error` when given: the lists that show a refusal's `message` read it. */
  message?: string;
  delayMs?: number;
  /** The whole answer body instead of `{success: false, error}` (a refusal without `error`, a list without its key). */
  json?: unknown;
}

export interface InjectedFailure {
  status: number;
  error: string;
  message?: string;
  delayMs: number;
  json?: unknown;
}

export interface RecordedRequest {
  method: string;
  path: string;
  /** As sent, without "?". */
  query: string;
  authorization: string | null;
  body: unknown;
  form?: FormEntry[];
  /** Milliseconds since the epoch. */
  at: number;
}

export type UserSelector = { email: string } | { id: string } | { role: UserRole };

export type UserPatch = Partial<Omit<FakeUser, "_id">>;

export type BranchPatch = Partial<Omit<FakeBranch, "_id">>;

export type AppPatch = Partial<Omit<AppRecord, "name">>;

/** The restaurant's fields a test may set, and the type each takes. */
export type RestaurantPatch = Partial<Pick<FakeRestaurant, "phone" | "logo" | "nameAR" | "nameEN" | "subdomain" | "published">>;

const RESTAURANT_FIELDS: Record<keyof RestaurantPatch, "string" | "boolean"> = {
  phone: "string",
  logo: "string",
  nameAR: "string",
  nameEN: "string",
  subdomain: "string",
  published: "boolean",
};

export interface FakeControl {
  /** Back to the seed: state, tokens, failures, logs, refusals; open sockets are closed. */
  reset(): void;
  fail(rule: FailRule): void;
  patchUser(selector: UserSelector, patch: UserPatch): FakeUser;
  /** Sets fields of a branch's record, by `_id`; unknown fields are refused. */
  patchBranch(id: string, patch: BranchPatch): FakeBranch;
  /** Sets fields of an add-on app's record, by `name`; unknown fields are refused. */
  patchApp(name: string, patch: AppPatch): AppRecord;
  /** Sets the restaurant's phone, logo, names, store link or `published`; other fields are refused. */
  patchRestaurant(patch: RestaurantPatch): FakeRestaurant;
  /** Replaces one member of the store settings' state (`general`, `maintenance`, `tickets` ...). */
  setStoreSetting(key: string, value: unknown): void;
  push(channel: string, frame: unknown): number;
  /** Sends the text as it is, JSON or not, to every authorized socket of the channel. */
  pushRaw(channel: string, text: string): number;
  close(channel: string, code?: number, reason?: string): number;
  refuse(channel: string, refused: boolean): void;
  /** Requests received under /api, oldest first; `path` may be a route pattern. */
  requests(path?: string): RecordedRequest[];
  frames(channel?: string): ReceivedFrame[];
}

export interface ControlDeps {
  getState(): FakeState;
  /** Replaces the state with a fresh seed and resets the socket hub. */
  resetState(): void;
  sockets: SocketHub;
}

export interface ControlInternals {
  control: FakeControl;
  record(req: FakeRequest): void;
  takeFailure(method: string, path: string): InjectedFailure | null;
  routes: Route[];
}

const DEFAULT_FAILURE = "Simulated failure";

class ControlError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

function validRule(rule: FailRule): Required<Omit<FailRule, "method" | "json" | "message">> & { method?: string; json?: unknown; message?: string } {
  if (typeof rule.path !== "string" || !rule.path.startsWith("/")) throw new ControlError("path must start with /", 400);
  const times = rule.times ?? 1;
  const status = rule.status ?? 200;
  const delayMs = rule.delayMs ?? 0;
  if (!Number.isInteger(times) || times < 1) throw new ControlError("times must be a whole number from 1", 400);
  if (!Number.isInteger(status) || status < 200 || status > 599) throw new ControlError("status must be 200 to 599", 400);
  if (typeof delayMs !== "number" || delayMs < 0) throw new ControlError("delayMs must be 0 or more", 400);
  return {
    method: rule.method?.toUpperCase(),
    path: rule.path,
    times,
    status,
    error: typeof rule.error === "string" ? rule.error : DEFAULT_FAILURE,
    ...(typeof rule.message === "string" ? { message: rule.message } : {}),
    delayMs,
    ...("json" in rule ? { json: structuredClone(rule.json) } : {}),
  };
}

/** Copies `patch` onto `record`, refusing keys the record does not have (and the key that names it). */
function patchRecord<T extends object>(record: T, patch: object, named: string, what: string, optional: readonly string[] = []): T {
  const known = new Set([...Object.keys(record), ...optional]);
  const unknown = Object.keys(patch).filter((key) => key === named || !known.has(key));
  if (unknown.length > 0) throw new ControlError(`Unknown ${what} fields: ${unknown.join(", ")}`, 400);
  Object.assign(record, structuredClone(patch));
  return structuredClone(record);
}

function patchOf(body: Record<string, unknown>): object {
  const { patch } = body;
  if (typeof patch !== "object" || patch === null || Array.isArray(patch)) throw new ControlError("patch must be an object", 400);
  return patch;
}

/** The fields as received, file parts without their content: the log stays small and readable over HTTP. */
function recordedForm(form: readonly FormEntry[]): FormEntry[] {
  return form.map(([name, value]) => {
    if (typeof value === "string") return [name, value];
    const { filename, type, size } = value;
    return [name, { filename, type, size }];
  });
}

const jsonKind = (value: unknown): string => (Array.isArray(value) ? "array" : value === null ? "null" : typeof value);

function findUser(state: FakeState, selector: UserSelector): FakeUser | undefined {
  if ("email" in selector) return state.users.find((u) => u.email.toLowerCase() === selector.email.toLowerCase());
  if ("id" in selector) return state.users.find((u) => u._id === selector.id);
  return state.users.find((u) => u.role === selector.role);
}

export function createControl(deps: ControlDeps): ControlInternals {
  let rules: ReturnType<typeof validRule>[] = [];
  let log: RecordedRequest[] = [];

  const control: FakeControl = {
    reset() {
      rules = [];
      log = [];
      deps.resetState();
    },
    fail(rule) {
      rules.push(validRule(rule));
    },
    patchUser(selector, patch) {
      const state = deps.getState();
      const user = findUser(state, selector);
      if (!user) throw new ControlError("No such user", 404);
      const known = new Set(Object.keys(user));
      const unknown = Object.keys(patch).filter((key) => key === "_id" || !known.has(key));
      if (unknown.length > 0) throw new ControlError(`Unknown user fields: ${unknown.join(", ")}`, 400);
      Object.assign(user, structuredClone(patch));
      return structuredClone(user);
    },
    patchBranch(id, patch) {
      const branch = deps.getState().branches.find((entry) => entry._id === id);
      if (!branch) throw new ControlError("No such branch", 404);
      // The record's optional fields may be set although a record leaves them out.
      return patchRecord(branch, patch, "_id", "branch", ["street", "buildingNumber", "city", "country", "workingDays", "deliveryData"]);
    },
    patchApp(name, patch) {
      const app = deps.getState().apps.find((entry) => entry.name === name);
      if (!app) throw new ControlError("No such app", 404);
      return patchRecord(app, patch, "name", "app");
    },
    patchRestaurant(patch) {
      const { restaurant } = deps.getState();
      for (const [key, value] of Object.entries(patch)) {
        const kind = Object.hasOwn(RESTAURANT_FIELDS, key) ? RESTAURANT_FIELDS[key as keyof RestaurantPatch] : undefined;
        if (!kind) throw new ControlError(`Unknown restaurant field: ${key}`, 400);
        if (typeof value !== kind) throw new ControlError(`${key} must be a ${kind}`, 400);
      }
      Object.assign(restaurant, structuredClone(patch));
      return structuredClone(restaurant);
    },
    setStoreSetting(key, value) {
      const settings = deps.getState().storeSettings as unknown as Record<string, unknown>;
      if (!Object.hasOwn(settings, key)) throw new ControlError(`Unknown store setting: ${key}`, 400);
      if (jsonKind(settings[key]) !== jsonKind(value)) throw new ControlError(`${key} must be of kind ${jsonKind(settings[key])}`, 400);
      settings[key] = structuredClone(value);
    },
    push: (channel, frame) => deps.sockets.push(channel, frame),
    pushRaw: (channel, text) => deps.sockets.pushRaw(channel, text),
    close: (channel, code, reason) => deps.sockets.closeAll(channel, code, reason),
    refuse: (channel, refused) => deps.sockets.setRefused(channel, refused),
    requests: (path) =>
      structuredClone(path === undefined ? log : log.filter((entry) => matchPattern(path, entry.path) !== null)),
    frames: (channel) => deps.sockets.frames(channel),
  };

  function record(req: FakeRequest): void {
    log.push({
      method: req.method,
      path: req.path,
      query: req.queryText ?? req.query.toString(),
      authorization: req.headers["authorization"] ?? null,
      body: structuredClone(req.body),
      ...(req.form ? { form: recordedForm(req.form) } : {}),
      at: Date.now(),
    });
  }

  function takeFailure(method: string, path: string): InjectedFailure | null {
    const rule = rules.find(
      (r) => (r.method === undefined || r.method === method.toUpperCase()) && matchPattern(r.path, path) !== null,
    );
    if (!rule) return null;
    rule.times -= 1;
    if (rule.times === 0) rules = rules.filter((r) => r !== rule);
    return {
      status: rule.status,
      error: rule.error,
      ...(rule.message === undefined ? {} : { message: rule.message }),
      delayMs: rule.delayMs,
      ...("json" in rule ? { json: structuredClone(rule.json) } : {}),
    };
  }

  // Over HTTP every call answers the usual envelope; a refused call says why in `error`.
  const guarded =
    (run: (req: FakeRequest) => Record<string, unknown> | void) =>
    (req: FakeRequest) => {
      try {
        return ok(run(req) ?? {});
      } catch (error) {
        if (error instanceof ControlError) return fail(error.message, error.status);
        throw error;
      }
    };

  const channelOf = (body: Record<string, unknown>): string => {
    const channel = body.channel ?? ordersSocketPath;
    if (typeof channel !== "string" || !deps.sockets.hasChannel(channel)) throw new ControlError("Unknown channel", 400);
    return channel;
  };

  const routes: Route[] = [
    publicRoute("POST", "/__fake/reset", guarded(() => control.reset())),
    publicRoute(
      "POST",
      "/__fake/fail",
      guarded((req) => control.fail(bodyObject(req) as unknown as FailRule)),
    ),
    publicRoute(
      "POST",
      "/__fake/patch-user",
      guarded((req) => {
        const { email, id, role, patch } = bodyObject(req);
        const selector =
          typeof email === "string" ? { email } : typeof id === "string" ? { id } : typeof role === "string" ? { role } : null;
        if (!selector) throw new ControlError("Give email, id or role", 400);
        if (typeof patch !== "object" || patch === null || Array.isArray(patch)) throw new ControlError("patch must be an object", 400);
        return { user: control.patchUser(selector as UserSelector, patch as UserPatch) };
      }),
    ),
    publicRoute(
      "POST",
      "/__fake/patch-branch",
      guarded((req) => {
        const body = bodyObject(req);
        if (typeof body.id !== "string") throw new ControlError("Give the branch's id", 400);
        return { branch: control.patchBranch(body.id, patchOf(body) as BranchPatch) };
      }),
    ),
    publicRoute(
      "POST",
      "/__fake/patch-app",
      guarded((req) => {
        const body = bodyObject(req);
        if (typeof body.name !== "string") throw new ControlError("Give the app's name", 400);
        return { app: control.patchApp(body.name, patchOf(body) as AppPatch) };
      }),
    ),
    publicRoute(
      "POST",
      "/__fake/patch-restaurant",
      guarded((req) => ({ restaurant: control.patchRestaurant(patchOf(bodyObject(req)) as RestaurantPatch) })),
    ),
    publicRoute(
      "POST",
      "/__fake/state",
      guarded((req) => {
        const { key, value } = bodyObject(req);
        if (typeof key !== "string") throw new ControlError("key must be a text", 400);
        control.setStoreSetting(key, value);
      }),
    ),
    publicRoute(
      "POST",
      "/__fake/push",
      guarded((req) => {
        const body = bodyObject(req);
        if (typeof body.raw === "string") return { delivered: control.pushRaw(channelOf(body), body.raw) };
        if (!("frame" in body)) throw new ControlError("frame or raw is required", 400);
        return { delivered: control.push(channelOf(body), body.frame) };
      }),
    ),
    publicRoute(
      "POST",
      "/__fake/close",
      guarded((req) => {
        const body = bodyObject(req);
        const code = typeof body.code === "number" ? body.code : undefined;
        const reason = typeof body.reason === "string" ? body.reason : undefined;
        return { closed: control.close(channelOf(body), code, reason) };
      }),
    ),
    publicRoute(
      "POST",
      "/__fake/refuse",
      guarded((req) => {
        const body = bodyObject(req);
        if (typeof body.on !== "boolean") throw new ControlError("on must be true or false", 400);
        control.refuse(channelOf(body), body.on);
      }),
    ),
    publicRoute(
      "GET",
      "/__fake/requests",
      guarded((req) => ({ requests: control.requests(req.query.get("path") ?? undefined) })),
    ),
    publicRoute(
      "GET",
      "/__fake/frames",
      guarded((req) => ({ frames: control.frames(req.query.get("channel") ?? undefined) })),
    ),
  ];

  return { control, record, takeFailure, routes };
}
