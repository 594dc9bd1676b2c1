/** The device's preferred language tags, most preferred first (phones: the system settings). */
import { getLocales } from 'expo-localization';

export function deviceLocaleTags(): string[] {
  try {
    return getLocales().map((l) => l.languageTag);
  } catch {
    return [];
  }
}
