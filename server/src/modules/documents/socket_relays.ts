import { fork, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, Server } from 'node:http';
import { createRequire } from 'node:module';
import type { Socket } from 'node:net';
import path from 'node:path';
import type { WebSocket } from 'ws';
import { keepCounted } from '../../core/connection_limits.js';
import { MessageFlow } from './socket_flow.js';
import { snapshotFrame, type FromRelay, type RelayOp, type ToRelay } from './socket_relay_wire.js';

/** A listener socket as the documents service sees it: in this process, or carried by a relay. */
export interface ListenSocket {
  readonly open: boolean;
  send(frame: string): void;
  sendSnapshot(id: number, field: 'doc' | 'docs', json: string): void;
  close(code: number, reason: string): void;
  terminate(): void;
}

/** What happens on a listener socket: each message received, and its end (once). */
export interface ListenSocketEvents {
  /**
   * A message, in order; what it returns settles once the message is handled. The socket is read on only
   * while few of its messages are still being handled (`MessageFlow`).
   */
  message(data: string, bytes: number): void | Promise<void>;
  closed(): void;
}

export type AcceptSocket = (socket: ListenSocket) => ListenSocketEvents;

/** A WebSocket of this process. */
export function localListenSocket(ws: WebSocket, flow?: MessageFlow): ListenSocket {
  return {
    get open() {
      return ws.readyState === ws.OPEN;
    },
    send(frame) {
      if (ws.readyState === ws.OPEN) ws.send(frame);
    },
    sendSnapshot(id, field, json) {
      if (ws.readyState === ws.OPEN) ws.send(snapshotFrame(id, field, json));
    },
    close: (code, reason) => {
      flow?.discard();
      ws.close(code, reason);
    },
    terminate: () => ws.terminate(),
  };
}

/** Carries a WebSocket of this process: its messages go to `accept`'s events as they are handled. */
export function carryHere(ws: WebSocket, accept: AcceptSocket): void {
  // Messages are handed on only once the socket is accepted.
  const flow = new MessageFlow(ws, (data) => {
    const done = events.message(String(data), data.length);
    // Settled later in any case: the flow is not entered again while it hands a message on.
    void Promise.resolve(done).then(() => flow.handled());
  });
  const events = accept(localListenSocket(ws, flow));
  ws.on('message', (data: Buffer) => flow.received(data));
  ws.on('close', () => events.closed());
}

type UpgradeListener = (req: IncomingMessage, socket: Socket, head: Buffer) => void;

/**
 * Sends the WebSocket upgrades of `pathname` to `take` before the server's other upgrade handlers (the
 * routes') see them; those it does not take go on to them. Returns the function that stops it.
 */
export function takeUpgrades(
  server: Server,
  pathname: string,
  take: (req: IncomingMessage, socket: Socket, head: Buffer) => boolean,
): () => void {
  const others = server.listeners('upgrade') as UpgradeListener[];
  server.removeAllListeners('upgrade');
  const dispatch: UpgradeListener = (req, socket, head) => {
    if (req.method === 'GET' && (req.url ?? '').split('?')[0] === pathname && take(req, socket, head)) return;
    for (const l of others) l.call(server, req, socket, head);
  };
  server.on('upgrade', dispatch);
  return () => server.off('upgrade', dispatch);
}

/** Sockets of one snapshot a relay is given first, before the server has checked all the listeners. */
const FIRST_PART = 32;

/** How long a relay may take to exit when the server closes, before it is killed. */
const EXIT_GRACE_MS = 2000;

const relayFile = path.join(import.meta.dirname, `socket_relay_process${path.extname(import.meta.filename)}`);
/** Where the relay's program bundled from its sources is kept between starts. */
const bundleDir = path.join(import.meta.dirname, '..', '..', '..', 'node_modules', '.cache', 'socket-relay');

interface RelayProgram {
  file: string;
  execArgv: string[];
}

let program: RelayProgram | undefined;

/**
 * The relay's program. A server running from its TypeScript sources bundles the relay once into one plain
 * script, named by its content, so that each relay is a bare Node process without the TypeScript loader: about
 * half the memory of one with it (each relay costs its whole runtime, more than the sockets it carries). Where
 * the bundle cannot be made or kept, the relay runs its source through the loader as the server does.
 */
