import crypto from 'node:crypto';
import type { AskModeName as AskMode } from '@zelora/contract';
import { StoreError, type Store, type StoreSnapshot, type StoreTransaction } from '../../core/store.js';
import { Timestamp, type DocData, type DocValue } from '../../core/store_values.js';

/** Collection of the chats; clients read their own through the "uid" field. */
export const CHATS = 'ask_imam_chats';
/**
 * Backend-only: how many chats each imam has been given, for least-loaded matching. An imam's count is the sum
 * of up to `LOAD_SHARDS` documents (`chats`, and `seller` naming the imam): the first is named by the imam's id,
 * the others by the id, "~" and the shard's number. Openings at the same time write different ones.
 */
export const LOAD = '_ask_imam_load';
export const LOAD_SHARDS = 16;
/** How long a read of the imams' counts guides the choices of later openings of the same process. */
const LOAD_VIEW_MS = 1000;

const shardPath = (imam: string, shard: number) => `${LOAD}/${shard === 0 ? imam : `${imam}~${shard}`}`;
/** Backend-only: per user, the chats opened without a question yet (`chats`: their ids, oldest first). */
export const UNASKED = '_ask_imam_unasked';
/** Chats without a question a user may hold; opening another reuses one of them. */
export const MAX_UNASKED_CHATS = 2;
/** Backend-only: the questions sent under a request key, each paid once however often it is sent. */
export const KEYED_REPLIES = '_ask_imam_keyed_replies';

/** The caller's answer to "Do you prefer to speak to a woman or man?"; anything else means no preference. */
const GENDERS = new Set(['woman', 'man']);

export interface ChatMessage {
  content: string;
  fromClient: boolean;
  timestamp: Timestamp;
  viewed: boolean;
}

export type CreateResult = { ok: true; chatId: string } | { ok: false; reason: 'no-imam' };
/** `asked`: the question was appended now (not a repeat under its key), with the chat's imam. */
export type ReplyResult = { ok: true; asked?: { seller: string } } | { ok: false; reason: 'not-found' | 'no-tokens' | 'key-reused' };

/** How many chats each imam has been given, by imam id (imams without any are left out). */
export async function imamLoads(store: Store): Promise<Map<string, number>> {
  const out = new Map<string, number>();
  for (const doc of await store.query({ collection: LOAD })) {
    const n = doc.data?.chats;
    const imam = typeof doc.data?.seller === 'string' ? doc.data.seller : doc.id;
    if (typeof n === 'number') out.set(imam, (out.get(imam) ?? 0) + n);
  }
  return out;
}

const AUTO_ID = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random document id of 20 letters and digits. */
export function newChatId(): string {
  const bytes = crypto.randomBytes(20);
  let id = '';
  for (const b of bytes) id += AUTO_ID[b % AUTO_ID.length];
  return id;
}

/** The moment of writing, to the microsecond. */
export function nowTimestamp(): Timestamp {
  const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  const seconds = Math.floor(micros / 1_000_000);
  return new Timestamp(seconds, (micros - seconds * 1_000_000) * 1000);
}

const messagesOf = (snap: StoreSnapshot): DocValue[] => {
  const m = snap.data?.messages;
  return Array.isArray(m) ? m : [];
};

const hasToken = (user: StoreSnapshot): boolean => {
  const tokens = user.data?.tokens;
  return typeof tokens === 'number' && tokens >= 1;
};

const sha256 = (...parts: string[]): string => crypto.createHash('sha256').update(parts.join('\u0000')).digest('hex');

/**
 * How a question stands against the one already sent under its key: none yet, the same question again, or
 * another one (the key was reused).
 */
function priorReply(record: StoreSnapshot, chatId: string, content: string): ReplyResult | null {
  if (!record.exists) return null;
  return record.data?.chatId === chatId && record.data?.content === sha256(content) ? { ok: true } : { ok: false, reason: 'key-reused' };
}

const messageValue = (m: ChatMessage): DocData => ({
  content: m.content,
  fromClient: m.fromClient,
  timestamp: m.timestamp,
  viewed: m.viewed,
});

/**
 * Transactions contended so hard that the store gives up are started again after a short random wait, so
 * a burst of calls on one balance ends with every call decided rather than some failing for the crowd.
 */
