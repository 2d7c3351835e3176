// Routes are plain entries {method, pattern, handler}; a family of the API is one module that
// exports a list of them (see routes/). Patterns use ":name" for one path segment.
import type { SocketHub } from "./sockets";
import type { FakeState, FakeUser } from "./state";
import type { FakeRequest, FakeResponse } from "./wire";

export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

export interface RouteContext {
  state: FakeState;
  /** Decoded path parameters. */
  params: Record<string, string>;
  sockets: SocketHub;
}

/** The context of a route that needs a signed-in caller: the service has checked the token. */
export interface SessionContext extends RouteContext {
  user: FakeUser;
  token: string;
}

type Answer = FakeResponse | Promise<FakeResponse>;

export type Route =
  | { method: HttpMethod; pattern: string; auth: "none"; handler: (req: FakeRequest, ctx: RouteContext) => Answer }
  | { method: HttpMethod; pattern: string; auth: "session"; handler: (req: FakeRequest, ctx: SessionContext) => Answer };

/** A route open to anyone (sign-in, registration ...). */
export function publicRoute(
  method: HttpMethod,
  pattern: string,
  handler: (req: FakeRequest, ctx: RouteContext) => Answer,
): Route {
  return { method, pattern, auth: "none", handler };
}

/** A route whose `Authorization` header must be exactly a token the fake issued. */
export function sessionRoute(
  method: HttpMethod,
  pattern: string,
  handler: (req: FakeRequest, ctx: SessionContext) => Answer,
): Route {
  return { method, pattern, auth: "session", handler };
}

function segments(path: string): string[] {
  // One trailing slash is the same path ("/orders/" and "/orders").
  const trimmed = path.length > 1 && path.endsWith("/") ? path.slice(0, -1) : path;
  return trimmed.split("/").slice(1);
}

/** Parameters when `path` fits `pattern`, else null. Malformed escapes never match. */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = segments(pattern);
  const have = segments(path);
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const part = want[i];
    if (part.startsWith(":")) {
      if (have[i] === "") return null;
      try {
        params[part.slice(1)] = decodeURIComponent(have[i]);
      } catch {
        return null;
      }
    } else if (part !== have[i]) {
      return null;
    }
  }
  return params;
}

/** Static segments outrank parameters, position by position: "/orders/history" beats "/orders/:id". */
function moreSpecific(a: string, b: string): boolean {
  const sa = segments(a);
  const sb = segments(b);
  for (let i = 0; i < sa.length; i++) {
    const aStatic = !sa[i].startsWith(":");
    const bStatic = !sb[i].startsWith(":");
    if (aStatic !== bStatic) return aStatic;
  }
  return false;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

export interface Router {
  match(method: string, path: string): RouteMatch | null;
}

export function createRouter(routes: readonly Route[]): Router {
  return {
    match(method, path) {
      let best: RouteMatch | null = null;
      for (const route of routes) {
        if (route.method !== method.toUpperCase()) continue;
        const params = matchPattern(route.pattern, path);
        if (params && (!best || moreSpecific(route.pattern, best.route.pattern))) best = { route, params };
      }
      return best;
    },
  };
}
