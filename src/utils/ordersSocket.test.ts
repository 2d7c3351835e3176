/*
 * Exercises the live-orders protocol as pure functions, with no socket opened. Client frames are
 * compared as text or parsed back, server frames go in as serialized JSON and come out as a tagged
 * result, and the reconnect waits are checked by attempt number.
 */
import { describe, expect, it } from "vitest";
import { decodeOrdersFrame, encodeAuthorize, encodePing, ordersSocketUrl, reconnectDelay } from "./ordersSocket";

describe("client frames", () => {
  it("authorizes with the token exactly as stored and pings with the type alone", () => {
    expect(encodeAuthorize("T")).toBe('{"type":"authorize","token":"T"}');
    // Parsing the frame back shows that quotes inside a token are escaped and the token survives
    // unchanged.
    expect(JSON.parse(encodeAuthorize('a "quoted" token'))).toEqual({ type: "authorize", token: 'a "quoted" token' });
    expect(encodePing()).toBe('{"type":"ping"}');
  });

  it.each([
    ["wss://ws.example.com", "wss://ws.example.com/socket/dashboard/orders"],
    ["ws://127.0.0.1:4173/", "ws://127.0.0.1:4173/socket/dashboard/orders"],
    ["", null],
    ["   ", null],
  ])("the channel of origin %j is %j", (origin, url) => {
    expect(ordersSocketUrl(origin)).toBe(url);
  });
});

describe("server frames", () => {
  const order = { _id: "o1", orderId: 17 };
  const update = { messageType: "order-update", _id: "o1", progress: "finished" };

  // A null `order` does not count as an order, so the frame is then judged by its `messageType`;
  // the update handed on is the whole frame, null field included.
  it.each([
    ["an order", { order }, { kind: "order", order }],
    ["an order beside an update's fields", { ...update, order }, { kind: "order", order }],
    ["a progress update", update, { kind: "update", update }],
    ["an update naming no order", { messageType: "order-update" }, { kind: "update", update: { messageType: "order-update" } }],
    ["a null order with an update's fields", { ...update, order: null }, { kind: "update", update: { ...update, order: null } }],
    ["a null order alone", { order: null }, { kind: "ignored" }],
    ["another message type", { messageType: "order-created", _id: "o1" }, { kind: "ignored" }],
    ["a ping's echo", { type: "ping" }, { kind: "ignored" }],
    ["a list", [{ order }], { kind: "ignored" }],
    ["a number", 42, { kind: "ignored" }],
    ["JSON null", null, { kind: "ignored" }],
  ])("%s", (_case, frame, decoded) => {
    expect(decodeOrdersFrame(JSON.stringify(frame))).toEqual(decoded);
  });

  // "undefined" is what String() makes of missing data, and it is no JSON either.
  it.each(["", "not json", "{\"order\":", "undefined"])("drops %j as invalid", (text) => {
    const decoded = decodeOrdersFrame(text);
    expect(decoded.kind).toBe("invalid");
    expect(decoded.kind === "invalid" && decoded.error).toBeInstanceOf(Error);
  });
});

describe("the reconnection schedule", () => {
  // Attempt 4 would double to 16000 and is capped at 15000; -1 is raised to 0 and waits 1000.
  it.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [4, 15_000],
    [5, 15_000],
    [60, 15_000],
    [5000, 15_000],
    [-1, 1000],
  ])("attempt %i waits %i ms", (attempt, delay) => {
    expect(reconnectDelay(attempt)).toBe(delay);
  });
});
