import { Timestamp } from './store_values.js';

/**
 * Backend records that serve only limits carry the moment they stop mattering in this field (a timestamp).
 * Cloud Firestore deletes them by its time-to-live policies (`fieldOverrides` of `firestore.indexes.json`, one
 * per collection below); the embedded store sweeps them itself.
 */
export const EXPIRE_AT = 'expireAt';

/** The collections whose records expire by `EXPIRE_AT`. */
export const EXPIRING_COLLECTIONS = [
  '_user_sessions',
  '_rate_limits',
  '_daily_redemptions',
  '_link_codes',
  '_link_confirmations',
  '_console_sign_in_addresses',
] as const;

/** The field's value for a record that may go at `ms` (milliseconds since the epoch). */
export const expiresAt = (ms: number): Timestamp => Timestamp.fromMillis(Math.ceil(ms));
