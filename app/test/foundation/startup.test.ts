/*
 * Tests that start-up runs its services in a fixed order and stops in a known way when
 * configuration is absent, together with the registry, .env parser, preference store and language
 * choice around it. The start-up tests build a fake platform whose clients append to one shared
 * log, run initializeDependencies against a new registry, and compare the log with the expected
 * sequence. Failures show up in two places: the rejected promise and the list of crash reports.
 * The other groups call their functions directly, with an in-memory backend for storage.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry, token } from '../../src/core/registry/service_registry';
import { resolveLanguage } from '../../src/core/i18n/translations';
import { preferenceStoreToken } from '../../src/injection/platform_rows';
import { factoryRow, singletonRow, type RegistryRow } from '../../src/injection/registry_row';
import {
  ConfigurationError,
  attributionEvents,
  fillRegistry,
  initializeDependencies,
  type StartupPlatform,
} from '../../src/injection_container';
import type { AdjustConfig } from '../../src/platform/analytics/types';
import { EnvFileError, parseEnv } from '../../src/platform/env/env_parser';
import { BackedPreferenceStore, MemoryPreferenceBackend } from '../../src/platform/preferences/preference_store';

/**
 * The keys a start-up cannot do without. The missing-key cases copy this object before deleting
 * from it, so the default used by the other tests stays complete.
 */
const goodEnv = { ADJUST_KEY: 'adj', BYTE_BREW_ANDROID_APP_ID: 'bbapp', BYTE_BREW_ANDROID_SDK_KEY: 'bbkey' };

/** A platform whose clients write what happens to one log, in order. */
function fakePlatform(env: Record<string, string> | Error = goodEnv) {
  // One array for every client, because the order between clients is what the tests compare; a log
  // per client would lose it.
  const log: string[] = [];
  const crashes: Array<{ error: unknown; fatal: boolean; stack?: string }> = [];
  // Filled when adjust.start runs, so it is still undefined while the platform object is being
  // built.
  let adjustConfig: AdjustConfig | undefined;
  const platform: StartupPlatform = {
    envLoader: { load: async () => (env instanceof Error ? Promise.reject(env) : env) },
    crashReporter: { recordError: (error, stack, o) => void crashes.push({ error, stack, fatal: o.fatal }) },
    // push returns the new length; void turns that into undefined, which suits callbacks that
    // return nothing.
    installErrorHandlers: () => void log.push('handlers'),
    adjust: {
      // Keeping the config lets a test fire the attribution callback itself, at a moment it
      // chooses.
      start: (c) => {
        adjustConfig = c;
        log.push(`adjust.start ${c.appToken} ${c.environment} skan=${c.skanHandling}`);
      },
      // Both parameter maps go into one JSON array, so an event without parameters is logged as
      // [{},{}].
      trackEvent: (e) => void log.push(`adjust.event ${e.token} ${JSON.stringify([e.callbackParameters, e.partnerParameters])}`),
    },
    byteBrew: {
      initialize: (id, key) => void log.push(`bytebrew.init ${id} ${key}`),
      newCustomEvent: (name, value) => void log.push(`bytebrew.event ${name}=${value}`),
      trackInAppPurchaseEvent: () => {},
    },
    appEvents: {
      setAutoLogAppEventsEnabled: (on) => void log.push(`meta.autolog ${on}`),
      setAdvertiserTracking: (on, id) => void log.push(`meta.tracking ${on} ${id}`),
    },
    adjustStartEventToken: 'st4rt1',
    // Logs the moment of the call and supplies no clients; the expected sequence needs nothing
    // more.
    createClients: () => {
      log.push('clients');
      return {};
    },
    // Each call loads from a new backend, so no preference is carried from one launch to the next.
    loadPreferences: async () => {
      log.push('preferences');
      return BackedPreferenceStore.load(new MemoryPreferenceBackend());
    },
  };
  // attribution is a function and not a value: the config arrives after this return, so reading it
  // here would always give undefined.
  return { platform, log, crashes, attribution: () => adjustConfig?.onAttributionChanged };
}

describe('the service registry rows', () => {
  it('builds singletons once in row order and factories at every lookup', () => {
    class Source {}
    class Repo {
      constructor(readonly source: Source) {}
    }
    class Machine {
      constructor(readonly repo: Repo) {}
    }
    const sourceT = token<Source>('Source');
    const repoT = token<Repo>('Repo');
    const machineT = token<Machine>('Machine');
    const registry = new ServiceRegistry();
    // Files list their rows in any order; registration follows the row numbers.
    const later: RegistryRow[] = [
      factoryRow(61, machineT, (r) => new Machine(r.get(repoT))),
      singletonRow(20, repoT, (r) => new Repo(r.get(sourceT))),
    ];
    // The lowest number sits in the second list and the first list starts with 61. The result
    // Source (10), Repo (20), Machine (61) therefore needs sorting across the lists, not just
    // within one.
    fillRegistry(registry, [later, [singletonRow(10, sourceT, () => new Source())]]);

    expect(registry.registrationOrder).toEqual(['Source', 'Repo', 'Machine']);
    expect(registry.get(repoT)).toBe(registry.get(repoT));
    const a = registry.get(machineT);
    const b = registry.get(machineT);
    // The factory row ran twice, yet both machines hold the same repo, because the lookup inside
    // the factory reaches a singleton row.
    expect(a).not.toBe(b);
    expect(a.repo).toBe(b.repo);
  });

  it('refuses a row registered twice', () => {
    const t = token<number>('N');
    // The rows differ in number and builder; sharing the token is enough for the refusal.
    expect(() => fillRegistry(new ServiceRegistry(), [[singletonRow(1, t, () => 1)], [singletonRow(2, t, () => 2)]])).toThrow(
      /already registered/,
    );
  });
});

