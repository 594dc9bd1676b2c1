// The app runs as its own build (a development or store build), never inside Expo Go, whose module the
// preset stands in.
jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), isRunningInExpoGo: () => false }));

// Native modules of the notifications package that the preset has no stand-in for (topic subscriptions and
// Android's notification channels, which the app does not use): every function answers nothing.
const expoModules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
for (const name of [
  'ExpoTopicSubscriptionModule',
  'ExpoNotificationChannelManager',
  'ExpoNotificationChannelGroupManager',
  'ExpoServerRegistrationModule',
]) {
  expoModules[name] ??= new Proxy(
    {},
    { get: (target: Record<string, unknown>, key: string) => (target[key] ??= jest.fn(async () => null)) },
  );
}

// The storage's own stand-in for its native module, an in-memory store.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
