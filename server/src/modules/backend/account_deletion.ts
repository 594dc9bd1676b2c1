import type { Identity } from '../../core/identity.js';
import type { Store, StoreSnapshot } from '../../core/store.js';
import type { DocValue } from '../../core/store_values.js';

/** Backend records that belong to one user, found by their "uid" field; they go with the account. */
const RECORDS_BY_UID = [
  '_user_sessions',
  '_ratings',
  '_push_tokens',
  '_daily_redemptions',
  '_ask_imam_keyed_replies',
  '_link_confirmations',
] as const;

/** Documents and backend records named by the user's uid. */
const RECORDS_BY_ID = ['bookmarks', '_link_codes', '_ask_imam_unasked'] as const;

/** Records kept for accounting: they stay, with the uid replaced. */
const PURCHASES = '_iap_purchases';
/** The imam console's audit log (refunds, grants, cancellations): kept like purchases. */
const CONSOLE_AUDIT = '_console_audit';
const REQUESTS = 'request_prayer';
const CHATS = 'ask_imam_chats';
/** A completed request: the imam delivered its video. */
const COMPLETED = 2;

/**
 * What a deleted account's records carry in place of its uid: one per deletion, so the records of one
 * account stay together for accounting and lead to no one. The ":" keeps it apart from every real uid.
 */
export const deletedOwner = (store: Store): string => `deleted:${store.newId()}`;

const byField = (store: Store, collection: string, field: string, uid: string) =>
  store.query({ collection, where: [{ field, op: '==', value: uid }] });

const removeAll = (store: Store, snaps: StoreSnapshot[]) => Promise.all(snaps.map((s) => store.delete(s.path)));

const answered = (messages: DocValue[]) =>
  messages.some((m) => m !== null && typeof m === 'object' && !Array.isArray(m) && (m as Record<string, DocValue>).fromClient === false);

/**
 * Deletes what the backend holds of `uid`: the profile, bookmarks, the chats and requests, push tokens and the
 * backend's own records of the user. The imams' answered work stays as an anonymised copy (a completed
 * request without its personalization, an answered chat with the imam's messages only), owned by
 * `owner`; purchase records and the console's audit records stay for accounting with `owner` in place of the uid.
 * Every step can run again: a second run finds nothing left to do.
 */
export async function deleteUserData(store: Store, uid: string, owner: string): Promise<void> {
  await Promise.all([
    ...RECORDS_BY_UID.map(async (c) => removeAll(store, await byField(store, c, 'uid', uid))),
    ...RECORDS_BY_ID.map((c) => store.delete(`${c}/${uid}`)),
    ...[PURCHASES, CONSOLE_AUDIT].map(async (c) => {
      for (const p of await byField(store, c, 'uid', uid)) await store.update(p.path, { uid: owner });
    }),
    (async () => {
      for (const r of await byField(store, REQUESTS, 'clientUid', uid)) {
        if (r.data?.status === COMPLETED) await store.update(r.path, { clientUid: owner, personalization: '' });
        else await store.delete(r.path);
      }
    })(),
    (async () => {
      for (const c of await byField(store, CHATS, 'uid', uid)) {
        const messages = Array.isArray(c.data?.messages) ? (c.data.messages as DocValue[]) : [];
        if (!answered(messages)) {
          await store.delete(c.path);
          continue;
        }
        // The imam's answers stay; the user's own words go.
        const kept = messages.filter((m) => !(m as Record<string, DocValue>).fromClient);
        // Without the user's questions nothing waits for an answer in the console.
        await store.update(c.path, { uid: owner, messages: kept, awaitingAnswer: false });
      }
    })(),
  ]);
  await store.delete(`users/${uid}`);
}

/**
 * Deletes the account of `uid` and what belongs to it. The data goes first and the identity account last,
 * so a failure part-way leaves an account that can ask again; a second sweep after the account is gone
 * takes what a call of another device wrote in the meantime.
 */
export async function deleteAccount(store: Store, identity: Identity, uid: string): Promise<void> {
  const owner = deletedOwner(store);
  await deleteUserData(store, uid, owner);
  await identity.deleteAccount(uid);
  await deleteUserData(store, uid, owner);
}
