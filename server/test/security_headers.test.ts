/*
 * Checks the security headers on the web app page, API errors and developer pages, and that
 * listing links do not follow the caller's Host. A small page with one inline script is written to
 * a temporary directory and served as the web app. The policy header is parsed into a map by
 * directive, and the script's hash is computed here independently of the server and compared with
 * the one in the policy.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { operatorHeaders, startTestServer, type TestServer } from './helpers/test_server.js';

let server: TestServer;
// The page's own start-up script, written into it by the build.
const pageScript = "\nwindow.__early = fetch('/store/v1/listing/app.zelora');\n";
/**
 * The hash covers the exact text between the script tags, line breaks included, and the quotes are
 * part of the policy syntax. One changed character gives another hash, and a browser would then
 * block the script.
 */
const hashOf = (script: string) => `'sha256-${crypto.createHash('sha256').update(script).digest('base64')}'`;
beforeAll(async () => {
  const web = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-web-'));
  fs.writeFileSync(
    path.join(web, 'index.html'),
    `<!doctype html><html><head><script>${pageScript}</script></head><body><div id="root"></div><script src="/app.js" defer></script></body></html>`,
  );
  server = await startTestServer({ webDir: web });
});
afterAll(() => server.close());

/**
 * Turns "script-src 'self'; object-src 'none'" into a map from script-src to ['self'] and from
 * object-src to ['none'], with the inner quotes kept. A missing header yields no directive names,
 * so lookups return undefined and the expectations fail.
 */
const directives = (policy: string | undefined) =>
  new Map(
    (policy ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...values]) => [name!, values]),
  );

describe('security headers', () => {
  // The second address has no file of its own in the directory. It is answered with the app's page
  // and must carry the same policy.
  it.each(['/', '/quran/2'])('the web app page %s carries a policy that fits the app, and may not be framed', async (url) => {
    const res = await server.app.inject({ url, headers: { host: new URL(server.url).host } });
    expect(res.statusCode).toBe(200);
    const csp = directives(res.headers['content-security-policy'] as string);
    // its own files, and its inline script by its hash only
    expect(csp.get('script-src')).toEqual(["'self'", hashOf(pageScript)]);
    expect(csp.get('frame-ancestors')).toEqual(["'none'"]);
    expect(csp.get('object-src')).toEqual(["'none'"]);
    for (const d of ['worker-src', 'manifest-src', 'font-src']) expect(csp.get(d)).toContain("'self'");
    // Replacing the leading http turns http into ws and https into wss, which the app needs for
    // its socket connections.
    expect(csp.get('connect-src')).toContain(server.url.replace(/^http/, 'ws'));
    expect(csp.get('media-src')).toContain(new URL(server.settings.mediaBaseUrl).origin);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(res.headers['x-frame-options']).toBe('DENY');
  });

  it('every other reply is not sniffed either', async () => {
    // Sent without a token on purpose: the header has to be on refusals too, not only on pages.
    const res = await server.app.inject({ method: 'POST', url: '/api/v1/user' });
    expect(res.statusCode).toBe(401);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it('developer pages run only their own inline scripts', async () => {
    const res = await server.app.inject({ url: '/console/analytics', headers: { host: 'localhost', ...operatorHeaders(server) } });
    // Takes the first script tag without attributes; the lazy match stops at its closing tag, so
    // the hash is made from that script alone.
    const script = /<script>([\s\S]*?)<\/script>/.exec(res.body)![1]!;
    const csp = directives(res.headers['content-security-policy'] as string);
    // Not even 'self' is allowed here, unlike on the app page, so these pages can load no script
    // files.
    expect(csp.get('script-src')).toEqual([hashOf(script)]);
    expect(csp.get('frame-ancestors')).toEqual(["'none'"]);
  });

  it('the store listing links to the public address, whatever Host the caller sent', async () => {
    // The link is compared with the configured public address, so a listing built from the Host
    // header would fail.
    const res = await server.app.inject({ url: '/store/v1/listing/app.zelora', headers: { host: 'attacker.example' } });
    expect(res.json()).toMatchObject({ storeUrl: `${server.settings.publicUrl}/store/app.zelora` });
    expect(server.settings.publicUrl).toBe(server.url);
  });
});
