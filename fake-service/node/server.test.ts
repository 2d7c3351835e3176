/*
 * Runs one real server on a free port over a temporary static folder and checks it from the
 * outside, through fetch, raw HTTP requests and WebSocket clients. The tests share that server and
 * folder, so files written by one test stay until the end, while the control state is reset after
 * each test. Many checks send a request first and then ask `server.service.control` what the
 * service recorded. The static file tests use their own raw client, because exact paths, encodings
 * and undecoded bytes matter there.
 */
import { mkdtemp, mkdir, rm, utimes, writeFile } from "node:fs/promises";
import { request, type IncomingHttpHeaders } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { ordersSocketPath } from "../../src/types/ordersSocket";
import { demoAccounts } from "../src/seed";
import { startFakeServer, type FakeServer } from "./server";

let server: FakeServer;
let staticDir: string;

// Long enough to come out smaller compressed; tiny files go as they are.
const INDEX = `<!doctype html><title>app</title>${"<div></div>".repeat(40)}`;
const APP = `console.log(${JSON.stringify("app ".repeat(100))});`;
/**
 * The 200 trailing spaces make the short worker long enough for compression to pay off, as the
 * encoding table below expects.
 */
const WORKER = `self.addEventListener("push", () => {});${" ".repeat(200)}`;
const CONFIG = `self.FIREBASE_CONFIG = ${JSON.stringify({ apiKey: "", projectId: "", appId: "" }, null, 8)};`;
/**
 * Kept as bytes, since the picture test compares the body byte for byte and a string could be
 * altered by text encoding.
 */
const PNG = Buffer.from("89504e470d0a1a0a0000000d49484452", "hex");

beforeAll(async () => {
  staticDir = await mkdtemp(path.join(tmpdir(), "fake-static-"));
  await mkdir(path.join(staticDir, "assets"));
  await mkdir(path.join(staticDir, "firebase"));
  await writeFile(path.join(staticDir, "index.html"), INDEX);
  await writeFile(path.join(staticDir, "assets", "app-Ab12.js"), APP);
  await writeFile(path.join(staticDir, "assets", "logo-Cd34.png"), PNG);
  await writeFile(path.join(staticDir, "firebase-messaging-sw.js"), WORKER);
  await writeFile(path.join(staticDir, "firebase", "firebase-config.js"), CONFIG);
  // Lies in the temp folder itself, one level above `staticDir`, so a path that climbed out of the
  // root would find a real file. The tests on outside paths would prove little if it didn't exist.
  await writeFile(path.join(tmpdir(), "fake-outside.txt"), "secret");
  server = await startFakeServer({ port: 0, staticDir, quiet: true });
});

afterAll(async () => {
  // The server stops first, so nothing is being read from the folder while it is removed.
  await server.close();
  await rm(staticDir, { recursive: true, force: true });
  await rm(path.join(tmpdir(), "fake-outside.txt"), { force: true });
});

// Clears what the tests leave in the control surface. Several tests take the first recorded
// request or wait for exactly one frame, which holds only if earlier traffic is gone.
afterEach(() => server.service.control.reset());

/**
 * Signs in as the first demo account and returns the bare token. The session test expects that
 * account to be an owner, so the order of `demoAccounts` matters here.
 */
async function signIn(): Promise<string> {
  const { email, password } = demoAccounts[0];
  const response = await fetch(`${server.url}/api/dashboard/users/login?locale=en`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email, password }),
  });
  const answer = (await response.json()) as { accessToken: string };
  return answer.accessToken;
}

/**
 * Resolves once the upgrade has succeeded. A refused upgrade arrives as an ordinary HTTP answer,
 * and its status is put in the error message, so tests can tell 403 from 404.
 */
