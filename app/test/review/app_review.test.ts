/*
 * Checks the monitor that decides when to open the rating dialog, the posting of a submitted
 * rating and the rule for when one may be submitted. The monitor gets a clock and a timer list
 * held by the test, so delayed work runs only when the test fires it. AppReview is a shared
 * instance that is reset for each simulated run, which leaves the preferences object as the link
 * between one run and the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RateDataSourceImpl } from '../../src/data/data_sources/remote/rate/rate_data_source';
import { RateRepositoryImpl } from '../../src/data/repositories/rate_repository_impl';
import { RateEntity } from '../../src/domain/entities/rate_entity';
import type { AuthClient } from '../../src/platform/auth/types';
import type { HttpClient } from '../../src/platform/http/types';
import type { PreferenceStore } from '../../src/platform/preferences/types';
import { AppReview, installDateKey, launchTimesKey, remindIntervalKey, shownSessionKey } from '../../src/services/review/app_review';
import { canSubmitRating } from '../../src/presentation/dialogs/rate_us_rules';
import { FakeLifecycle } from '../doubles/fake_messaging';

/**
 * Has only some of the store's methods, which is why run() casts it. A missing key reads as null,
 * while a stored false or 0 comes back as it is, because ?? replaces only null and undefined.
 */
class MemoryPrefs {
  values = new Map<string, unknown>();
  getBool = (k: string) => (this.values.get(k) as boolean | undefined) ?? null;
  getInt = (k: string) => (this.values.get(k) as number | undefined) ?? null;
  setBool = async (k: string, v: boolean) => (this.values.set(k, v), true);
  setInt = async (k: string, v: number) => (this.values.set(k, v), true);
  remove = async (k: string) => this.values.delete(k);
}

/**
 * Five rounds of zero-delay timers give promise chains that nobody awaits time to finish before a
 * test looks at the result.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/** One run of the app: a fresh monitor over the same preferences. */
function run(prefs: MemoryPrefs, opts: { available?: boolean; now?: number } = {}) {
  // Clears the shared instance first, so that getInstance takes up the fakes of this run.
  AppReview.resetForTests();
  const timers: Array<{ f: () => void; ms: number }> = [];
  const opened: number[] = [];
  const lifecycle = new FakeLifecycle();
  // The fakes read this object at each call, so a test can change the time or the availability
  // after the monitor has been built.
  const state = { available: opts.available ?? true, now: opts.now ?? 1_000_000 };
  const review = {
    isAvailable: async () => state.available,
    requestReview: async () => undefined,
    openStoreListing: async () => undefined,
  };
  // With the day, launch and reminder minimums at 0, the 60-second delay is the one wait left to
  // test.
  const monitor = AppReview.getInstance(
    {
      context: { showRateDialog: () => opened.push(state.now) },
      review,
      preferences: prefs as unknown as PreferenceStore,
      now: () => state.now,
      setTimer: (f, ms) => timers.push({ f, ms }),
    },
    lifecycle,
  )
    .setMinSecondsBeforeShowDialog(60)
    .setMinDaysAfterInstall(0)
    .setMinLaunchTimes(0)
    .setMinDaysBeforeRemind(0);
  const fire = async () => {
    // splice empties the list before the callbacks run, so a timer set by one of them waits for
    // the next fire.
    for (const t of timers.splice(0)) t.f();
    await flush();
  };
  return { monitor, timers, opened, lifecycle, state, fire };
}

afterEach(() => AppReview.resetForTests());

