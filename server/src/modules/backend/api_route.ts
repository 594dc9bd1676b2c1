import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { VerifiedUser } from '../identity/identity_service.js';
import { describeIssues } from '../../core/issues.js';
import { requireUser } from './auth_guard.js';

export { describeIssues };

/** Default body limit of backend calls, in bytes. */
export const API_BODY_LIMIT = 16 * 1024;

export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export interface ApiCall<B> {
  user: VerifiedUser;
  body: B;
  req: FastifyRequest;
  reply: FastifyReply;
}

export interface ApiRouteOptions<S extends z.ZodType | undefined> {
  /** Full path, for example "/api/v1/user". */
  path: string;
  /** Schema of the JSON body; without one the body is ignored. */
  body?: S;
  bodyLimit?: number;
  handler: (call: ApiCall<S extends z.ZodType ? z.infer<S> : undefined>) => Promise<Record<string, unknown>> | Record<string, unknown>;
}

/**
 * A backend POST call: checks the ID token (401), validates the body (400), then runs the handler.
 * The handler's object is sent with "success": true unless it sets "success" itself; throwing an
 * `ApiError` sends its status with "success": false and its message.
 */
export function apiRoute<S extends z.ZodType | undefined>(app: FastifyInstance, opts: ApiRouteOptions<S>): void {
  app.post(opts.path, { bodyLimit: opts.bodyLimit ?? API_BODY_LIMIT }, async (req, reply) => {
    const user = await requireUser(req, reply);
    if (!user) return reply;
    let body: unknown = undefined;
    if (opts.body) {
      const parsed = opts.body.safeParse(req.body ?? undefined);
      if (!parsed.success) return reply.code(400).send({ success: false, message: describeIssues(parsed.error) });
      body = parsed.data;
    }
    try {
      const out = await opts.handler({ user, body: body as never, req, reply });
      if (reply.sent) return reply;
      return reply.send({ success: true, ...out });
    } catch (e) {
      if (e instanceof ApiError) return reply.code(e.status).send({ success: false, message: e.message });
      throw e;
    }
  });
}

/** Maps framework errors (bad JSON, oversized or unsupported bodies) to JSON replies; hides internals of 500s. */
export function installApiErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, req, reply) => {
    let status = error.statusCode ?? 500;
    if (status === 413 || status === 415) status = 400;
    if (status >= 500) {
      req.log.error({ err: { message: error.message, code: error.code } }, 'request failed');
      console.error(`${req.method} ${req.url.split('?')[0]} failed:`, error.message);
      return reply.code(500).send({ success: false, message: 'Internal server error.' });
    }
    const message =
      error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
        ? 'The body is too large.'
        : error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
          ? 'The body must be JSON.'
          : error.code?.startsWith('FST_ERR_CTP') || error instanceof SyntaxError
            ? 'The body is not valid JSON.'
            : error.message;
    return reply.code(status).send({ success: false, message });
  });
}
