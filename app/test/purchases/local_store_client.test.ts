/*
 * Runs LocalStoreClient against two kinds of store: a local HTTP server, and a stubbed fetch on a
 * fake clock. In the first group, device() signs an account in, builds a client and answers its
 * payment sheet over HTTP from a queue of outcomes, while purchase updates are collected in
 * batches. The second group measures the time between polls that fail. Clients and accounts
 * register their disposal in one shared list that is drained after each test, whereas the server
 * and its documents last for the whole file.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { isSuccess } from '../../src/core/resources/data_state';
import { IAPDataSourceImpl } from '../../src/data/data_sources/remote/iap/iap_data_source';
import { LocalAuthClient } from '../../src/platform/auth/local_auth_client';
import { MemorySessionStorage } from '../../src/platform/auth/session_storage';
import { FetchHttpClient } from '../../src/platform/http/fetch_http_client';
import { LocalStoreClient } from '../../src/platform/store/local_store_client';
import { StoreException, type PurchaseUpdate } from '../../src/platform/store/types';
import { startLocalServer, type LocalServer } from '../platform/local_server';
import { FakeAuthClient } from '../doubles/fake_auth_client';

/**
 * Shared by all tests, so what one test stores is still there in the next. device() keeps them
 * apart by signing in a new anonymous account unless it is given one.
 */
let server: LocalServer;
const cleanups: (() => void)[] = [];

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
afterEach(() => {
  // splice(0) empties the list while handing out its contents, so no cleanup runs again after a
  // later test. They run in order of registration: an account is disposed before the client that
  // uses it is closed.
  for (const c of cleanups.splice(0)) c();
});

/** A device: its account and a store client whose sheet is answered with `outcome` as a person would. */
async function device(auth?: LocalAuthClient) {
  const account = auth ?? new LocalAuthClient({ baseUrl: server.url, storage: new MemorySessionStorage() });
  // An account passed in is neither signed in nor disposed here, since it belongs to the device()
  // call that made it. This is how a second run of the app under the same user is played.
  if (!auth) {
    cleanups.push(() => account.dispose());
    await account.signInAnonymously();
  }
  // Outcomes for the coming sheets, first in, first out. An empty queue answers 'cancel'.
  const answers: string[] = [];
  const sheets: string[] = [];
  const client = new LocalStoreClient({
    baseUrl: server.url,
    auth: account,
    locale: () => 'en-US',
    pollWaitMs: 2000,
    retryMs: 50,
    // Plays the person at the sheet: loads the page, keeps its HTML for assertions, then posts the
    // decision with the id from the last path segment and the key from the query string. It
    // resolves only once the server has answered that post.
    presentSheet: async (url) => {
      sheets.push(await (await fetch(url)).text());
      const u = new URL(url);
      const id = decodeURIComponent(u.pathname.split('/').pop()!);
      await fetch(`${server.url}/store/v1/sheet/${encodeURIComponent(id)}/decide`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ key: u.searchParams.get('key'), outcome: answers.shift() ?? 'cancel' }),
      });
    },
  });
  cleanups.push(() => client.close());
  const batches: PurchaseUpdate[][] = [];
  client.onPurchaseUpdates((b) => batches.push([...b]));
  // Looks every 20 ms, at most 200 times (about 4 seconds), until n batches are there; n counts
  // from 1. On a timeout it returns undefined instead of throwing, so the failure shows up where
  // the caller uses the batch.
  const next = async (n: number) => {
    for (let i = 0; i < 200 && batches.length < n; i++) await new Promise((r) => setTimeout(r, 20));
    return batches[n - 1];
  };
  return { account, client, answers, sheets, batches, next };
}

