/** The phone adapters of the platform ports, each against its module's JavaScript boundary. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { AppState, Share } from 'react-native';
import { loadInstallId } from '../../src/platform/analytics/install_id';
import { createCollectorTransport, onAppHidden } from '../../src/platform/analytics/transport';
import { createSessionStorage } from '../../src/platform/auth/default_session_storage';
import { installGlobalErrorHandlers } from '../../src/platform/crash/global_error_handlers';
import { createFileCache } from '../../src/platform/file_cache/file_cache';
import { keepAppOffline } from '../../src/platform/offline/offline_app';
import { createPreferenceBackend } from '../../src/platform/preferences/preference_backend';
import { BackedPreferenceStore } from '../../src/platform/preferences/preference_store';
import { createShareSheet } from '../../src/platform/share/share_sheet';
import { installedVersion } from '../../src/platform/version_check/installed_version';
import { createWakeLock } from '../../src/platform/wake_lock/wake_lock';
import { loadSurah, loadSurahDescriptions, loadSurahDetails } from '../../src/core/constants/quran/load_quran';
import { cacheFiles } from '../support/file_system_double';

// Jest lifts these mocks above the imports, so the adapters loaded there already get the doubles.
// The factories use requireActual because imported names are not ready at that point.
jest.mock('expo-file-system', () => jest.requireActual('../support/file_system_double'));
jest.mock('expo-asset', () => jest.requireActual('../support/asset_double'));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

// Storage and spies are shared by the tests in this file. Clearing the one and restoring the other
// keeps a stored key or a replaced fetch from reaching the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('preferences on the phone', () => {
  it('keep what was written across launches, under their prefix only', async () => {
    // A key written past the preference store, without its prefix. It must stay invisible to the
    // store, which the last expectation checks.
    await AsyncStorage.setItem('other.app.key', 'x');
    const first = await BackedPreferenceStore.load(createPreferenceBackend());
    await first.setBool('onBoardingCompleted', true);
    await first.setInt('114-current-page', 3);
    await first.setString('notification_token_sent', 'fcm-1');
    await first.setStringList('form_name', ['a', 'b']);
    await first.setString('gone', 'x');
    await first.remove('gone');
    // A second store loaded from the same storage plays the next launch: what it knows was really
    // persisted, not just held by the first store.
    const next = await BackedPreferenceStore.load(createPreferenceBackend());
    expect([next.getBool('onBoardingCompleted'), next.getInt('114-current-page'), next.getString('notification_token_sent')]).toEqual([
      true,
      3,
      'fcm-1',
    ]);
    expect(next.getStringList('form_name')).toEqual(['a', 'b']);
    expect([next.getString('other.app.key'), next.getString('gone')]).toEqual([null, null]);
  });

  it('the session and the install id live in the same storage', async () => {
    const session = createSessionStorage();
    await session.setItem('session', '{"uid":"u1"}');
    expect(await createSessionStorage().getItem('session')).toBe('{"uid":"u1"}');
    await session.removeItem('session');
    expect(await session.getItem('session')).toBeNull();

    // The first call creates and stores an id, the second finds it. Once storage is cleared, as
    // after a new installation, a different id must come out.
    const id = await loadInstallId();
    expect(await loadInstallId()).toBe(id);
    await AsyncStorage.clear();
    expect(await loadInstallId()).not.toBe(id);
  });
});

describe('the file cache on the phone', () => {
  it('downloads a file once, keeps it, and refuses what the check refuses', async () => {
    // The double's files live in a module-level map that beforeEach does not touch, so they are
    // emptied here.
    cacheFiles.clear();
    // Both addresses answer with the same SVG content type and differ only in the body, so
    // refusing the bad one must rest on the text check.
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        async (url) =>
          new Response(String(url).endsWith('bad.svg') ? 'not a picture' : '<svg/>', { headers: { 'content-type': 'image/svg+xml' } }),
      );
    const cache = createFileCache((text) => text.startsWith('<svg'));
    expect(await cache.getText('https://media.test/a.svg')).toBe('<svg/>');
    // A new cache object with a check that accepts everything still gets the file without a second
    // fetch, which shows that it was kept on disk and not in the first object.
    expect(await createFileCache(() => true).getText('https://media.test/a.svg')).toBe('<svg/>');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(await cache.getText('https://media.test/bad.svg')).toBeNull();
    // The double's move deletes the source entry, so a download left under a temporary name with
    // another ending would show up among these keys.
    expect([...cacheFiles.keys()].every((k) => k.endsWith('.txt'))).toBe(true);
  });
});

describe('the Quran on the phone', () => {
  it("reads the list of surahs, the surahs' descriptions and a surah from the files beside the script", async () => {
    const details = await loadSurahDetails();
    expect(details).toHaveLength(114);
    const descriptions = await loadSurahDescriptions('tr');
    expect(descriptions).toHaveLength(114);
    const quran = jest.requireActual<Record<string, { details: { description: Record<string, string> } }>>('../../src/core/constants/quran/quran.json');
    // The list starts at index 0 while the JSON is keyed by surah number, so index 35 must match
    // key 36. A shift by one would fail here.
    expect(descriptions[35]!.getCurrentTranslation('tr')).toBe(quran['36']!.details.description.tr);
    const fatiha = await loadSurah(1);
    // Surah 1 has seven verses, and the translations and audio timings must both match that count
    // to stay in step.
    expect(fatiha.translations).toHaveLength(7);
    expect(fatiha.audio.timings).toHaveLength(7);
    expect(fatiha.details.number).toBe(1);
  });
});

describe('the other phone adapters', () => {
  it('posts collector batches and flushes when the app goes to the background', async () => {
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"ok":true}', { status: 202 }));
    expect(await createCollectorTransport().post('https://collector.test/batch', '[]')).toEqual({ status: 202, body: '{"ok":true}' });
    expect(fetchMock).toHaveBeenCalledWith('https://collector.test/batch', expect.objectContaining({ method: 'POST', body: '[]' }));
    const listen = jest.spyOn(AppState, 'addEventListener');
    const hidden = jest.fn();
    onAppHidden(hidden);
    // The second argument of addEventListener is the adapter's own listener. Calling it directly
    // plays the system's state changes.
    const changed = listen.mock.calls[0]![1] as (s: string) => void;
    // Going inactive must not flush; only the following background does, hence one call after two
    // changes.
    changed('inactive');
    changed('background');
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('reports an uncaught error and lets the program go on', () => {
    let handler: ((e: unknown) => void) | undefined;
    const previous = jest.fn();
    // Stands in for React Native's global error hook. Setting a handler just stores it, so the
    // test can raise an uncaught error by calling it.
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (h: (e: unknown) => void) => (handler = h),
    };
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const reported: unknown[] = [];
    installGlobalErrorHandlers((e) => reported.push(e));
    const error = new Error('boom');
    handler!(error);
    expect(reported).toEqual([error]);
    // The previous handler must stay out of it, since React Native's default one treats a fatal
    // error as the end of the program in a release build.
    expect(previous).not.toHaveBeenCalled();
  });

  it('shares through the share sheet and tells a dismissal from a share', async () => {
    const share = jest.spyOn(Share, 'share');
    // The once-answers are used up in order, one per share call below: shared, dismissed, then a
    // rejection that must come back as 'failed' rather than be thrown.
    share.mockResolvedValueOnce({ action: Share.sharedAction });
    share.mockResolvedValueOnce({ action: Share.dismissedAction });
    share.mockRejectedValueOnce(new Error('no sheet'));
    const sheet = createShareSheet();
    const answers = [
      await sheet.share({ text: 'watch', subject: 'Prayer' }),
      await sheet.share({ text: 'watch', subject: 'Prayer' }),
      await sheet.share({ text: 'x', subject: 'Prayer' }),
    ];
    expect(answers).toEqual(['shared', 'dismissed', 'failed']);
    expect(share).toHaveBeenCalledWith({ message: 'watch', title: 'Prayer' }, { subject: 'Prayer', dialogTitle: 'Prayer' });
  });

  it('keeps the screen on and lets it go', async () => {
    const lock = createWakeLock();
    await lock.enable();
    await lock.disable();
    // Both calls need the same tag, because the module holds the screen on per tag and releases
    // only the tag it is given.
    expect(activateKeepAwakeAsync).toHaveBeenCalledWith('zelora-custom-prayer');
    expect(deactivateKeepAwake).toHaveBeenCalledWith('zelora-custom-prayer');
  });

  it('reports its own build version and installs nothing for offline use', () => {
    expect(installedVersion('1.4.2')).toBe('1.4.2');
    // The call must be harmless on a phone, where it is shared code's request for offline pictures
    // that needs no installation.
    expect(() => keepAppOffline({ keepPictures: ['https://media.test/a.svg'] })).not.toThrow();
  });
});
