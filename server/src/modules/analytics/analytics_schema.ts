/*
 * Turns the raw attribution setting into a checked object in two steps, JSON parsing and then the
 * contract's schema; a failure of either becomes a `SettingError` that carries the raw text.
 */
import { attributionSchema, type Attribution } from '@zelora/contract';
import { SettingError } from '../../core/settings.js';

/** Reads the configured install attribution (a JSON object), or undefined when none is set. */
export function parseAttributionSetting(raw: string | undefined): Attribution | undefined {
  // Blank text counts as unset; `JSON.parse` would throw on it.
  if (raw === undefined || raw.trim() === '') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch {
    throw new SettingError('ANALYTICS_ATTRIBUTION', 'a JSON object such as {"network":"Organic"}', raw);
  }
  const parsed = attributionSchema.safeParse(json);
  if (!parsed.success)
    throw new SettingError(
      'ANALYTICS_ATTRIBUTION',
      `a valid attribution (${parsed.error.issues.map((i) => i.path.join('.') + ' ' + i.message).join('; ')})`,
      raw,
    );
  return parsed.data;
}
