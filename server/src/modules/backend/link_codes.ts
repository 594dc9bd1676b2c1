import crypto from 'node:crypto';
import type { Store } from '../../core/store.js';

const CODE_TTL_MS = 10 * 60 * 1000;
const SEND_WINDOW_MS = 60 * 60 * 1000;
const MAX_SENDS_PER_WINDOW = 5;
const MAX_WRONG_TRIES = 5;

/**
 * Linking codes, one backend record per user (`_link_codes/{uid}`): only the newest code counts, so the
 * record holds that code (hashed with a salt of its own) and the times of the user's recent sends.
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

/** A new code for `email`, or null when the user has had too many codes lately. */
export async function issueLinkCode(store: Store, uid: string, email: string): Promise<IssuedCode | null> {
  const now = Date.now();
  const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  const salt = crypto.randomBytes(16);
  const codeHash = hashCode(code, salt).toString('base64');
  const issued = await store.runTransaction(async (tx) => {
    const prev = (await tx.get(pathOf(uid))).data as LinkCodeRecord | undefined;
    const sends = (prev?.sends ?? []).filter((t) => t > now - SEND_WINDOW_MS);
    if (sends.length >= MAX_SENDS_PER_WINDOW) return false;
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
    tx.set(pathOf(uid), { ...next });
    return true;
  });
  if (!issued) return null;
  return {
    code,
    withdraw: () =>
      store.runTransaction(async (tx) => {
        const cur = (await tx.get(pathOf(uid))).data as LinkCodeRecord | undefined;
        if (!cur) return;
        const sends = cur.sends.filter((t) => t !== now);
        tx.update(pathOf(uid), cur.codeHash === codeHash ? { sends, open: false } : { sends });
      }),
  };
}

/** True when `code` is the user's open, unexpired code for `email`; a wrong code counts, and kills the code at the limit. */
export async function confirmLinkCode(store: Store, uid: string, email: string, code: string): Promise<boolean> {
  const now = Date.now();
  return store.runTransaction(async (tx) => {
    const rec = (await tx.get(pathOf(uid))).data as LinkCodeRecord | undefined;
    if (!rec || !rec.open || rec.email !== email || rec.expiresAt < now) return false;
    const given = hashCode(code.trim(), Buffer.from(rec.salt, 'base64'));
    if (!crypto.timingSafeEqual(given, Buffer.from(rec.codeHash, 'base64'))) {
      const wrongTries = rec.wrongTries + 1;
      tx.update(pathOf(uid), { wrongTries, open: wrongTries < MAX_WRONG_TRIES });
      return false;
    }
    tx.update(pathOf(uid), { open: false });
    return true;
  });
}
