// The fake on a real port: REST, WebSocket channels and (optionally) the built app, all on one
// origin, so a browser can run the dashboard against it.
import { readFile, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { WebSocketServer, type WebSocket } from "ws";
import type { SeedOptions } from "../src/seed";
import { createFakeService, type FakeService } from "../src/service";
import type { SocketConnection } from "../src/sockets";
import { toFakeRequest, toWebResponse } from "../src/web";
import { FAKE_MAPS_SCRIPT_PATH, serveFakeMapsScript } from "./fakeMapsScript";

export interface FakeServerOptions {
  /** 0 takes any free port. */
  port?: number;
  host?: string;
  /** A built app to serve beside the API, with index.html for every unknown path. */
  staticDir?: string;
  quiet?: boolean;
  /** The seed's size (e.g. more orders for a benchmark); the default seed when absent. */
  seed?: SeedOptions;
}

export interface FakeServer {
  url: string;
  port: number;
  service: FakeService;
  close(): Promise<void>;
}

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".mp4": "video/mp4",
  ".pdf": "application/pdf",
  ".xlsx": "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  ".wasm": "application/wasm",
};

const OWN_PREFIXES = ["/api", "/socket", "/__fake", "/files"];

function isOwnPath(pathname: string): boolean {
  return OWN_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
}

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
    if (value === undefined) continue;
    for (const one of Array.isArray(value) ? value : [value]) headers.append(name, one);
  }
  const method = req.method ?? "GET";
  const hasBody = method !== "GET" && method !== "HEAD" && body.length > 0;
  return new Request(url, { method, headers, body: hasBody ? Uint8Array.from(body) : undefined });
}

async function sendWeb(res: ServerResponse, response: Response): Promise<void> {
  const bytes = Buffer.from(await response.arrayBuffer());
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  headers["content-length"] = String(bytes.length);
  res.writeHead(response.status, headers);
  res.end(bytes);
}

/** A file inside `root`, or null; never a path that climbs out of it. */
async function staticFile(root: string, pathname: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
  const found = await staticFile(root, pathname);
  const file = found ?? path.join(root, "index.html");
  const isIndex = path.basename(file) === "index.html";
  let bytes: Buffer;
  try {
    bytes = await readFile(file);
  } catch {
    res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
    res.end("Not found");
    return;
  }
  res.writeHead(200, {
    "Content-Type": CONTENT_TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream",
    "Content-Length": String(bytes.length),
    ...(isIndex ? { "Cache-Control": "no-cache" } : {}),
  });
  res.end(req.method === "HEAD" ? undefined : bytes);
}

export async function startFakeServer(opts: FakeServerOptions = {}): Promise<FakeServer> {
  const host = opts.host ?? "127.0.0.1";
  const staticRoot = opts.staticDir ? path.resolve(opts.staticDir) : undefined;
  const service = createFakeService(opts.seed);
  const log = (line: string) => {
    if (!opts.quiet) console.log(line);
  };

  const server = createServer((req, res) => {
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
      if (!res.headersSent) res.writeHead(500, { "Content-Type": "application/json; charset=utf-8" });
      res.end(JSON.stringify({ success: false, error: "Internal server error" }));
    });
  });

  const wss = new WebSocketServer({ noServer: true });
  server.on("upgrade", (req, socket, head) => {
    const pathname = new URL(req.url ?? "/", "http://fake.local").pathname;
    if (!service.sockets.accepts(pathname)) {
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
      for (const client of wss.clients) client.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
