import { EXPIRE_AT, EXPIRING_COLLECTIONS } from '../../core/expiry.js';
import type { Store } from '../../core/store.js';
import { Timestamp } from '../../core/store_values.js';

/** How often the embedded store deletes expired records (Cloud Firestore's own policies take up to a day). */
export const EXPIRY_SWEEP_MS = 10 * 60 * 1000;

/**
 * Deletes the records of the expiring collections whose expiry has passed, as Cloud Firestore's time-to-live
 * policies do on the hosted store. Each is deleted in a transaction that finds it still expired, so a record
 * written again meanwhile (a limit counter that counted another event) stays. Returns how many went.
 */
export async function sweepExpired(store: Store, now = Date.now()): Promise<number> {
  const cutoff = Timestamp.fromMillis(now);
  let removed = 0;
  for (const collection of EXPIRING_COLLECTIONS) {
    const due = await store.query({ collection, where: [{ field: EXPIRE_AT, op: '<=', value: cutoff }] });
    for (const doc of due) {
      const gone = await store.runTransaction(async (tx) => {
        const at = (await tx.get(doc.path)).data?.[EXPIRE_AT];
        if (!(at instanceof Timestamp) || at.toMillis() > now) return false;
        tx.delete(doc.path);
        return true;
      });
      if (gone) removed++;
    }
  }
  return removed;
}

/** Sweeps every `EXPIRY_SWEEP_MS` until the returned function is called. */
export function startExpirySweep(store: Store, everyMs = EXPIRY_SWEEP_MS): () => void {
  let running = false;
  const timer = setInterval(() => {
    if (running) return;
    running = true;
    sweepExpired(store)
      .catch((e: unknown) => console.error('sweeping expired records failed:', (e as Error).message))
      .finally(() => (running = false));
  }, everyMs);
  timer.unref();
  return () => clearInterval(timer);
}
