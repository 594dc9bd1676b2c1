/**
 * Paths no route serves, on a server as it runs in production (the web app beside the API, the developer
 * pages off): the API's own failure shape, 405 for a call asked with the wrong method, and 404 for the
 * developer paths instead of the app's page.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './helpers/test_server.js';

let server: TestServer;

beforeAll(async () => {
  const web = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-web-'));
  fs.writeFileSync(path.join(web, 'index.html'), '<!DOCTYPE html><title>Zelora</title>');
  server = await startTestServer({ webDir: web, devConsole: false });
});
afterAll(() => server.close());

describe('a path without a route', () => {
  it.each([
    ['GET', '/api/v1/nothing', 404, null],
    ['POST', '/api/v1/nothing', 404, null],
    ['DELETE', '/nothing/here', 404, null],
    ['GET', '/api/v1/user', 405, 'POST'],
    ['GET', '/api/v1/services/prayers/request', 405, 'POST'],
    ['PUT', '/api/v1/promotions/daily/redeem', 405, 'POST'],
    ['GET', '/api/v1/notification', 405, 'POST'],
    // the developer pages and endpoints, off on this server
    ['GET', '/console', 404, null],
    ['GET', '/console/outbox', 404, null],
    ['GET', '/console/analytics', 404, null],
    ['POST', '/messaging/v1/dev/send', 404, null],
  ])('%s %s answers %i in the API’s shape', async (method, p, status, allow) => {
    const res = await fetch(server.url + p, { method, headers: { accept: 'text/html,application/json' } });
    expect(res.status).toBe(status);
    expect(res.headers.get('allow')).toBe(allow);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual({ success: false, message: expect.any(String) });
  });

  it('leaves the app’s own addresses to the app', async () => {
    const res = await fetch(`${server.url}/customPrayersRequested`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<title>Zelora</title>');
  });
});
