/*
 * Checks the shape of the messages and queries that clients send, and turns a checked query into a
 * QuerySpec. The schemas leave filter values untyped, so toQuerySpec has to run afterwards to
 * decode them.
 */
import { z } from 'zod';
import type { QuerySpec } from './document_service.js';
import { decodeValue } from './values.js';

/** A query as clients send it (values in the tagged encoding). */
export const querySchema = z.object({
  collection: z.string().min(1).max(200),
  where: z
    .array(z.object({ field: z.string().min(1).max(200), op: z.enum(['==', '!=']), value: z.unknown() }))
    .max(10)
    .optional(),
  orderBy: z
    .array(z.object({ field: z.string().min(1).max(200), direction: z.enum(['asc', 'desc']).default('asc') }))
    .max(5)
    .optional(),
  limit: z.number().int().min(1).max(1000).optional(),
});

/**
 * A filter sent without a value passes the schema and is decoded as null; a malformed tagged value
 * makes decodeValue throw a DocumentError.
 */
export function toQuerySpec(q: z.infer<typeof querySchema>): QuerySpec {
  return {
    collection: q.collection,
    where: q.where?.map((f) => ({ field: f.field, op: f.op, value: decodeValue(f.value ?? null) })),
    orderBy: q.orderBy,
    limit: q.limit,
  };
}

/**
 * In listen, doc and query are both optional, so parsing alone does not tell which one is set.
 */
export const clientMessage = z.discriminatedUnion('type', [
  z.object({ type: z.literal('auth'), token: z.string().max(4096) }),
  z.object({
    type: z.literal('listen'),
    id: z.number().int().min(0),
    doc: z.string().max(500).optional(),
    query: querySchema.optional(),
  }),
  z.object({ type: z.literal('unlisten'), id: z.number().int().min(0) }),
]);
export type ClientMessage = z.infer<typeof clientMessage>;
