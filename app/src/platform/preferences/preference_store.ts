/**
 * The preference store over a string key-value backend (localStorage on the
 * web, AsyncStorage on native). Everything is loaded once at start-up, so
 * reads are synchronous; each write updates memory at once and persists in
 * the background, resolving to false when the backend refused it.
 */
import type { PreferenceStore } from './types';

export interface PreferenceBackend {
  /** Every stored entry, keys without the prefix. */
  loadAll(prefix: string): Promise<Record<string, string>>;
  /**
   * The key arrives with its prefix already on, unlike the keys `loadAll` returns.
   */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Changing this makes entries saved under the old prefix unreachable.
 */
export const preferencePrefix = 'zelora.';

type Value = string | boolean | number | string[];

export class BackedPreferenceStore implements PreferenceStore {
  /**
   * Private, so instances come only from `load` with the map already filled; the synchronous reads
   * depend on that.
   */
  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly values: Map<string, Value>,
  ) {}

  static async load(backend: PreferenceBackend): Promise<BackedPreferenceStore> {
    const raw = await backend.loadAll(preferencePrefix);
    const values = new Map<string, Value>();
    for (const [key, text] of Object.entries(raw)) {
      // Text that does not decode is left out of memory but stays in the backend, so its key reads
      // as unset.
      const v = decode(text);
      if (v !== undefined) values.set(key, v);
    }
    return new BackedPreferenceStore(backend, values);
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    // A value of another type reads as null: after `setInt('a', 5)`, `getString('a')` is null
    // though `containsKey('a')` is true.
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    // A copy, so a caller changing the list cannot alter the stored one.
    return Array.isArray(v) ? [...v] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, String(value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value === true);
  }

  setInt(key: string, value: number): Promise<boolean> {
    // NaN, fractions and integers beyond 2^53 - 1 are turned away before memory changes, so the
    // earlier value stays.
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return this.put(key, value);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.put(key, value.map(String));
  }

  async remove(key: string): Promise<boolean> {
    // Memory forgets the key even if the backend then fails; in that case the entry returns at the
    // next load.
    this.values.delete(key);
    try {
      await this.backend.removeItem(preferencePrefix + key);
      return true;
    } catch {
      return false;
    }
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  private async put(key: string, value: Value): Promise<boolean> {
    // Runs before the first await, so a read straight after the call sees the new value, and a
    // refused write does not roll it back.
    this.values.set(key, Array.isArray(value) ? [...value] : value);
    try {
      // JSON keeps the type apart on reload: the string "5" is saved with its quotes, the number 5
      // without.
      await this.backend.setItem(preferencePrefix + key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}

/**
 * Gives undefined for text that is not JSON and for shapes the store never writes, such as null,
 * objects or mixed arrays.
 */
function decode(text: string): Value | undefined {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v))) return v;
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v as string[];
  } catch {
    /* not ours: ignore */
  }
  return undefined;
}

/** An in-memory backend (tests, and a web page without storage). */
export class MemoryPreferenceBackend implements PreferenceBackend {
  /**
   * Holds full keys, prefix included, as the persistent backends do.
   */
  readonly items = new Map<string, string>();
  async loadAll(prefix: string): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const [k, v] of this.items) if (k.startsWith(prefix)) out[k.slice(prefix.length)] = v;
    return out;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}
