import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { apiBodyLimit, type ApiRoute, type ParsedBodyOf, type RouteContract } from '@zelora/contract';
import type { VerifiedUser } from '../identity/identity_service.js';
import { contractRoute, RequestError } from '../../core/contract_route.js';
import { callerOf, signedIn } from './auth_guard.js';

/** A refusal of a backend call: its status, "success": false and the message. */
export { RequestError as ApiError };

export interface ApiCall<R extends ApiRoute> {
  user: VerifiedUser;
  body: ParsedBodyOf<R>;
  req: FastifyRequest;
  reply: FastifyReply;
}

/** A backend call that did not succeed but was understood: answered with 200, "success": false and why. */
export interface ApiRefusal {
  success: false;
  message: string;
}

type ReplyFields<R extends ApiRoute> = Omit<NonNullable<R['reply']>['_zod']['input'], 'success'>;

/**
 * A backend POST call of the contract: checks the ID token (401), validates the body (400), then runs the
 * handler. The handler's fields are sent with "success": true; a refusal it returns is sent as it is;
 * throwing an `ApiError` sends its status with "success": false and its message.
 */
export function apiRoute<R extends ApiRoute>(
  app: FastifyInstance,
  route: R,
  handler: (call: ApiCall<R>) => Promise<ReplyFields<R> | ApiRefusal> | ReplyFields<R> | ApiRefusal,
): void {
  contractRoute(
    app,
    route,
    async ({ body, req, reply }) => {
      const out = await handler({ user: callerOf(req), body, req, reply });
      if (reply.sent) return reply;
      return reply.send({ success: true, ...out });
    },
    // Backend calls answer every body they cannot read with 400.
    { ...signedIn, bodyLimit: (route as RouteContract).bodyLimit ?? apiBodyLimit, badBodyStatus: 400 },
  );
}