describe('the rating prompt monitor', () => {
  it('on a first start writes the install date, counts the launch and opens the dialog 60 s later, once per run', async () => {
    const prefs = new MemoryPrefs();
    const r = run(prefs);
    r.monitor.monitor();
    expect(prefs.values.get(installDateKey)).toBe(1_000_000);
    expect(prefs.values.get(launchTimesKey)).toBe(1);
    expect(r.timers.map((t) => t.ms)).toEqual([60_000]);
    // Firing does not move the clock, so the 60 seconds are added by hand; the dialog then opens
    // at 1_060_000.
    r.state.now += 60_000;
    await r.fire();
    expect(r.opened).toEqual([1_060_000]);
    // The time of the dialog is saved as the start of the reminder interval.
    expect(prefs.values.get(remindIntervalKey)).toBe(1_060_000);

    // Back from the background: counted, no second dialog; the start gate built again changes nothing either.
    r.lifecycle.emit('resumed');
    r.monitor.monitor();
    // Three launches are counted: the first start, the return to the front and the repeated
    // monitor() call.
    expect(prefs.values.get(launchTimesKey)).toBe(3);
    // No new timer is waiting, so nothing is left that could open a second dialog in this run.
    expect(r.timers).toEqual([]);

    // A new run opens it again, the install date stays.
    const next = run(prefs, { now: 5_000_000 });
    next.monitor.monitor();
    await next.fire();
    expect(next.opened).toHaveLength(1);
    // Still the time of the first run, although the second began at 5_000_000.
    expect(prefs.values.get(installDateKey)).toBe(1_000_000);
  });

  it('without the store prompt opens nothing and tries again on the next return to the front', async () => {
    const prefs = new MemoryPrefs();
    const r = run(prefs, { available: false });
    r.monitor.monitor();
    await r.fire();
    expect(r.opened).toEqual([]);
    // The session is not marked as shown when the prompt was unavailable, which leaves the next
    // return to the front free to try again.
    expect(prefs.values.get(shownSessionKey)).toBe(false);
    r.state.available = true;
    r.lifecycle.emit('resumed');
    await r.fire();
    expect(r.opened).toHaveLength(1);
  });
});

describe('a submitted rating', () => {
  // Passing null stands for nobody being signed in: currentUser is then null and there is no token
  // to send.
  function setup(idToken: string | null = 'tok') {
    const posts: Array<{ url: string; body: unknown; headers?: Record<string, string> }> = [];
    const http = {
      post: async (url: string, body: unknown, o?: { headers?: Record<string, string> }) => {
        posts.push({ url, body, headers: o?.headers });
        return { status: 200, data: {} };
      },
    } as unknown as HttpClient;
    const auth = { currentUser: idToken ? { getIdToken: async () => idToken } : null } as unknown as AuthClient;
    let prompts = 0;
    const repo = new RateRepositoryImpl(new RateDataSourceImpl(http, auth, { baseUrl: 'http://b', version: '1.4.2', buildNumber: 57 }), {
      requestReview: async () => void prompts++,
    });
    // Handed out as a function because a plain number would be copied while it is still 0.
    return { repo, posts, prompts: () => prompts };
  }

  it('4 or 5 stars also ask the store for its review prompt; every rating is posted with version and platform', async () => {
    const s = setup();
    s.repo.rate(new RateEntity(5, ''));
    s.repo.rate(new RateEntity(2, 'too slow'));
    // rate() is not awaited, so the posts and the store prompt need this pause before they can be
    // checked.
    await flush();
    // Two ratings but one prompt: the 5 asks the store, the 2 does not.
    expect(s.prompts()).toBe(1);
    // The version sent is the version and build number joined by a plus sign: 1.4.2 and 57 give
    // '1.4.2+57'.
    expect(s.posts).toEqual([
      {
        url: 'http://b/api/v1/rate',
        body: { rating: 5, comment: '', version: '1.4.2+57', platform: 'Android' },
        headers: expect.objectContaining({ 'x-Authorization': 'Bearer tok' }),
      },
      {
        url: 'http://b/api/v1/rate',
        body: { rating: 2, comment: 'too slow', version: '1.4.2+57', platform: 'Android' },
        headers: expect.anything(),
      },
    ]);
  });

  it('without a signed-in user nothing is posted', async () => {
    const s = setup(null);
    s.repo.rate(new RateEntity(3, 'x'));
    await flush();
    expect(s.posts).toEqual([]);
  });

  it.each([
    [0, '', false],
    [3, '', false],
    [3, 'a', true],
    [4, '', true],
    [1, 'bad', true],
  ])('submit with %i stars and comment %j: %s', (rating, comment, expected) => {
    // In these rows 3 stars pass only with a comment and 4 pass without one, while 0 stars with no
    // comment are refused.
    expect(canSubmitRating(rating, comment)).toBe(expected);
  });
});