export async function runSettled<T>(store: Store, fn: (tx: StoreTransaction) => Promise<T>, rounds = 8): Promise<T> {
  for (let round = 1; ; round++) {
    try {
      return await store.runTransaction(fn);
    } catch (e) {
      if (!(e instanceof StoreError) || e.code !== 'aborted' || round >= rounds) throw e;
      await new Promise((r) => setTimeout(r, Math.random() * 20 * round));
    }
  }
}

/**
 * Runs work one after another per key. Calls of one user (or on one chat) that arrive together would
 * otherwise all contend for the same documents; in line, each transaction finds them settled. The
 * transactions stay the guarantee: copies of the backend in other processes keep their own lines.
 */
export class KeyedQueue {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(key: string, work: () => Promise<T>): Promise<T> {
    const before = this.tails.get(key) ?? Promise.resolve();
    const result = before.then(work, work);
    const tail = result.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}

/** The chat count of a load document (0 for none). */
const chatsIn = (doc: StoreSnapshot): number => (typeof doc.data?.chats === 'number' ? doc.data.chats : 0);

/** The chat rules of the backend, written against the store port only. */
export class AskImamChats {
  private readonly lines = new KeyedQueue();
  /** Per imam, the count shards that openings of this process are writing now. */
  private readonly busyShards = new Map<string, Set<number>>();
  /** Where this process starts looking for a free shard, so copies of the backend mostly write different ones. */
  private readonly firstShard = crypto.randomInt(LOAD_SHARDS);
  /** The last read of the counts, with what this process changed since it was asked for. */
  private view: { at: number; loads: Promise<Map<string, number>>; since: Map<string, number> } | null = null;

  constructor(private readonly store: Store) {}

  /**
   * The imams' counts as a guide: read at most `LOAD_VIEW_MS` ago, with this process's changes since (the
   * openings under way are added where the choice is made).
   */
  private async guideLoads(): Promise<Map<string, number>> {
    if (!this.view || Date.now() - this.view.at > LOAD_VIEW_MS) {
      const loads = imamLoads(this.store);
      this.view = { at: Date.now(), loads, since: new Map() };
      loads.catch(() => {
        if (this.view?.loads === loads) this.view = null;
      });
    }
    const { loads, since } = this.view;
    const out = new Map(await loads);
    for (const [imam, n] of since) out.set(imam, (out.get(imam) ?? 0) + n);
    return out;
  }

  private counted(imam: string, by: number): void {
    const since = this.view?.since;
    if (since) since.set(imam, (since.get(imam) ?? 0) + by);
  }

  /** A shard of the imam's count that no opening of this process is writing (one of them when all are). */
  private takeShard(imam: string): number {
    let busy = this.busyShards.get(imam);
    if (!busy) this.busyShards.set(imam, (busy = new Set()));
    let shard = this.firstShard;
    for (let k = 0; k < LOAD_SHARDS; k++) {
      shard = (this.firstShard + k) % LOAD_SHARDS;
      if (!busy.has(shard)) break;
    }
    busy.add(shard);
    return shard;
  }

  private releaseShard(imam: string, shard: number): void {
    const busy = this.busyShards.get(imam);
    busy?.delete(shard);
    if (busy?.size === 0) this.busyShards.delete(imam);
  }

