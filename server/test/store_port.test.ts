import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STORE_SERVICE, StoreError, type Store } from '../src/core/store.js';
import { Timestamp } from '../src/modules/documents/values.js';
import { startTestServer, type TestServer } from './helpers/test_server.js';

let server: TestServer;
const store = () => server.ctx.services.get(STORE_SERVICE) as Store;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('store port', () => {
  it('reads, writes and queries with filters and orderings', async () => {
    const s = store();
    await s.set('port_test/a', { n: 1, tag: 'x', at: Timestamp.fromMillis(3000) });
    await s.set('port_test/b', { n: 5, tag: 'x', at: Timestamp.fromMillis(1000) });
    await s.set('port_test/c', { n: 9, tag: 'y', at: Timestamp.fromMillis(2000) });
    await s.update('port_test/a', { 'nested.k': 'v' });
    expect((await s.get('port_test/a')).data).toMatchObject({ n: 1, nested: { k: 'v' } });
    const ids = async (q: Parameters<Store['query']>[0]) => (await s.query(q)).map((d) => d.id);
    expect(await ids({ collection: 'port_test', where: [{ field: 'tag', op: '==', value: 'x' }], orderBy: [{ field: 'at', direction: 'asc' }] })).toEqual(['b', 'a']);
    expect(await ids({ collection: 'port_test', where: [{ field: 'n', op: '>=', value: 5 }], orderBy: [{ field: 'n', direction: 'desc' }], limit: 1 })).toEqual(['c']);
    expect(await ids({ collection: 'port_test', where: [{ field: 'tag', op: 'in', value: ['y'] }] })).toEqual(['c']);
    await expect(s.update('port_test/none', { n: 1 })).rejects.toMatchObject({ code: 'not-found' });
    await expect(s.create('port_test/a', { n: 2 })).rejects.toBeInstanceOf(StoreError);
  });

  it('commits writes of the same turn together, a failing one failing alone, and reads see them', async () => {
    const s = store();
    await s.set('port_test/dup', { v: 0 });
    const outcomes = await Promise.allSettled([
      s.create('port_test/new1', { v: 1 }),
      s.create('port_test/dup', { v: 1 }),
      s.update('port_test/missing', { v: 1 }),
      s.set('port_test/new2', { v: 2 }),
    ]);
    expect(outcomes.map((o) => (o.status === 'fulfilled' ? 'ok' : (o.reason as StoreError).code))).toEqual([
      'ok',
      'already-exists',
      'not-found',
      'ok',
    ]);
    expect((await s.get('port_test/dup')).data).toEqual({ v: 0 });
    // A read issued right after a write, without waiting for it, sees it.
    void s.set('port_test/new3', { v: 3 });
    expect((await s.get('port_test/new3')).data).toEqual({ v: 3 });
    const ids = new Set(Array.from({ length: 1000 }, () => s.newId()));
    expect(ids.size).toBe(1000);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  it('never lets concurrent transactions spend the same balance twice', async () => {
    const s = store();
    await s.set('port_test/wallet', { tokens: 10 });
    const spend = () =>
      s.runTransaction(async (tx) => {
        const w = await tx.get('port_test/wallet');
        const tokens = w.data!.tokens as number;
        // Yield to the other callers between the read and the write, as a network round trip would.
        await new Promise((r) => setTimeout(r, Math.random() * 5));
        if (tokens < 1) return false;
        tx.update('port_test/wallet', { tokens: tokens - 1 });
        return true;
      });
    const results = await Promise.allSettled(Array.from({ length: 40 }, spend));
    const granted = results.filter((r) => r.status === 'fulfilled' && r.value).length;
    expect((await s.get('port_test/wallet')).data!.tokens).toBe(10 - granted);
    expect(granted).toBeGreaterThan(0);
  });

  it('writes nothing when the function throws, and refuses reads after writes', async () => {
    const s = store();
    await s.set('port_test/keep', { v: 1 });
    await expect(
      s.runTransaction(async (tx) => {
        tx.set('port_test/keep', { v: 2 });
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect((await s.get('port_test/keep')).data).toEqual({ v: 1 });
    await expect(
      s.runTransaction(async (tx) => {
        tx.set('port_test/keep', { v: 3 });
        await tx.get('port_test/keep');
      }),
    ).rejects.toBeInstanceOf(StoreError);
    expect((await s.get('port_test/keep')).data).toEqual({ v: 1 });
  });
});
