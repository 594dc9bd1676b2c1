import { consoleCalls, pathOf } from '@zelora/contract';
import type { FastifyReply } from 'fastify';
import type { Settings } from '../../core/settings.js';
import type { Store, StoreQuery, StoreSnapshot } from '../../core/store.js';
import { CHATS } from '../ask_imam/ask_imam_chats.js';
import { REQUESTS, STATUS } from '../prayers/prayer_requests.js';
import type { ConsoleAccount } from './console_accounts.js';
import { isQuiet, type AlertChoice } from './console_alerts.js';
import type { ConsoleTexts } from './console_texts.js';

/** How many waiting questions or requests the live count follows; more show as this many and a "+". */
export const LIVE_LIMIT = 100;
const HEARTBEAT_MS = 25_000;

const mine = (account: ConsoleAccount, field: string) =>
  account.role === 'admin' ? [] : [{ field, op: '==' as const, value: account.sellerUid ?? '' }];

/** The chats of the account waiting for an answer (every imam's for an administrator). */
export const waitingChatsQuery = (account: ConsoleAccount): StoreQuery => ({
  collection: CHATS,
  where: [...mine(account, 'seller'), { field: 'awaitingAnswer', op: '==', value: true }],
  orderBy: [{ field: 'lastMessageAt', direction: 'asc' }],
  limit: LIVE_LIMIT,
});

/** The paid requests of the account waiting for their video, the oldest first. */
export const openRequestsQuery = (account: ConsoleAccount, limit = LIVE_LIMIT): StoreQuery => ({
  collection: REQUESTS,
  where: [{ field: 'status', op: '==', value: STATUS.payed }, ...mine(account, 'sellerUid')],
  orderBy: [{ field: 'lastModifiedTimeStamp', direction: 'asc' }],
  limit,
});

const millisOf = (v: unknown): number =>
  v && typeof v === 'object' && typeof (v as { toMillis?: unknown }).toMillis === 'function' ? (v as { toMillis(): number }).toMillis() : 0;

/**
 * The live half of the console's pages: a stream of server-sent events per open page, fed by the store's
 * listeners on the account's waiting chats and open requests (so a question or an order written by any copy
 * of the backend reaches every open page). "counts" carries the two counts on every change, "alert" a new
 * question or order for a browser notification.
 */
export class LiveStreams {
  private readonly open = new Set<() => void>();

  constructor(
    private readonly store: Store,
    private readonly settings: Pick<Settings, 'consoleQuietHours' | 'consoleTimeZone'>,
    private readonly heartbeatMs = HEARTBEAT_MS,
  ) {}

  get size(): number {
    return this.open.size;
  }

  /** `signedIn` is asked at every heartbeat: a session that has ended (signed out, expired, account closed) ends its stream. */
  serve(reply: FastifyReply, account: ConsoleAccount, choice: AlertChoice, t: ConsoleTexts, signedIn: () => Promise<boolean>): void {
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      'x-accel-buffering': 'no',
      connection: 'keep-alive',
    });
    const send = (event: string, data: unknown) => {
      if (!res.writableEnded) res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
    };
    res.write('retry: 3000\n\n');
    const counts = { unanswered: -1, requests: -1 };
    // What each list held at its last snapshot: a key never seen before is news (after the first snapshot).
    const seen: { chats: Set<string> | null; requests: Set<string> | null } = { chats: null, requests: null };
    const alert = (kind: 'question' | 'order', id: string) => {
      if (!choice.browser || isQuiet(this.settings)) return;
      send('alert', {
        kind,
        title: kind === 'question' ? t.newQuestion : t.newOrder,
        url: kind === 'question' ? pathOf(consoleCalls.chat, { id }) : pathOf(consoleCalls.request, { id }),
        tag: `${kind}-${id}`,
      });
    };
    const follow = (which: 'chats' | 'requests', docs: StoreSnapshot[]) => {
      const keys = docs.map((d) => (which === 'chats' ? `${d.id}@${millisOf(d.data?.lastMessageAt)}` : d.id));
      const before = seen[which];
      if (before) for (const [i, k] of keys.entries()) if (!before.has(k)) alert(which === 'chats' ? 'question' : 'order', docs[i]!.id);
      seen[which] = new Set(keys);
      if (which === 'chats') counts.unanswered = docs.length;
      else counts.requests = docs.length;
      if (counts.unanswered >= 0 && counts.requests >= 0) send('counts', { ...counts, limit: LIVE_LIMIT });
    };
    const failed = (e: unknown) => {
      console.error('console live listener failed:', (e as Error).message);
      close();
    };
    const stops = [
      this.store.listen(waitingChatsQuery(account), (docs) => follow('chats', docs), failed),
      this.store.listen(openRequestsQuery(account), (docs) => follow('requests', docs), failed),
    ];
    const heartbeat = setInterval(() => {
      void signedIn().then(
        (yes) => (yes ? !res.writableEnded && res.write(': still here\n\n') : close()),
        () => close(),
      );
    }, this.heartbeatMs);
    heartbeat.unref();
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      clearInterval(heartbeat);
      for (const stop of stops) stop();
      this.open.delete(close);
      if (!res.writableEnded) res.end();
    };
    this.open.add(close);
    res.on('close', close);
  }

  /** Ends every open stream (the server is closing). */
  closeAll(): void {
    for (const close of [...this.open]) close();
  }
}
