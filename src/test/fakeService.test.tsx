/*
 * Checks that axios calls and browser WebSockets made in jsdom reach the one shared fake through
 * MSW, and that its state doesn't leak between tests. Importing the fake also starts the MSW
 * server and registers the hooks that reset it after each test. Requests and socket frames go in
 * from the client side, and the tests then read the fake's own records to confirm what arrived.
 */
import axios from "axios";
import { describe, expect, it } from "vitest";
import type { LoginAnswer, SessionAnswer } from "@/types/session";
import { ordersSocketPath } from "@/types/ordersSocket";
import { demoAccounts } from "../../fake-service/src/seed";
import { fake } from "./fakeService";

const api = (path: string) => `${window.location.origin}${path}`;

async function signIn(): Promise<string> {
  const { email, password } = demoAccounts[0];
  const { data } = await axios.post<LoginAnswer>(api("/api/dashboard/users/login"), { email, password }, { params: { locale: "en" } });
  return data.accessToken!;
}

describe("the fake behind MSW", () => {
  it("answers axios in jsdom, session token included", async () => {
    const token = await signIn();
    const { data } = await axios.get<SessionAnswer>(api("/api/dashboard/users/auth"), { headers: { Authorization: token } });
    expect(data).toMatchObject({ success: true, userData: { role: "owner" }, restaurantData: { nameAR: "مطعم تافوليك التجريبي" } });
    // The header must carry the bare token: the same token behind "Bearer " gets a 401, which
    // axios turns into a rejection.
    await expect(
      axios.get(api("/api/dashboard/users/auth"), { headers: { Authorization: `Bearer ${token}` } }),
    ).rejects.toMatchObject({ response: { status: 401, data: { success: false } } });
    // The refused call is recorded too, so one sign-in and two session checks give three entries.
    expect(fake.control.requests().map((entry) => entry.path)).toEqual([
      "/api/dashboard/users/login",
      "/api/dashboard/users/auth",
      "/api/dashboard/users/auth",
    ]);
  });

  // Means something only after an earlier test has sent requests; run alone, it passes without any
  // reset.
  it("starts every test from the seed", () => {
    expect(fake.control.requests()).toEqual([]);
    expect(fake.state.tokens).toEqual({});
  });

  it("routes the orders channel to the same hub", async () => {
    const token = await signIn();
    const socket = new WebSocket(`ws://${window.location.host}${ordersSocketPath}`);
    const received: unknown[] = [];
    socket.addEventListener("message", (event) => received.push(JSON.parse(String(event.data))));
    await new Promise((resolve) => socket.addEventListener("open", resolve, { once: true }));
    socket.send(JSON.stringify({ type: "authorize", token }));
    // `send` returns before the fake has handled the frame, so wait until it is recorded before
    // pushing.
    await expect.poll(() => fake.control.frames(ordersSocketPath).length).toBe(1);

    const update = { messageType: "order-update", _id: fake.state.orders[0]._id, progress: "finished" };
    expect(fake.control.push(ordersSocketPath, update)).toBe(1);
    await expect.poll(() => received).toEqual([update]);
    socket.close();
  });

  it("closes a socket that authorizes with a wrong token", async () => {
    const socket = new WebSocket(`ws://${window.location.host}${ordersSocketPath}`);
    await new Promise((resolve) => socket.addEventListener("open", resolve, { once: true }));
    // Listen before sending, or the close could be missed.
    const closed = new Promise<number>((resolve) => socket.addEventListener("close", (event) => resolve(event.code)));
    socket.send(JSON.stringify({ type: "authorize", token: "nope" }));
    expect(await closed).toBe(4001);
  });

  it("never opens a socket while the channel refuses", async () => {
    fake.control.refuse(ordersSocketPath, true);
    const socket = new WebSocket(`ws://${window.location.host}${ordersSocketPath}`);
    let opened = false;
    socket.addEventListener("open", () => (opened = true));
    // A close event comes after any open event, so `opened` is final once this resolves.
    const code = await new Promise<number>((resolve) => socket.addEventListener("close", (event) => resolve(event.code)));
    expect(code).toBe(1006);
    expect(opened).toBe(false);
  });
});
