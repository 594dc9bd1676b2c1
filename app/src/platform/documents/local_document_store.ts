import type { ErrorReply } from '@zelora/contract';
import { documentCalls, documentListenPath } from '@zelora/contract/plain';
/**
 * Document store client for the server's document service: one-time reads
 * over HTTP and live listeners over one WebSocket. The socket connects when
 * the first listener opens, authenticates with the current ID token (again at
 * every token change), reconnects by itself after a dropped connection and
 * opens its listeners again.
 */
import type { AuthClient } from '../auth/types';
import { decodeSnapshot, DocumentStoreError, encodeQuery, type WireSnapshot } from './document_codec';
import type { DocumentSnapshot, DocumentStore, QuerySnapshot, QuerySpec, Unsubscribe } from './types';

/** The part of a WebSocket this client uses (the browser's, React Native's, or the `ws` package's). */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
}
export type SocketFactory = (url: string) => SocketLike;

type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<{
  status: number;
  json(): Promise<unknown>;
}>;

export interface LocalDocumentStoreOptions {
  /** Origin of the server ("" on the web: the page's own origin). */
  baseUrl: string;
  auth: AuthClient;
  socketFactory?: SocketFactory;
  fetchImpl?: FetchLike;
  /** First reconnection delay; it doubles up to `maxReconnectDelayMs`. */
  reconnectDelayMs?: number;
  maxReconnectDelayMs?: number;
}

interface Entry {
  id: number;
  target: { doc: string } | { query: unknown };
  onSnapshot(raw: Record<string, unknown>): void;
  fail(e: DocumentStoreError): void;
  /** JSON of the last snapshot delivered: the same snapshot again (after a reconnection) is not delivered. */
  last: string | null;
  /** Open on the current socket. */
  open: boolean;
}

const OPEN = 1;

function socketUrl(base: string): string {
  let origin = base;
  if (!origin) {
    const loc = (globalThis as { location?: { origin?: string } }).location;
    origin = loc?.origin ?? '';
  }
  return origin.replace(/\/$/, '').replace(/^http/, 'ws') + documentListenPath;
}

export class LocalDocumentStore implements DocumentStore {
  private readonly base: string;
  private readonly auth: AuthClient;
  private readonly socketFactory: SocketFactory;
  private readonly fetchImpl: FetchLike;
  private readonly entries = new Map<number, Entry>();
  private nextId = 1;
  private socket: SocketLike | null = null;
  private authed = false;
  /** Token sent on the current socket, to send nothing for a change that keeps it. */
  private sentToken: string | null = null;
  /** The user of the token last sent, and of the token the socket is signed in with. */
  private sentUid: string | null = null;
  private authedUid: string | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private delay: number;
  private readonly firstDelay: number;
  private readonly maxDelay: number;
  private readonly stopAuth: () => void;
  private closed = false;

  constructor(options: LocalDocumentStoreOptions) {
    this.base = options.baseUrl.replace(/\/$/, '');
    this.auth = options.auth;
    this.socketFactory =
      options.socketFactory ?? ((url) => new (globalThis as unknown as { WebSocket: new (u: string) => SocketLike }).WebSocket(url));
    this.fetchImpl = options.fetchImpl ?? ((url, init) => (globalThis as unknown as { fetch: FetchLike }).fetch(url, init));
    this.firstDelay = options.reconnectDelayMs ?? 500;
    this.maxDelay = options.maxReconnectDelayMs ?? 10_000;
    this.delay = this.firstDelay;
    // Each new ID token (sign-in, change of user, refresh) is handed to the open socket.
    this.stopAuth = this.auth.onIdTokenChanged((user) => {
      // Another user: listeners opened from now on wait until the socket carries
      // that user's token, or the server would judge them as the previous user.
      if ((user?.uid ?? null) !== this.authedUid) this.authed = false;
      void this.authenticate();
    });
  }

  async getDocument(path: string): Promise<DocumentSnapshot> {
    const body = (await this.read(documentCalls.get, { path })) as { doc: WireSnapshot };
    return decodeSnapshot(body.doc);
  }

  async getQuery(query: QuerySpec): Promise<QuerySnapshot> {
    const body = (await this.read(documentCalls.query, { query: encodeQuery(query) })) as { docs: WireSnapshot[] };
    return { docs: body.docs.map(decodeSnapshot) };
  }

  onDocument(path: string, next: (s: DocumentSnapshot) => void, error?: (e: unknown) => void): Unsubscribe {
    return this.add({ doc: path }, (raw) => next(decodeSnapshot(raw.doc as WireSnapshot)), error);
  }

  onQuery(query: QuerySpec, next: (s: QuerySnapshot) => void, error?: (e: unknown) => void): Unsubscribe {
    return this.add({ query: encodeQuery(query) }, (raw) => next({ docs: (raw.docs as WireSnapshot[]).map(decodeSnapshot) }), error);
  }

