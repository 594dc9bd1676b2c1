/**
 * The phone app as a whole, from its entry point, against the real server: a first launch. The native
 * modules stand in at their JavaScript boundary.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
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
jest.mock('expo-notifications', () => jest.requireActual('../support/notifications_module'));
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

it('leads a first launch from the welcome page, the terms and the notification page to the home shell, signed in with the server', async () => {
  const { main } = jest.requireActual<typeof import('../../src/main')>('../../src/main');
  const Root = main();
  render(<Root />);
  await screen.findByText('In the name of Allah,', { exact: false }, { timeout: 15_000 });
  fireEvent.press(screen.getByText('Start'));
  expect(await screen.findByText('Please click "Continue" to start using our app.')).toBeTruthy();
  fireEvent.press(screen.getByText('Continue'));
  await waitFor(async () => expect(await AsyncStorage.getItem('zelora.onBoardingCompleted')).toBe('true'));
  expect(await AsyncStorage.getItem('zelora.ToS')).toBe('true');
  // The anonymous account the server made, kept for the next launch.
  const session = JSON.parse((await AsyncStorage.getItem('zelora.auth.session'))!) as { user: { uid: string; isAnonymous: boolean } };
  expect(session.user).toMatchObject({ isAnonymous: true, uid: expect.any(String) });
  await screen.findByText('We are here for you!', {}, { timeout: 15_000 });
  fireEvent.press(screen.getByText('Maybe later'));
  const tabs = await screen.findAllByRole('tab', {}, { timeout: 15_000 });
  expect(tabs.map((t) => within(t).getByText(/./).props.children)).toEqual(['Home', 'Prayers', 'Services', 'Quran', 'Profile']);
  await act(() => new Promise<void>((r) => setTimeout(r, 50)));
}, 60_000);
