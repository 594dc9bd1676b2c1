import type { FastifyInstance, FastifyReply, FastifyRequest, FastifySchema, FastifySchemaCompiler, RouteOptions } from 'fastify';
import { validatorCompiler } from 'fastify-type-provider-zod';
import { describeIssue, type ErrorReply, type ParamsOf, type ParsedBodyOf, type ParsedQueryOf, type RouteContract } from '@zelora/contract';

/** A refusal a handler throws: sent with its status as the one error body of every 4xx. */
export class RequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

/** The body of a refused request. */
export const errorBody = (message: string, code?: string): ErrorReply =>
  code === undefined ? { success: false, message } : { success: false, message, code };

/** What a handler receives: the request's parts as the contract's schemas left them. */
export interface RouteCall<R extends RouteContract> {
  body: ParsedBodyOf<R>;
  query: ParsedQueryOf<R>;
  params: ParamsOf<R>;
  req: FastifyRequest;
  reply: FastifyReply;
}

export interface RouteOptionsOf {
  /**
   * Runs before the request is validated (a caller's identity is checked before its body); sending a
   * reply there ends the request.
   */
  preValidation?: (req: FastifyRequest, reply: FastifyReply) => Promise<unknown>;
  /** Overrides the contract's largest body, where a setting decides it. */
  bodyLimit?: number;
  /** Answers an oversized (413) or unsupported (415) body with this status instead. */
  badBodyStatus?: number;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    badBodyStatus?: number;
  }
}

/** The code of a request its schema refused. */
export const INVALID_ARGUMENT = 'invalid-argument';

const partNames: Record<string, string> = { body: 'body', querystring: 'query', params: 'path', headers: 'headers' };

/**
 * Registers a route of the contract: its body, query string and path parameters are validated by the
 * contract's schemas (400 with the first problem otherwise) before the handler runs. The handler's value
 * is the reply; throwing a `RequestError` sends its status and message.
 */
export function contractRoute<R extends RouteContract>(
  app: FastifyInstance,
  route: R,
  handler: (call: RouteCall<R>) => unknown,
  options: RouteOptionsOf = {},
): void {
  const schema: FastifySchema = {};
  if (route.body) schema.body = route.body;
  if (route.query) schema.querystring = route.query;
  if (route.params) schema.params = route.params;
  const bodyLimit = options.bodyLimit ?? route.bodyLimit;
  const definition: RouteOptions = {
    method: route.method,
    url: route.path,
    schema,
    // The contract's schemas are zod schemas: the type provider's compiler runs them.
    validatorCompiler: validatorCompiler as FastifySchemaCompiler<FastifySchema>,
    schemaErrorFormatter: (errors, part) => {
      const first = errors[0];
      const path = first?.instancePath ? first.instancePath.split('/').filter(Boolean) : [];
      const message = describeIssue(first && { path, message: first.message ?? 'invalid' }, partNames[part] ?? part);
      return new RequestError(400, message, INVALID_ARGUMENT);
    },
    ...(bodyLimit !== undefined && { bodyLimit }),
    ...(options.preValidation && { preValidation: options.preValidation }),
    ...(options.badBodyStatus !== undefined && { config: { badBodyStatus: options.badBodyStatus } }),
    handler: async (req, reply) =>
      handler({
        body: req.body as ParsedBodyOf<R>,
        query: req.query as ParsedQueryOf<R>,
        params: req.params as ParamsOf<R>,
        req,
        reply,
      }),
  };
  app.route(definition);
}

/** The message of a path that does not exist (or is off on this server). */
export const NOTHING_HERE = 'There is nothing at this path.';

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

/**
 * The answer for a path no route of this method serves: 405 with the methods it has when the path exists
 * for another one (a GET on a POST call), else 404; both as `errorBody`.
 */
export function answerUnknownPath(app: FastifyInstance, req: FastifyRequest, reply: FastifyReply): FastifyReply {
  const url = req.url.split('?')[0]!;
  const allowed = METHODS.filter((method) => method !== req.method && app.hasRoute({ method, url }));
  if (allowed.length && !(req.method === 'HEAD' && allowed.includes('GET'))) {
    return reply
      .code(405)
      .header('allow', allowed.join(', '))
      .send(errorBody(`This path answers ${allowed.join(', ')} only.`));
  }
  return reply.code(404).send(errorBody(NOTHING_HERE));
}

/**
 * The router's own refusals (an address that is not valid percent-encoding 400, a path parameter over its
 * length 414) with the one error body; passed to Fastify as its `frameworkErrors`.
 */
export function frameworkErrorReply(error: Error & { statusCode?: number }, _req: FastifyRequest, reply: FastifyReply): FastifyReply {
  const status = error.statusCode ?? 400;
  return reply.code(status).send(errorBody(status >= 500 ? 'Internal server error.' : error.message));
}

/**
 * Maps every failure to one body: refusals and framework errors (bad JSON 400, oversized 413 or unsupported
 * 415 bodies unless the route says otherwise, a failed validation 400) to `errorBody` with their 4xx status;
 * 500s hide their internals. Paths without a route answer 404 or 405 with it too.
 */
export function installErrorReplies(app: FastifyInstance): void {
  app.setNotFoundHandler((req, reply) => answerUnknownPath(app, req, reply));
  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, req, reply) => {
    if (error instanceof RequestError) return reply.code(error.status).send(errorBody(error.message, error.code));
    let status = error.statusCode ?? 500;
    const badBodyStatus = req.routeOptions.config?.badBodyStatus;
    if ((status === 413 || status === 415) && badBodyStatus !== undefined) status = badBodyStatus;
    if (status >= 500) {
      req.log.error({ err: { message: error.message, code: error.code } }, 'request failed');
      console.error(`${req.method} ${req.url.split('?')[0]} failed:`, error.message);
      return reply.code(500).send(errorBody('Internal server error.'));
    }
    const message =
      error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
        ? 'The body is too large.'
        : error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
          ? 'The body must be JSON.'
          : error.code?.startsWith('FST_ERR_CTP') || error instanceof SyntaxError
            ? 'The body is not valid JSON.'
            : error.message;
    return reply.code(status).send(errorBody(message));
  });
}
