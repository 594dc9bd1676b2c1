import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import http from 'node:http';
import { WebSocket } from 'ws';
import { loadSettings, type Settings } from '../../src/core/settings.js';
import { operatorAccess } from '../../src/modules/operator/operator_access.js';
import type { ServerModule } from '../../src/core/module.js';
import { modules as defaultModules } from '../../src/modules/index.js';
import { startServer, type RunningServer } from '../../src/server.js';

/** Headers that open the developer endpoints of a running server (its operator secret). */
export const operatorHeaders = (s: RunningServer): Record<string, string> => operatorAccess(s.ctx)?.headers() ?? {};

/** Operator headers of the test servers by address, for helpers that are handed only the address. */
const operatorKeys = new Map<string, Record<string, string>>();

/** Remembers the operator link of a server started elsewhere (its own process), for the helpers below. */
export function rememberOperatorLink(link: string): void {
  const url = new URL(link);
  operatorKeys.set(url.origin, { 'x-operator-key': url.searchParams.get('key') ?? '' });
}

export interface TestServer extends RunningServer {
  dataDir: string;
  settings: Settings;
  /** Stops the server and starts it again on the same data directory. */
  restart(): Promise<TestServer>;
}

/**
 * A server on a free port with a fresh data directory (or the given one). `before` are modules that start
 * ahead of the server's own, to put test doubles at its ports (a service a module only makes when it is missing).
 */
export async function startTestServer(
  overrides: Partial<Settings> = {},
  dataDir?: string,
  before: ServerModule[] = [],
): Promise<TestServer> {
  const dir = dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-test-'));
  const settings = loadSettings(
    {},
    // Tests send hundreds of requests and sign-ups from one address; the limits have tests of their own.
    {
      host: '127.0.0.1',
      port: 0,
      dataDir: dir,
      webDir: path.join(dir, 'no-web'),
      devConsole: true,
      maxConnectionsPerAddress: 4096,
      anonymousSignUpsPerHour: 100_000,
      // One relay process carries the listener sockets, as several would: each is a process to start, which on a
      // busy machine is most of a server's start. The relays' own tests start more.
      listenerRelays: 1,
      ...overrides,
    },
  );
  const s = await startServer(settings, [...before, ...defaultModules]);
  operatorKeys.set(s.url, operatorHeaders(s));
  const server: TestServer = {
    ...s,
    dataDir: dir,
    settings,
    async restart() {
      await s.close();
      return startTestServer(overrides, dir, before);
    },
  };
  return server;
}

export interface Session {
  idToken: string;
  refreshToken: string;
  expiresIn: number;
  user: { uid: string; isAnonymous: boolean; email: string | null };
}

export async function post(base: string, p: string, body?: unknown, token?: string, headers: Record<string, string> = {}) {
  const res = await fetch(base + p, {
    method: 'POST',
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { 'x-authorization': `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    /* not JSON */
  }
  return { status: res.status, body: json };
}

/**
 * POSTs JSON from a given local address (the loopback network has many), so a test can act as several clients.
 * `token` goes in the x-Authorization header.
 */
export function postFrom(
  base: string,
  localAddress: string,
  p: string,
  body?: unknown,
  token?: string,
  headers: Record<string, string> = {},
) {
  return postWith({ localAddress, agent: false }, base, p, body, token, headers);
}

/**
 * A client that POSTs JSON over at most `connections` connections, kept open between calls. A burst of calls
 * through `post` opens a connection for each at the same instant, and beyond what the server's listen queue
 * holds (511) the system drops them and later resets some, when the machine is too busy for the server to
 * take them in time; through this client any number of calls are under way at once on these connections.
 */
export function pooledClient(connections: number) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  return {
    post: (base: string, p: string, body?: unknown, token?: string) => postWith({ agent }, base, p, body, token),
    close: () => agent.destroy(),
  };
}

function postWith(
  options: { localAddress?: string; agent: http.Agent | false },
  base: string,
  p: string,
  body?: unknown,
  token?: string,
  headers: Record<string, string> = {},
) {
  const { port } = new URL(base);
  const data = body === undefined ? '' : JSON.stringify(body);
  return new Promise<{ status: number; body: Record<string, unknown> }>((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path: p,
        method: 'POST',
        ...options,
        headers: {
          ...(data ? { 'content-type': 'application/json' } : {}),
          ...(token ? { 'x-authorization': `Bearer ${token}` } : {}),
          ...headers,
        },
      },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += String(c)));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} }));
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

export async function anonymous(base: string): Promise<Session> {
  const r = await post(base, '/identity/v1/accounts/anonymous');
  if (r.status !== 200) throw new Error(`anonymous sign-up failed: ${r.status}`);
  return r.body as unknown as Session;
}

/** The outbox of a test server, newest first. */
export async function outbox(base: string): Promise<{ to: string; subject: string; text: string }[]> {
  const res = await fetch(`${base}/console/outbox.json`, { headers: operatorKeys.get(base) ?? {} });
  return ((await res.json()) as { messages: { to: string; subject: string; text: string }[] }).messages;
}

/** The newest 6-digit code mailed to `email`, read from the development outbox. */
export async function outboxCode(base: string, email: string): Promise<string> {
  const messages = await outbox(base);
  const m = messages.find((x) => x.to === email);
  const code = m && /\b(\d{6})\b/.exec(m.text)?.[1];
  if (!code) throw new Error(`no code mailed to ${email}`);
  return code;
}

/** Anonymous user linked to `email` through the code flow. */
export async function linkedUser(base: string, email: string, password: string): Promise<Session> {
  const s = await anonymous(base);
  await post(base, '/api/v1/auth/link/sendCode', { email }, s.idToken);
  await post(base, '/api/v1/auth/link/confirmCode', { email, code: await outboxCode(base, email) }, s.idToken);
  const r = await post(base, '/identity/v1/accounts/link', { email, password }, s.idToken);
  if (r.status !== 200) throw new Error(`link failed: ${JSON.stringify(r.body)}`);
  return r.body as unknown as Session;
}

/** A raw listener socket with a queue of received messages. */
export class TestSocket {
  readonly messages: Record<string, unknown>[] = [];
  private waiters: (() => void)[] = [];
  private constructor(readonly ws: WebSocket) {
    ws.on('message', (d) => {
      this.messages.push(JSON.parse(String(d)) as Record<string, unknown>);
      for (const w of this.waiters.splice(0)) w();
    });
  }
  static async open(base: string): Promise<TestSocket> {
    const ws = new WebSocket(base.replace(/^http/, 'ws') + '/documents/v1/listen');
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
    });
    return new TestSocket(ws);
  }
  send(msg: unknown): void {
    this.ws.send(JSON.stringify(msg));
  }
  /** Waits for the next message matching `pred` (removing it from the queue). */
  async next(pred: (m: Record<string, unknown>) => boolean = () => true, timeoutMs = 3000): Promise<Record<string, unknown>> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const i = this.messages.findIndex(pred);
      if (i >= 0) return this.messages.splice(i, 1)[0]!;
      const left = deadline - Date.now();
      if (left <= 0) throw new Error('timed out waiting for a socket message');
      await new Promise<void>((resolve) => {
        const t = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(t);
          resolve();
        });
      });
    }
  }
  async auth(token: string): Promise<Record<string, unknown>> {
    this.send({ type: 'auth', token });
    return this.next((m) => m.type === 'auth');
  }
  close(): void {
    this.ws.close();
  }
}