  /** Closes the socket and every listener (tests; an app that replaces its client). */
  close(): void {
    this.closed = true;
    this.stopAuth();
    this.entries.clear();
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    const s = this.socket;
    this.socket = null;
    s?.close();
  }

  private async read(call: (typeof documentCalls)[keyof typeof documentCalls], body: unknown): Promise<unknown> {
    const user = this.auth.currentUser;
    if (!user) throw new DocumentStoreError('unauthenticated', 'Nobody is signed in.');
    const token = await user.getIdToken();
    const res = await this.fetchImpl(`${this.base}${call.path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-authorization': `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    const data = (await res.json().catch(() => ({}))) as Partial<ErrorReply>;
    if (res.status !== 200) {
      throw new DocumentStoreError(data.code ?? 'unavailable', data.message ?? `status ${res.status}`);
    }
    return data;
  }

  private add(target: Entry['target'], deliver: (raw: Record<string, unknown>) => void, error?: (e: unknown) => void): Unsubscribe {
    const id = this.nextId++;
    const entry: Entry = {
      id,
      target,
      last: null,
      open: false,
      onSnapshot: (raw) => {
        const json = JSON.stringify(raw.doc ?? raw.docs);
        if (json === entry.last) return;
        entry.last = json;
        deliver(raw);
      },
      fail: (e) => {
        if (error) error(e);
        else console.warn('Document listener ended:', e.message);
      },
    };
    this.entries.set(id, entry);
    if (this.socket && this.authed) this.listen(entry);
    else this.connect();
    return () => {
      if (!this.entries.delete(id)) return;
      if (entry.open && this.socket?.readyState === OPEN) this.socket.send(JSON.stringify({ type: 'unlisten', id }));
      entry.open = false;
    };
  }

  private listen(entry: Entry): void {
    if (!this.socket || this.socket.readyState !== OPEN) return;
    entry.open = true;
    this.socket.send(JSON.stringify({ type: 'listen', id: entry.id, ...entry.target }));
  }

  private connect(): void {
    if (this.closed || this.socket || this.reconnectTimer) return;
    let s: SocketLike;
    try {
      s = this.socketFactory(socketUrl(this.base));
    } catch {
      this.scheduleReconnect();
      return;
    }
    this.socket = s;
    this.authed = false;
    this.sentToken = null;
    this.authedUid = null;
    s.onopen = () => void this.authenticate();
    s.onmessage = (ev) => this.onMessage(String(ev.data));
    s.onerror = () => {};
    s.onclose = () => {
      if (this.socket !== s) return;
      this.socket = null;
      this.authed = false;
      for (const e of this.entries.values()) e.open = false;
      if (this.entries.size > 0) this.scheduleReconnect();
    };
  }

  private scheduleReconnect(): void {
    if (this.closed || this.reconnectTimer) return;
    const wait = this.delay;
    this.delay = Math.min(this.delay * 2, this.maxDelay);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (this.entries.size > 0) this.connect();
    }, wait);
  }

  private async authenticate(): Promise<void> {
    const s = this.socket;
    if (!s || s.readyState !== OPEN) return;
    const user = this.auth.currentUser;
    if (!user) return;
    let token: string;
    try {
      token = await user.getIdToken();
    } catch {
      return;
    }
    if (this.socket !== s || s.readyState !== OPEN || token === this.sentToken) return;
    this.sentToken = token;
    this.sentUid = user.uid;
    s.send(JSON.stringify({ type: 'auth', token }));
  }

  private onMessage(raw: string): void {
    let msg: Record<string, unknown>;
    try {
      msg = JSON.parse(raw) as Record<string, unknown>;
    } catch {
      return;
    }
    if (msg.type === 'auth') {
      if (msg.ok !== true) {
        this.authed = false;
        this.sentToken = null;
        // The token was refused (expired or revoked): a fresh one comes with the next token change.
        void this.auth.currentUser?.getIdToken(true).catch(() => {});
        return;
      }
      this.authed = true;
      this.authedUid = this.sentUid;
      this.delay = this.firstDelay;
      for (const e of this.entries.values()) if (!e.open) this.listen(e);
      return;
    }
    const entry = typeof msg.id === 'number' ? this.entries.get(msg.id) : undefined;
    if (!entry) return;
    if (msg.type === 'snapshot') {
      entry.onSnapshot(msg);
      return;
    }
    if (msg.type === 'error') {
      entry.open = false;
      if (msg.code === 'unauthenticated') {
        // The token of the connection ended: listen again once a valid token is in.
        this.authed = false;
        this.sentToken = null;
        void this.authenticate();
        return;
      }
      this.entries.delete(entry.id);
      entry.fail(new DocumentStoreError(String(msg.code), String(msg.message ?? 'Listener failed.')));
    }
  }
}
