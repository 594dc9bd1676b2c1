/*
 * Checks a document store that can be used before the real one has loaded. Reads and listeners
 * made early wait for a single load and then pass to the real store; if the load fails they get
 * its error, and the next use loads again. The tests control when the load ends through a promise
 * they settle by hand.
 */
import { describe, expect, it } from 'vitest';
import { deferredDocumentStore } from '../../src/platform/documents/deferred_document_store';
import type { DocumentStore } from '../../src/platform/documents/types';
import { FakeDocumentStore } from '../doubles/fake_document_store';

const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Counts the loads and exposes the settling of the latest one. arrive and fail have nothing to
 * call until load has run, so a test must use the store first.
 */
function arriving() {
  let arrive!: (s: DocumentStore) => void;
  let fail!: (e: unknown) => void;
  let loads = 0;
  const load = () => {
    loads++;
    return new Promise<DocumentStore>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
  };
  // Wrapped in functions because every load reassigns the inner variables; returning them directly
  // would hand out their unassigned values.
  return { load, arrive: (s: DocumentStore) => arrive(s), fail: (e: unknown) => fail(e), loads: () => loads };
}

describe('the document store standing in until its client arrives', () => {
  it('reads and listens through the real store once it is there; a listener closed before that never opens', async () => {
    const real = new FakeDocumentStore();
    real.set('users/u1', { tokens: 3 });
    const chunk = arriving();
    const store = deferredDocumentStore(chunk.load);
    const seen: unknown[] = [];
    store.onDocument('users/u1', (s) => seen.push(s.data()));
    const closedEarly = store.onDocument('users/u1', () => seen.push('closed early'));
    // Closed while the load is still pending, so this listener must never be opened on the real
    // store.
    closedEarly();
    const read = store.getDocument('users/u1');
    // Two listeners and a read have been requested, yet they share one load.
    expect(chunk.loads()).toBe(1);

    chunk.arrive(real);
    expect((await read).data()).toEqual({ tokens: 3 });
    // Lets any listener still being attached finish before its results are checked.
    await tick();
    expect(seen).toEqual([{ tokens: 3 }]);
    // One path entry, although two listeners were asked for: the one closed early is absent.
    expect(real.listenerPaths()).toEqual(['users/u1']);
    real.set('users/u1', { tokens: 4 });
    expect(seen).toEqual([{ tokens: 3 }, { tokens: 4 }]);
  });

  it('reports a store that could not be had to the listeners and readers, and asks again on the next use', async () => {
    const chunk = arriving();
    const store = deferredDocumentStore(chunk.load);
    const errors: unknown[] = [];
    store.onQuery({ collection: 'chats' }, () => undefined, (e) => errors.push(e));
    const read = store.getDocument('users/u1');
    chunk.fail(new Error('offline'));
    await expect(read).rejects.toThrow('offline');
    expect(errors).toEqual([new Error('offline')]);

    const again = store.getDocument('users/u1');
    // The failed load was not remembered, so this read triggers a second one instead of repeating
    // the old error.
    expect(chunk.loads()).toBe(2);
    const real = new FakeDocumentStore();
    chunk.arrive(real);
    // The new store holds no such document, and that is reported as exists being false, not as an
    // error.
    expect((await again).exists).toBe(false);
  });
});
