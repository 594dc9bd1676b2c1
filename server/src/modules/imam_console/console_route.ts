import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ParamsOf, ParsedQueryOf, RouteContract } from '@zelora/contract';
import { contractRoute } from '../../core/contract_route.js';

/** A console handler: the request as the contract's schemas left it, typed by the route. */
export type ConsoleHandler<R extends RouteContract> = (
  req: FastifyRequest<{ Params: ParamsOf<R>; Querystring: ParsedQueryOf<R> }>,
  reply: FastifyReply,
) => unknown;

/** Registers console routes of the contract; a handler reads the request as the contract's schemas left it. */
export const routesOn =
  (app: FastifyInstance) =>
  <R extends RouteContract>(r: R, handler: ConsoleHandler<R>): void =>
    contractRoute(app, r, ({ req, reply }) => handler(req as never, reply));