  /**
   * Opens a chat with an available, visible imam, the least-loaded first (then by position). In "random"
   * mode the imam matches the caller's gender preference when one is given.
   *
   * The imams' counts are read outside the transaction, where they only guide the choice: the transaction
   * reads and writes one shard of the chosen imam's count (and one of the imam a reused chat leaves), so
   * openings at the same time do not contend on the counts, and each imam's sum stays exact. Openings under
   * way in this process count for the imam they chose, so a burst spreads over the imams.
   */
  async create(uid: string, mode: AskMode): Promise<CreateResult> {
    const profile = await this.store.get(`users/${uid}`);
    const personalization = profile.data?.personalization;
    const wanted =
      mode === 'random' && personalization && typeof personalization === 'object' && !Array.isArray(personalization)
        ? (personalization as Record<string, DocValue>).ask_imam_gender_preference
        : undefined;
    const gender = typeof wanted === 'string' && GENDERS.has(wanted) ? wanted : null;

    const candidates = (
      await this.store.query({
        collection: 'sellers',
        where: [
          { field: 'isAvailable', op: '==', value: true },
          { field: 'visible', op: '==', value: true },
        ],
        orderBy: [{ field: 'position', direction: 'asc' }],
      })
    ).filter((s) => gender === null || s.data?.gender === gender);
    if (candidates.length === 0) return { ok: false, reason: 'no-imam' };

    const candidateIds = new Set(candidates.map((s) => s.id));
    const chatId = newChatId();
    return this.lines.run(`user:${uid}`, async () => {
      // The shards this call writes while its transaction runs (each attempt chooses again).
      const held: [string, number][] = [];
      const release = () => {
        for (const [imam, shard] of held.splice(0)) this.releaseShard(imam, shard);
      };
      const take = (imam: string) => {
        const shard = this.takeShard(imam);
        held.push([imam, shard]);
        return shard;
      };
      let changes: [string, number][] = [];
      try {
        const result = await runSettled(this.store, async (tx) => {
          release();
          changes = [];
          const loads = await this.guideLoads();
          // The caller's chats still without a question, as they are now.
          const listed = (await tx.get(`${UNASKED}/${uid}`)).data?.chats;
          const ids = (Array.isArray(listed) ? listed : []).filter((id): id is string => typeof id === 'string');
          const unasked = (await Promise.all(ids.map((id) => tx.get(`${CHATS}/${id}`)))).filter(
            (c) => c.exists && c.data?.uid === uid && messagesOf(c).length === 0,
          );
          const keepList = (next: string[]) => {
            if (next.join() !== ids.join()) tx.set(`${UNASKED}/${uid}`, { chats: next });
          };
          // One already open in this mode with an imam that would be chosen now is the answer.
          const fitting = unasked.find((c) => c.data?.mode === mode && candidateIds.has(String(c.data?.seller)));
          if (fitting) {
            keepList(unasked.map((c) => c.id));
            return { ok: true as const, chatId: fitting.id };
          }
          // At the cap, the oldest is given the imam and mode of this call instead of opening another.
          const reused = unasked.length >= MAX_UNASKED_CHATS ? unasked[0]! : null;
          const before = typeof reused?.data?.seller === 'string' ? reused.data.seller : null;
          // The chat being moved no longer counts for its imam.
          const guide = (id: string) =>
            Math.max(0, (loads.get(id) ?? 0) - (id === before ? 1 : 0)) + (this.busyShards.get(id)?.size ?? 0);
          let best = candidates[0]!.id;
          for (const c of candidates) if (guide(c.id) < guide(best)) best = c.id;
          if (reused && before === best) {
            tx.update(`${CHATS}/${reused.id}`, { mode });
            keepList([...unasked.slice(1).map((c) => c.id), reused.id]);
            return { ok: true as const, chatId: reused.id };
          }
          const leaving = reused && before !== null ? before : null;
          const bestPath = shardPath(best, take(best));
          const leavingPath = leaving === null ? null : shardPath(leaving, take(leaving));
          const [bestLoad, leavingLoad] = await Promise.all([tx.get(bestPath), leavingPath ? tx.get(leavingPath) : null]);
          tx.set(bestPath, { seller: best, chats: chatsIn(bestLoad) + 1 });
          changes.push([best, 1]);
          // A shard may go below 0 when another holds the moved chat's count: the imam's sum stays exact.
          if (leavingPath && leavingLoad) {
            tx.set(leavingPath, { seller: leaving!, chats: chatsIn(leavingLoad) - 1 });
            changes.push([leaving!, -1]);
          }
          if (reused) {
            tx.update(`${CHATS}/${reused.id}`, { seller: best, mode });
            keepList([...unasked.slice(1).map((c) => c.id), reused.id]);
            return { ok: true as const, chatId: reused.id };
          }
          tx.create(`${CHATS}/${chatId}`, { uid, seller: best, mode, messages: [] });
          keepList([...unasked.map((c) => c.id), chatId]);
          return { ok: true as const, chatId };
        });
        for (const [imam, by] of changes) this.counted(imam, by);
        return result;
      } finally {
        release();
      }
    });
  }

