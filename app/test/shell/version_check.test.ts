/*
 * Checks how an installed version is compared with a store listing, and how that listing reaches
 * the app. LocalVersionCheck first takes an answer the page may have fetched early and otherwise
 * makes its own request, which ends in a status or in null. The page's side is tested by running
 * the built script in a separate VM context with a stub window, document and fetch. Both sides
 * must use exactly the same address, so the tests read it from the built index.html.
 */
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { storeAppId } from '../../src/config/app_config';
import { builtPageFile } from '../doubles/page_files';
import type { PageAnswer } from '../../src/platform/page/page_answer';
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
  // Builds a new Response per call, since the body of a Response can be read only once.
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
    const template = builtPageFile('index.html');
    // Collects every matching preload link, so the comparison below also fails if there is none or
    // more than one. The addresses must match to the letter, or the browser would not reuse the
    // preloaded answer.
    const preloaded = [...template.matchAll(/<link rel="preload" href="([^"]+)" as="fetch" crossorigin data-store-listing \/>/g)].map(
      (m) => m[1],
    );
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
    // An async function that throws gives a rejected promise, the way fetch reports a lost
    // connection.
    const failing = (async () => {
      throw new TypeError('offline');
    }) as typeof fetch;
    // The second listing has a well-formed body but status 500, which shows that the status alone
    // is enough to turn it down.
    for (const f of [listing({ nothing: 1 }), listing({ version: '1.5.0', storeUrl: 'x' }, 500), failing]) {
      expect(await new LocalVersionCheck({ installedVersion: '1.4.2', appId: 'a', baseUrl: '', fetch: f }).getVersionStatus()).toBeNull();
    }
  });

  it('gives up after the time-out instead of waiting forever', async () => {
    let aborted = false;
    // Never resolves and rejects only on abort, so the test can end only if the check passes a
    // signal to fetch and fires it.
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
    // Measured on the real clock. The limit is far above the 50 ms time-out, so a slow machine
    // does not fail the test.
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('the listing the page reads before the app runs', () => {
  const listed = { version: '1.5.0', storeUrl: 'http://s/store/app.zelora' };
  /** A check whose page left `answer` for the listing's address; what it fetched itself. */
  function checkWith(answer: PageAnswer | null, fetched: unknown = listed) {
    const asked: string[] = [];
    const taken: string[] = [];
    const check = new LocalVersionCheck({
      installedVersion: '1.4.2',
      appId: storeAppId,
      baseUrl: '',
      fetch: (async (url: string) => (asked.push(url), new Response(JSON.stringify(fetched)))) as typeof fetch,
      // Records the address and returns null when the page left nothing, which is different from a
      // promise of an answer that holds an error.
      takeEarly: (url) => (taken.push(url), answer ? Promise.resolve(answer) : null),
    });
    return { check, asked, taken };
  }

  // The last two columns are the expected `canUpdate`, with null for no status at all, and the
  // number of requests the check makes itself. A 503 is still an answer from the store, so nothing
  // is asked again. An `error` means the store was never heard, so the check asks once.
  it.each<[string, PageAnswer | null, boolean | null, number]>([
    ["the page's answer, without asking again", { status: 200, body: listed }, true, 0],
    ["the page's error reply counts as the store's would (no update offered)", { status: 503, body: null }, null, 0],
    ['no answer came to the page: the check asks itself', { error: 'Failed to fetch' }, true, 1],
    ['no page answer at all (a device, another server): the check asks itself', null, true, 1],
  ])('%s', async (_label, answer, canUpdate, ownRequests) => {
    const { check, asked, taken } = checkWith(answer);
    const status = await check.getVersionStatus();
    expect(status === null ? null : status.canUpdate).toBe(canUpdate);
    expect(asked).toHaveLength(ownRequests);
    // The early answer is asked for exactly once, under the listing's address, even when there is
    // none.
    expect(taken).toEqual([`/store/v1/listing/${storeAppId}`]);
  });

  const source = builtPageFile('store_listing.js');
  const template = builtPageFile('index.html');

  /** Runs the page script with the template's preload link and this network; what it asked and left. */
  async function runScript(network: () => Promise<unknown>, preset?: unknown) {
    // Taken from the real template, so the script is run with the address the page ships. If the
    // link is missing, the lookup throws here.
    const href = template.match(/<link rel="preload" href="([^"]+)" as="fetch" crossorigin data-store-listing/)![1];
    const asked: string[] = [];
    const window: Record<string, unknown> = {};
    // An undefined `preset` leaves the property absent, as on a fresh page. Null has its own
    // meaning, that the answer was already taken, and so must be set explicitly.
    if (preset !== undefined) window.__zeloraStoreListing = preset;
    // Answers only a selector that names the data attribute. The script gets null for any other
    // query.
    const document = { querySelector: (q: string) => (q.includes('[data-store-listing]') ? { getAttribute: () => href } : null) };
    // The script sees the globals listed here and the language's built-ins, but nothing from Node
    // or the test. Using another browser global would throw.
    vm.runInNewContext(source, { window, document, String, fetch: (url: string) => (asked.push(url), network()) });
    const left = window.__zeloraStoreListing as { url: string; answer: Promise<unknown> } | null;
    // The script leaves a promise under `answer`. It is awaited here so that tests can compare
    // plain values.
    return { asked, left: left && { url: left.url, answer: await left.answer } };
  }

  it('reads the preloaded listing once and leaves the answer under its address, as it came', async () => {
    const ok = await runScript(async () => ({ status: 200, json: async () => listed }));
    expect(ok.asked).toEqual([`/store/v1/listing/${storeAppId}`]);
    expect(ok.left).toEqual({ url: `/store/v1/listing/${storeAppId}`, answer: { status: 200, body: listed } });
    // A body that is not JSON keeps its status and gets a null body, so the app can still tell
    // that the server replied.
    const notJson = await runScript(async () => ({ status: 502, json: () => Promise.reject(new SyntaxError('x')) }));
    expect(notJson.left?.answer).toEqual({ status: 502, body: null });
    // With no reply at all there is no status, only the error's message. This is the form that
    // makes the app's check ask for itself.
    const none = await runScript(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(none.left?.answer).toEqual({ error: 'Failed to fetch' });
    // the app already took one (or started without it): nothing more
    expect((await runScript(async () => ({ status: 200, json: async () => listed }), null)).asked).toEqual([]);
  });
});
