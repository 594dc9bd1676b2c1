import type { QuerySpec } from './document_service.js';
import type { DocData } from '../../core/store_values.js';

export interface Caller {
  uid: string;
}

/** Collections whose documents belong to one user through an owner field. */
const OWNED_BY_FIELD: Record<string, string> = {
  ask_imam_chats: 'uid',
  request_prayer: 'clientUid',
};

const OPEN_TO_SIGNED_IN = new Set(['sellers', 'recommendationsAndPersonalizations']);

/**
 * Collections a signed-in user lists only where a field has a value: the query must ask for it. The imams are
 * listed while visible; one by its id stays readable (the user's chats and requests name their imam).
 */
const LISTED_WHERE: Record<string, { field: string; value: boolean }> = {
  sellers: { field: 'visible', value: true },
};

/** Collections of records only the backend reads (linking codes, session records, purchases credited, ...). */
export const isBackendOnly = (collection: string): boolean => collection.startsWith('_');

/** May the caller read this document (given its current data, or undefined when it does not exist)? */
export function mayReadDocument(caller: Caller, path: string, data: DocData | undefined): boolean {
  // Checked for every listener of a document at each change: no array made for the two parts.
  const slash = path.indexOf('/');
  if (slash < 0 || path.includes('/', slash + 1)) return false;
  const collection = path.slice(0, slash);
  const id = path.slice(slash + 1);
  if (isBackendOnly(collection)) return false;
  // The profile and the bookmarks: one document per user, named by the uid.
  if (collection === 'users' || collection === 'bookmarks') return id === caller.uid;
  if (OPEN_TO_SIGNED_IN.has(collection)) return true;
  const owner = OWNED_BY_FIELD[collection];
  if (owner) return data !== undefined && data[owner] === caller.uid;
  return false;
}

/**
 * May the caller run this query? Rules are checked against the query itself, not its results:
 * a query on an owned collection must constrain the owner field to the caller.
 */
export function mayRunQuery(caller: Caller, spec: QuerySpec): boolean {
  if (spec.collection.includes('/') || isBackendOnly(spec.collection)) return false;
  const listed = LISTED_WHERE[spec.collection];
  if (listed) return (spec.where ?? []).some((f) => f.field === listed.field && f.op === '==' && f.value === listed.value);
  if (OPEN_TO_SIGNED_IN.has(spec.collection)) return true;
  const owner = OWNED_BY_FIELD[spec.collection];
  if (!owner) return false;
  return (spec.where ?? []).some((f) => f.field === owner && f.op === '==' && f.value === caller.uid);
}
