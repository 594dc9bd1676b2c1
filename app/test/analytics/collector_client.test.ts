/*
 * Runs a real CollectorClient against a scripted transport and a scheduler worked by hand, so that
 * batching, retries, drop counting and the page-hide path are checked without a network or timers.
 * Each test gets its own client from `setup`, adds records and calls `tick` to run the next
 * scheduled flush. What left the client is then read from `posted` and `beacons`, and what it
 * still holds from `stats()`. The scripted replies form one queue for every post, attribution
 * requests included, so their order must match the order of the calls.
 */
import { describe, expect, it } from 'vitest';
import { CollectorClient, type CollectorTransport } from '../../src/platform/analytics/collector_client';

type Sent = { url: string; body: { installId: string; dropped: number; records: { name: string }[] } };

/** A transport whose replies the test decides; a scheduler the test runs by hand. */
function setup(
  opts: { capacity?: number; batchSize?: number; batchBytes?: number; replies?: Array<number | 'fail' | 'hang'>; beacon?: boolean[] } = {},
) {
  const posted: Sent[] = [];
  const beacons: Sent[] = [];
  const replies = [...(opts.replies ?? [])];
  const beaconReplies = [...(opts.beacon ?? [])];
  const pending: Array<{ task: () => void; delay: number }> = [];
  const transport: CollectorTransport = {
    async post(url, body) {
      posted.push({ url, body: JSON.parse(body) });
      // A test lists only the replies it cares about; once they run out, each further post is
      // accepted with 202.
      const r = replies.shift() ?? 202;
      if (r === 'fail') throw new TypeError('network down');
      // This promise never settles, so the batch stays on its way until the test ends.
      if (r === 'hang') return new Promise<never>(() => undefined);
      return { status: r, body: '{}' };
    },
    ...(opts.beacon
      ? {
          // Present only when the test passes `beacon`. Answers past the end of that list accept,
          // and a refused body is not recorded, so `beacons` holds only what was queued.
          beacon(url: string, body: string) {
            const ok = beaconReplies.shift() ?? true;
            if (ok) beacons.push({ url, body: JSON.parse(body) });
            return ok;
          },
        }
      : {}),
  };
  const client = new CollectorClient({
    baseUrl: 'http://collector',
    transport,
    scheduler: { later: (task, delay) => void pending.push({ task, delay }) },
    installId: Promise.resolve('install-test-1'),
    capacity: opts.capacity,
    batchSize: opts.batchSize,
    batchBytes: opts.batchBytes,
    flushDelayMs: 1000,
    now: () => 42,
  });
  /** Runs the next scheduled flush and lets its reply arrive. */
  const tick = async () => {
    const next = pending.shift();
    // The undefined returned for an empty schedule is what ends a `while (await tick())` loop.
    if (!next) return undefined;
    next.task();
    // A flush passes through several promises, such as the install id and the post. Ten microtask
    // turns let the reply be handled and a retry be scheduled before the test looks.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    return next.delay;
  };
  const add = (...names: string[]) => names.forEach((name) => client.add({ service: 'bytebrew', kind: 'custom_event', name }));
  return { client, posted, beacons, pending, tick, add };
}

const names = (s: Sent) => s.body.records.map((r) => r.name);

