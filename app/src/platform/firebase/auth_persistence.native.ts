import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuth from 'firebase/auth';
import type { Persistence } from 'firebase/auth';

// The React Native build of the SDK exports this; its web typings do not name it.
const { getReactNativePersistence } = firebaseAuth as unknown as {
  getReactNativePersistence(storage: typeof AsyncStorage): Persistence;
};

/** On phones the session is kept in AsyncStorage, across launches. */
export function authPersistence(): Persistence {
  return getReactNativePersistence(AsyncStorage);
}
