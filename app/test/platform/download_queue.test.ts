/*
 * Checks how many file downloads may run at the same time over a given protocol, and how a queue
 * with such a limit behaves. The queue test keeps each load open in a promise that it settles by
 * hand, so the list of started loads shows when a slot is taken and when it is freed.
 */
import { describe, expect, it } from 'vitest';
import { downloadsAtOnce, LoadQueue } from '../../src/platform/file_cache/cache_key';

describe('downloads a few at a time', () => {
  it.each([
    ['http/1.1', 4],
    ['HTTP/1.0', 4],
    ['h2', Number.POSITIVE_INFINITY],
    ['h3', Number.POSITIVE_INFINITY],
    [undefined, Number.POSITIVE_INFINITY],
  ])('over %s: %s at once', (protocol, n) => {
    expect(downloadsAtOnce(protocol)).toBe(n);
  });

  it('runs at most the limit at once, the rest in the order asked, and goes on after a failed load', async () => {
    const queue = new LoadQueue(() => 2);
    const started: number[] = [];
    const finish = new Map<number, (ok: boolean) => void>();
    const load = (n: number) =>
      queue.run(
        () =>
          new Promise<number>((resolve, reject) => {
            started.push(n);
            finish.set(n, (ok) => (ok ? resolve(n) : reject(new Error(`load ${n}`))));
          }),
      );
    const loads = [1, 2, 3, 4].map(load);
    // Attached before load 2 is made to fail, so its rejection already has a handler.
    const settled = Promise.allSettled(loads);
    await Promise.resolve();
    expect(started).toEqual([1, 2]);
    finish.get(2)!(false);
    await new Promise((r) => setTimeout(r, 0));
    // Load 2 failed while 1 is still open: the one freed slot goes to 3, and 4 keeps waiting.
    expect(started).toEqual([1, 2, 3]);
    finish.get(1)!(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(started).toEqual([1, 2, 3, 4]);
    finish.get(3)!(true);
    finish.get(4)!(true);
    expect((await settled).map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled', 'fulfilled']);
    // All ended: the next load starts at once.
    const fifth = load(5);
    await Promise.resolve();
    expect(started).toEqual([1, 2, 3, 4, 5]);
    finish.get(5)!(true);
    expect(await fifth).toBe(5);
  });
});
