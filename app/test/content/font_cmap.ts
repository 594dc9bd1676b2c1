import { brotliDecompressSync } from 'node:zlib';

const tagAt = (bytes: Uint8Array, at: number) =>
  String.fromCharCode(bytes[at] ?? 0, bytes[at + 1] ?? 0, bytes[at + 2] ?? 0, bytes[at + 3] ?? 0);

/**
 * The code points a font maps to a glyph, from its "cmap" table (formats 4 and
 * 12), for a TrueType/OpenType file or a WOFF2 one.
 */
export function mappedCodePoints(font: Uint8Array): Set<number> {
  if (tagAt(font, 0) === 'wOF2') return cmapCodePoints(woff2Cmap(font), 0);
  const dv = new DataView(font.buffer, font.byteOffset, font.byteLength);
  let cmap = -1;
  for (let i = 0, n = dv.getUint16(4); i < n; i++) {
    if (tagAt(font, 12 + i * 16) === 'cmap') cmap = dv.getUint32(12 + i * 16 + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  return cmapCodePoints(font, cmap);
}

/** The tags a WOFF2 table entry names by number (the format's known-tags table, as far as fonts here use it). */
const knownTags = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca', 'prep', 'CFF ', 'VORG', 'EBDT', 'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea', 'vmtx', 'BASE', 'GDEF', 'GPOS', 'GSUB'];

/** The "cmap" table of a WOFF2 file: the tables are one Brotli stream, in directory order; the cmap is never transformed. */
function woff2Cmap(font: Uint8Array): Uint8Array {
  const dv = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = dv.getUint16(12);
  const compressedSize = dv.getUint32(20);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const b = font[at++] ?? 0;
      value = value * 128 + (b & 0x7f);
      if (!(b & 0x80)) return value;
    }
    throw new Error('bad UIntBase128 in the WOFF2 directory');
  };
  const entries: Array<{ tag: string; length: number }> = [];
  for (let i = 0; i < tables; i++) {
    const flags = font[at++] ?? 0;
    const tag = (flags & 0x3f) === 0x3f ? tagAt(font, (at += 4) - 4) : (knownTags[flags & 0x3f] ?? `#${flags & 0x3f}`);
    const version = flags >> 6;
    const original = base128();
    // glyf and loca are transformed at version 0, any other table at a version other than 0
    const transformed = tag === 'glyf' || tag === 'loca' ? version === 0 : version !== 0;
    entries.push({ tag, length: transformed ? base128() : original });
  }
  const data = brotliDecompressSync(font.subarray(at, at + compressedSize));
  let offset = 0;
  for (const e of entries) {
    if (e.tag === 'cmap') return new Uint8Array(data.buffer, data.byteOffset + offset, e.length);
    offset += e.length;
  }
  throw new Error('the font has no cmap table');
}

function cmapCodePoints(font: Uint8Array, cmap: number): Set<number> {
  const dv = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const mapped = new Set<number>();
  for (let i = 0, n = dv.getUint16(cmap + 2); i < n; i++) {
    const sub = cmap + dv.getUint32(cmap + 4 + i * 8 + 4);
    const format = dv.getUint16(sub);
    if (format === 4) {
      const segments = dv.getUint16(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = dv.getUint16(starts + s * 2);
        const end = dv.getUint16(ends + s * 2);
        const delta = dv.getInt16(deltas + s * 2);
        const offset = dv.getUint16(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const raw = offset === 0 ? c : dv.getUint16(offsets + s * 2 + offset + (c - start) * 2);
          const glyph = offset !== 0 && raw === 0 ? 0 : (raw + delta) & 0xffff;
          if (glyph !== 0) mapped.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0, groups = dv.getUint32(sub + 12); g < groups; g++) {
        const at = sub + 16 + g * 12;
        const start = dv.getUint32(at);
        const end = dv.getUint32(at + 4);
        const glyph = dv.getUint32(at + 8);
        for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) mapped.add(c);
      }
    }
  }
  return mapped;
}
