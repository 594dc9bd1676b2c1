/*
 * Supplies session storage on devices by handing each call to AsyncStorage, whose failures reach
 * the caller as rejected promises.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SessionStorage } from './session_storage';

/** AsyncStorage on the device. */
export function createSessionStorage(): SessionStorage {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
