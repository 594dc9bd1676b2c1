import crypto from 'node:crypto';
import { expiresAt } from '../../core/expiry.js';
import type { Store } from '../../core/store.js';
import { readLimits, type LimitCheck } from './store_limits.js';

const CODE_TTL_MS = 10 * 60 * 1000;
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const SEND_WINDOW_MS = HOUR;
const MAX_SENDS_PER_WINDOW = 5;
const MAX_WRONG_TRIES = 5;
/** Digits of a code: one in a million. */
export const CODE_SPACE = 1_000_000;

/**
 * Limits beyond the user, who costs nothing to make. A requester is one client address asking for one e-mail
 * address; strangers elsewhere never use up the owner's counters, only the caps of the address as a whole.
 *
 * Mails: a few to an address from one requester, a few more from everyone together, and a cap per client
 * address across addresses.
 *
 * Guesses: wrong codes count per requester, per client address across addresses and for the address from
 * everyone together. Past the address's own cap only the first try at each code is still checked, so the
 * owner, who reads the mail, gets in at once whatever strangers did. At most 10 wrong codes a day for an
 * address, plus one first try for each of at most 10 codes mailed to it a day, means a guesser has at most
 * 20 in a million (1 in 50,000) a day of matching one.
 */
export const linkLimits = {
  sendsToAddress: [
    { limit: 6, windowMs: HOUR },
    { limit: 10, windowMs: DAY },
  ],
  sendsByRequester: [{ limit: 3, windowMs: HOUR }],
  sendsFromClient: [
    { limit: 20, windowMs: HOUR },
    { limit: 60, windowMs: DAY },
  ],
  wrongByRequester: [
    { limit: 10, windowMs: HOUR },
    { limit: 20, windowMs: DAY },
  ],
  wrongForAddress: [{ limit: 10, windowMs: DAY }],
  wrongFromClient: [
    { limit: 30, windowMs: HOUR },
    { limit: 100, windowMs: DAY },
  ],
} as const;

const requesterOf = (email: string, client: string) => `${client}\n${email}`;
const sendChecks = (email: string, client: string): LimitCheck[] => [
  { kind: 'link_send_to', key: email, rules: linkLimits.sendsToAddress },
  { kind: 'link_send_by', key: requesterOf(email, client), rules: linkLimits.sendsByRequester },
  { kind: 'link_send_from', key: client, rules: linkLimits.sendsFromClient },
];
const requesterWrongChecks = (email: string, client: string): LimitCheck[] => [
  { kind: 'link_wrong_by', key: requesterOf(email, client), rules: linkLimits.wrongByRequester },
  { kind: 'link_wrong_from', key: client, rules: linkLimits.wrongFromClient },
];
const addressWrongChecks = (email: string): LimitCheck[] => [{ kind: 'link_wrong_for', key: email, rules: linkLimits.wrongForAddress }];

/**
 * Linking codes, one backend record per user (`_link_codes/{uid}`): only the newest code counts, so the
 * record holds that code (hashed with a salt of its own) and the times of the user's recent sends. It expires
 * when the newest send leaves the send window (the code has expired before).
 */
interface LinkCodeRecord {
  email: string;
  codeHash: string;
  salt: string;
  createdAt: number;
  expiresAt: number;
  wrongTries: number;
  open: boolean;
  /** Times of the sends within the last window, for the send limit. */
  sends: number[];
}

const pathOf = (uid: string) => `_link_codes/${uid}`;
const hashCode = (code: string, salt: Buffer) => crypto.createHmac('sha256', salt).update(code).digest();

export interface IssuedCode {
  code: string;
  /** Withdraws the code (its mail could not be sent); the send does not count against the limit. */
  withdraw(): Promise<void>;
}

/**
 * A new code for `email`, or null when too many codes went lately to the user, to the address or from the
 * client address.
 */
export async function issueLinkCode(store: Store, uid: string, email: string, client: string): Promise<IssuedCode | null> {
  const now = Date.now();
  const code = String(crypto.randomInt(0, CODE_SPACE)).padStart(6, '0');
  const salt = crypto.randomBytes(16);
  const codeHash = hashCode(code, salt).toString('base64');
  const issued = await store.runTransaction(async (tx) => {
    const prev = (await tx.get(pathOf(uid))).data as LinkCodeRecord | undefined;
    const limits = await readLimits(tx, sendChecks(email, client), now);
    const sends = (prev?.sends ?? []).filter((t) => t > now - SEND_WINDOW_MS);
    if (sends.length >= MAX_SENDS_PER_WINDOW || limits.exceeded()) return false;
    limits.count();
    const next: LinkCodeRecord = {
      email,
      codeHash,
      salt: salt.toString('base64'),
      createdAt: now,
      expiresAt: now + CODE_TTL_MS,
      wrongTries: 0,
      open: true,
      sends: [...sends, now],
    };
    tx.set(pathOf(uid), { ...next, expireAt: expiresAt(now + Math.max(SEND_WINDOW_MS, CODE_TTL_MS)) });
    return true;
  });
  if (!issued) return null;
  return {
    code,
    withdraw: () =>
      store.runTransaction(async (tx) => {
        const cur = (await tx.get(pathOf(uid))).data as LinkCodeRecord | undefined;
        const limits = await readLimits(tx, sendChecks(email, client), now);
        limits.uncount(now);
        if (!cur) return;
        const sends = cur.sends.filter((t) => t !== now);
        tx.update(pathOf(uid), cur.codeHash === codeHash ? { sends, open: false } : { sends });
      }),
  };
}

export type ConfirmOutcome = 'confirmed' | 'wrong' | 'too-many';

/**
 * Whether `code` is the user's open, unexpired code for `email`. A wrong code counts against the code (which
 * dies at its limit), the requester, the client address and the address. No code is checked ("too-many") while
 * the requester or the client address is over its limit, nor, past the first try at the code, while the
 * address is over its own.
 */
export async function confirmLinkCode(store: Store, uid: string, email: string, code: string, client: string): Promise<ConfirmOutcome> {
  const now = Date.now();
  return store.runTransaction(async (tx): Promise<ConfirmOutcome> => {
    const rec = (await tx.get(pathOf(uid))).data as LinkCodeRecord | undefined;
    const requester = await readLimits(tx, requesterWrongChecks(email, client), now);
    const address = await readLimits(tx, addressWrongChecks(email), now);
    if (!rec || !rec.open || rec.email !== email || rec.expiresAt < now) return 'wrong';
    if (requester.exceeded() || (rec.wrongTries > 0 && address.exceeded())) return 'too-many';
    const given = hashCode(code.trim(), Buffer.from(rec.salt, 'base64'));
    if (!crypto.timingSafeEqual(given, Buffer.from(rec.codeHash, 'base64'))) {
      const wrongTries = rec.wrongTries + 1;
      tx.update(pathOf(uid), { wrongTries, open: wrongTries < MAX_WRONG_TRIES });
      requester.count();
      address.count();
      return 'wrong';
    }
    tx.update(pathOf(uid), { open: false });
    return 'confirmed';
  });
}
