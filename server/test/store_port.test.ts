/*
 * Puts the same cases to each backend and so fixes what callers of `Store` may rely on, whichever
 * one runs: queries, live queries, error codes and transactions. All cases of a backend share one
 * server and one collection prefix. They stay apart through their record names and fields: the
 * first case queries by `tag` and `n`, which records of later cases in that collection do not
 * carry. Timing differs between backends, so the live query is checked by waiting for a result and
 * not by counting calls.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { StoreError, type Store } from '../src/core/store.js';
import { Timestamp } from '../src/core/store_values.js';
import { describeBackends, type BackendServer } from './helpers/backends.js';

describeBackends('store port', (backend) => {
  let server: BackendServer;
  // Each run writes under its own collection, so runs on a shared emulator do not meet.
  const run = `port_test_${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  // A function, because `server` is only set once `beforeAll` has run.
  const store = (): Store => server.store;
  beforeAll(async () => {
    server = await backend.start();
  });
  afterAll(() => server.close());

  it('reads, writes and queries with filters and orderings', async () => {
    const s = store();
    // The times run against the ids and the numbers: by `at` the order is b, c, a. A query that
    // ignores its ordering is thus noticed.
    await s.set(`${run}/a`, { n: 1, tag: 'x', at: Timestamp.fromMillis(3000) });
    await s.set(`${run}/b`, { n: 5, tag: 'x', at: Timestamp.fromMillis(1000) });
    await s.set(`${run}/c`, { n: 9, tag: 'y', at: Timestamp.fromMillis(2000) });
    // A dotted key reaches into a map: it creates `nested` with `k` in it and leaves the other
    // fields as they were.
    await s.update(`${run}/a`, { 'nested.k': 'v' });
    expect((await s.get(`${run}/a`)).data).toMatchObject({ n: 1, nested: { k: 'v' } });
    const ids = async (q: Parameters<Store['query']>[0]) => (await s.query(q)).map((d) => d.id);
    expect(
      await ids({ collection: run, where: [{ field: 'tag', op: '==', value: 'x' }], orderBy: [{ field: 'at', direction: 'asc' }] }),
    ).toEqual(['b', 'a']);
    // b (5) and c (9) pass the filter. The limit is applied after the descending order, so c is
    // what remains.
    expect(
      await ids({ collection: run, where: [{ field: 'n', op: '>=', value: 5 }], orderBy: [{ field: 'n', direction: 'desc' }], limit: 1 }),
    ).toEqual(['c']);
    expect(await ids({ collection: run, where: [{ field: 'tag', op: 'in', value: ['y'] }] })).toEqual(['c']);
    // `update` needs an existing record and `create` a missing one, while `set` above works
    // without one.
    await expect(s.update(`${run}/none`, { n: 1 })).rejects.toMatchObject({ code: 'not-found' });
    await expect(s.create(`${run}/a`, { n: 2 })).rejects.toBeInstanceOf(StoreError);
  });

  it('follows a query: its documents now, then after each change that alters them, until stopped', async () => {
    const s = store();
    const col = `${run}_live`;
    await s.set(`${col}/a`, { tag: 'x', at: Timestamp.fromMillis(2000) });
    const seen: string[][] = [];
    // The callback gets the full result each time, not the difference, so the last entry of `seen`
    // is the query's present state.
    const stop = s.listen(
      { collection: col, where: [{ field: 'tag', op: '==', value: 'x' }], orderBy: [{ field: 'at', direction: 'asc' }], limit: 2 },
      (docs) => seen.push(docs.map((d) => d.id)),
    );
    // Waits up to 5 seconds (200 turns of 25 ms) for the latest result to match. Results in
    // between are allowed, and the final `expect` shows the difference when time runs out.
    const until = async (ids: string[]) => {
      for (let i = 0; i < 200 && JSON.stringify(seen.at(-1)) !== JSON.stringify(ids); i++) await new Promise((r) => setTimeout(r, 25));
      expect(seen.at(-1)).toEqual(ids);
    };
    await until(['a']);
    await s.set(`${col}/b`, { tag: 'x', at: Timestamp.fromMillis(1000) });
    await until(['b', 'a']);
    // Outside the filter, or past the limit: what the query holds stays, and nothing new is told.
    const told = seen.length;
    // The wrong tag, so it must not appear, although its time would put it first.
    await s.set(`${col}/c`, { tag: 'y', at: Timestamp.fromMillis(500) });
    // Matches the filter but comes third behind b and a, past the limit of 2.
    await s.set(`${col}/d`, { tag: 'x', at: Timestamp.fromMillis(3000) });
    // Frees a place within the limit, and d moves up although d itself did not change.
    await s.delete(`${col}/b`);
    await until(['a', 'd']);
    expect(seen.slice(told).every((ids) => ids.length <= 2 && !ids.includes('c'))).toBe(true);
    stop();
    const stopped = seen.length;
    // With time 100 it would come first, so a listener still running would have to report it
    // within the pause below.
    await s.set(`${col}/e`, { tag: 'x', at: Timestamp.fromMillis(100) });
    await new Promise((r) => setTimeout(r, 300));
    expect(seen.length).toBe(stopped);
  });

  it('fails only the failing one of writes sent together; ids for new records are unique', async () => {
    const s = store();
    await s.set(`${run}/dup`, { v: 0 });
    // Sent without waiting for one another: the two that must fail stand between two that must
    // succeed.
    const outcomes = await Promise.allSettled([
      s.create(`${run}/new1`, { v: 1 }),
      s.create(`${run}/dup`, { v: 1 }),
      s.update(`${run}/missing`, { v: 1 }),
      s.set(`${run}/new2`, { v: 2 }),
    ]);
    expect(outcomes.map((o) => (o.status === 'fulfilled' ? 'ok' : (o.reason as StoreError).code))).toEqual([
      'ok',
      'already-exists',
      'not-found',
      'ok',
    ]);
    // The refused `create` left the existing record as it was.
    expect((await s.get(`${run}/dup`)).data).toEqual({ v: 0 });
    if (backend.name === 'embedded') {
      // The embedded store also orders a read after a write asked for before it, even unawaited.
      void s.set(`${run}/new3`, { v: 3 });
      expect((await s.get(`${run}/new3`)).data).toEqual({ v: 3 });
    }
    // A set drops duplicates, so its size stays 1000 only if all the ids differ.
    const ids = new Set(Array.from({ length: 1000 }, () => s.newId()));
    expect(ids.size).toBe(1000);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  it('never lets concurrent transactions spend the same balance twice', async () => {
    const s = store();
    await s.set(`${run}/wallet`, { tokens: 10 });
    const spend = () =>
      s.runTransaction(async (tx) => {
        const w = await tx.get(`${run}/wallet`);
        const tokens = w.data!.tokens as number;
        // Yield to the other callers between the read and the write, as a network round trip would.
        await new Promise((r) => setTimeout(r, Math.random() * 5));
        // Ends the transaction without a write. The call still succeeds, but with false, so it is
        // not counted as granted.
        if (tokens < 1) return false;
        tx.update(`${run}/wallet`, { tokens: tokens - 1 });
        return true;
      });
    // The emulator of the hosted store locks instead of retrying, so fewer callers keep the case quick there.
    const results = await Promise.allSettled(Array.from({ length: backend.name === 'firebase' ? 15 : 40 }, spend));
    const granted = results.filter((r) => r.status === 'fulfilled' && r.value).length;
    // Each granted call must have taken exactly one token. Ten grants leave 0; two calls that both
    // went from 10 to 9 would leave 9 where 8 is due.
    expect((await s.get(`${run}/wallet`)).data!.tokens).toBe(10 - granted);
    // If every call had failed, the check above would still hold with 10 - 0.
    expect(granted).toBeGreaterThan(0);
  });

  it('writes nothing when the function throws, and refuses reads after writes', async () => {
    const s = store();
    await s.set(`${run}/keep`, { v: 1 });
    await expect(
      s.runTransaction(async (tx) => {
        // A write in a transaction takes effect only when the function completes, so the throw
        // discards it.
        tx.set(`${run}/keep`, { v: 2 });
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect((await s.get(`${run}/keep`)).data).toEqual({ v: 1 });
    await expect(
      s.runTransaction(async (tx) => {
        // Reads must come before writes, even for the same record. The refusal fails the whole
        // transaction, so the 3 is not stored either.
        tx.set(`${run}/keep`, { v: 3 });
        await tx.get(`${run}/keep`);
      }),
    ).rejects.toBeInstanceOf(StoreError);
    expect((await s.get(`${run}/keep`)).data).toEqual({ v: 1 });
  });
});
