import type { FastifyRequest } from 'fastify';

/** The token of an "x-Authorization: Bearer <token>" header, or null. */
export function bearerToken(req: FastifyRequest): string | null {
  const raw = req.headers['x-authorization'];
  const value = Array.isArray(raw) ? raw[0] : raw;
  if (typeof value !== 'string') return null;
  const m = /^Bearer\s+(\S+)\s*$/.exec(value);
  return m ? m[1]! : null;
}
