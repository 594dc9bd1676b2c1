import fs from 'node:fs';
import path from 'node:path';
import { expect, repoRoot, test } from '../harness';

// The Quran text must stay out of the scripts of the first screen: on the web it
// is its own chunk, fetched on the first lookup.
const dist = path.join(repoRoot, 'app', 'dist');

// Distinctive verse texts (Latin script, so a bundler's escaping of other letters does not hide them).
const verseMarkers = [
  'the Entirely Merciful, the Especially Merciful', // 1:1, English
  'there is no deity except Him, the Ever-Living', // 2:255, English
  'Bismi Allahi alrrahmani alrraheemi', // 1:1, transliteration
  'Dengan nama Allah Yang Maha Pengasih', // 1:1, Indonesian
];
const containsVerseText = (js: string): boolean => verseMarkers.some((m) => js.includes(m));

function entryScripts(): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]!.replace(/^\//, ''));
}

function allScripts(): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js')) out.push(path.relative(dist, p).split(path.sep).join('/'));
    }
  };
  walk(path.join(dist, '_expo'));
  return out;
}

test('the initial bundle holds no verse text; a separate chunk does, and the server serves it', async ({ server }) => {
  const entries = entryScripts();
  expect(entries.length).toBeGreaterThan(0);
  for (const entry of entries) {
    const js = fs.readFileSync(path.join(dist, entry), 'utf8');
    expect(js.length).toBeGreaterThan(1000);
    expect(containsVerseText(js), `${entry} must not contain Quran text`).toBe(false);
  }

  const chunks = allScripts().filter((f) => !entries.includes(f) && containsVerseText(fs.readFileSync(path.join(dist, f), 'utf8')));
  expect(chunks, 'a lazily loaded chunk holds the Quran').toHaveLength(1);
  // The entry knows the chunk by name, so it can fetch it on the first lookup.
  const chunkName = path.basename(chunks[0]!);
  expect(entries.some((e) => fs.readFileSync(path.join(dist, e), 'utf8').includes(chunkName))).toBe(true);

  const reply = await fetch(`${server.url}/${chunks[0]}`);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type') ?? '').toMatch(/javascript/);
  expect(containsVerseText(await reply.text())).toBe(true);
});

test('the embedded build holds none of the Firebase SDK, which only a Firebase build loads', async () => {
  // Addresses the SDK's authentication and document clients hold.
  const firebaseMarkers = ['identitytoolkit.googleapis.com', 'firestore.googleapis.com'];
  for (const script of allScripts()) {
    const js = fs.readFileSync(path.join(dist, script), 'utf8');
    for (const m of firebaseMarkers) expect(js.includes(m), `${script} must not hold ${m}`).toBe(false);
  }
});
