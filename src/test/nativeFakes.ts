// Fakes of the native shell's plugins for tests. Import this module before anything that uses a
// plugin: it announces the plugins to Capacitor as native ones (nativeBridge.ts), so every call
// of theirs lands on a fake here, in a browser too. Each fake records its calls and answers as
// it is told: with a value, with a failure, or not yet (held until the test settles it).
import "./nativeBridge";
import { afterEach } from "vitest";
import { readPlatform } from "@/utils/helpers";
import { setBridgeHandlers, setBridgePlatform, type PlatformName, type PluginName } from "./nativeBridge";

export type { PlatformName, PluginName };

export interface FakeCall {
  method: string;
  options: unknown;
}

type Answer = { kind: "value"; value: unknown | ((options: unknown) => unknown) } | { kind: "failure"; failure: unknown };

export interface Held {
  /** The options of the held call, once it was made. */
  readonly called: Promise<unknown>;
  resolve(value?: unknown): void;
  reject(failure: unknown): void;
}

export class FakePlugin {
  readonly calls: FakeCall[] = [];
  private answers = new Map<string, Answer[]>();
  private standing = new Map<string, Answer>();
  private held = new Map<string, Array<{ start: (options: unknown) => void; promise: Promise<unknown> }>>();
  readonly listeners = new Map<string, { event: string; listener: (data: unknown) => void }>();
  /** Live calls of callback methods (a position watch), by the id they were given. */
  readonly callbacks = new Map<string, { method: string; options: unknown; callback: (...args: unknown[]) => void }>();

  constructor(readonly name: PluginName) {}

  /** Every later call of `method` succeeds with the value (or what the function makes of the options). */
  succeed(method: string, value?: unknown | ((options: unknown) => unknown)): this {
    this.standing.set(method, { kind: "value", value });
    return this;
  }

  /** Every later call of `method` fails with the failure. */
  fail(method: string, failure: unknown = new Error(`${this.name}.${method} failed`)): this {
    this.standing.set(method, { kind: "failure", failure });
    return this;
  }

  /** Only the next call of `method` answers so; later ones fall back to the standing answer. */
  once(method: string, answer: { value?: unknown } | { failure: unknown }): this {
    const queue = this.answers.get(method) ?? [];
    queue.push("failure" in answer ? { kind: "failure", failure: answer.failure } : { kind: "value", value: answer.value });
    this.answers.set(method, queue);
    return this;
  }

  /** The next call of `method` waits until the test settles it. */
  hold(method: string): Held {
    let resolve!: (value?: unknown) => void;
    let reject!: (failure: unknown) => void;
    let markCalled!: (options: unknown) => void;
    const called = new Promise<unknown>((res) => (markCalled = res));
    const promise = new Promise<unknown>((res, rej) => ((resolve = res), (reject = rej)));
    const queue = this.held.get(method) ?? [];
    queue.push({ start: markCalled, promise });
    this.held.set(method, queue);
    return { called, resolve, reject };
  }

  /** The options of every call of `method`, in order. */
  callsOf(method: string): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.options);
  }

  /** The methods called, in order. */
  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  /** Fires an event at the listeners of this plugin, as the shell would. */
  emit(event: string, data?: unknown): void {
    for (const entry of [...this.listeners.values()]) if (entry.event === event) entry.listener(data);
  }

  /** @internal A callback method's call: it fails when `fail(method)` was set, else it stays live under `id`. */
  start(method: string, options: unknown, callback: (...args: unknown[]) => void, id: string): string {
    this.calls.push({ method, options });
    const answer = this.standing.get(method);
    if (answer?.kind === "failure") throw answer.failure;
    this.callbacks.set(id, { method, options, callback });
    return id;
  }

  /** Reports to every live call of a callback method, as the shell would (`report("watchPosition", position)`). */
  report(method: string, ...args: unknown[]): void {
    for (const entry of [...this.callbacks.values()]) if (entry.method === method) entry.callback(...args);
  }

  /** The ids of the live calls of a callback method. */
  callbackIds(method: string): string[] {
    return [...this.callbacks].filter(([, entry]) => entry.method === method).map(([id]) => id);
  }

  listenerCount(event: string): number {
    return [...this.listeners.values()].filter((entry) => entry.event === event).length;
  }

  /** @internal */
  async run(method: string, options: unknown): Promise<unknown> {
    this.calls.push({ method, options });
    const held = this.held.get(method)?.shift();
    if (held) {
      held.start(options);
      return held.promise;
    }
    const answer = this.answers.get(method)?.shift() ?? this.standing.get(method);
    if (!answer) return undefined;
    if (answer.kind === "failure") throw answer.failure;
    return typeof answer.value === "function" ? (answer.value as (options: unknown) => unknown)(options) : answer.value;
  }
}

let fakes = new Map<string, FakePlugin>();
let nextCallbackId = 1;

/** The fake of one plugin, by its registered name. */
export function fakePlugin(name: PluginName): FakePlugin {
  let plugin = fakes.get(name);
  if (!plugin) {
    plugin = new FakePlugin(name);
    fakes.set(name, plugin);
  }
  return plugin;
}

setBridgeHandlers({
  call: (plugin, method, options) => fakePlugin(plugin as PluginName).run(method, options),
  listen: (plugin, event, listener) => {
    const id = String(nextCallbackId++);
    fakePlugin(plugin as PluginName).listeners.set(id, { event, listener });
    return id;
  },
  unlisten: (plugin, id) => {
    fakePlugin(plugin as PluginName).listeners.delete(id);
  },
  callback: (plugin, method, options, callback) => fakePlugin(plugin as PluginName).start(method, options, callback, String(nextCallbackId++)),
});

/** The shell's position service: `clearWatch` ends the watch it names, as the shell does. */
export function fakeGeolocation(): FakePlugin {
  const plugin = fakePlugin("Geolocation");
  return plugin.succeed("clearWatch", (options: unknown) => {
    plugin.callbacks.delete((options as { id: string }).id);
  });
}

/** Makes the code believe it runs on that platform (the helpers' flags are read again). */
export function setPlatform(name: PlatformName): void {
  setBridgePlatform(name);
  readPlatform();
}

/** Back to a browser, with fresh fakes. Runs after every test of a file that imports this module. */
export function resetNativeFakes(): void {
  fakes = new Map();
  setPlatform("web");
}

afterEach(resetNativeFakes);
