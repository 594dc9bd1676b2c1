import fs from 'node:fs';
import path from 'node:path';
import { expect, repoRoot, test } from '../harness';

// The Quran stays out of every script: on the web it is data, content-hashed files the app fetches (the
// surahs' details, and one file a surah), sent precompressed and kept for a year.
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

test("no script holds verse text; the Quran is a list of surahs, a file of the surahs' descriptions a language and a file a surah, precompressed, immutable and kept offline", async ({
  server,
}) => {
  const entries = entryScripts();
  expect(entries.length).toBeGreaterThan(0);
  for (const script of allScripts()) {
    const js = fs.readFileSync(path.join(dist, script), 'utf8');
    expect(containsVerseText(js), `${script} must not contain Quran text`).toBe(false);
  }

  const dataDir = path.join(dist, 'assets', 'generated', 'quran');
  const files = fs.readdirSync(dataDir).filter((f) => f.endsWith('.qjson'));
  const names = files.map((f) => f.replace(/\.[0-9a-f]{32}\./, '.')).sort();
  const descriptions = ['en', 'id', 'tr'].map((language) => `descriptions_${language}.qjson`);
  expect(names).toEqual(['surahs.qjson', ...descriptions, ...Array.from({ length: 114 }, (_, i) => `verses_${i + 1}.qjson`)].sort());
  const fileOf = (name: string) => `/assets/generated/quran/${files.find((f) => f.startsWith(`${name}.`))}`;
  // the later chunk, which reads the Quran, knows every file by address; the first scripts need none
  const scriptText = (names: string[]) => names.map((e) => fs.readFileSync(path.join(dist, e), 'utf8')).join('\n');
  const later = scriptText(allScripts().filter((f) => /\/later_chunk-[0-9a-f]+\.js$/.test(f)));
  for (const f of files) expect(later.includes(`/assets/generated/quran/${f}`), f).toBe(true);
  for (const f of files) expect(scriptText(entries).includes(`/assets/generated/quran/${f}`), f).toBe(false);
  // and the service worker keeps them
  const worker = fs.readFileSync(path.join(dist, 'sw.js'), 'utf8');
  for (const f of files) expect(worker.includes(`/assets/generated/quran/${f}`), f).toBe(true);

  // the list holds names and counts, no verse and no description; Al-Fatihah's file holds its verses alone
  const list = fs.readFileSync(path.join(dist, fileOf('surahs')), 'utf8');
  expect(containsVerseText(list)).toBe(false);
  expect(list).not.toContain('This Surah is named Al-Fatihah');
  const fatiha = fs.readFileSync(path.join(dist, fileOf('verses_1')), 'utf8');
  expect(fatiha).toContain('Bismi Allahi alrrahmani alrraheemi');
  expect(fatiha).not.toContain('there is no deity except Him, the Ever-Living');
  // a language's descriptions hold no verse, and no other language's description
  const turkish = fs.readFileSync(path.join(dist, fileOf('descriptions_tr')), 'utf8');
  expect(containsVerseText(turkish)).toBe(false);
  expect(turkish).not.toContain('This Surah is named Al-Fatihah');

  const reply = await fetch(`${server.url}${fileOf('verses_1')}`, { headers: { 'accept-encoding': 'br' } });
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-encoding')).toBe('br');
  expect(reply.headers.get('cache-control')).toMatch(/immutable/);
  expect(reply.headers.get('content-type') ?? '').toMatch(/application\/json/);
  // the file as built, sent precompressed; no verse holds a "default" text (it is the "en" one, put back by
  // the app): the word stands only in the layout of the two kinds of verse maps and in the description
  const text = await reply.text();
  expect(text).toBe(fatiha);
  expect(text.split('"default"').length - 1).toBe(5);
});

test('no script holds an animation: each is a data file, sent as JSON and kept offline, that a page reads while it shows it', async ({
  server,
}) => {
  const animations = ['lotties/hands', 'lotties/loading', 'lotties/update', 'onBoarding/first', 'onBoarding/little_guy', 'onBoarding/second'];
  // Key runs every animation file holds (their layer lists), which no script's own code has.
  for (const script of allScripts()) {
    const js = fs.readFileSync(path.join(dist, script), 'utf8');
    expect(js.includes('"ddd":0,"ind":1'), `${script} must not hold animation data`).toBe(false);
  }
  const worker = fs.readFileSync(path.join(dist, 'sw.js'), 'utf8');
  for (const name of animations) {
    const file = worker.match(new RegExp(`/assets/generated/animations/${name}\\.[0-9a-f]{32}\\.ljson`))?.[0];
    expect(file, `the service worker keeps ${name}`).toBeDefined();
    const reply = await fetch(`${server.url}${file!}`);
    expect(reply.headers.get('content-type') ?? '').toMatch(/application\/json/);
    expect(((await reply.json()) as { layers?: unknown[] }).layers?.length).toBeGreaterThan(0);
  }
});

test('the embedded build holds none of the Firebase SDK, which only a Firebase build loads', async () => {
  // Addresses the SDK's authentication and document clients hold.
  const firebaseMarkers = ['identitytoolkit.googleapis.com', 'firestore.googleapis.com'];
  for (const script of allScripts()) {
    const js = fs.readFileSync(path.join(dist, script), 'utf8');
    for (const m of firebaseMarkers) expect(js.includes(m), `${script} must not hold ${m}`).toBe(false);
  }
});

test('the first scripts leave the animation player, the vector drawing, the animation library, the later pages, the catalogue, the data layer and the Firebase SDK to chunks the service worker keeps', async () => {
  // Strings only each of these holds.
  const deferred: Array<[string, string]> = [
    ['the animation player', 'bodymovin'],
    ['the vector drawing library', 'RNSVG'],
    ['the animation library', '__nativeAnimatedValueListener'],
    ['the pages past the loading page', 'Prayer Categories'],
    ['the catalogue', 'Breaking Spells'],
    // (the calls' paths come from the contract, whose small table of calls and limits the first script may hold)
    ['the data sources', 'getUserPrayerRequests needs a signed-in user'],
    // (the SDK's core, which the adapters and the messaging client would otherwise share through the common chunk)
    ['the Firebase SDK', 'FirebaseError'],
    ["the providers' analytics clients", 'SDK could not be loaded'],
  ];
  const entries = entryScripts();
  for (const entry of entries) {
    const js = fs.readFileSync(path.join(dist, entry), 'utf8');
    for (const [what, marker] of deferred) expect(js.includes(marker), `${entry} must not hold ${what}`).toBe(false);
  }
  // while the welcome page, the first page of a first launch, needs no chunk
  const first = entries.map((e) => fs.readFileSync(path.join(dist, e), 'utf8')).join('\n');
  for (const welcome of ['In the name of Allah,', 'Bismillahirrahmanirrahim', 'Dengan nama Allah,']) expect(first).toContain(welcome);
  const kept = fs.readFileSync(path.join(dist, 'sw.js'), 'utf8');
  const chunks = allScripts().filter((f) => !entries.includes(f));
  expect(chunks.length).toBeGreaterThan(0);
  for (const chunk of chunks) expect(kept.includes(`"/${chunk}"`), `the service worker keeps ${chunk}`).toBe(true);
});
