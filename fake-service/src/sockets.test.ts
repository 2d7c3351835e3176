/*
 * Drives the orders channel through a whole fake service with in-memory connections in place of
 * real sockets. A test signs in over the REST side for a token, registers a connection with the
 * hub, feeds it frames, then checks what the connection recorded and what the control surface
 * reports. Every test builds its own service, so tokens, refusals and received frames don't carry
 * over between them.
 */
import { describe, expect, it } from "vitest";
import { ordersSocketPath } from "../../src/types/ordersSocket";
import { demoAccounts } from "./seed";
import { createFakeService, type FakeService } from "./service";
import type { SocketConnection } from "./sockets";
import { fakeRequest, type JsonAnswer } from "./wire";

interface TestConnection extends SocketConnection {
  sent: unknown[];
  closed?: { code?: number; reason?: string };
}

function connect(service: FakeService, path = ordersSocketPath): TestConnection {
  const conn: TestConnection = {
    sent: [],
    // Frames are parsed on arrival so tests can compare objects; a push of text that isn't JSON
    // would throw here.
    send(text) {
      conn.sent.push(JSON.parse(text));
    },
    close(code, reason) {
      conn.closed = { code, reason };
    },
  };
  // The hub keys its peers by the connection object itself, so later calls must pass this same
  // object, not a copy.
  expect(service.sockets.onOpen(path, conn)).toBe(true);
  return conn;
}

async function signIn(service: FakeService): Promise<string> {
  const { email, password } = demoAccounts[0];
  const response = (await service.handle(fakeRequest("POST", "/api/dashboard/users/login", { body: { email, password } }))) as JsonAnswer;
  return (response.json as { accessToken: string }).accessToken;
}

/**
 * A string goes out unencoded, which lets a test send text that doesn't parse; anything else is
 * sent as JSON.
 */
const send = (service: FakeService, conn: SocketConnection, frame: unknown) =>
  service.sockets.onMessage(conn, typeof frame === "string" ? frame : JSON.stringify(frame));

describe("orders channel", () => {
  it("authorizes with the session token, then gets pushed frames and answers pings quietly", async () => {
    const service = createFakeService();
    const token = await signIn(service);
    const conn = connect(service);
    const order = service.state.orders[0];

    // The count covers authorized connections only, so an open one that hasn't sent its token yet
    // gives 0.
    expect(service.control.push(ordersSocketPath, { order })).toBe(0);
    send(service, conn, { type: "authorize", token });
    send(service, conn, { type: "ping" });
    expect(conn.sent).toEqual([]);

    const update = { messageType: "order-update", _id: order._id, progress: "preparing" };
    expect(service.control.push(ordersSocketPath, { order })).toBe(1);
    expect(service.control.push(ordersSocketPath, update)).toBe(1);
    expect(conn.sent).toEqual([{ order }, update]);
    expect(conn.closed).toBeUndefined();
    // Only frames received from the client are logged, so the two pushes above don't appear.
    expect(service.control.frames(ordersSocketPath).map((entry) => entry.frame)).toEqual([
      { type: "authorize", token },
      { type: "ping" },
    ]);
  });

  it.each([
    ["an unknown token", (token: string) => ({ type: "authorize", token: `${token}0` })],
    ["a scheme word", (token: string) => ({ type: "authorize", token: `Bearer ${token}` })],
    ["a ping first", () => ({ type: "ping" })],
    ["a frame that is no JSON", () => "authorize please"],
  ])("closes with 4001 on %s", async (_case, first) => {
    const service = createFakeService();
    const token = await signIn(service);
    const conn = connect(service);
    send(service, conn, first(token));
    expect(conn.closed).toEqual({ code: 4001, reason: "Unauthorized" });
    // The hub removes a peer before closing its connection, so a closed one is no longer counted.
    expect(service.control.push(ordersSocketPath, { hello: 1 })).toBe(0);
  });

  it("refuses new connections while set to, and closes open ones with a code", async () => {
    const service = createFakeService();
    const token = await signIn(service);
    const open = connect(service);
    send(service, open, { type: "authorize", token });

    service.control.refuse(ordersSocketPath, true);
    expect(service.sockets.onOpen(ordersSocketPath, { send() {}, close() {} })).toBe(false);
    expect(service.sockets.accepts(ordersSocketPath)).toBe(false);
    service.control.refuse(ordersSocketPath, false);
    expect(service.sockets.accepts(ordersSocketPath)).toBe(true);

    // Refusing affects new connections only: the one opened earlier is still registered, hence 1.
    expect(service.control.close(ordersSocketPath, 4000, "bye")).toBe(1);
    expect(open.closed).toEqual({ code: 4000, reason: "bye" });
    expect(service.control.push(ordersSocketPath, { hello: 1 })).toBe(0);
  });

  it("knows only its channels", () => {
    const service = createFakeService();
    expect(service.sockets.onOpen("/socket/dashboard/unknown", { send() {}, close() {} })).toBe(false);
  });

  it("closes every connection and forgets frames on reset", async () => {
    const service = createFakeService();
    const token = await signIn(service);
    const conn = connect(service);
    send(service, conn, { type: "authorize", token });
    // Must follow the connect above, which expects the channel to accept it.
    service.control.refuse(ordersSocketPath, true);

    service.control.reset();

    // The hub's reset closes with 1012 and skips the channel's close handler, because the state
    // that handler would update has already been replaced.
    expect(conn.closed?.code).toBe(1012);
    expect(service.control.frames()).toEqual([]);
    expect(service.sockets.accepts(ordersSocketPath)).toBe(true);
  });
});
