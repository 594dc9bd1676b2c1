/*
 * Keeps preferences in a Map, so that tests can seed and inspect the raw values while the code
 * under test goes through the typed methods. A typed getter gives null both for a missing key and
 * for a value of another type.
 */
import type { PreferenceStore } from '../../src/platform/preferences/types';

/** An in-memory preference store. */
export class MemoryPreferences implements PreferenceStore {
  readonly values = new Map<string, unknown>();
  getString(k: string) {
    const v = this.values.get(k);
    return typeof v === 'string' ? v : null;
  }
  getBool(k: string) {
    const v = this.values.get(k);
    return typeof v === 'boolean' ? v : null;
  }
  getInt(k: string) {
    const v = this.values.get(k);
    return typeof v === 'number' ? v : null;
  }
  getStringList(k: string) {
    const v = this.values.get(k);
    return Array.isArray(v) ? (v as string[]) : null;
  }
  async setString(k: string, v: string) {
    this.values.set(k, v);
    return true;
  }
  async setBool(k: string, v: boolean) {
    this.values.set(k, v);
    return true;
  }
  async setInt(k: string, v: number) {
    this.values.set(k, v);
    return true;
  }
  async setStringList(k: string, v: string[]) {
    // Stores a copy, so a caller that changes its array later does not alter the stored list.
    this.values.set(k, [...v]);
    return true;
  }
  async remove(k: string) {
    // Resolves to false when the key was not there, unlike the setters, which resolve to true.
    return this.values.delete(k);
  }
  containsKey(k: string) {
    return this.values.has(k);
  }
}
