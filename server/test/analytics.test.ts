/*
 * Runs the analytics module in a real HTTP server and checks it from outside with fetch: batches
 * go in by POST and come back through the records query, the live stream and the console page.
 * Every test calls start, which uses a fresh temporary data directory and adds the server to a
 * shared list that the afterEach hook empties. Since no two servers share data, tests can compare
 * whole record lists and don't depend on each other's order.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { loadSettings } from '../src/core/settings.js';
import { analyticsModule, analyticsPaths } from '../src/modules/analytics/analytics_module.js';
import { startServer, type RunningServer } from '../src/server.js';
import { operatorHeaders } from './helpers/test_server.js';

/**
 * Filled by start and drained after each test; it is a list because some tests start two servers.
 */
const running: { server: RunningServer; dir: string }[] = [];

/**
 * Port 0 lets the system pick a free port, so callers must build addresses from the returned url.
 * Entries in env come last and override the defaults. The promise rejects when the settings or the
 * module refuse to start, which the attribution test relies on.
 */
async function start(env: Record<string, string> = {}): Promise<RunningServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-analytics-'));
  const settings = loadSettings({ HOST: '127.0.0.1', PORT: '0', DATA_DIR: dir, ...env });
  const server = await startServer(settings, [analyticsModule]);
  running.push({ server, dir });
  return server;
}

afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none
  // and no server is closed twice.
  for (const { server, dir } of running.splice(0)) {
    // Close first: the server may still use files in the directory until it has stopped.
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

const installId = 'install-0001';
/**
 * A string body goes out unchanged and anything else is JSON-encoded, which lets a test send
 * broken JSON or an already encoded beacon.
 */
const post = (s: RunningServer, p: string, body: unknown, contentType = 'application/json') =>
  fetch(s.url + p, {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
/**
 * The query must bring its own leading question mark. The status is not checked here, so a refused
 * read shows up as a failed comparison in the test.
 */
const records = async (s: RunningServer, query = '') =>
  (await (await fetch(`${s.url}${analyticsPaths.records}${query}`, { headers: operatorHeaders(s) })).json()) as {
    records: {
      id: number;
      service: string;
      kind: string;
      name: string;
      value: string | null;
      revenue: unknown;
      productId: string | null;
      installId: string;
    }[];
    lastId: number;
  };

describe('analytics collector', () => {
  it('stores every record of a batch and reads them back by name, kind and since', async () => {
    const s = await start();
    const res = await post(s, analyticsPaths.batch, {
      installId,
      records: [
        { service: 'bytebrew', kind: 'custom_event', name: 'to_home', at: 1 },
        { service: 'bytebrew', kind: 'custom_event', name: 'search', value: 'fatiha', at: 2 },
        { service: 'adjust', kind: 'event', name: 'pr3rev', revenue: { amount: 1.99, currency: 'USD' }, productId: 'token_pack_3', at: 3 },
        { service: 'screen', kind: 'screen_view', name: '/', at: 4 },
      ],
    });
    expect(res.status).toBe(202);

    const all = await records(s);
    expect(all.records.map((r) => r.name)).toEqual(['to_home', 'search', 'pr3rev', '/']);
    expect(all.records[2]).toMatchObject({ revenue: { amount: 1.99, currency: 'USD' }, productId: 'token_pack_3', installId });
    expect((await records(s, '?name=search')).records).toMatchObject([{ value: 'fatiha' }]);
    expect((await records(s, '?kind=screen_view')).records.map((r) => r.name)).toEqual(['/']);
    // since is exclusive: given the id of the second record, the reply begins with the third.
    // lastId is the id of the last record returned.
    const later = await records(s, `?since=${all.records[1]!.id}`);
    expect(later.records.map((r) => r.name)).toEqual(['pr3rev', '/']);
    expect(later.lastId).toBe(all.records[3]!.id);
  });

  it('accepts page-hide beacons sent as text/plain and records the drops a device reports', async () => {
    const s = await start();
    // Encoded here so that post passes it on as plain text.
    const body = JSON.stringify({ installId, dropped: 7, records: [{ service: 'bytebrew', kind: 'custom_event', name: 'x', at: 1 }] });
    expect((await post(s, analyticsPaths.batch, body, 'text/plain;charset=UTF-8')).status).toBe(202);
    const r = await records(s);
    // The count of 7 becomes an extra record under the service name collector, after the batch's
    // own records and with its value as the string '7'. A record sent without a value reads back
    // as null.
    expect(r.records.map((x) => [x.service, x.name, x.value])).toEqual([
      ['bytebrew', 'x', null],
      ['collector', 'records_dropped', '7'],
    ]);
  });

  // Each row holds a label, a body and the expected status. One bad record is enough to refuse a
  // batch. The collector row keeps clients from posing as the service name used for reported
  // drops, and the 140,000-character stack expects 413, not 400, because the body as a whole is
  // too large.
  it.each([
    ['a bad install id', { installId: 'x y', records: [] }, 400],
    ['an unknown service', { installId, records: [{ service: 'mail', kind: 'custom_event', name: 'a', at: 1 }] }, 400],
    ['a record claiming to be the collector', { installId, records: [{ service: 'collector', kind: 'dropped', name: 'a', at: 1 }] }, 400],
    [
      'too many records',
      { installId, records: Array.from({ length: 201 }, () => ({ service: 'bytebrew', kind: 'custom_event', name: 'a', at: 1 })) },
      400,
    ],
    [
      'an over-long value',
      { installId, records: [{ service: 'bytebrew', kind: 'custom_event', name: 'a', value: 'v'.repeat(4001), at: 1 }] },
      400,
    ],
    [
      'a body over the size limit',
      { installId, records: [{ service: 'crash', kind: 'error', name: 'a', data: { stack: 's'.repeat(140_000) }, at: 1 }] },
      413,
    ],
    ['text that is not JSON', 'not json', 400],
  ])('rejects %s and stores nothing', async (_label, body, status) => {
    const s = await start();
    // The string row uses text/plain, a type the beacon test shows to be accepted, so its 400 is
    // owed to the content.
    const res = await post(s, analyticsPaths.batch, body, typeof body === 'string' ? 'text/plain' : 'application/json');
    expect(res.status).toBe(status);
    expect((await records(s)).records).toEqual([]);
  });

  it('hands the configured attribution to each install once', async () => {
    const s = await start({ ANALYTICS_ATTRIBUTION: JSON.stringify({ trackerName: 'Organic', network: 'Organic' }) });
    const ask = async (id: string) =>
      (await (await post(s, analyticsPaths.attribution, { installId: id })).json()) as { attribution: unknown };
    // The first request of an install gets the attribution and a repeat gets null; the count is
    // kept per install id, so install-0002 still receives its own.
    expect(await ask(installId)).toEqual({ attribution: { trackerName: 'Organic', network: 'Organic' } });
    expect(await ask(installId)).toEqual({ attribution: null });
    expect((await ask('install-0002')).attribution).not.toBeNull();

    // Without the setting, even the first request is answered with null.
    const plain = await start();
    expect((await (await post(plain, analyticsPaths.attribution, { installId })).json()) as unknown).toEqual({ attribution: null });
  });

  it('refuses to start with an attribution setting that is not an attribution', async () => {
    // Two kinds of bad setting: valid JSON with a field of the wrong type, and text that is no
    // JSON at all.
    await expect(start({ ANALYTICS_ATTRIBUTION: '{"network": 3}' })).rejects.toThrow(/ANALYTICS_ATTRIBUTION/);
    await expect(start({ ANALYTICS_ATTRIBUTION: 'Organic' })).rejects.toThrow(/JSON object/);
  });

  it('streams stored and new records live, resuming after a given id', async () => {
    const s = await start();
    await post(s, analyticsPaths.batch, { installId, records: [{ service: 'bytebrew', kind: 'custom_event', name: 'first', at: 1 }] });
    const first = (await records(s)).records[0]!;
    await post(s, analyticsPaths.batch, { installId, records: [{ service: 'bytebrew', kind: 'custom_event', name: 'second', at: 2 }] });

    const ctrl = new AbortController();
    // 'first' is already stored, so resuming after its id must leave it out and begin with
    // 'second'.
    const res = await fetch(`${s.url}${analyticsPaths.stream}?since=${first.id}`, { signal: ctrl.signal, headers: operatorHeaders(s) });
    expect(res.headers.get('content-type')).toMatch(/text\/event-stream/);
    const reader = res.body!.getReader();
    const names: string[] = [];
    let buffer = '';
    // Reads until count names have arrived in total. names and buffer live outside the function
    // because one read may end in the middle of an event or carry several, and the next call must
    // go on from the remainder.
    const readUntil = async (count: number) => {
      while (names.length < count) {
        const { value, done } = await reader.read();
        if (done) break;
        buffer += new TextDecoder().decode(value);
        let i: number;
        // A blank line ends an event. Blocks without a data line are skipped, and slice(6) cuts
        // off the 'data: ' prefix.
        while ((i = buffer.indexOf('\n\n')) >= 0) {
          const chunk = buffer.slice(0, i);
          buffer = buffer.slice(i + 2);
          const data = chunk.split('\n').find((l) => l.startsWith('data: '));
          if (data) names.push((JSON.parse(data.slice(6)) as { name: string }).name);
        }
      }
    };
    // Waiting for the stored record first proves the stream is open, so '/live' is posted to a
    // connection already in use.
    await readUntil(1);
    await post(s, analyticsPaths.batch, { installId, records: [{ service: 'screen', kind: 'screen_view', name: '/live', at: 3 }] });
    await readUntil(2);
    expect(names).toEqual(['second', '/live']);
    // The response has no end of its own; without the abort it would still be open when afterEach
    // closes the server.
    ctrl.abort();
  });

  it('serves the console page in the browser language and keeps the read side off when developer pages are off', async () => {
    const s = await start();
    const page = await fetch(s.url + analyticsPaths.console, { headers: { 'accept-language': 'tr-TR,tr;q=0.9', ...operatorHeaders(s) } });
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    const html = await page.text();
    expect(html).toContain('Analitik olayları');
    expect(html).toContain(analyticsPaths.stream);

    const closed = await start({ DEV_CONSOLE: '0' });
    expect((await fetch(closed.url + analyticsPaths.records)).status).toBe(404);
    expect((await fetch(closed.url + analyticsPaths.console)).status).toBe(404);
    // Only reading is switched off: batches are still accepted, and an empty record list is a
    // valid one.
    expect((await post(closed, analyticsPaths.batch, { installId, records: [] })).status).toBe(202);
  });
});