describe('CollectorClient', () => {
  it('sends nothing on the caller path, then small batches in order with one flush scheduled', async () => {
    const { posted, pending, tick, add } = setup({ batchSize: 2 });
    add('a', 'b', 'c');
    expect(posted).toEqual([]);
    // Three adds share one scheduled flush; the second flush is scheduled only after the first
    // batch has gone.
    expect(pending).toHaveLength(1);

    await tick();
    await tick();
    expect(posted.map(names)).toEqual([['a', 'b'], ['c']]);
    expect(posted[0]!.url).toBe('http://collector/analytics/v1/batch');
    expect(posted[0]!.body.installId).toBe('install-test-1');
    expect(pending).toHaveLength(0);
  });

  it('keeps batches under the byte budget', async () => {
    const { posted, tick, client } = setup({ batchSize: 50, batchBytes: 1000 });
    // Each record is about 370 characters as JSON, so two fit in 1000 and a third would not. The
    // batch size of 50 is never reached, which leaves the byte budget as the only limit at work.
    for (let i = 0; i < 6; i++) client.add({ service: 'bytebrew', kind: 'custom_event', name: `e${i}`, value: 'v'.repeat(300) });
    while (await tick());
    expect(posted.map((p) => p.body.records.length)).toEqual([2, 2, 2]);
    expect(posted.every((p) => JSON.stringify(p.body).length < 1000)).toBe(true);
  });

  it('drops and counts records past its capacity, and reports the count once with the next accepted batch', async () => {
    const { client, posted, tick, add } = setup({ capacity: 3, replies: ['fail', 202, 202] });
    add('a', 'b', 'c', 'd', 'e');
    // With room for three, the newest records 'd' and 'e' are turned away and the oldest stay.
    expect(client.stats()).toEqual({ buffered: 3, sent: 0, dropped: 2 });

    await tick(); // fails: the batch is kept, the count not yet delivered
    await tick();
    add('f');
    await tick();
    // The count of 2 goes out again with the retry because the failed post delivered nothing.
    // After the 202 it is settled, so the batch with 'f' carries 0.
    expect(posted.map((p) => [names(p), p.body.dropped])).toEqual([
      [['a', 'b', 'c'], 2],
      [['a', 'b', 'c'], 2],
      [['f'], 0],
    ]);
    // The dropped figure here is a running total, so it stays 2 after the collector has been told.
    expect(client.stats()).toEqual({ buffered: 0, sent: 4, dropped: 2 });
  });

  it('retries transport failures and server errors with growing pauses, but not a batch refused as invalid', async () => {
    const { client, posted, tick, add } = setup({ replies: ['fail', 503, 400, 202] });
    add('a');
    const delays = [await tick(), await tick(), await tick()];
    // The first flush waits the usual 1000 ms; the network failure doubles the pause to 2000 and
    // the 503 to 4000. The 400 then ends the retries, and its record counts as dropped.
    expect(delays).toEqual([1000, 2000, 4000]);
    expect(posted.map(names)).toEqual([['a'], ['a'], ['a']]);
    expect(client.stats()).toMatchObject({ buffered: 0, dropped: 1 });

    add('b');
    await tick();
    expect(posted[3]!.body).toMatchObject({ dropped: 1, records: [{ name: 'b' }] });
  });

  it('doubles its pause up to five minutes while the collector stays down', async () => {
    const { tick, add } = setup({ replies: Array(12).fill(503) });
    add('a');
    const delays: (number | undefined)[] = [];
    for (let i = 0; i < 12; i++) delays.push(await tick());
    expect(delays.slice(0, 4)).toEqual([1000, 2000, 4000, 8000]);
    // Doubling from 1000 gives 256,000 at the ninth flush. The tenth would be 512,000, so from
    // there on the cap of 300,000 holds.
    expect(delays.slice(-3)).toEqual([300_000, 300_000, 300_000]);
  });

  it.each([404, 501])('stops for good where the deployment has no collector (%i)', async (status) => {
    const { client, posted, pending, tick, add } = setup({ replies: [status] });
    add('a');
    await tick();
    add('b', 'c');
    client.flushOnHide();
    expect(await client.requestAttribution()).toBeNull();
    // The one post is the batch that got the status. Later adds, the page-hide flush and the
    // attribution request must not reach the transport.
    expect(posted).toHaveLength(1);
    expect(pending).toHaveLength(0);
  });

  it('asks for no batch once the attribution address says there is no collector', async () => {
    const { client, posted, pending, add } = setup({ replies: [404] });
    expect(await client.requestAttribution()).toBeNull();
    add('a');
    expect(posted).toHaveLength(1);
    expect(pending).toHaveLength(0);
  });

  it('hands everything buffered to the page-hide beacon and keeps what it cannot queue', async () => {
    const { client, beacons, add } = setup({ batchSize: 2, beacon: [true, false] });
    // Gives the install id promise a turn to resolve, since flushOnHide hands its batches over
    // within the call and cannot wait for it.
    await Promise.resolve();
    add('a', 'b', 'c');
    client.flushOnHide();
    expect(beacons.map(names)).toEqual([['a', 'b']]);
    // The refused batch with 'c' goes back to being buffered, so the second flushOnHide can offer
    // it again.
    expect(client.stats()).toMatchObject({ buffered: 1, sent: 2 });
    client.flushOnHide();
    expect(beacons.map(names)).toEqual([['a', 'b'], ['c']]);
  });

  it('on page hide while a batch is on its way, sends the rest and leaves the drop count to that batch', async () => {
    const { client, posted, beacons, pending, add } = setup({ capacity: 2, beacon: [true], replies: ['hang'] });
    await Promise.resolve();
    add('a', 'b', 'c'); // 'c' is dropped
    pending.shift()!.task(); // the batch [a, b] leaves, carrying dropped=1
    await Promise.resolve();
    await Promise.resolve();
    // The batch on its way does not use up the capacity of 2, so 'd' is still taken.
    add('d');
    client.flushOnHide();
    expect(posted.map((p) => [names(p), p.body.dropped])).toEqual([[['a', 'b'], 1]]);
    // The drop of 'c' already travels with the hanging post; a 1 here as well would have the
    // collector count it twice.
    expect(beacons.map((p) => [names(p), p.body.dropped])).toEqual([[['d'], 0]]);
  });

  it('never throws into the caller and cuts over-long texts to what the collector accepts', async () => {
    const { client, posted, tick } = setup();
    // Typed as a string but throws when converted to text, so an error inside `add` would surface
    // in the caller.
    const hostile = {
      toString: () => {
        throw new Error('boom');
      },
    } as unknown as string;
    expect(() => client.add({ service: 'bytebrew', kind: 'custom_event', name: hostile })).not.toThrow();
    client.add({
      service: 'crash',
      kind: 'fatal',
      name: 'n'.repeat(500),
      value: 'v'.repeat(5000),
      data: { stack: 's'.repeat(20000), bad: Number.NaN },
    });
    await tick();
    const [rec] = posted[0]!.body.records as unknown as { name: string; value: string; data: Record<string, unknown> }[];
    expect([rec!.name.length, rec!.value.length, (rec!.data.stack as string).length]).toEqual([200, 4000, 16000]);
    // JSON would turn NaN into null, so the key is left out altogether.
    expect(rec!.data).not.toHaveProperty('bad');
    // The one drop is the record whose name threw; the over-long one was cut and sent.
    expect(client.stats().dropped).toBe(1);
  });
});