  /**
   * Appends the caller's question and takes one token for it, both or neither. Under a request key the
   * question is appended and paid once: a repeat (a second tap, a retry after a lost answer) answers as the
   * first did and changes nothing.
   */
  async reply(uid: string, chatId: string, content: string, requestKey?: string): Promise<ReplyResult> {
    const recordPath = requestKey === undefined ? null : `${KEYED_REPLIES}/${sha256(uid, requestKey)}`;
    return this.lines.run(`user:${uid}`, async () => {
      if (recordPath) {
        const prior = priorReply(await this.store.get(recordPath), chatId, content);
        if (prior) return prior;
      }
      // A chat's owner never changes, and a balance read as 0 is 0 at that moment: such calls are decided
      // without a transaction.
      const [chatNow, userNow] = await Promise.all([this.store.get(`${CHATS}/${chatId}`), this.store.get(`users/${uid}`)]);
      if (!chatNow.exists || chatNow.data?.uid !== uid) return { ok: false, reason: 'not-found' } as const;
      if (!hasToken(userNow)) return { ok: false, reason: 'no-tokens' } as const;
      try {
        return await runSettled(this.store, async (tx): Promise<ReplyResult> => {
          if (recordPath) {
            const prior = priorReply(await tx.get(recordPath), chatId, content);
            if (prior) return prior;
          }
          const chat = await tx.get(`${CHATS}/${chatId}`);
          const user = await tx.get(`users/${uid}`);
          if (!chat.exists) return { ok: false, reason: 'not-found' } as const;
          if (!hasToken(user)) return { ok: false, reason: 'no-tokens' } as const;
          const timestamp = nowTimestamp();
          const message = messageValue({ content, fromClient: true, timestamp, viewed: true });
          tx.update(`users/${uid}`, { tokens: (user.data!.tokens as number) - 1 });
          // The console pages its inbox by the last message and lists the chats waiting for an answer first.
          tx.update(`${CHATS}/${chatId}`, { messages: [...messagesOf(chat), message], lastMessageAt: timestamp, awaitingAnswer: true });
          if (recordPath) tx.create(recordPath, { uid, chatId, content: sha256(content), sentAt: Date.now() });
          return { ok: true, asked: { seller: String(chat.data?.seller ?? '') } } as const;
        });
      } catch (e) {
        // Another copy of the backend sent the keyed question between this transaction's read and its commit.
        if (!recordPath || !(e instanceof StoreError) || e.code !== 'already-exists') throw e;
        const prior = priorReply(await this.store.get(recordPath), chatId, content);
        if (!prior) throw e;
        return prior;
      }
    });
  }

  /** Marks the imam's messages of the caller's chat as viewed. False when the chat is not the caller's. */
  async markViewed(uid: string, chatId: string): Promise<boolean> {
    return this.lines.run(`chat:${chatId}`, () =>
      runSettled(this.store, async (tx) => {
        const chat = await tx.get(`${CHATS}/${chatId}`);
        if (!chat.exists || chat.data?.uid !== uid) return false;
        const messages = messagesOf(chat);
        const unseen = (m: DocValue) =>
          m !== null && typeof m === 'object' && !Array.isArray(m) && (m as DocData).fromClient !== true && (m as DocData).viewed !== true;
        if (!messages.some(unseen)) return true;
        tx.update(`${CHATS}/${chatId}`, {
          messages: messages.map((m) => (unseen(m) ? { ...(m as DocData), viewed: true } : m)),
        });
        return true;
      }),
    );
  }

  /**
   * Appends an imam's answer, unviewed. Returns the owner and the imam of the chat for the push that
   * follows, or null when there is no such chat.
   */
  async answer(chatId: string, content: string): Promise<{ uid: string; seller: string } | null> {
    return this.lines.run(`chat:${chatId}`, () =>
      runSettled(this.store, async (tx) => {
        const chat = await tx.get(`${CHATS}/${chatId}`);
        const uid = chat.data?.uid;
        const seller = chat.data?.seller;
        if (!chat.exists || typeof uid !== 'string') return null;
        const timestamp = nowTimestamp();
        const message = messageValue({ content, fromClient: false, timestamp, viewed: false });
        tx.update(`${CHATS}/${chatId}`, { messages: [...messagesOf(chat), message], lastMessageAt: timestamp, awaitingAnswer: false });
        return { uid, seller: typeof seller === 'string' ? seller : '' };
      }),
    );
  }
}
