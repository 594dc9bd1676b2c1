/**
 * The browser's preferred language tags, most preferred first. Read from the
 * navigator alone: working out each locale's number formats, as a full locale
 * lookup does, costs the first page a noticeable moment and nothing here needs them.
 */
export function deviceLocaleTags(): string[] {
  const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  return tags.filter((t) => typeof t === 'string' && t !== '');
}
