/*
 * Keeps preferences in AsyncStorage, fetching all keys under a prefix in one batch and leaving
 * failures to reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferenceBackend } from './preference_store';

export function createPreferenceBackend(): PreferenceBackend {
  return {
    async loadAll(prefix) {
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
      const pairs = await AsyncStorage.multiGet(keys);
      const out: Record<string, string> = {};
      // A key removed between the two reads comes back null and is skipped.
      for (const [k, v] of pairs) if (v !== null) out[k.slice(prefix.length)] = v;
      return out;
    },
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
