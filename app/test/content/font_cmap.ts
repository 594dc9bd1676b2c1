/** The code points a TrueType/OpenType font maps to a glyph, from its "cmap" table (formats 4 and 12). */
export function mappedCodePoints(font: Uint8Array): Set<number> {
  const dv = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tag = (at: number) => String.fromCharCode(font[at] ?? 0, font[at + 1] ?? 0, font[at + 2] ?? 0, font[at + 3] ?? 0);
  let cmap = -1;
  for (let i = 0, n = dv.getUint16(4); i < n; i++) {
    if (tag(12 + i * 16) === 'cmap') cmap = dv.getUint32(12 + i * 16 + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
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
