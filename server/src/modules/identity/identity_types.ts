/*
 * Types the identity code shares, and the one error it throws: a thrower gives a code and a
 * message, and the code alone decides the HTTP status.
 */
import type { IdentityUser } from '../../core/identity.js';

export type { IdentityUser, VerifiedUser } from '../../core/identity.js';

export interface IdentitySession {
  idToken: string;
  refreshToken: string;
  /** Seconds until the ID token expires. */
  expiresIn: number;
  user: IdentityUser;
}

export type IdentityErrorCode =
  | 'INVALID_EMAIL'
  | 'WEAK_PASSWORD'
  | 'INVALID_CREDENTIALS'
  | 'TOO_MANY_ATTEMPTS'
  | 'EMAIL_EXISTS'
  | 'NOT_ANONYMOUS'
  | 'LINK_NOT_CONFIRMED'
  | 'INVALID_REFRESH_TOKEN'
  | 'USER_NOT_FOUND';

/**
 * Keyed by the whole union, so a new code without a status fails to compile.
 */
const STATUS: Record<IdentityErrorCode, number> = {
  INVALID_EMAIL: 400,
  WEAK_PASSWORD: 400,
  INVALID_CREDENTIALS: 400,
  TOO_MANY_ATTEMPTS: 429,
  EMAIL_EXISTS: 409,
  NOT_ANONYMOUS: 400,
  LINK_NOT_CONFIRMED: 403,
  INVALID_REFRESH_TOKEN: 401,
  USER_NOT_FOUND: 404,
};

export class IdentityError extends Error {
  readonly status: number;
  constructor(
    readonly code: IdentityErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'IdentityError';
    this.status = STATUS[code];
  }
}

/**
 * Link confirmation paths are hashed from this form; changing it would make stored confirmations
 * impossible to find.
 */
export const normalizeEmail = (email: string): string => email.trim().toLowerCase();
