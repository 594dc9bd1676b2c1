/**
 * The phone app as a whole, from its entry point, against the real server. The native
 * modules stand in at their JavaScript boundary.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { phoneStore } from '../support/fake_iap';
import { notificationsService } from '../support/fake_notifications';
import { startTestServer, type TestServer } from '../support/server';

let server: TestServer;

jest.mock('expo-constants', () => {
  const actual = jest.requireActual<{ default: object }>('expo-constants');
  const constants = {
    ...actual.default,
    get expoConfig() {
      return {
        name: 'Zelora',
        slug: 'zelora',
        version: '1.4.2',
        android: { versionCode: 42 },
        extra: { serverUrl: (globalThis as { __serverUrl?: string }).__serverUrl },
      };
    },
  };
  return { __esModule: true, ...actual, default: constants };
});
jest.mock('expo-iap', () => jest.requireActual('../support/iap_module'));
jest.mock('expo-notifications/build/getDevicePushTokenAsync', () => jest.requireActual('../support/notifications_module'));
jest.mock('expo-notifications/build/NotificationPermissions', () => jest.requireActual('../support/notifications_module'));
jest.mock('expo-notifications/build/NotificationsEmitter', () => jest.requireActual('../support/notifications_module'));
jest.mock('expo-notifications/build/NotificationsHandler', () => jest.requireActual('../support/notifications_module'));
jest.mock('expo-notifications/build/TokenEmitter', () => jest.requireActual('../support/notifications_module'));
jest.mock('react-native-adjust', () => jest.requireActual('../support/adjust_sdk_double'));
jest.mock('expo-font', () => ({ ...jest.requireActual<object>('expo-font'), useFonts: jest.fn(() => [true, null]) }));
jest.mock('expo-asset', () => jest.requireActual('../support/asset_double'));
jest.mock('expo-file-system', () => jest.requireActual('../support/file_system_double'));
jest.mock('expo-audio', () => jest.requireActual('../support/media_doubles'));
jest.mock('expo-video', () => jest.requireActual('../support/media_doubles'));

beforeAll(async () => {
  server = await startTestServer();
  (globalThis as { __serverUrl?: string }).__serverUrl = server.url;
  (globalThis as { WebSocket?: unknown }).WebSocket = jest.requireActual('ws');
  globalThis.fetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
}, 60_000);
afterAll(() => server?.stop());

it('a first launch reaches the home shell; the prayers search follows typing; the push token is registered on return to the front; a bought pack raises the balance; an opened "order_ready" opens the requested prayers', async () => {
  const { main } = jest.requireActual<typeof import('../../src/main')>('../../src/main');
  const Root = main();
  render(<Root />);
  await screen.findByText('In the name of Allah,', { exact: false }, { timeout: 15_000 });
  fireEvent.press(screen.getByText('Start'));
  expect(await screen.findByText('Please click "Continue" to start using our app.', {}, { timeout: 15_000 })).toBeTruthy();
  fireEvent.press(screen.getByText('Continue'));
  await waitFor(async () => expect(await AsyncStorage.getItem('zelora.onBoardingCompleted')).toBe('true'), { timeout: 10_000 });
  expect(await AsyncStorage.getItem('zelora.ToS')).toBe('true');
  // The anonymous account the server made, kept for the next launch.
  const session = JSON.parse((await AsyncStorage.getItem('zelora.auth.session'))!) as { user: { uid: string; isAnonymous: boolean } };
  expect(session.user).toMatchObject({ isAnonymous: true, uid: expect.any(String) });
  await screen.findByText('We are here for you!', {}, { timeout: 15_000 });
  fireEvent.press(screen.getByText('Maybe later'));
  const tabs = await screen.findAllByRole('tab', {}, { timeout: 15_000 });
  expect(tabs.map((t) => within(t).getByText(/./).props.children)).toEqual(['Home', 'Prayers', 'Services', 'Quran', 'Profile']);

  // The prayers search, typed a key at a time: the field keeps every key and the results follow. (The tab's
  // slide runs on the native driver, whose values no test here receives: the pages are looked up as built.)
  const built = { includeHiddenElements: true };
  fireEvent.press(tabs[1]!);
  const hint = 'Subcategories, Prayers, Surahs..';
  await screen.findByPlaceholderText(hint, built, { timeout: 10_000 });
  let typed = '';
  for (const key of 'ya-sin') {
    typed += key;
    fireEvent(screen.getByPlaceholderText(hint, built), 'change', { nativeEvent: { text: typed } });
    await act(() => new Promise<void>((r) => setTimeout(r, 20)));
  }
  await waitFor(() => expect(screen.getByPlaceholderText(hint, built).props.value).toBe('ya-sin'));
  const results = await screen.findByTestId('search-results', built, { timeout: 10_000 });
  await waitFor(() => expect(within(results).getAllByText('Ya-Sin', { exact: true, ...built }).length).toBeGreaterThan(0), {
    timeout: 10_000,
  });

  // Notifications allowed in the system settings: back in the front, the device's token is registered with
  // the server (kept once the server accepted it).
  notificationsService.permission = { status: 'granted' };
  const appState = (AppState.addEventListener as jest.Mock).mock.calls
    .filter((c) => c[0] === 'change')
    .map((c) => c[1] as (s: string) => void);
  act(() => appState.forEach((l) => l('active')));
  const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(`zelora.${key}`)) ?? 'null') as unknown;
  await waitFor(async () => expect(await stored('notification_token_sent')).toBe('fcm-device-token-1'), { timeout: 10_000 });
  expect(await stored('notification_token_sent_uid')).toBe(session.user.uid);

  // A pack bought in the phone's store: the store hands the purchase over, the backend validates and credits
  // it, the purchase is finished, and the balance on screen goes up. (The purchase is paid at the server's
  // store stand-in, which gives the purchase token its own check accepts.)
  const balance = () => screen.queryAllByTestId('tokens-display', built).map((e) => within(e).getByText(/📿/, built).props.children);
  const startBalance = balance();
  const idToken = (JSON.parse((await AsyncStorage.getItem('zelora.auth.session'))!) as { idToken: string }).idToken;
  const call = async (path: string, body: unknown, auth = true) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (auth) headers['x-Authorization'] = `Bearer ${idToken}`;
    const res = await fetch(server.url + path, { method: 'POST', headers, body: JSON.stringify(body) });
    expect(res.status).toBe(200);
    return (await res.json()) as Record<string, unknown>;
  };
  const started = (await call('/store/v1/purchases', { productId: 'token_pack_3' })) as { purchaseId: string; sheetUrl: string };
  const key = new URL(started.sheetUrl, server.url).searchParams.get('key')!;
  await call(`/store/v1/sheet/${started.purchaseId}/decide`, { key, outcome: 'pay' }, false);
  const updates = (await call('/store/v1/updates', { cursor: null, waitMs: 0 })) as {
    batches: { serverVerificationData: string; status: string }[][];
  };
  const paid = updates.batches.flat().find((u) => u.status === 'purchased')!;
  act(
    () =>
      void phoneStore.deliver({
        id: 'GPA.3',
        productId: 'token_pack_3',
        purchaseState: 'purchased',
        purchaseToken: paid.serverVerificationData,
      }),
  );
  await waitFor(() => expect(phoneStore.finished.map((f) => f.purchase.id)).toEqual(['GPA.3']), { timeout: 15_000 });
  await waitFor(() => expect(balance()).not.toEqual(startBalance), { timeout: 15_000 });
  expect(balance()[0]).toBe(`${Number(String(startBalance[0]).split(' ')[0]) + 3} 📿`);

  // An opened "order_ready" notification: the profile tab, and the requested prayers on top.
  const requested = () => screen.queryAllByText('Requested prayers', built).length;
  const before = requested();
  act(() => notificationsService.open({ type: 'order_ready' }));
  await waitFor(() => expect(requested()).toBeGreaterThan(before), { timeout: 10_000 });
  await act(() => new Promise<void>((r) => setTimeout(r, 50)));
}, 90_000);
