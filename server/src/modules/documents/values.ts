import { DocRef, DocumentError, Timestamp, type DocData, type DocValue } from '../../core/store_values.js';

/**
 * The tagged encoding of document values: timestamps and references are kept through storage and the wire
 * by a tagged form, and maps that happen to carry the tag key are escaped. Also the order and equality of
 * values the embedded store's queries and listeners use.
 */

const TAG = '$type';

/** Encodes a value to plain JSON (tagged timestamps and references). Rejects what a document cannot hold. */
export function encodeValue(v: unknown, depth = 0): unknown {
  if (depth > MAX_VALUE_DEPTH) throw new DocumentError('invalid-argument', 'value nested too deeply');
  if (v === null || typeof v === 'boolean' || typeof v === 'string') return v;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw new DocumentError('invalid-argument', 'numbers must be finite');
    return v;
  }
  if (v instanceof Timestamp) return { [TAG]: 'timestamp', seconds: v.seconds, nanoseconds: v.nanoseconds };
  if (v instanceof DocRef) return { [TAG]: 'reference', path: v.path };
  if (v instanceof Date) return encodeValue(Timestamp.fromDate(v), depth);
  if (Array.isArray(v)) return v.map((x) => encodeValue(x, depth + 1));
  if (typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
      if (x === undefined) continue;
      out[k] = encodeValue(x, depth + 1);
    }
    return TAG in out ? { [TAG]: 'map', value: out } : out;
  }
  throw new DocumentError('invalid-argument', `unsupported value of type ${typeof v}`);
}

/** Deepest nesting of arrays and maps a value may have, on the way in and out. */
export const MAX_VALUE_DEPTH = 32;

const malformed = (message: string) => new DocumentError('invalid-argument', message);

/**
 * Decodes a value of the tagged encoding. Input that does not follow it (a timestamp whose fields are not
 * whole numbers in range, a tagged map without a map, nesting past the limit) is refused with
 * `invalid-argument`, never half decoded.
 */
export function decodeValue(v: unknown, depth = 0): DocValue {
  if (depth > MAX_VALUE_DEPTH) throw malformed('value nested too deeply');
  if (v === null || typeof v === 'boolean' || typeof v === 'string') return v;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw malformed('numbers must be finite');
    return v;
  }
  if (typeof v !== 'object') throw malformed(`unsupported value of type ${typeof v}`);
  if (Array.isArray(v)) return v.map((x) => decodeValue(x, depth + 1));
  const o = v as Record<string, unknown>;
  if (TAG in o) {
    if (o[TAG] === 'timestamp') {
      const { seconds, nanoseconds } = o;
      if (
        !Number.isSafeInteger(seconds) ||
        !Number.isInteger(nanoseconds) ||
        (nanoseconds as number) < 0 ||
        (nanoseconds as number) > 999_999_999
      ) {
        throw malformed('a timestamp needs whole "seconds" and "nanoseconds" from 0 to 999999999');
      }
      return new Timestamp(seconds as number, nanoseconds as number);
    }
    if (o[TAG] === 'reference') {
      if (typeof o.path !== 'string') throw malformed('a reference needs a "path"');
      return new DocRef(o.path);
    }
    if (o[TAG] === 'map') {
      if (o.value === null || typeof o.value !== 'object' || Array.isArray(o.value)) throw malformed('a tagged map needs a map "value"');
      return decodeMap(o.value as Record<string, unknown>, depth);
    }
  }
  return decodeMap(o, depth);
}

function decodeMap(o: Record<string, unknown>, depth: number): DocData {
  const out: DocData = {};
  for (const [k, x] of Object.entries(o)) out[k] = decodeValue(x, depth + 1);
  return out;
}

export function encodeData(d: Record<string, unknown>): Record<string, unknown> {
  if (d === null || typeof d !== 'object' || Array.isArray(d)) {
    throw new DocumentError('invalid-argument', 'document data must be a map');
  }
  const e = encodeValue(d) as Record<string, unknown>;
  // A top-level map carrying the tag key stays a plain map in storage; the wrapper only matters inside values.
  return e[TAG] === 'map' ? (e.value as Record<string, unknown>) : e;
}

export function decodeData(d: Record<string, unknown>): DocData {
  return decodeMap(d, 0);
}

/** Order of value kinds when sorting mixed types. */
function rank(v: DocValue): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Timestamp) return 3;
  if (typeof v === 'string') return 4;
  if (v instanceof DocRef) return 5;
  if (Array.isArray(v)) return 6;
  return 7;
}

export function compareValues(a: DocValue, b: DocValue): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'boolean' || typeof a === 'number') return Number(a) - Number(b);
  if (typeof a === 'string') return a < (b as string) ? -1 : a > (b as string) ? 1 : 0;
  if (a instanceof Timestamp) {
    const t = b as Timestamp;
    return a.seconds - t.seconds || a.nanoseconds - t.nanoseconds;
  }
  if (a instanceof DocRef) {
    const p = (b as DocRef).path;
    return a.path < p ? -1 : a.path > p ? 1 : 0;
  }
  if (Array.isArray(a)) {
    const bb = b as DocValue[];
    for (let i = 0; i < Math.min(a.length, bb.length); i++) {
      const c = compareValues(a[i]!, bb[i]!);
      if (c) return c;
    }
    return a.length - bb.length;
  }
  const sa = JSON.stringify(encodeValue(a));
  const sb = JSON.stringify(encodeValue(b));
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

export function valuesEqual(a: DocValue, b: DocValue): boolean {
  return JSON.stringify(encodeValue(a)) === JSON.stringify(encodeValue(b));
}

/** Reads a field by dotted path ("a.b"); undefined when absent. */
export function fieldValue(data: DocData, field: string): DocValue | undefined {
  let cur: DocValue | undefined = data;
  for (const seg of field.split('.')) {
    if (cur === null || typeof cur !== 'object' || Array.isArray(cur) || cur instanceof Timestamp || cur instanceof DocRef) {
      return undefined;
    }
    cur = (cur as DocData)[seg];
  }
  return cur;
}

export const FIELD_PATH = /^[A-Za-z_][A-Za-z0-9_]{0,99}(\.[A-Za-z_][A-Za-z0-9_]{0,99}){0,9}$/;
