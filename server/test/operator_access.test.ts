/*
 * Checks who may open the developer pages, by which means, and when settings turn those pages on.
 * One server, started before the tests and closed after them, answers requests injected straight
 * into its app; the restart test starts its own, so the shared one stays up. Requests go through
 * one helper that fills in the server's own Host, so a test about another Host has to pass it. The
 * last table needs no server, as it only reads settings built from environment values.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../src/core/settings.js';
import { operatorHeaders, startTestServer, type TestServer } from './helpers/test_server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const developerEndpoints: [string, string][] = [
  ['GET', '/console'],
  ['GET', '/console/outbox'],
  ['GET', '/console/outbox.json'],
  ['GET', '/console/analytics'],
  ['GET', '/analytics/v1/records'],
  ['GET', '/analytics/v1/stream'],
  ['POST', '/messaging/v1/dev/send'],
];

/**
 * The caller's headers are spread last, so a host given by a test replaces the default. A POST
 * carries a small body, a GET none. The cast only satisfies the type of inject; the real method
 * string still goes through.
 */
const call = (method: string, url: string, headers: Record<string, string> = {}) =>
  server.app.inject({
    method: method as 'GET',
    url,
    headers: { host: new URL(server.url).host, ...headers },
    ...(method === 'POST' ? { payload: { uid: 'nobody' } } : {}),
  });

describe('developer pages', () => {
  it.each(developerEndpoints)('%s %s needs the operator secret', async (method, url) => {
    const res = await call(method, url);
    expect(res.statusCode).toBe(401);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.body).not.toContain(operatorHeaders(server)['x-operator-key']);
  });

  it('open to the secret in a header, never kept by caches, and refused under a foreign Host', async () => {
    const key = operatorHeaders(server);
    const ok = await call('GET', '/console/outbox.json', key);
    expect(ok.statusCode).toBe(200);
    expect(ok.headers['cache-control']).toBe('no-store');
    expect((await call('GET', '/console/outbox.json', { 'x-operator-key': 'guess' })).statusCode).toBe(401);
    // The right key goes with every one of these hosts, so the 403 can only come from the Host.
    // The last name begins with a loopback address and would pass a check that looked at the
    // prefix alone.
    for (const host of ['attacker.example', 'attacker.example:8080', '127.0.0.1.attacker.example']) {
      expect((await call('GET', '/console/outbox.json', { ...key, host })).statusCode).toBe(403);
    }
    expect((await call('GET', '/console/outbox.json', { ...key, host: 'localhost:1234' })).statusCode).toBe(200);
  });

  it('the printed link leaves a cookie, drops the key from the address, and the cookie opens the pages', async () => {
    expect(server.operatorLink).toMatch(new RegExp(`^${server.url}/console\\?key=`));
    const link = new URL(server.operatorLink!);
    const first = await call('GET', link.pathname + link.search, { accept: 'text/html' });
    expect(first.statusCode).toBe(303);
    expect(first.headers.location).toBe('/console');
    // A client sends back only the name=value pair before the first semicolon; attributes such as
    // HttpOnly belong to the reply.
    const cookie = String(first.headers['set-cookie']).split(';')[0]!;
    expect(String(first.headers['set-cookie'])).toMatch(/HttpOnly/);
    const page = await call('GET', '/console', { cookie, accept: 'text/html' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('/console/outbox');
    expect((await call('GET', '/console/analytics', { cookie: 'zelora_operator=wrong' })).statusCode).toBe(401);
  });

  it('keeps its secret in the data directory across restarts', async () => {
    const s = await startTestServer();
    const before = operatorHeaders(s);
    const file = path.join(s.dataDir, 'operator_secret');
    expect(fs.readFileSync(file, 'utf8')).toBe(before['x-operator-key']);
    // The mask keeps the group and other permission bits: mode 0o600 gives 0, while 0o644 would
    // give 0o044 and fail.
    expect(fs.statSync(file).mode & 0o077).toBe(0);
    // The restarted server has its own handle, and that is the one to close at the end.
    const again = await s.restart();
    expect(operatorHeaders(again)).toEqual(before);
    await again.close();
  });

  it.each([
    [{ HOST: '127.0.0.1' }, true],
    [{ HOST: 'localhost' }, true],
    [{ HOST: '0.0.0.0' }, false],
    [{ HOST: '192.168.1.20' }, false],
    [{ HOST: '0.0.0.0', DEV_CONSOLE: '1' }, true],
    [{ HOST: '127.0.0.1', NODE_ENV: 'production' }, false],
  ])('are on by themselves only on a loopback address: %o', (env, on) => {
    expect(loadSettings(env).devConsole).toBe(on);
  });
});
