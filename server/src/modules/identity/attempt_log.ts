import type { Db } from '../../core/db.js';

/**
 * Attempts per key in a sliding window, kept in SQLite so that limits hold across restarts. Each kind of
 * attempt has its own limit and window; entries older than their window are pruned as new ones arrive.
 */
export class AttemptLog {
  private readonly q;
  private lastPrune = 0;

  constructor(
    private readonly db: Db,
    private readonly kinds: Record<string, { limit: number; windowMs: number }>,
  ) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS identity_attempts (
        kind TEXT NOT NULL,
        key TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS identity_attempts_key ON identity_attempts (kind, key, at);
    `);
    this.q = {
      count: db.prepare('SELECT COUNT(*) AS n FROM identity_attempts WHERE kind = ? AND key = ? AND at > ?'),
      add: db.prepare('INSERT INTO identity_attempts (kind, key, at) VALUES (?, ?, ?)'),
      clear: db.prepare('DELETE FROM identity_attempts WHERE kind = ? AND key = ?'),
      prune: db.prepare('DELETE FROM identity_attempts WHERE kind = ? AND at <= ?'),
    };
  }

  private rule(kind: string) {
    const r = this.kinds[kind];
    if (!r) throw new Error(`unknown attempt kind ${kind}`);
    return r;
  }

  /** Whether the key has used up its attempts of this kind in the current window. */
  blocked(kind: string, key: string, now = Date.now()): boolean {
    const { limit, windowMs } = this.rule(kind);
    return (this.q.count.get(kind, key, now - windowMs) as { n: number }).n >= limit;
  }

  add(kind: string, key: string, now = Date.now()): void {
    this.q.add.run(kind, key, now);
    if (now - this.lastPrune > 60_000) {
      this.lastPrune = now;
      for (const [k, { windowMs }] of Object.entries(this.kinds)) this.q.prune.run(k, now - windowMs);
    }
  }

  /** Counts the attempt unless the key is blocked; false when it is (nothing counted). */
  take(kind: string, key: string, now = Date.now()): boolean {
    return this.db.transaction(() => {
      if (this.blocked(kind, key, now)) return false;
      this.add(kind, key, now);
      return true;
    })();
  }

  clear(kind: string, key: string): void {
    this.q.clear.run(kind, key);
  }
}