function relayProgram(): RelayProgram {
  if (program && fs.existsSync(program.file)) return program;
  if (!relayFile.endsWith('.ts')) return (program = { file: relayFile, execArgv: [] });
  try {
    const esbuild = createRequire(import.meta.url)('esbuild') as typeof import('esbuild');
    const built = esbuild.buildSync({
      entryPoints: [relayFile],
      bundle: true,
      platform: 'node',
      format: 'cjs',
      target: 'node20',
      write: false,
      logLevel: 'silent',
    });
    const code = built.outputFiles[0]!.contents;
    const file = path.join(bundleDir, `socket_relay_${crypto.createHash('sha256').update(code).digest('hex').slice(0, 16)}.cjs`);
    if (!fs.existsSync(file)) {
      fs.mkdirSync(bundleDir, { recursive: true });
      // Servers starting at once each write their own copy and rename it into place: a relay never reads half a file.
      const tmp = `${file}.${process.pid}.${crypto.randomUUID()}.tmp`;
      fs.writeFileSync(tmp, code);
      fs.renameSync(tmp, file);
    }
    program = { file, execArgv: [] };
  } catch (e) {
    console.error(`listener relays run through the TypeScript loader (their bundle could not be made: ${(e as Error).message})`);
    program = { file: relayFile, execArgv: ['--import', 'tsx'] };
  }
  return program;
}

export interface SocketRelays {
  /** Settles once every relay is up (or has failed to start). */
  readonly started: Promise<void>;
  /**
   * Hands an upgrade request's socket to a relay, which completes the handshake; false when no relay can
   * take it (they could not start), and the socket stays here.
   */
  adopt(req: IncomingMessage, socket: Socket, head: Buffer): boolean;
  /** Each relay's process id and how many sockets it carries. */
  carried(): { pid: number; sockets: number }[];
  /** CPU time of the running relays, summed. */
  cpuUsage(): Promise<NodeJS.CpuUsage>;
  /** Ends every relay and with it their sockets. */
  close(): Promise<void>;
}

interface Carried {
  socket: RelayedSocket;
  events: ListenSocketEvents;
  release: () => void;
}

class Relay {
  readonly carried = new Map<number, Carried>();
  readonly child: ChildProcess;
  private ready = false;
  /** Whether it ever came up. */
  private wasUp = false;
  private isDown = false;
  get isReady(): boolean {
    return this.ready;
  }
  private waiting: [ToRelay, Socket?][] = [];
  private outbox: RelayOp[] = [];
  /** Messages handled per socket since the last flush, told to the relay with it. */
  private handled = new Map<number, number>();
  private flushing = false;
  /** Sockets of a snapshot that go out at once before the rest of this turn's (see `pushSnapshot`). */
  private part = FIRST_PART;
  private usageSeq = 0;
  private readonly usageAsked = new Map<number, (u: NodeJS.CpuUsage) => void>();
  readonly exited: Promise<void>;
  readonly up: Promise<void>;
  private markUp = () => {};

