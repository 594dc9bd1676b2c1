import type { FastifyReply, FastifyRequest } from 'fastify';
import type { IdentityService, VerifiedUser } from '../identity/identity_service.js';

declare module 'fastify' {
  interface FastifyInstance {
    zeloraIdentity?: IdentityService;
  }
}

/** The token of an "x-Authorization: Bearer <token>" header, or null. */
export function bearerToken(req: FastifyRequest): string | null {
  const raw = req.headers['x-authorization'];
  const value = Array.isArray(raw) ? raw[0] : raw;
  if (typeof value !== 'string') return null;
  const m = /^Bearer\s+(\S+)\s*$/.exec(value);
  return m ? m[1]! : null;
}

/**
 * Checks the caller's ID token. Returns the user, or sends 401 with a JSON message and returns null;
 * the handler then does nothing more.
 */
export async function requireUser(req: FastifyRequest, reply: FastifyReply): Promise<VerifiedUser | null> {
  const identity = req.server.zeloraIdentity;
  if (!identity) throw new Error('identity service not registered');
  const token = bearerToken(req);
  const user = token ? await identity.verifyIdToken(token) : null;
  if (!user) {
    await reply.code(401).send({ success: false, message: 'A valid ID token is required in the x-Authorization header.' });
    return null;
  }
  return user;
}
