// Component tests talk to the same fake as the browser, through MSW: every request under /api/
// and /__fake/ (any origin) and every WebSocket channel of the fake is routed to one shared
// instance, which is reset after each test.
import { http, ws } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll } from "vitest";
import { createFakeService } from "../../fake-service/src/service";
import type { SocketConnection } from "../../fake-service/src/sockets";
import { toFakeRequest, toWebResponse } from "../../fake-service/src/web";

export const fake = createFakeService();

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");

const restHandler = http.all(/^https?:\/\/[^/]+\/(?:api|__fake)\//, async ({ request }) =>
  toWebResponse(await fake.handle(await toFakeRequest(request))),
);

const channelHandlers = fake.sockets.channelPaths().map((channel) => {
  const link = ws.link(new RegExp(`^wss?://[^/]+${escape(channel)}(?:\\?.*)?$`));
  return link.addEventListener("connection", ({ client }) => {
    const conn: SocketConnection = {
      send: (text) => client.send(text),
      close: (code, reason) => client.close(code, reason),
    };
    if (!fake.sockets.onOpen(channel, conn)) {
      // Closing inside the connection listener keeps the socket from ever opening.
      client.close(1006, "Refused");
      return;
    }
    client.addEventListener("message", (event) => {
      if (typeof event.data === "string") fake.sockets.onMessage(conn, event.data);
    });
    client.addEventListener("close", () => fake.sockets.onClose(conn));
  });
});

export const fakeServer = setupServer(restHandler, ...channelHandlers);

beforeAll(() => fakeServer.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  fake.control.reset();
  fakeServer.resetHandlers();
});
afterAll(() => fakeServer.close());

/**
 * Holds every `method` request whose path is `path` until `release()`; then they reach the fake
 * as usual. The test decides when an answer comes, whatever the machine's load.
 */
export function holdRequests(method: "GET" | "POST" | "PUT" | "DELETE", path: string) {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const matching = new RegExp(`^https?://[^/]+${path.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}(?:\\?.*)?$`);
  fakeServer.use(
    http[method.toLowerCase() as "get" | "post" | "put" | "delete"](matching, async ({ request }) => {
      await released;
      return toWebResponse(await fake.handle(await toFakeRequest(request)));
    }),
  );
  return { release: () => release() };
}
