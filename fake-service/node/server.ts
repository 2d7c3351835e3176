// The fake on a real port: REST, WebSocket channels and (optionally) the built app, all on one
// origin, so a browser can run the dashboard against it.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { WebSocketServer, type WebSocket } from "ws";
import type { SeedOptions } from "../src/seed";
import type { ChannelOptions } from "../src/sockets";
import { createFakeService, type FakeService } from "../src/service";
import type { SocketConnection } from "../src/sockets";
import { toFakeRequest, toWebResponse } from "../src/web";
import { FAKE_MAPS_SCRIPT_PATH, serveFakeMapsScript } from "./fakeMapsScript";
import { FAKE_VIDEO_SCRIPT_PATH, serveFakeVideoScript } from "./fakeVideoScript";
import { answerStatic } from "./staticFiles";

export interface FakeServerOptions {
  /** 0 takes any free port. */
  port?: number;
  host?: string;
  /** A built app to serve beside the API, with index.html for every unknown path (see staticFiles.ts). */
  staticDir?: string;
  quiet?: boolean;
  /** The seed's size (e.g. more orders for a benchmark); the default seed when absent. */
  seed?: SeedOptions;
  /** How the channels behave beyond the protocol (the notifier's pairing by itself). */
  channels?: ChannelOptions;
}

/**
 * `url` and `port` hold the port actually bound, which matters when port 0 was asked for.
 * `service` gives direct access to the state and controls behind the server.
 */
export interface FakeServer {
  url: string;
  port: number;
  service: FakeService;
  close(): Promise<void>;
}

// The add-on apps' pictures are the service's, not the build's.
const OWN_PREFIXES = ["/api", "/socket", "/__fake", "/files", "/images/apps"];

/**
 * Matches whole path segments: `/api` and `/api/x` belong to the service, while `/apis` goes to
 * the static app.
 */
function isOwnPath(pathname: string): boolean {
  return OWN_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
}

/**
 * Echoes the caller's origin rather than `*`, so any origin is allowed, and `Vary` keeps a cache
 * from reusing the answer for another one. Requests without an Origin header get no CORS headers.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin) return {};
  return {
    "Access-Control-Allow-Origin": origin,
    "Access-Control-Allow-Headers": "Authorization, Content-Type",
    "Access-Control-Allow-Methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
    "Access-Control-Expose-Headers": "Content-Disposition",
    Vary: "Origin",
  };
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function toWebRequest(req: IncomingMessage, url: URL, body: Buffer): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    // Node gives some repeated headers as an array. Each value is appended on its own, so none
    // overwrites another.
    if (value === undefined) continue;
    for (const one of Array.isArray(value) ? value : [value]) headers.append(name, one);
  }
  const method = req.method ?? "GET";
  // The `Request` constructor throws when a GET or HEAD has a body, so a body sent with one is
  // dropped here.
  const hasBody = method !== "GET" && method !== "HEAD" && body.length > 0;
  return new Request(url, { method, headers, body: hasBody ? Uint8Array.from(body) : undefined });
}

async function sendWeb(res: ServerResponse, response: Response): Promise<void> {
  const bytes = Buffer.from(await response.arrayBuffer());
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  // Set from the bytes really sent, replacing any length the response carried.
  headers["content-length"] = String(bytes.length);
  res.writeHead(response.status, headers);
  res.end(bytes);
}

async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
  const answer = await answerStatic(root, req.method ?? "GET", pathname, req.headers);
  res.writeHead(answer.status, answer.headers);
  res.end(answer.body);
}

/**
 * Sets up the service, the HTTP routes and the socket upgrades, then resolves only when the port
 * is listening. It rejects if listening fails, for example because the port is taken.
 */
