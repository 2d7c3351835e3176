// The fake as one object: state, REST handling, socket channels and the control surface.
// Transports (the Node server, the MSW binding) only translate to and from FakeRequest.
import { channels } from "./channels";
import { createControl, type FakeControl } from "./control";
import { apiRoutes } from "./routes";
import { mapsServiceRoutes } from "./routes/mapsServices";
import { createRouter, type RouteMatch } from "./router";
import { createSocketHub, type ChannelOptions, type SocketHub } from "./sockets";
import type { SeedOptions } from "./seed";
import { createState, sessionUser, type FakeState } from "./state";
import { fail, notFound, unauthorized, type FakeRequest, type FakeResponse } from "./wire";

export interface FakeService {
  /** The live state; a reset replaces it, so read it through the service each time. */
  readonly state: FakeState;
  handle(req: FakeRequest): Promise<FakeResponse>;
  sockets: SocketHub;
  control: FakeControl;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** `seed.orders` sets how many orders the state holds (and returns to on reset). */
export function createFakeService(seed: SeedOptions = {}, channelOptions: ChannelOptions = {}): FakeService {
  let state = createState(seed);
  const sockets = createSocketHub(channels, () => state, channelOptions);
  const internals = createControl({
    getState: () => state,
    resetState: () => {
      state = createState(seed);
      sockets.reset();
    },
    sockets,
  });
  const api = createRouter(apiRoutes);
  const controlRouter = createRouter(internals.routes);
  const mapsServices = createRouter(mapsServiceRoutes);

  async function run({ route, params }: RouteMatch, req: FakeRequest): Promise<FakeResponse> {
    const base = { state, params, sockets };
    if (route.auth === "none") return route.handler(req, base);
    // The header must be exactly an issued token: no scheme word, nothing around it.
    const token = req.headers["authorization"];
    const user = sessionUser(state, token);
    if (!user || token === undefined) return unauthorized();
    return route.handler(req, { ...base, user, token });
  }

  async function handle(req: FakeRequest): Promise<FakeResponse> {
    try {
      // The maps web services' stand-ins live under /__fake/ but are recorded and fail like the API.
      const standIn = mapsServices.match(req.method, req.path);
      if (!standIn && (req.path === "/__fake" || req.path.startsWith("/__fake/"))) {
        const match = controlRouter.match(req.method, req.path);
        return match ? await run(match, req) : notFound();
      }
      internals.record(req);
      const failure = internals.takeFailure(req.method, req.path);
      if (failure) {
        if (failure.delayMs > 0) await sleep(failure.delayMs);
        if ("json" in failure) return { status: failure.status, json: failure.json };
        const answer = fail(failure.error, failure.status);
        return failure.message === undefined ? answer : { ...answer, json: { ...(answer.json as object), message: failure.message } };
      }
      const match = standIn ?? api.match(req.method, req.path);
      return match ? await run(match, req) : notFound();
    } catch (error) {
      console.error("fake-service: handler failed", req.method, req.path, error);
      return fail("Internal server error", 500);
    }
  }

  return {
    get state() {
      return state;
    },
    handle,
    sockets,
    control: internals.control,
  };
}