function openSocket(pathname = ordersSocketPath): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${server.url.replace("http", "ws")}${pathname}`);
    socket.once("open", () => resolve(socket));
    socket.once("unexpected-response", (_req, res) => reject(new Error(`HTTP ${res.statusCode}`)));
    socket.once("error", reject);
  });
}

/**
 * Polls every 10 ms until the check holds and throws after about `ms` milliseconds. It is for
 * effects that arrive over the socket with no promise to await.
 */
async function until(check: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error("timed out");
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe("HTTP", () => {
  it("answers CORS preflights for any origin and exposes Content-Disposition", async () => {
    const origin = "http://localhost:5173";
    // A browser sends such a request before a cross-origin call with an Authorization header.
    // Node's fetch doesn't, so the test builds it by hand.
    const preflight = await fetch(`${server.url}/api/dashboard/users/auth`, {
      method: "OPTIONS",
      headers: { Origin: origin, "Access-Control-Request-Method": "GET", "Access-Control-Request-Headers": "authorization" },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("access-control-allow-origin")).toBe(origin);
    expect(preflight.headers.get("access-control-allow-headers")).toMatch(/Authorization/);
    expect(preflight.headers.get("access-control-allow-methods")).toMatch(/PATCH.*DELETE/);

    const answer = await fetch(`${server.url}/api/dashboard/users/auth`, { headers: { Origin: origin } });
    expect(answer.headers.get("access-control-allow-origin")).toBe(origin);
    // Without this header a page on another origin can't read Content-Disposition, and with it the
    // file name of a download.
    expect(answer.headers.get("access-control-expose-headers")).toBe("Content-Disposition");
  });

  it("signs in and answers the session check for the raw token only", async () => {
    const token = await signIn();
    const ok = await fetch(`${server.url}/api/dashboard/users/auth`, { headers: { Authorization: token } });
    expect(ok.headers.get("content-type")).toMatch(/^application\/json/);
    expect(await ok.json()).toMatchObject({ success: true, userData: { role: "owner" }, apps: expect.any(Array) });

    // The header's value is the token itself. The same valid token behind a "Bearer " prefix must
    // count as not signed in.
    const bearer = await fetch(`${server.url}/api/dashboard/users/auth`, { headers: { Authorization: `Bearer ${token}` } });
    expect(bearer.status).toBe(401);
    expect(await bearer.json()).toMatchObject({ success: false });
  });

  it("parses multipart bodies, keeping bracketed names and describing files", async () => {
    const form = new FormData();
    form.append("products[0][price]", "12.5");
    form.append("products[0][options][1][nameEN]", "Large");
    form.append("file", new Blob(["a,b\n1,2\n"], { type: "text/csv" }), "menu.csv");
    // No Content-Type is set, because fetch has to add the multipart boundary itself. The answer
    // is ignored, as only the recorded request matters.
    await fetch(`${server.url}/api/dashboard/products/import`, { method: "POST", body: form });

    const [recorded] = server.service.control.requests("/api/dashboard/products/import");
    // Fields stay a flat list in the order sent, with the brackets as part of the name. A file is
    // described rather than stored: "a,b\n1,2\n" is two lines of 3 characters plus a line break
    // each, so 8 bytes.
    expect(recorded.form).toEqual([
      ["products[0][price]", "12.5"],
      ["products[0][options][1][nameEN]", "Large"],
      ["file", { filename: "menu.csv", type: "text/csv", size: 8 }],
    ]);
  });

  it("keeps list queries with empty brackets as sent", async () => {
    await fetch(`${server.url}/api/dashboard/orders?branches[]=b1&branches[]=b2&locale=en`);
    const [recorded] = server.service.control.requests("/api/dashboard/orders");
    // The query must come through as raw text. Parsing and rebuilding it could turn `[]` into
    // `%5B%5D`.
    expect(recorded.query).toBe("branches[]=b1&branches[]=b2&locale=en");
  });

  it("offers the control surface over HTTP", async () => {
    await fetch(`${server.url}/__fake/fail`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ method: "GET", path: "/api/dashboard/users/auth", status: 500, error: "Down" }),
    });
    // Without the planned failure this request would get 401, as it carries no token, so the 500
    // shows that the plan goes before the normal handling.
    const failed = await fetch(`${server.url}/api/dashboard/users/auth`);
    expect(failed.status).toBe(500);
    expect(await failed.json()).toEqual({ success: false, error: "Down" });

    const read = await fetch(`${server.url}/__fake/requests?path=/api/dashboard/users/auth`);
    // The failed call is still recorded, with a null `authorization` because no header was sent.
    // The array must hold exactly one entry, so earlier calls to this path must have been reset.
    expect(await read.json()).toMatchObject({ success: true, requests: [{ method: "GET", authorization: null }] });
  });
});

/**
 * The body stays as it came over the wire, still compressed if the server compressed it, so its
 * length can be compared with Content-Length.
 */
interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A request exactly as given: fetch would resolve dots and add an Accept-Encoding of its own. */
function raw(rawPath: string, headers: Record<string, string> = {}, method = "GET"): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    request({ host: "127.0.0.1", port: server.port, path: rawPath, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on("error", reject)
      .end();
  });
}

/**
 * Undoes the encoding the answer itself names, so a wrong Content-Encoding header shows up as a
 * decoding error or as wrong text.
 */
function decoded({ headers, body }: RawAnswer): string {
  const encoding = headers["content-encoding"];
  if (encoding === "br") return brotliDecompressSync(body).toString();
  if (encoding === "gzip") return gunzipSync(body).toString();
  return body.toString();
}

/**
 * One year in seconds: 365 × 86,400 = 31,536,000. The tests expect it for files found under
 * `/assets`, whose names carry a hash, and `no-cache` for the rest.
 */
const IMMUTABLE = "public, max-age=31536000, immutable";

describe("static files", () => {
  // Brotli wins over gzip whatever their order in the header, but `br;q=0` rules it out, so that
  // row gets gzip. Paths with no file behind them get index.html with status 200, which lets the
  // app's own router handle a reloaded deep link.
  it.each([
    // path, Accept-Encoding, encoding sent, Cache-Control, type, content
    ["/assets/app-Ab12.js", "gzip, deflate, br, zstd", "br", IMMUTABLE, "text/javascript", APP],
    ["/assets/app-Ab12.js", "gzip, deflate", "gzip", IMMUTABLE, "text/javascript", APP],
    ["/assets/app-Ab12.js", "br;q=0, gzip", "gzip", IMMUTABLE, "text/javascript", APP],
    ["/assets/app-Ab12.js", "identity", undefined, IMMUTABLE, "text/javascript", APP],
    ["/assets/app-Ab12.js", undefined, undefined, IMMUTABLE, "text/javascript", APP],
    ["/", "br", "br", "no-cache", "text/html", INDEX],
    ["/index.html", "gzip", "gzip", "no-cache", "text/html", INDEX],
    ["/orders/123/details", "br, gzip", "br", "no-cache", "text/html", INDEX],
    ["/settings/theme/2?tab=1", undefined, undefined, "no-cache", "text/html", INDEX],
    // A missing asset is answered with index.html, which must never be kept for a year.
    ["/assets/missing-Zz99.js", "br", "br", "no-cache", "text/html", INDEX],
    ["/firebase-messaging-sw.js", "br, gzip", "br", "no-cache", "text/javascript", WORKER],
    ["/firebase/firebase-config.js", "gzip", "gzip", "no-cache", "text/javascript", CONFIG],
  ])("GET %s with Accept-Encoding %j: %s, %s", async (pathname, accept, encoding, cacheControl, type, content) => {
    const answer = await raw(pathname, accept === undefined ? {} : { "Accept-Encoding": accept });
    expect(answer.status).toBe(200);
    // In rows without compression `encoding` is undefined, so this also checks that the header is
    // absent.
    expect(answer.headers["content-encoding"]).toBe(encoding);
    expect(answer.headers["cache-control"]).toBe(cacheControl);
    expect(answer.headers["content-type"]).toMatch(type);
    // Expected on uncompressed answers too. Otherwise a cache could hand a stored brotli copy to a
    // client that can't read it, or the plain copy to everyone.
    expect(answer.headers.vary).toBe("Accept-Encoding");
    expect(answer.headers["content-length"]).toBe(String(answer.body.length));
    // The plain file has a bare hex tag, and compressed copies add `-br` or `-gzip`, so each set
    // of bytes has its own tag.
    expect(answer.headers.etag).toMatch(/^"[0-9a-f]+(-br|-gzip)?"$/);
    expect(answer.headers["last-modified"]).toBeDefined();
    expect(decoded(answer)).toBe(content);
  });

  it("sends pictures as they are, with no Vary", async () => {
    // The client accepts both encodings, so the missing Content-Encoding comes from the file type,
    // not from the request.
    const answer = await raw("/assets/logo-Cd34.png", { "Accept-Encoding": "br, gzip" });
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.headers["content-type"]).toBe("image/png");
    expect(answer.headers["cache-control"]).toBe(IMMUTABLE);
    expect(answer.body).toEqual(PNG);
  });

  it("answers HEAD with the headers of the GET and no body", async () => {
    const get = await raw("/assets/app-Ab12.js", { "Accept-Encoding": "br" });
    const head = await raw("/assets/app-Ab12.js", { "Accept-Encoding": "br" }, "HEAD");
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // HEAD must report what the GET would send, so `content-length` is the size of the compressed
    // body even though no body follows.
    for (const name of ["content-encoding", "content-length", "content-type", "cache-control", "etag", "vary"]) {
      expect(head.headers[name]).toBe(get.headers[name]);
    }
  });

  it("gives each encoding its own tag and revalidates with 304", async () => {
    const br = await raw("/", { "Accept-Encoding": "br" });
    const gzip = await raw("/", { "Accept-Encoding": "gzip" });
    expect(br.headers.etag).not.toBe(gzip.headers.etag);

    // A 304 has no body but repeats the tag and cache headers, so the browser can go on using and
    // revalidating its stored copy.
    const byTag = await raw("/", { "Accept-Encoding": "br", "If-None-Match": br.headers.etag! });
    expect(byTag.status).toBe(304);
    expect(byTag.body.length).toBe(0);
    expect(byTag.headers).toMatchObject({ etag: br.headers.etag, "cache-control": "no-cache", vary: "Accept-Encoding" });
    // The inner request only fetches the file's Last-Modified. Sent back unchanged, it means "not
    // modified since", which must give 304 without any tag.
    const byDate = await raw("/firebase-messaging-sw.js", { "If-Modified-Since": (await raw("/firebase-messaging-sw.js")).headers["last-modified"]! });
    expect(byDate.status).toBe(304);
    // The gzip copy's tag does not stand for the brotli copy.
    expect((await raw("/", { "Accept-Encoding": "br", "If-None-Match": gzip.headers.etag! })).status).toBe(200);
  });

  it("serves a file changed after it was first served, under a new tag", async () => {
    const file = path.join(staticDir, "base-url.js");
    await writeFile(file, `self.BASE_URL = self.location.origin;${" ".repeat(100)}`);
    const before = await raw("/base-url.js", { "Accept-Encoding": "br" });
    // The text grows from 137 to 232 characters, so the two versions differ in size even if both
    // writes fall within the same timestamp.
    await writeFile(file, `// left empty by this deployment${" ".repeat(200)}`);
    // Sends the old tag on purpose: a server still holding the first version in memory would
    // answer 304 here instead of the new content.
    const after = await raw("/base-url.js", { "Accept-Encoding": "br", "If-None-Match": before.headers.etag! });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    expect(decoded(after)).toMatch(/^\/\/ left empty/);
  });

  it("sends the build's own compressed copy, unless it is older than the file", async () => {
    const fresh = path.join(staticDir, "assets", "fresh-Ef56.js");
    const stale = path.join(staticDir, "assets", "stale-Gh78.js");
    await writeFile(fresh, APP);
    await writeFile(stale, APP);
    // Each copy is marked, so the answer shows which was sent.
    await writeFile(`${fresh}.br`, brotliCompressSync(`${APP}// copy`));
    await writeFile(`${stale}.br`, brotliCompressSync(`${APP}// copy`));
    // Dates the copy one minute before its source file, as if the file had been edited after the
    // build compressed it. The fresh copy needs no such step, because it was written after its
    // file.
    const past = new Date(Date.now() - 60_000);
    await utimes(`${stale}.br`, past, past);

    expect(decoded(await raw("/assets/fresh-Ef56.js", { "Accept-Encoding": "br" }))).toBe(`${APP}// copy`);
    expect(decoded(await raw("/assets/stale-Gh78.js", { "Accept-Encoding": "br" }))).toBe(APP);
    // No gzip copy beside either: compressed by the server instead.
    expect(decoded(await raw("/assets/fresh-Ef56.js", { "Accept-Encoding": "gzip" }))).toBe(APP);
  });

  // Three ways to climb out: plain dots, dots and slash both escaped, and escaped slashes below a
  // real folder, where two steps up are needed. Each must end at index.html like any unknown path.
  it.each(["/../fake-outside.txt", "/%2e%2e%2ffake-outside.txt", "/assets/..%2f..%2ffake-outside.txt"])(
    "never serves a file outside its folder: %s",
    async (rawPath) => {
      expect((await raw(rawPath)).body.toString()).toBe(INDEX);
    },
  );

  it("leaves /api paths to the API", async () => {
    const response = await fetch(`${server.url}/api/dashboard/nothing-here`);
    // An unknown API path must not fall back to index.html, or a client would get HTML with status
    // 200 where it expects JSON.
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ success: false, error: "Not found" });
  });
});

