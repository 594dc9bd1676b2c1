/*
 * Picks the page's preference backend once, on creation: localStorage if a trial write succeeds,
 * otherwise memory that is lost when the page goes.
 */
import { MemoryPreferenceBackend, type PreferenceBackend } from './preference_store';

/** localStorage; an in-memory store where the page may not use it. */
export function createPreferenceBackend(): PreferenceBackend {
  let storage: Storage | null = null;
  try {
    storage = window.localStorage;
    const probe = '__zelora_probe__';
    // Both reading the property and writing to it can throw, for instance when storage is blocked
    // or full.
    storage.setItem(probe, '1');
    storage.removeItem(probe);
  } catch {
    storage = null;
  }
  if (!storage) return new MemoryPreferenceBackend();
  const s = storage;
  return {
    async loadAll(prefix) {
      const out: Record<string, string> = {};
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i);
        if (k && k.startsWith(prefix)) out[k.slice(prefix.length)] = s.getItem(k) ?? '';
      }
      return out;
    },
    async setItem(key, value) {
      s.setItem(key, value);
    },
    async removeItem(key) {
      s.removeItem(key);
    },
  };
}
