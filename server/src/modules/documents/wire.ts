/*
 * Turns what a client sends into checked values: a query becomes the store's spec with its tagged
 * filter values decoded, and a message is checked against the shape its `type` names.
 */
import { z } from 'zod';
import { documentQuery, type DocumentQueryInput } from '@zelora/contract';
import type { QuerySpec } from './document_service.js';
import { decodeValue } from './values.js';

export function toQuerySpec(q: DocumentQueryInput): QuerySpec {
  // A filter without a `value` compares with null, because `decodeValue` refuses undefined; a
  // malformed value throws here, before any query runs.
  return {
    collection: q.collection,
    where: q.where?.map((f) => ({ field: f.field, op: f.op, value: decodeValue(f.value ?? null) })),
    orderBy: q.orderBy,
    limit: q.limit,
  };
}

export const clientMessage = z.discriminatedUnion('type', [
  z.object({ type: z.literal('auth'), token: z.string().max(4096) }),
  z.object({
    type: z.literal('listen'),
    id: z.number().int().min(0),
    doc: z.string().max(500).optional(),
    query: documentQuery.optional(),
  }),
  z.object({ type: z.literal('unlisten'), id: z.number().int().min(0) }),
]);
export type ClientMessage = z.infer<typeof clientMessage>;