export async function startFakeServer(opts: FakeServerOptions = {}): Promise<FakeServer> {
  const host = opts.host ?? "127.0.0.1";
  const staticRoot = opts.staticDir ? path.resolve(opts.staticDir) : undefined;
  const service = createFakeService(opts.seed, opts.channels);
  const log = (line: string) => {
    if (!opts.quiet) console.log(line);
  };

  const server = createServer((req, res) => {
    // `createServer` ignores what its handler returns, so the async work has its own `catch`.
    // Without it a failing request would become an unhandled rejection and the client would wait
    // for an answer.
    void (async () => {
      const url = new URL(req.url ?? "/", `http://${req.headers.host ?? host}`);
      const cors = corsHeaders(req);
      if (req.method === "OPTIONS") {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      if (url.pathname === FAKE_MAPS_SCRIPT_PATH && (req.method === "GET" || req.method === "HEAD")) {
        await serveFakeMapsScript(res, req.method === "HEAD");
        return;
      }
      if (url.pathname === FAKE_VIDEO_SCRIPT_PATH && (req.method === "GET" || req.method === "HEAD")) {
        await serveFakeVideoScript(res, req.method === "HEAD");
        return;
      }
      // A plain HTTP request to a `/socket` path is left out here and by the static branch, so it
      // ends in the 404 at the bottom. Those paths only work as upgrades.
      if (isOwnPath(url.pathname) && !url.pathname.startsWith("/socket")) {
        const body = await readBody(req);
        const answer = await service.handle(await toFakeRequest(toWebRequest(req, url, body)));
        if (!url.pathname.startsWith("/__fake")) log(`${req.method} ${url.pathname} → ${answer.status}`);
        await sendWeb(res, toWebResponse(answer, cors));
        return;
      }
      if (staticRoot && !isOwnPath(url.pathname) && (req.method === "GET" || req.method === "HEAD")) {
        await serveStatic(staticRoot, req, res, url.pathname);
        return;
      }
      res.writeHead(404, { ...cors, "Content-Type": "application/json; charset=utf-8" });
      res.end(JSON.stringify({ success: false, error: "Not found" }));
    })().catch((error: unknown) => {
      console.error("fake-service: request failed", req.method, req.url, error);
      // Once headers have gone out a second `writeHead` would throw, so the status can then no
      // longer change.
      if (!res.headersSent) res.writeHead(500, { "Content-Type": "application/json; charset=utf-8" });
      res.end(JSON.stringify({ success: false, error: "Internal server error" }));
    });
  });

  // With `noServer` the library doesn't listen itself, which lets the handler below check the path
  // before it accepts a connection.
  const wss = new WebSocketServer({ noServer: true });
  server.on("upgrade", (req, socket, head) => {
    const pathname = new URL(req.url ?? "/", "http://fake.local").pathname;
    if (!service.sockets.accepts(pathname)) {
      // No HTTP response object exists during an upgrade, so the refusal is written to the socket
      // by hand: 403 for a known channel that isn't accepting, 404 for an unknown path.
      const status = service.sockets.hasChannel(pathname) ? "403 Forbidden" : "404 Not Found";
      socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws: WebSocket) => {
      const conn: SocketConnection = {
        send: (text) => ws.send(text),
        close: (code, reason) => {
          try {
            ws.close(code, reason);
          } catch {
            // A code a server may not send (1006 ...): drop the connection, as a broken network would.
            ws.terminate();
          }
        },
      };
      // The service can still turn a connection down after the handshake. Returning here keeps the
      // message and close handlers off a connection it never took on.
      if (!service.sockets.onOpen(pathname, conn)) {
        ws.close(1008, "Refused");
        return;
      }
      log(`WS ${pathname} open`);
      ws.on("message", (data, isBinary) => {
        if (!isBinary) service.sockets.onMessage(conn, data.toString());
      });
      ws.on("close", (code) => {
        service.sockets.onClose(conn);
        log(`WS ${pathname} closed ${code}`);
      });
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(opts.port ?? 0, host, () => {
      // The rejection only covers start-up, so the listener is removed once the port is open.
      server.off("error", reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const urlHost = host.includes(":") ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}`,
    port,
    service,
    async close() {
      // Open sockets are ended first, as upgraded connections are not covered by
      // `closeAllConnections` and would keep the server from finishing its close.
      for (const client of wss.clients) client.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Called after `close`, when no new connections are taken. Without it, a browser's open
        // connections could hold the callback back.
        server.closeAllConnections();
      });
    },
  };
}
