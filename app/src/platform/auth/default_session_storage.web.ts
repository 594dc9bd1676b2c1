import { MemorySessionStorage, type SessionStorage } from './session_storage';

/** localStorage; memory only where the page may not use it. */
export function createSessionStorage(): SessionStorage {
  let s: Storage;
  try {
    s = window.localStorage;
    s.getItem('__zelora_probe__');
  } catch {
    return new MemorySessionStorage();
  }
  return {
    async getItem(key) {
      return s.getItem(key);
    },
    async setItem(key, value) {
      s.setItem(key, value);
    },
    async removeItem(key) {
      s.removeItem(key);
    },
  };
}