  constructor(
    program: RelayProgram,
    maxPayload: number,
    private readonly onDown: (relay: Relay, wasUp: boolean) => void,
    onExit: (code: number | null, wasUp: boolean) => void,
  ) {
    this.child = fork(program.file, [String(maxPayload)], {
      // A relay keeps little alive but allocates fast (each message read, each frame written): under a flood of
      // messages V8 would grow its young generation to 16 MiB a half and keep it, in every relay; a small one
      // is collected as fast.
      execArgv: [...program.execArgv, '--max-semi-space-size=1'],
      cwd: import.meta.dirname,
      serialization: 'advanced',
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    this.up = new Promise((resolve) => (this.markUp = resolve));
    this.child.on('message', (msg: FromRelay) => this.received(msg));
    // The channel ends with the process, and is seen to end before its exit is: by then its sockets are gone
    // (a client that saw its socket close and connects again must not still count, or be handed to it).
    this.child.on('disconnect', () => this.down());
    this.exited = new Promise((resolve) =>
      this.child.once('exit', (code) => {
        this.down();
        onExit(code, this.wasUp);
        resolve();
      }),
    );
    this.child.on('error', (e) => console.error('listener relay failed:', e.message));
  }

  /** The relay is gone (its channel or its process ended): its sockets end, and it takes no more. */
  private down(): void {
    if (this.isDown) return;
    this.isDown = true;
    this.ready = false;
    this.markUp();
    // Sockets still waiting for a relay that never came up were never handed over.
    for (const [, socket] of this.waiting) socket?.destroy();
    this.waiting = [];
    for (const [conn, c] of this.carried) this.end(conn, c);
    for (const answer of this.usageAsked.values()) answer({ user: 0, system: 0 });
    this.usageAsked.clear();
    this.onDown(this, this.wasUp);
  }

  adopt(conn: number, req: IncomingMessage, socket: Socket, head: Buffer, accept: AcceptSocket): void {
    const relayed = new RelayedSocket(this, conn);
    const release = keepCounted(socket);
    this.carried.set(conn, { socket: relayed, events: accept(relayed), release });
    // What the server asked before the socket moved must reach the relay first.
    this.flush();
    const msg: ToRelay = { kind: 'adopt', conn, req: { method: req.method ?? 'GET', url: req.url ?? '/', headers: req.headers }, head };
    this.post(msg, socket);
  }

  push(op: RelayOp): void {
    this.outbox.push(op);
    this.scheduleFlush();
  }

  /**
   * Snapshots of one flush of the listeners go out together: one message for the sockets of this relay. A
   * snapshot for many sockets goes out in parts as they are added, each twice the one before, so the relay
   * starts writing while the server still checks the other listeners.
   */
  pushSnapshot(conn: number, id: number, field: 'doc' | 'docs', json: string): void {
    const last = this.outbox[this.outbox.length - 1];
    if (last?.[0] === 'snapshot' && last[1] === field && last[2] === json) {
      last[3].push(conn, id);
      if (last[3].length >= 2 * this.part) {
        this.part *= 2;
        this.flush();
      }
    } else this.push(['snapshot', field, json, [conn, id]]);
  }

  usage(): Promise<NodeJS.CpuUsage> {
    if (!this.child.connected) return Promise.resolve({ user: 0, system: 0 });
    const seq = ++this.usageSeq;
    return new Promise((resolve) => {
      this.usageAsked.set(seq, resolve);
      this.post({ kind: 'usage', seq });
    });
  }

  async stop(): Promise<void> {
    if (this.child.exitCode !== null || this.child.signalCode !== null) return;
    if (this.child.connected) this.child.disconnect();
    const timer = setTimeout(() => this.child.kill('SIGKILL'), EXIT_GRACE_MS);
    await this.exited;
    clearTimeout(timer);
  }

  private scheduleFlush(): void {
    if (this.flushing) return;
    this.flushing = true;
    queueMicrotask(() => {
      this.part = FIRST_PART;
      this.flush();
    });
  }

  private flush(): void {
    this.flushing = false;
    if (this.outbox.length === 0 && this.handled.size === 0) return;
    const ops = this.outbox;
    this.outbox = [];
    for (const [conn, count] of this.handled) ops.push(['handled', conn, count]);
    this.handled.clear();
    this.post({ kind: 'ops', ops });
  }

  private messageHandled(conn: number): void {
    if (!this.carried.has(conn)) return;
    this.handled.set(conn, (this.handled.get(conn) ?? 0) + 1);
    this.scheduleFlush();
  }

  private post(msg: ToRelay, socket?: Socket): void {
    if (!this.ready) {
      this.waiting.push([msg, socket]);
      return;
    }
    if (!this.child.connected) {
      socket?.destroy();
      return;
    }
    // Node would have the server count the socket as the relay's (its close then waits on the relays, and never
    // ends once one has exited); here it stops counting when the socket leaves: what is left of it is destroyed
    // once sent (the relay holds the descriptor), or with the descriptor when it could not be sent.
    if (socket) (socket as Socket & { server: unknown }).server = null;
    this.child.send(msg, socket, () => socket?.destroy());
  }

  private received(msg: FromRelay): void {
    switch (msg.kind) {
      case 'ready': {
        if (this.isDown) return;
        this.ready = true;
        this.wasUp = true;
        this.markUp();
        const waiting = this.waiting;
        this.waiting = [];
        for (const [m, socket] of waiting) this.post(m, socket);
        return;
      }
      case 'message': {
        const c = this.carried.get(msg.conn);
        if (!c) return;
        const done = c.events.message(msg.data, msg.bytes);
        if (done) void done.then(() => this.messageHandled(msg.conn));
        else this.messageHandled(msg.conn);
        return;
      }
      case 'closed': {
        const c = this.carried.get(msg.conn);
        if (c) this.end(msg.conn, c);
        return;
      }
      case 'usage':
        this.usageAsked.get(msg.seq)?.(msg.usage);
        this.usageAsked.delete(msg.seq);
        return;
    }
  }

  private end(conn: number, c: Carried): void {
    this.carried.delete(conn);
    c.socket.open = false;
    c.release();
    c.events.closed();
  }
}

class RelayedSocket implements ListenSocket {
  open = true;
  constructor(
    private readonly relay: Relay,
    private readonly conn: number,
  ) {}
  send(frame: string): void {
    if (this.open) this.relay.push(['frame', this.conn, frame]);
  }
  sendSnapshot(id: number, field: 'doc' | 'docs', json: string): void {
    if (this.open) this.relay.pushSnapshot(this.conn, id, field, json);
  }
  close(code: number, reason: string): void {
    if (!this.open) return;
    this.open = false;
    this.relay.push(['close', this.conn, code, reason]);
  }
  terminate(): void {
    this.open = false;
    this.relay.push(['terminate', this.conn]);
  }
}

/**
 * `max` relay processes, started with the server; each socket goes to the running relay carrying the fewest.
 * A relay that exits is started again when the next socket arrives (its own sockets were closed with it).
 */
export function startSocketRelays(options: {
  max: number;
  maxPayload: number;
  accept: AcceptSocket;
  program?: RelayProgram;
}): SocketRelays {
  const relays: Relay[] = [];
  let nextConn = 0;
  let closing = false;

  // Relays that cannot start (a missing runtime, no processes left) are not started again for every socket:
  // the server carries the sockets itself from then on.
  let unavailable = false;
  const onDown = (relay: Relay, wasUp: boolean) => {
    relays.splice(relays.indexOf(relay), 1);
    if (!closing && !wasUp) unavailable = true;
  };
  let toldUnavailable = false;
  const onExit = (code: number | null, wasUp: boolean) => {
    if (closing) return;
    if (!wasUp && !toldUnavailable) {
      toldUnavailable = true;
      console.error(`listener relay could not start (${code ?? 'killed'}); the server carries the listener sockets itself`);
    } else if (wasUp) console.error(`listener relay exited (${code ?? 'killed'}); its sockets were closed`);
  };

  const spawn = () => {
    const relay = new Relay(options.program ?? relayProgram(), options.maxPayload, onDown, onExit);
    relays.push(relay);
    return relay;
  };

  /** The running relay carrying the fewest sockets; one that exited is started again first. */
  const pick = (): Relay | null => {
    if (unavailable) return null;
    if (relays.length < options.max) return spawn();
    let best: Relay | undefined;
    for (const r of relays) if (r.isReady && (!best || r.carried.size < best.carried.size)) best = r;
    return best ?? relays[0]!;
  };
  // Every relay starts with the server, so sockets are spread over them from the first one.
  for (let i = 0; i < options.max; i++) spawn();
  const started = Promise.all(relays.map((r) => r.up)).then(() => {});

  return {
    started,
    adopt(req, socket, head) {
      if (closing) {
        socket.destroy();
        return true;
      }
      const relay = pick();
      if (!relay) return false;
      // Nothing more is read here: once the relay has answered the handshake the client sends at once, and
      // until the relay acknowledges the socket, what this process reads of it would be dropped.
      (socket as Socket & { _handle?: { readStop?(): number } })._handle?.readStop?.();
      // Node leaves an upgrading socket without an error listener.
      socket.on('error', () => socket.destroy());
      relay.adopt(++nextConn, req, socket, head, options.accept);
      return true;
    },
    carried: () => relays.map((r) => ({ pid: r.child.pid ?? 0, sockets: r.carried.size })),
    async cpuUsage() {
      const all = await Promise.all(relays.map((r) => r.usage()));
      return all.reduce((a, u) => ({ user: a.user + u.user, system: a.system + u.system }), { user: 0, system: 0 });
    },
    async close() {
      closing = true;
      await Promise.all([...relays].map((r) => r.stop()));
    },
  };
}
