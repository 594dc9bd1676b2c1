import { z } from 'zod';

export type HttpMethod = 'GET' | 'POST';

/**
 * One call of the server: its method and path, and the schemas of what it takes. The server registers
 * its handler through this declaration and the app builds its request from it, so neither side spells
 * a path or a field of its own.
 */
export interface RouteContract {
  /** How the callers name the call. */
  readonly name: string;
  readonly method: HttpMethod;
  /** Full path; ":name" marks a path parameter. */
  readonly path: string;
  /** The JSON body; a call without one ignores any body sent. */
  readonly body?: z.ZodType;
  /** The query string's parameters. */
  readonly query?: z.ZodType;
  /** The path's parameters. */
  readonly params?: z.ZodType;
  /** What a successful reply holds. */
  readonly reply?: z.ZodType;
  /** Largest body accepted, in bytes, when it differs from the server's default. */
  readonly bodyLimit?: number;
}

/** Declares a call; keeps the literal path and the exact schemas in the type. */
export const defineRoute = <const R extends RouteContract>(route: R): R => route;

type Input<S> = S extends z.ZodType ? z.input<S> : undefined;
type Output<S> = S extends z.ZodType ? z.output<S> : undefined;

/** The body a caller sends. */
export type BodyOf<R extends RouteContract> = Input<R['body']>;
/** The body a handler receives, after validation. */
export type ParsedBodyOf<R extends RouteContract> = Output<R['body']>;
export type QueryOf<R extends RouteContract> = Input<R['query']>;
export type ParsedQueryOf<R extends RouteContract> = Output<R['query']>;
export type ParamsOf<R extends RouteContract> = Output<R['params']>;
/** A successful reply as the caller reads it. */
export type ReplyOf<R extends RouteContract> = R['reply'] extends z.ZodType ? z.output<R['reply']> : unknown;

/** The body of every refused request (a 4xx status): what went wrong, in a sentence a client may show. */
export const errorReply = z.object({
  success: z.literal(false),
  message: z.string(),
  /** A stable name of the refusal where callers tell refusals apart ("permission-denied", ...). */
  code: z.string().optional(),
});
export type ErrorReply = z.infer<typeof errorReply>;

/** The first problem of a request for a 400 reply; names the field, never echoes the value. */
export function describeIssue(issue: { path: readonly PropertyKey[]; message: string } | undefined, part = 'body'): string {
  if (!issue) return `Invalid ${part}.`;
  const where = issue.path.length ? `"${issue.path.map(String).join('.')}"` : part;
  return `Invalid ${where}: ${issue.message}`;
}
