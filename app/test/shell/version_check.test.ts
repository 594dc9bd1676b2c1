import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { storeAppId } from '../../src/config/app_config';
import { LocalVersionCheck } from '../../src/platform/version_check/local_version_check';
import { isUpdateOffered } from '../../src/platform/version_check/types';

describe('isUpdateOffered', () => {
  it.each([
    ['1.4.2', '1.5.0', true],
    ['1.5.1', '1.5.0', false],
    ['1.5.0', '1.5.0', false],
    ['1.9.9', '2.0.0', true],
    ['1.10.0', '1.9.0', false],
    ['1.4', '1.4.1', true],
    ['1.4.2.7', '1.4.2', false],
    ['1.4.2', 'unknown', false],
    ['1.4.2', '', false],
  ])('installed %s, listed %s → %s', (installed, listed, offered) => {
    expect(isUpdateOffered(installed, listed)).toBe(offered);
  });
});

describe('LocalVersionCheck', () => {
  const listing = (body: unknown, status = 200): typeof fetch =>
    (async () => new Response(JSON.stringify(body), { status })) as typeof fetch;

  it("asks for the listing the web page preloads (so start-up's check takes the preloaded answer)", async () => {
    const asked: string[] = [];
    const check = new LocalVersionCheck({
      installedVersion: '1.4.2',
      appId: storeAppId,
      baseUrl: '',
      fetch: (async (url: string) => (asked.push(url), new Response('{}'))) as typeof fetch,
    });
    await check.getVersionStatus();
    const template = fs.readFileSync(path.resolve(import.meta.dirname, '../../public/index.html'), 'utf8');
    const preloaded = [...template.matchAll(/<link rel="preload" href="([^"]+)" as="fetch" crossorigin \/>/g)].map((m) => m[1]);
    expect(preloaded).toEqual(asked);
  });

  it('compares the installed version with the listing and passes on the store link', async () => {
    const check = new LocalVersionCheck({
      installedVersion: '1.4.2',
      appId: 'app.zelora',
      baseUrl: '',
      fetch: listing({ version: '1.5.0', storeUrl: 'http://s/store/app.zelora' }),
    });
    expect(await check.getVersionStatus()).toEqual({
      localVersion: '1.4.2',
      storeVersion: '1.5.0',
      appStoreLink: 'http://s/store/app.zelora',
      canUpdate: true,
    });
  });

  it('gives no result for an unreadable listing, an error reply or a failed connection', async () => {
    const failing = (async () => {
      throw new TypeError('offline');
    }) as typeof fetch;
    for (const f of [listing({ nothing: 1 }), listing({ version: '1.5.0', storeUrl: 'x' }, 500), failing]) {
      expect(await new LocalVersionCheck({ installedVersion: '1.4.2', appId: 'a', baseUrl: '', fetch: f }).getVersionStatus()).toBeNull();
    }
  });

  it('gives up after the time-out instead of waiting forever', async () => {
    let aborted = false;
    const hanging = ((_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => {
          aborted = true;
          reject(new Error('aborted'));
        });
      })) as typeof fetch;
    const started = Date.now();
    const result = await new LocalVersionCheck({
      installedVersion: '1.4.2',
      appId: 'a',
      baseUrl: '',
      timeoutMs: 50,
      fetch: hanging,
    }).getVersionStatus();
    expect(result).toBeNull();
    expect(aborted).toBe(true);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