describe("WebSocket", () => {
  it("authorizes a client on the orders channel and delivers pushed frames", async () => {
    const token = await signIn();
    const socket = await openSocket();
    const received: unknown[] = [];
    socket.on("message", (data) => received.push(JSON.parse(data.toString())));
    socket.send(JSON.stringify({ type: "authorize", token }));
    // The push must wait until the server has recorded the authorize frame. Sent earlier, it could
    // find no authorized client and deliver to none.
    await until(() => server.service.control.frames(ordersSocketPath).length === 1);

    const order = server.service.state.orders[0];
    const delivered = await fetch(`${server.url}/__fake/push`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ frame: { order } }),
    });
    // `delivered` counts the clients reached, here the one socket. The frame itself may arrive
    // after this HTTP answer, hence the wait that follows.
    expect(await delivered.json()).toEqual({ success: true, delivered: 1 });
    await until(() => received.length === 1);
    expect(received).toEqual([{ order }]);
    socket.close();
  });

  it("closes a client with a wrong token with 4001", async () => {
    const socket = await openSocket();
    // The listener is attached before the token is sent, so the close can't happen unheard.
    const closed = new Promise<number>((resolve) => socket.once("close", (code) => resolve(code)));
    socket.send(JSON.stringify({ type: "authorize", token: "Bearer nothing" }));
    expect(await closed).toBe(4001);
  });

  it("refuses the upgrade while the channel is set to refuse, and unknown channels", async () => {
    server.service.control.refuse(ordersSocketPath, true);
    await expect(openSocket()).rejects.toThrow("HTTP 403");
    // Lifting the refusal and connecting again shows that the 403 came from the setting. A channel
    // that doesn't exist gives 404 instead.
    server.service.control.refuse(ordersSocketPath, false);
    (await openSocket()).close();
    await expect(openSocket("/socket/dashboard/nowhere")).rejects.toThrow("HTTP 404");
  });

  it("drops the connection for a close code a server may not send", async () => {
    const token = await signIn();
    const socket = await openSocket();
    socket.send(JSON.stringify({ type: "authorize", token }));
    await until(() => server.service.control.frames().length === 1);
    const closed = new Promise<number>((resolve) => socket.once("close", (code) => resolve(code)));
    // Returns the number of connections closed. Code 1006 may not be sent in a close frame, so the
    // server drops the connection, and the client then reports 1006 itself because no close frame
    // came.
    expect(server.service.control.close(ordersSocketPath, 1006)).toBe(1);
    expect(await closed).toBe(1006);
  });
});
