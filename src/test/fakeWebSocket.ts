// A WebSocket the test drives by hand: it opens, receives, fails and closes when told, and
// records what the code sent. `installFakeWebSockets()` puts it in place of the browser's.
import { vi } from "vitest";

export class FakeWebSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  static instances: FakeWebSocket[] = [];

  readonly url: string;
  readyState = FakeWebSocket.CONNECTING;
  readonly sent: string[] = [];
  /** Whether the code closed it itself. */
  closedByClient = false;
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;

  constructor(url: string | URL) {
    this.url = String(url);
    FakeWebSocket.instances.push(this);
  }

  send(data: string): void {
    if (this.readyState !== FakeWebSocket.OPEN) throw new Error("InvalidStateError: the socket is not open");
    this.sent.push(data);
  }

  close(): void {
    if (this.readyState === FakeWebSocket.CLOSED || this.readyState === FakeWebSocket.CLOSING) return;
    this.closedByClient = true;
    this.readyState = FakeWebSocket.CLOSING;
    // The browser reports the close a little later.
    queueMicrotask(() => this.finish(1000));
  }

  /** The server accepted the connection. */
  open(): void {
    this.readyState = FakeWebSocket.OPEN;
    this.onopen?.(new Event("open"));
  }

  receive(data: unknown): void {
    this.onmessage?.(new MessageEvent("message", { data: typeof data === "string" ? data : JSON.stringify(data) }));
  }

  /** The connection failed: an error, then the close the browser always sends after it. */
  fail(): void {
    this.onerror?.(new Event("error"));
    this.finish(1006);
  }

  /** The server (or the network) closed it. */
  drop(code = 1006): void {
    this.finish(code);
  }

  private finish(code: number): void {
    if (this.readyState === FakeWebSocket.CLOSED) return;
    this.readyState = FakeWebSocket.CLOSED;
    this.onclose?.(new CloseEvent("close", { code }));
  }

  frames(): unknown[] {
    return this.sent.map((text) => JSON.parse(text));
  }
}

/** Replaces the browser's WebSocket for the current test (undone by `vi.unstubAllGlobals`). */
export function installFakeWebSockets(): typeof FakeWebSocket {
  FakeWebSocket.instances = [];
  vi.stubGlobal("WebSocket", FakeWebSocket);
  return FakeWebSocket;
}

/** The sockets opened to a path, in order. */
export const socketsTo = (path: string): FakeWebSocket[] => FakeWebSocket.instances.filter((socket) => socket.url.endsWith(path));
