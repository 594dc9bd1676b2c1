import crypto from 'node:crypto';
import type { Store } from '../../core/store.js';
import { expiresAt } from '../../core/expiry.js';
import { Timestamp } from '../../core/store_values.js';
import { normalizeEmail } from './identity_types.js';

/** How long a confirmed linking code allows linking its address. */
export const LINK_CONFIRMATION_MS = 15 * 60 * 1000;

/** Backend-only records: "this user proved with a mailed code that this address is theirs". */
const COLLECTION = '_link_confirmations';

const pathOf = (uid: string, email: string) =>
  `${COLLECTION}/${uid}_${crypto.createHash('sha256').update(email).digest('base64url').slice(0, 22)}`;

export async function recordLinkConfirmation(store: Store, uid: string, email: string): Promise<void> {
  const e = normalizeEmail(email);
  const now = Date.now();
  await store.set(pathOf(uid, e), {
    uid,
    email: e,
    confirmedAt: Timestamp.fromMillis(now),
    expireAt: expiresAt(now + LINK_CONFIRMATION_MS),
  });
}

export async function hasLinkConfirmation(store: Store, uid: string, email: string): Promise<boolean> {
  const snap = await store.get(pathOf(uid, normalizeEmail(email)));
  const at = snap.data?.confirmedAt;
  return at instanceof Timestamp && Date.now() - at.toMillis() <= LINK_CONFIRMATION_MS;
}

/** Every confirmation of the user is used up once an address is linked. */
export async function dropLinkConfirmations(store: Store, uid: string): Promise<void> {
  const all = await store.query({ collection: COLLECTION, where: [{ field: 'uid', op: '==', value: uid }] });
  await Promise.all(all.map((s) => store.delete(s.path)));
}
