/** Parses the ".env" text: one `KEY=value` per line; blank lines and `#` comments are skipped. */
export class EnvFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvFileError';
  }
}

/**
 * Throws only for missing or blank text. A key given twice keeps its last value, and values stay
 * strings.
 */
export function parseEnv(text: string | null | undefined): Record<string, string> {
  if (text === null || text === undefined) throw new EnvFileError('The .env asset is missing');
  if (text.trim() === '') throw new EnvFileError('The .env asset is empty');
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    let line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    if (line.startsWith('export ')) line = line.slice(7).trim();
    const eq = line.indexOf('=');
    // Skips lines without "=" (-1) and lines with an empty key (0).
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    // The length check stops a lone quote from counting as both opening and closing.
    const quoted = value.length >= 2 && (value[0] === '"' || value[0] === "'") && value[value.length - 1] === value[0];
    if (quoted) value = value.slice(1, -1);
    else {
      // A "#" starts a comment only after a space: `a#b` stays whole, `a #b` becomes `a`.
      const hash = value.indexOf(' #');
      if (hash >= 0) value = value.slice(0, hash).trim();
    }
    out[key] = value;
  }
  return out;
}
