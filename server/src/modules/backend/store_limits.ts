import crypto from 'node:crypto';
import { expiresAt } from '../../core/expiry.js';
import type { StoreTransaction } from '../../core/store.js';

/** At most `limit` events in any `windowMs`. */
export interface WindowRule {
  limit: number;
  windowMs: number;
}

/** A counter of one kind of event for one key (a user, an e-mail address, a client address). */
export interface LimitCheck {
  kind: string;
  key: string;
  rules: readonly WindowRule[];
}

/**
 * Counters of events kept as backend records (`_rate_limits/{kind}_{hash of key}`, the times of the recent
 * events), read and written inside the caller's store transaction so that concurrent requests cannot slip past.
 * The key is stored only hashed. A counter expires when its newest event leaves its longest window.
 */
export interface Limits {
  /** Whether any counter has reached a limit of its rules. */
  exceeded(): boolean;
  /** Counts one event at `now` on every counter (a write: call it after the transaction's reads). */
  count(): void;
  /** Takes back the event counted at `at` (a write). */
  uncount(at: number): void;
}

const pathOf = (c: LimitCheck) => `_rate_limits/${c.kind}_${crypto.createHash('sha256').update(c.key).digest('base64url').slice(0, 32)}`;

export async function readLimits(tx: StoreTransaction, checks: readonly LimitCheck[], now: number): Promise<Limits> {
  const states = await Promise.all(
    checks.map(async (c) => {
      const longest = Math.max(...c.rules.map((r) => r.windowMs));
      const stored = (await tx.get(pathOf(c))).data?.times;
      const times = (Array.isArray(stored) ? stored : []).filter((t): t is number => typeof t === 'number' && t > now - longest);
      return { c, times, longest };
    }),
  );
  const write = (c: LimitCheck, times: number[], longest: number) =>
    tx.set(pathOf(c), { kind: c.kind, times, expireAt: expiresAt(Math.max(now, ...times) + longest) });
  return {
    exceeded: () => states.some(({ c, times }) => c.rules.some((r) => times.filter((t) => t > now - r.windowMs).length >= r.limit)),
    count: () => {
      for (const { c, times, longest } of states) write(c, [...times, now], longest);
    },
    uncount: (at) => {
      for (const { c, times, longest } of states) write(c, times.filter((t) => t !== at), longest);
    },
  };
}