describe('start-up', () => {
  it('starts the services in order, with one Adjust start event per launch', async () => {
    // The second launch gets its own platform and registry. State kept at module level that
    // suppressed or repeated the start event would make its log differ from the first.
    for (let launch = 0; launch < 2; launch++) {
      const { platform, log } = fakePlatform();
      const registry = new ServiceRegistry();
      await initializeDependencies(platform, { registry, rows: [] });
      // The whole array is compared, so an extra, missing or swapped call fails the test. The
      // preferences are loaded before the first analytics client starts.
      expect(log).toEqual([
        'handlers',
        'clients',
        'preferences',
        'adjust.start adj production skan=true',
        'adjust.event st4rt1 [{},{}]',
        'bytebrew.init bbapp bbkey',
        'meta.autolog true',
        'meta.tracking true true',
      ]);
      // No rows were passed in, so this registration comes from start-up itself.
      expect(registry.isRegistered(preferenceStoreToken)).toBe(true);
    }
  });

  it('sends the attribution to ByteBrew in order, skipping absent attributes', async () => {
    const { platform, log, attribution } = fakePlatform();
    await initializeDependencies(platform, { registry: new ServiceRegistry(), rows: [] });
    // Emptied in place because the fake clients hold this same array; what follows is then the
    // attribution events alone.
    log.length = 0;
    // The order sent is fixed by the code under test and not by this object: adid is given first
    // here and is expected last. Attributes left out of the object produce no event.
    attribution()!({
      adid: 'dev-1',
      trackerToken: 'tt',
      network: 'Organic',
      trackerName: 'Organic::',
      clickLabel: '',
      creative: 'c1',
      adgroup: 'g',
    });
    expect(log).toEqual([
      'bytebrew.event attribution_tracker_token=tt',
      'bytebrew.event attribution_tracker_name=Organic::',
      'bytebrew.event attribution_network=Organic',
      'bytebrew.event attribution_creative=c1',
      'bytebrew.event attribution_adgroup=g',
      'bytebrew.event attribution_clickLabel=',
      'bytebrew.event attribution_adid=dev-1',
    ]);
    expect(attributionEvents({})).toEqual([]);
  });

  it('stops before anything else when the .env asset is missing or empty', async () => {
    for (const text of [null, '', '  \n\n']) {
      let error: unknown;
      try {
        parseEnv(text);
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(EnvFileError);
      // Handing the error to the fake makes its envLoader reject with this very instance, which
      // lets the next check use toBe.
      const { platform, log, crashes } = fakePlatform(error as Error);
      await expect(initializeDependencies(platform, { registry: new ServiceRegistry(), rows: [] })).rejects.toBe(error);
      // Not even the error handlers are installed, so the file is loaded before they are. The
      // crash reporter hears nothing either; the caller learns of the failure through the
      // rejection.
      expect(log).toEqual([]);
      expect(crashes).toEqual([]);
    }
  });

  // The second column lists the analytics calls already made when the gap is noticed. Without the
  // Adjust key nothing has started; without a ByteBrew key Adjust has already started and sent its
  // event.
  it.each([
    ['ADJUST_KEY', []],
    ['BYTE_BREW_ANDROID_APP_ID', ['adjust.start', 'adjust.event']],
    ['BYTE_BREW_ANDROID_SDK_KEY', ['adjust.start', 'adjust.event']],
  ])('a missing %s stops start-up and is reported as fatal', async (key, started) => {
    const env: Record<string, string> = { ...goodEnv };
    delete env[key];
    const { platform, log, crashes } = fakePlatform(env);
    const registry = new ServiceRegistry();
    const rowBuilt: string[] = [];
    await expect(
      initializeDependencies(platform, { registry, rows: [[singletonRow(10, token('X'), () => rowBuilt.push('x'))]] }),
    ).rejects.toBeInstanceOf(ConfigurationError);
    // Cuts each line to its first word, so 'adjust.start adj production skan=true' becomes
    // 'adjust.start'. Entries such as 'handlers' and 'clients' are filtered out beforehand.
    expect(log.filter((l) => l.startsWith('adjust') || l.startsWith('bytebrew')).map((l) => l.split(' ')[0])).toEqual(started);
    // Unlike an unreadable .env file, a missing key is reported, and exactly once.
    expect(crashes).toHaveLength(1);
    expect(crashes[0]).toMatchObject({ fatal: true });
    expect((crashes[0].error as ConfigurationError).key).toBe(key);
    // The singleton's builder never ran, so a start-up that stops here leaves no row built.
    expect(rowBuilt).toEqual([]);
  });

  it('records a session, then starts one, when their rows are registered, waiting for neither', async () => {
    const recordT = token<{ call(): Promise<void> }>('RecordSessionUseCase');
    const startT = token<{ startSessionAtLaunch(): Promise<void> }>('FirebaseAuthDataSource');
    const calls: string[] = [];
    // This promise never settles. If start-up awaited either call, initializeDependencies would
    // hang and the test would time out.
    const held = new Promise<void>(() => {});
    // The row numbers run against the expected order: starting is row 13 and recording is row 24,
    // yet recording must come first. The order therefore belongs to start-up and not to the rows.
    const rows = [
      singletonRow(13, startT, () => ({ startSessionAtLaunch: () => (calls.push('start session'), held) })),
      singletonRow(24, recordT, () => ({ call: () => (calls.push('record session'), held) })),
    ];
    const { platform } = fakePlatform();
    await initializeDependencies(platform, { registry: new ServiceRegistry(), rows: [rows], recordSession: recordT, startSession: startT });
    expect(calls).toEqual(['record session', 'start session']);

    // The same tokens are passed with no rows behind them; start-up has to skip them instead of
    // failing on the lookup.
    const { platform: p2 } = fakePlatform();
    await expect(
      initializeDependencies(p2, { registry: new ServiceRegistry(), rows: [], recordSession: recordT, startSession: startT }),
    ).resolves.toBeUndefined();
  });
});

describe('the .env parser', () => {
  it('reads keys and values, skipping comments, blanks and malformed lines', () => {
    // The split is at the first equals sign, so E keeps 'a=b', and the carriage return is dropped.
    // D loses its trailing note, while 'nonsense' and '=nokey' add no entry.
    expect(parseEnv('# c\n\nADJUST_KEY = abc \nexport B="x y"\nC=\'q\'\nD=v # note\nnonsense\n=nokey\nE=a=b\r\n')).toEqual({
      ADJUST_KEY: 'abc',
      B: 'x y',
      C: 'q',
      D: 'v',
      E: 'a=b',
    });
  });
});

describe('the preference store', () => {
  it('keeps typed values across a reload and answers null for another type', async () => {
    const backend = new MemoryPreferenceBackend();
    // One key lacks the 'zelora.' start and one has it but holds broken JSON. Loading must survive
    // both, and the containsKey checks further down expect neither to be visible.
    backend.items.set('foreign.key', 'x');
    backend.items.set('zelora.broken', '{not json');
    const a = await BackedPreferenceStore.load(backend);
    await Promise.all([
      a.setString('s', 'text'),
      a.setBool('onBoardingCompleted', true),
      a.setInt('1-current-page', 4),
      a.setStringList('form_topics', ['a', 'b']),
    ]);
    // A second store over the same backend shows that the values were written out; asking the
    // first could be answered from its memory.
    const b = await BackedPreferenceStore.load(backend);
    expect([b.getString('s'), b.getBool('onBoardingCompleted'), b.getInt('1-current-page'), b.getStringList('form_topics')]).toEqual([
      'text',
      true,
      4,
      ['a', 'b'],
    ]);
    // A value is not converted on reading: 's' holds text, so asking for a boolean or an integer
    // gives null, the same answer as for a missing key.
    expect([
      b.getBool('s'),
      b.getInt('s'),
      b.getString('onBoardingCompleted'),
      b.getString('missing'),
      b.containsKey('broken'),
      b.containsKey('key'),
    ]).toEqual([null, null, null, null, false, false]);
    // Loading once more shows that the removal reached the backend.
    await b.remove('s');
    expect((await BackedPreferenceStore.load(backend)).containsKey('s')).toBe(false);
  });

  it('answers false when the backend refuses a write, keeping the value for this run', async () => {
    const backend = new MemoryPreferenceBackend();
    // Overrides the write on this one instance, so later writes through the store reject.
    backend.setItem = async () => {
      throw new Error('quota');
    };
    const store = await BackedPreferenceStore.load(backend);
    expect(await store.setInt('share_count', 2)).toBe(false);
    expect(store.getInt('share_count')).toBe(2);
    expect(await store.setInt('x', 1.5)).toBe(false);
  });
});

describe('the interface language', () => {
  // The region plays no part: 'tr-TR' gives 'tr'. 'in' is the former language code for Indonesian
  // and maps to 'id', while unsupported languages such as 'ar-SA' and 'de' fall back to 'en'.
  it.each([
    ['tr-TR', 'tr'],
    ['id-ID', 'id'],
    ['in-ID', 'id'],
    ['in', 'id'],
    ['ar-SA', 'en'],
    ['en-GB', 'en'],
    ['de', 'en'],
    ['', 'en'],
  ])('%s → %s', (tag, lang) => expect(resolveLanguage(tag)).toBe(lang));
});
