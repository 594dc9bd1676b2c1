/*
 * Checks the content a server writes into an empty store: daily phrases, recommendation feeds and
 * imams. The first suite reads it from one shared embedded server through the documents service,
 * whose calls answer directly without a promise. The second starts each backend twice on the same
 * data to show that seeding happens once, and the third starts a server on a free port to check
 * the addresses built from it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { subCategoryCatalogue } from '@zelora/catalogue';
import { DocRef } from '../src/core/store_values.js';
import { loadSettings } from '../src/core/settings.js';
import { startServer } from '../src/server.js';
import { describeBackends } from './helpers/backends.js';
import { startTestServer, type TestServer } from './helpers/test_server.js';
import { DOCUMENTS_SERVICE } from '../src/modules/documents/documents_module.js';

let server: TestServer;
/**
 * A function, because `server` exists only after `beforeAll` has run.
 */
const docs = () => server.ctx.services.get(DOCUMENTS_SERVICE);
const feed = (id: string) => docs().get(`recommendationsAndPersonalizations/${id}`).data!;
/**
 * Requires a real document reference: a plain string holding a valid id fails the first half.
 */
const inCatalogue = (r: unknown) => r instanceof DocRef && r.id in subCategoryCatalogue;

beforeAll(async () => {
  // A fixed media base lets the tests below compare complete addresses.
  server = await startTestServer({ mediaBaseUrl: 'http://media.test' });
});
afterAll(() => server.close());

describe('seed content', () => {
  it('has a phrase with its reference for each day 1 to 31 in every language', () => {
    const schedule = feed('phraseOfTheDaySchedule').schedule as Record<
      string,
      { phrase: Record<string, string>; reference: Record<string, string> }
    >;
    // Object keys are strings, and the default sort would put "10" before "2", so they are
    // compared as numbers. The result must be exactly "1" to "31", without gaps or extras.
    expect(Object.keys(schedule).sort((a, b) => Number(a) - Number(b))).toEqual(Array.from({ length: 31 }, (_, i) => String(i + 1)));
    for (const { phrase, reference } of Object.values(schedule)) {
      for (const lang of ['en', 'tr', 'id', 'default']) {
        // A missing language gives undefined here, which fails the comparison just as a text that
        // is too short does.
        expect(phrase[lang]?.length).toBeGreaterThan(5);
        expect(reference[lang]?.length).toBeGreaterThan(3);
      }
    }
    // No two days may share an English phrase: a repeat would make the set smaller than 31.
    expect(new Set(Object.values(schedule).map((e) => e.phrase.en)).size).toBe(31);
  });

  it('names only sub-categories of the embedded catalogue', () => {
    const month = feed('prayerOfTheMonth');
    expect(inCatalogue(month.subCategory)).toBe(true);
    expect(month.video).toBe('http://media.test/videos/prayer_of_the_month.mp4');
    const popular = feed('popular').subCategories as unknown[];
    // Needed beside the next check, as `every` is true for an empty list.
    expect(popular.length).toBeGreaterThan(0);
    expect(popular.every(inCatalogue)).toBe(true);
    const geo = feed('geoRecommendation').subCategories as Record<string, unknown[]>;
    // Compares the order of the keys as well as their names.
    expect(Object.keys(geo)).toEqual(['TR', 'ID', 'default']);
    for (const list of Object.values(geo)) expect(list.length > 0 && list.every(inCatalogue)).toBe(true);
  });

  it('has at least six visible imams, some available and some not, with every seller field', () => {
    // The order by `position` matters: the loop below expects the imam at index i to use the media
    // files numbered i + 1, so the first one has `imam_1.png`.
    const all = docs().query({
      collection: 'sellers',
      where: [{ field: 'visible', op: '==', value: true }],
      orderBy: [{ field: 'position', direction: 'asc' }],
    });
    expect(all.length).toBeGreaterThanOrEqual(6);
    expect(all.some((s) => s.data!.isAvailable === true)).toBe(true);
    expect(all.some((s) => s.data!.isAvailable === false)).toBe(true);
    all.forEach((s, i) => {
      const d = s.data! as Record<string, unknown>;
      expect(d.uid).toBe(s.id);
      expect(d.picture).toBe(`http://media.test/sellers/imam_${i + 1}.png`);
      expect(d.preview).toBe(`http://media.test/sellers/imam_${i + 1}_preview.mp3`);
      // A price must be a whole number above 0; an imam priced at 0 tokens is refused orders.
      expect(Number.isInteger(d.price) && (d.price as number) > 0).toBe(true);
      // Sorted and compared in full, so a missing language fails and so does an unexpected one.
      expect(Object.keys(d.name as object).sort()).toEqual(['default', 'en', 'id', 'tr']);
      const details = d.details as Record<string, Record<string, string>>;
      for (const k of ['experience', 'education', 'languages', 'time'])
        expect(Object.keys(details[k]!).sort()).toEqual(['default', 'en', 'id', 'tr']);
    });
  });
});

describeBackends('seed on a fresh store', (backend) => {
  it('writes the feeds and imams once; a restart keeps later changes', async () => {
    // A project of its own is a fresh hosted database; a new data directory a fresh embedded one.
    const project = { firebaseProjectId: `demo-seed-${Date.now().toString(36)}` };
    const first = await backend.start(backend.name === 'firebase' ? project : {});
    const sellers = await first.store.query({ collection: 'sellers', orderBy: [{ field: 'position', direction: 'asc' }] });
    expect(sellers.length).toBeGreaterThanOrEqual(6);
    expect((await first.store.get('recommendationsAndPersonalizations/popular')).exists).toBe(true);
    // A change such as an operator might make. If the second start seeded again, the price would
    // go back to its seeded value and the last expectation would fail.
    await first.store.update(`sellers/${sellers[0]!.id}`, { price: 99 });
    await first.close();
    // Must meet the data of the first start: the same project id on Firebase, the same data
    // directory on the embedded store. The first server is closed beforehand, so the two never run
    // on it together.
    const again = await backend.start(backend.name === 'firebase' ? project : { dataDir: first.server.dataDir });
    expect((await again.store.get(`sellers/${sellers[0]!.id}`)).data?.price).toBe(99);
    await again.close();
  });
});

describe('seed content on a free port', () => {
  it('writes media addresses with the port the server got', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-seed-'));
    // With port 0 the system picks the port, so it is known only once the server listens, and
    // addresses written from the setting would contain 0. `WEB_DIR` names a folder this test does
    // not create.
    const onFreePort = await startServer(loadSettings({ HOST: '127.0.0.1', PORT: '0', DATA_DIR: dir, WEB_DIR: path.join(dir, 'none') }));
    try {
      const imam = onFreePort.ctx.services.get(DOCUMENTS_SERVICE).get('sellers/imam_yusuf_demir').data!;
      expect(imam.picture).toBe(`${onFreePort.url}/media/sellers/imam_1.png`);
    } finally {
      await onFreePort.close();
      // Only after closing, since the server keeps its database in this directory.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