describe('the local store client', () => {
  it('buys through the sheet, delivers the paid purchase, which the backend credits; completion ends redelivery', async () => {
    const d = await device();
    const [product] = (await d.client.queryProductDetails(['token_pack_3'])).productDetails;
    expect(product).toMatchObject({ id: 'token_pack_3', price: '$2.99', rawPrice: 2.99, currencyCode: 'USD' });
    d.answers.push('pay');
    // true does not mean paid: the next test gets true for a cancelled sheet as well. The outcome
    // is known only from the update batch.
    expect(await d.client.buyConsumable(product!, true)).toBe(true);
    const [purchase] = (await d.next(1))!;
    expect(purchase).toMatchObject({ productId: 'token_pack_3', status: 'purchased', pendingCompletePurchase: true });
    expect(d.sheets[0]).toContain('$2.99');

    const backend = new IAPDataSourceImpl(new FetchHttpClient(), d.account, { baseUrl: server.url });
    expect(isSuccess(await backend.validateAndroid(purchase!))).toBe(true);
    // Read straight from the server's documents, so it shows what the backend stored: 3 tokens for
    // token_pack_3.
    expect(server.docs.get(`users/${d.account.currentUser!.uid}`).data?.tokens).toBe(3);

    // Not completed yet: the next run of the app gets it again.
    const rerun = await device(d.account);
    expect((await rerun.next(1))!.map((u) => u.purchaseId)).toEqual([purchase!.purchaseId]);
    await d.client.completePurchase(purchase!);
    const third = await device(d.account);
    // That nothing arrives can only be checked by waiting; 150 ms gives the third client time to
    // receive a purchase that was still open.
    await new Promise((r) => setTimeout(r, 150));
    expect(third.batches).toEqual([]);
  });

  it('delivers a cancel as its own batch and refuses a second sheet while one is open', async () => {
    const d = await device();
    const [product] = (await d.client.queryProductDetails(['token_pack_1'])).productDetails;
    d.answers.push('cancel');
    // Not awaited, so the first sheet is still being answered when the second call comes and is
    // turned down with false.
    const first = d.client.buyConsumable(product!, true);
    expect(await d.client.buyConsumable(product!, true)).toBe(false);
    expect(await first).toBe(true);
    expect((await d.next(1))!.map((u) => u.status)).toEqual(['canceled']);
  });

  it('reports a store it cannot reach, or a product it does not sell, as a store exception', async () => {
    const d = await device();
    const unknown = { id: 'token_pack_2', title: '', description: '', price: '', rawPrice: 1, currencyCode: 'USD' };
    await expect(d.client.buyConsumable(unknown, true)).rejects.toBeInstanceOf(StoreException);
    // The request to this address fails before there is any response, so the client has to turn
    // the rejected fetch itself into a StoreException.
    const offline = new LocalStoreClient({
      baseUrl: 'http://127.0.0.1:9',
      auth: d.account,
      locale: () => 'en',
      presentSheet: async () => {},
    });
    await expect(offline.queryProductDetails(['token_pack_1'])).rejects.toBeInstanceOf(StoreException);
  });
});

describe('following purchase updates where the store service fails', () => {
  /** A client whose every poll is answered with `status`, timed on a fake clock. */
  async function failingPolls(status: number) {
    // Must come before the client is made, so that its timers and the Date.now() calls below run
    // on the same fake clock.
    vi.useFakeTimers();
    const auth = new FakeAuthClient();
    auth.givenAnonymousUser();
    const polls: number[] = [];
    const client = new LocalStoreClient({
      baseUrl: 'http://store',
      auth,
      locale: () => 'en-US',
      presentSheet: async () => undefined,
      retryMs: 1000,
      fetchImpl: async () => {
        polls.push(Date.now());
        return { status, json: async () => ({ message: 'no' }) };
      },
    });
    // The client is closed while the fake clock is still installed, so a waiting retry is
    // cancelled on the clock that scheduled it.
    cleanups.push(() => {
      client.close();
      vi.useRealTimers();
    });
    client.onPurchaseUpdates(() => undefined);
    // One simulated hour. The async variant lets promises settle between timers; without that, the
    // answer to a poll would not be handled and the next retry not scheduled.
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    // Turns poll times into gaps, with 0 for the first poll: polls at 5000, 6000 and 8000 ms give
    // [0, 1000, 2000].
    return polls.map((t, i) => (i === 0 ? 0 : t - polls[i - 1]!));
  }

  it('waits twice as long after each failed poll, up to five minutes', async () => {
    const gaps = await failingPolls(503);
    expect(gaps.slice(0, 5)).toEqual([0, 1000, 2000, 4000, 8000]);
    expect(Math.max(...gaps)).toBe(300_000);
    // The gaps double from 1000 to 256,000 ms, nine of them adding up to 511 seconds, and then
    // stay at 300 seconds. The rest of the hour holds ten more, so about 20 polls are expected.
    expect(gaps.length).toBeLessThan(25);
  });

  it.each([404, 501])('stops where the deployment has no store service (%i)', async (status) => {
    // A single 0 means one poll in the whole hour: these statuses end the polling, where 503 only
    // lengthens the wait.
    expect(await failingPolls(status)).toEqual([0]);
  });
});
