import type { FastifyReply, FastifyRequest } from 'fastify';
import { bearerToken } from '../../core/bearer.js';
import { errorBody } from '../../core/contract_route.js';
import type { Identity, VerifiedUser } from '../../core/identity.js';

export { bearerToken };

declare module 'fastify' {
  interface FastifyInstance {
    zeloraIdentity?: Identity;
  }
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
    await reply.code(401).send(errorBody('A valid ID token is required in the x-Authorization header.'));
    return null;
  }
  return user;
}

const callers = new WeakMap<FastifyRequest, VerifiedUser>();

/** Route options that check the caller's ID token before the request is validated (401 with a JSON message). */
export const signedIn = {
  preValidation: async (req: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
    const user = await requireUser(req, reply);
    if (user) callers.set(req, user);
    return reply.sent ? reply : undefined;
  },
};

/** The caller a `signedIn` route checked. */
export function callerOf(req: FastifyRequest): VerifiedUser {
  const user = callers.get(req);
  if (!user) throw new Error('the route does not check its caller');
  return user;
}
