// WebSocket channels, free of any transport: a transport hands the hub each connection
// ({send, close}) and tells it of every frame and close; the hub runs the channel's rules.
import type { FakeState } from "./state";

export interface SocketConnection {
  send(text: string): void;
  close(code?: number, reason?: string): void;
}

/** One open connection as a channel sees it. */
export interface ChannelPeer {
  readonly channel: string;
  authorized: boolean;
  userId?: string;
  /** True once the connection has gone, from either side. */
  readonly closed: boolean;
  send(frame: unknown): void;
  close(code?: number, reason?: string): void;
}

/** How the channels behave beyond the protocol. */
export interface ChannelOptions {
  /**
   * The messaging notifier's pairing completes by itself this many milliseconds after the code
   * was sent (for `npm start`, where nobody can scan it); never when absent.
   */
  autoPairMs?: number;
}

export interface ChannelContext {
  state: FakeState;
  options: ChannelOptions;
}

export interface ChannelDefinition {
  path: string;
  /** `frame` is the parsed JSON, or the raw text when it does not parse. */
  onMessage(peer: ChannelPeer, frame: unknown, ctx: ChannelContext): void;
  /** Sees every frame a test pushes on the channel (JSON ones only), before it is sent. */
  onPush?(frame: unknown, ctx: ChannelContext): void;
  /** The connection went, from either side. */
  onClose?(peer: ChannelPeer, ctx: ChannelContext): void;
}

export interface ReceivedFrame {
  channel: string;
  frame: unknown;
  /** Milliseconds since the epoch. */
  at: number;
}

export interface SocketHub {
  channelPaths(): string[];
  hasChannel(path: string): boolean;
  /** Known and not set to refuse. */
  accepts(path: string): boolean;
  setRefused(path: string, refused: boolean): void;
  /** Registers a connection; false when the channel does not take it (the transport then refuses). */
  onOpen(path: string, conn: SocketConnection): boolean;
  onMessage(conn: SocketConnection, text: string): void;
  onClose(conn: SocketConnection): void;
  /** Sends the frame as JSON to every authorized connection of the channel; gives their count. */
  push(path: string, frame: unknown): number;
  /** Sends the text unchanged to every authorized connection of the channel; gives their count. */
  pushRaw(path: string, text: string): number;
  /** The same, to the authorized connections of those users only. */
  pushToUsers(path: string, frame: unknown, userIds: ReadonlySet<string>): number;
  /** Closes every connection of the channel; gives their count. */
  closeAll(path: string, code?: number, reason?: string): number;
  frames(path?: string): ReceivedFrame[];
  /** Closes everything and forgets frames and refusals. */
  reset(): void;
}

interface Peer extends ChannelPeer {
  conn: SocketConnection;
}

function parseFrame(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function createSocketHub(
  channels: readonly ChannelDefinition[],
  getState: () => FakeState,
  options: ChannelOptions = {},
): SocketHub {
  const byPath = new Map(channels.map((channel) => [channel.path, channel]));
  const peers = new Map<SocketConnection, Peer>();
  const refused = new Set<string>();
  let received: ReceivedFrame[] = [];

  function notifyClosed(peer: Peer): void {
    byPath.get(peer.channel)?.onClose?.(peer, { state: getState(), options });
  }

  /** `notify` false: the state the channel would update is already gone (a reset). */
  function drop(peer: Peer, code?: number, reason?: string, notify = true): void {
    if (!peers.delete(peer.conn)) return;
    if (notify) notifyClosed(peer);
    try {
      peer.conn.close(code, reason);
    } catch {
      // Already closing on the transport's side.
    }
  }

  function peersOf(path: string): Peer[] {
    return [...peers.values()].filter((peer) => peer.channel === path);
  }

  function sendToAuthorized(path: string, text: string): number {
    const targets = peersOf(path).filter((peer) => peer.authorized);
    for (const peer of targets) peer.conn.send(text);
    return targets.length;
  }

  return {
    channelPaths: () => [...byPath.keys()],
    hasChannel: (path) => byPath.has(path),
    accepts: (path) => byPath.has(path) && !refused.has(path),
    setRefused(path, on) {
      if (on) refused.add(path);
      else refused.delete(path);
    },
    onOpen(path, conn) {
      if (!byPath.has(path) || refused.has(path)) return false;
      const peer: Peer = {
        channel: path,
        conn,
        authorized: false,
        send: (frame) => conn.send(JSON.stringify(frame)),
        close: (code, reason) => drop(peer, code, reason),
        get closed() {
          return !peers.has(conn);
        },
      };
      peers.set(conn, peer);
      return true;
    },
    onMessage(conn, text) {
      const peer = peers.get(conn);
      if (!peer) return;
      const frame = parseFrame(text);
      received.push({ channel: peer.channel, frame, at: Date.now() });
      byPath.get(peer.channel)!.onMessage(peer, frame, { state: getState(), options });
    },
    onClose(conn) {
      const peer = peers.get(conn);
      if (peer && peers.delete(conn)) notifyClosed(peer);
    },
    push(path, frame) {
      byPath.get(path)?.onPush?.(frame, { state: getState(), options });
      return sendToAuthorized(path, JSON.stringify(frame));
    },
    pushRaw: (path, text) => sendToAuthorized(path, text),
    pushToUsers(path, frame, userIds) {
      const targets = peersOf(path).filter((peer) => peer.authorized && peer.userId !== undefined && userIds.has(peer.userId));
      for (const peer of targets) peer.send(frame);
      return targets.length;
    },
    closeAll(path, code, reason) {
      const targets = peersOf(path);
      for (const peer of targets) drop(peer, code, reason);
      return targets.length;
    },
    frames: (path) => received.filter((entry) => path === undefined || entry.channel === path).map((entry) => ({ ...entry })),
    reset() {
      for (const peer of [...peers.values()]) drop(peer, 1012, "Service restart", false);
      refused.clear();
      received = [];
    },
  };
}
