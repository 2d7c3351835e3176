// Addresses of the documents the fake serves under /files/: answers carry them absolute, on the
// origin the request came to, as the service's storage would.
import type { FakeRequest } from "../wire";

/** The fake's own origin when a transport gives no host (the component tests' MSW). */
const FALLBACK_ORIGIN = "http://127.0.0.1:4173";

/** A path of the fake's own made absolute; an address that already is one stays as it is. */
export function absoluteAddress(req: FakeRequest, path: string): string {
  if (!path.startsWith("/")) return path;
  const host = req.headers["host"];
  return `${host ? `http://${host}` : FALLBACK_ORIGIN}${path}`;
}
