import crypto from 'node:crypto';
import { expiresAt } from '../../core/expiry.js';
import type { Store } from '../../core/store.js';
import { readLimits, type LimitCheck } from '../backend/store_limits.js';

const TEN_MINUTES = 10 * 60 * 1000;
/** How long a client address that signed in to a user name stays known for it. */
const KNOWN_FOR_MS = 180 * 24 * 60 * 60 * 1000;

/**
 * Failed console sign-ins, counted across every copy: per user name and client address, per client address,
 * and per user name from addresses that have not signed in to it before. Failures from elsewhere therefore
 * never keep out an address the account has been used from, while a guesser spread over many addresses
 * still has only a few tries at a name.
 */
export const signInLimits = {
  byNameAndAddress: [{ limit: 5, windowMs: TEN_MINUTES }],
  byAddress: [{ limit: 10, windowMs: TEN_MINUTES }],
  byNameFromNewAddresses: [{ limit: 10, windowMs: TEN_MINUTES }],
} as const;

const pairOf = (username: string, address: string) => `${username}\n${address}`;
const localChecks = (address: string, username: string): LimitCheck[] => [
  { kind: 'console_fail_pair', key: pairOf(username, address), rules: signInLimits.byNameAndAddress },
  { kind: 'console_fail_address', key: address, rules: signInLimits.byAddress },
];
const nameChecks = (username: string): LimitCheck[] => [
  { kind: 'console_fail_name', key: username, rules: signInLimits.byNameFromNewAddresses },
];
/** Backend-only: the client addresses each user name was signed in from (hashed with the name). */
const knownPath = (username: string, address: string) =>
  `_console_sign_in_addresses/${crypto.createHash('sha256').update(pairOf(username, address)).digest('base64url').slice(0, 32)}`;

export interface SignInAttempt {
  /** The password was right: the attempt is taken back and the address is known for the name from now on. */
  succeeded(): Promise<void>;
}

/**
 * Counts a sign-in attempt as failed until `succeeded` says otherwise (so attempts sent together cannot pass
 * the limits before the first is decided); null, and nothing counted, while a limit holds the attempt back.
 */
export async function takeSignInAttempt(store: Store, address: string, username: string): Promise<SignInAttempt | null> {
  const at = Date.now();
  const taken = await store.runTransaction(async (tx) => {
    const local = await readLimits(tx, localChecks(address, username), at);
    const name = await readLimits(tx, nameChecks(username), at);
    const seen = (await tx.get(knownPath(username, address))).data?.at;
    const known = typeof seen === 'number' && seen > at - KNOWN_FOR_MS;
    if (local.exceeded() || (!known && name.exceeded())) return false;
    local.count();
    name.count();
    return true;
  });
  if (!taken) return null;
  return {
    succeeded: () =>
      store.runTransaction(async (tx) => {
        const now = Date.now();
        const local = await readLimits(tx, localChecks(address, username), now);
        const name = await readLimits(tx, nameChecks(username), now);
        local.uncount(at);
        name.uncount(at);
        tx.set(knownPath(username, address), { at: now, expireAt: expiresAt(now + KNOWN_FOR_MS) });
      }),
  };
}
