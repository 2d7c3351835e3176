import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { get } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { ordersSocketPath } from "../../src/types/ordersSocket";
import { demoAccounts } from "../src/seed";
import { startFakeServer, type FakeServer } from "./server";

let server: FakeServer;
let staticDir: string;

const INDEX = "<!doctype html><title>app</title>";

beforeAll(async () => {
  staticDir = await mkdtemp(path.join(tmpdir(), "fake-static-"));
  await mkdir(path.join(staticDir, "assets"));
  await writeFile(path.join(staticDir, "index.html"), INDEX);
  await writeFile(path.join(staticDir, "assets", "app.js"), "console.log(1)");
  await writeFile(path.join(tmpdir(), "fake-outside.txt"), "secret");
  server = await startFakeServer({ port: 0, staticDir, quiet: true });
});

afterAll(async () => {
  await server.close();
  await rm(staticDir, { recursive: true, force: true });
  await rm(path.join(tmpdir(), "fake-outside.txt"), { force: true });
});

afterEach(() => server.service.control.reset());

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

function openSocket(pathname = ordersSocketPath): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${server.url.replace("http", "ws")}${pathname}`);
    socket.once("open", () => resolve(socket));
    socket.once("unexpected-response", (_req, res) => reject(new Error(`HTTP ${res.statusCode}`)));
    socket.once("error", reject);
  });
}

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
    expect(answer.headers.get("access-control-expose-headers")).toBe("Content-Disposition");
  });

  it("signs in and answers the session check for the raw token only", async () => {
    const token = await signIn();
    const ok = await fetch(`${server.url}/api/dashboard/users/auth`, { headers: { Authorization: token } });
    expect(ok.headers.get("content-type")).toMatch(/^application\/json/);
    expect(await ok.json()).toMatchObject({ success: true, userData: { role: "owner" }, apps: expect.any(Array) });

    const bearer = await fetch(`${server.url}/api/dashboard/users/auth`, { headers: { Authorization: `Bearer ${token}` } });
    expect(bearer.status).toBe(401);
    expect(await bearer.json()).toMatchObject({ success: false });
  });

  it("parses multipart bodies, keeping bracketed names and describing files", async () => {
    const form = new FormData();
    form.append("products[0][price]", "12.5");
    form.append("products[0][options][1][nameEN]", "Large");
    form.append("file", new Blob(["a,b\n1,2\n"], { type: "text/csv" }), "menu.csv");
    await fetch(`${server.url}/api/dashboard/products/import`, { method: "POST", body: form });

    const [recorded] = server.service.control.requests("/api/dashboard/products/import");
    expect(recorded.form).toEqual([
      ["products[0][price]", "12.5"],
      ["products[0][options][1][nameEN]", "Large"],
      ["file", { filename: "menu.csv", type: "text/csv", size: 8 }],
    ]);
  });

  it("keeps list queries with empty brackets as sent", async () => {
    await fetch(`${server.url}/api/dashboard/orders?branches[]=b1&branches[]=b2&locale=en`);
    const [recorded] = server.service.control.requests("/api/dashboard/orders");
    expect(recorded.query).toBe("branches[]=b1&branches[]=b2&locale=en");
  });

  it("offers the control surface over HTTP", async () => {
    await fetch(`${server.url}/__fake/fail`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ method: "GET", path: "/api/dashboard/users/auth", status: 500, error: "Down" }),
    });
    const failed = await fetch(`${server.url}/api/dashboard/users/auth`);
    expect(failed.status).toBe(500);
    expect(await failed.json()).toEqual({ success: false, error: "Down" });

    const read = await fetch(`${server.url}/__fake/requests?path=/api/dashboard/users/auth`);
    expect(await read.json()).toMatchObject({ success: true, requests: [{ method: "GET", authorization: null }] });
  });
});

describe("static files", () => {
  it.each([
    ["/", "text/html"],
    ["/orders/123/details", "text/html"],
    ["/settings/theme/2?tab=1", "text/html"],
    ["/assets/missing.js", "text/html"],
  ])("answers %s with index.html, never cached", async (pathname, type) => {
    const response = await fetch(`${server.url}${pathname}`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toMatch(type);
    expect(response.headers.get("cache-control")).toBe("no-cache");
    expect(await response.text()).toBe(INDEX);
  });

  it("serves files with their type", async () => {
    const response = await fetch(`${server.url}/assets/app.js`);
    expect(response.headers.get("content-type")).toMatch(/^text\/javascript/);
    expect(response.headers.get("cache-control")).toBeNull();
    expect(await response.text()).toBe("console.log(1)");
  });

  it.each(["/../fake-outside.txt", "/%2e%2e%2ffake-outside.txt", "/assets/..%2f..%2ffake-outside.txt"])(
    "never serves a file outside its folder: %s",
    async (rawPath) => {
      // Raw paths: fetch would resolve the dots before sending.
      const body = await new Promise<string>((resolve, reject) => {
        get({ host: "127.0.0.1", port: server.port, path: rawPath }, (res) => {
          let text = "";
          res.on("data", (chunk: Buffer) => (text += chunk.toString()));
          res.on("end", () => resolve(text));
        }).on("error", reject);
      });
      expect(body).toBe(INDEX);
    },
  );

  it("leaves /api paths to the API", async () => {
    const response = await fetch(`${server.url}/api/dashboard/nothing-here`);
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
    await until(() => server.service.control.frames(ordersSocketPath).length === 1);

    const order = server.service.state.orders[0];
    const delivered = await fetch(`${server.url}/__fake/push`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ frame: { order } }),
    });
    expect(await delivered.json()).toEqual({ success: true, delivered: 1 });
    await until(() => received.length === 1);
    expect(received).toEqual([{ order }]);
    socket.close();
  });

  it("closes a client with a wrong token with 4001", async () => {
    const socket = await openSocket();
    const closed = new Promise<number>((resolve) => socket.once("close", (code) => resolve(code)));
    socket.send(JSON.stringify({ type: "authorize", token: "Bearer nothing" }));
    expect(await closed).toBe(4001);
  });

  it("refuses the upgrade while the channel is set to refuse, and unknown channels", async () => {
    server.service.control.refuse(ordersSocketPath, true);
    await expect(openSocket()).rejects.toThrow("HTTP 403");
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
    expect(server.service.control.close(ordersSocketPath, 1006)).toBe(1);
    expect(await closed).toBe(1006);
  });
});
