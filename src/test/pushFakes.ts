// Stand-ins for what browser push talks to: the page's messaging client and the service-worker
// container (the native push plugin's fake is in nativeFakes.ts).
import { vi, type Mock } from "vitest";
import type { ForegroundMessage, MessagingClient } from "@/push/messagingClient";

export interface FakeMessagingClient extends MessagingClient {
  getToken: Mock<(key: string) => Promise<string>>;
  listeners: Array<(message: ForegroundMessage) => void>;
}

export function fakeMessagingClient(token: string | (() => Promise<string>) = "push-token-1"): FakeMessagingClient {
  const listeners: FakeMessagingClient["listeners"] = [];
  return {
    listeners,
    getToken: vi.fn(async () => (typeof token === "string" ? token : token())),
    onMessage: (listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
}

export interface FakeRegistration {
  scope: string;
  active: { postMessage: Mock } | null;
  unregister: Mock<() => Promise<boolean>>;
}

export function fakeRegistration(scope = "http://localhost:3000/"): FakeRegistration {
  return { scope, active: { postMessage: vi.fn() }, unregister: vi.fn(async () => true) };
}

/** Puts a service-worker container on `navigator`; gives it back with a remover. */
export function installServiceWorkers(registrations: FakeRegistration[] = []) {
  const registration = fakeRegistration();
  const container = {
    register: vi.fn(async (_path: string, _options?: { scope: string }) => registration),
    ready: Promise.resolve(registration),
    getRegistrations: vi.fn(async () => registrations),
    getRegistration: vi.fn(async () => registration),
  };
  Object.defineProperty(navigator, "serviceWorker", { configurable: true, value: container });
  return {
    container,
    registration,
    remove: () => {
      delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    },
  };
}
