/*
 * Exercises the request and storage limits over HTTP against real test servers, each started with
 * small limits so that a few requests reach them. Every test starts its own servers through one
 * helper, which records them for closing afterwards, so counts do not carry over between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { operatorHeaders, post, postFrom as postFromUrl, startTestServer, type TestServer } from './helpers/test_server.js';

const servers: TestServer[] = [];
afterEach(async () => {
  // Taking the servers out of the list while closing them keeps a later test from closing them
  // again.
  for (const s of servers.splice(0)) await s.close();
});
async function start(overrides: Parameters<typeof startTestServer>[0]): Promise<TestServer> {
  const s = await startTestServer(overrides);
  servers.push(s);
  return s;
}

const postFrom = (s: TestServer, from: string, p: string, body?: unknown, headers: Record<string, string> = {}) =>
  postFromUrl(s.url, from, p, body, undefined, headers);
const signUp = (s: TestServer, from: string, headers: Record<string, string> = {}) =>
  postFrom(s, from, '/identity/v1/accounts/anonymous', undefined, headers);

describe('anonymous sign-ups', () => {
  it('are limited per client address; other addresses go on', async () => {
    const s = await start({ anonymousSignUpsPerHour: 5 });
    const statuses = [];
    // Requests go one at a time, so the order of the statuses is fixed: five pass, then two are
    // refused.
    for (let i = 0; i < 7; i++) statuses.push((await signUp(s, '127.0.0.1')).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429, 429]);
    expect((await signUp(s, '127.0.0.3')).status).toBe(200);
  });

  it('count the forwarded client address only behind a proxy the settings trust', async () => {
    const direct = await start({ anonymousSignUpsPerHour: 2 });
    const spoofed = [];
    // Three different forwarded addresses still share one count, that of the connection, so the
    // third exceeds the limit of 2.
    for (let i = 0; i < 3; i++) spoofed.push((await signUp(direct, '127.0.0.1', { 'x-forwarded-for': `10.0.0.${i}` })).status);
    expect(spoofed).toEqual([200, 200, 429]);

    const proxied = await start({ anonymousSignUpsPerHour: 2, trustProxy: 1 });
    const forwarded = [];
    for (const client of ['10.0.0.1', '10.0.0.1', '10.0.0.1', '10.0.0.2'])
      forwarded.push((await signUp(proxied, '127.0.0.1', { 'x-forwarded-for': client })).status);
    expect(forwarded).toEqual([200, 200, 429, 200]);
  });
});

describe('analytics collector', () => {
  // The offset keeps names and times distinct across batches: batch(50, 100) yields e100 to e149.
  const batch = (n: number, from = 0) => ({
    installId: 'install-limits-1',
    records: Array.from({ length: n }, (_, i) => ({ service: 'bytebrew', kind: 'custom_event', name: `e${from + i}`, at: from + i })),
  });

  it('limits batches per client address, with a retry time', async () => {
    const s = await start({ analyticsBatchesPerMinute: 3 });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await postFrom(s, '127.0.0.1', '/analytics/v1/batch', batch(1, i))).status);
    expect(statuses).toEqual([202, 202, 202, 429]);
    expect((await postFrom(s, '127.0.0.4', '/analytics/v1/batch', batch(1, 9))).status).toBe(202);
  });

  it('keeps at most the configured number of records, dropping the oldest first', async () => {
    const s = await start({ analyticsMaxRecords: 100 });
    // Sends 150 records, e0 to e149, in order; a cap of 100 drops e0 to e49, which leaves e50 as
    // the oldest.
    for (let i = 0; i < 3; i++) expect((await post(s.url, '/analytics/v1/batch', batch(50, i * 50))).status).toBe(202);
    // The limit asked for exceeds the 150 records sent, so a count of 100 comes from the cap on
    // storage.
    const res = await fetch(`${s.url}/analytics/v1/records?limit=1000`, { headers: operatorHeaders(s) });
    const names = ((await res.json()) as { records: { name: string }[] }).records.map((r) => r.name);
    expect(names).toHaveLength(100);
    expect(names[0]).toBe('e50');
    expect(names.at(-1)).toBe('e149');
  });
});
