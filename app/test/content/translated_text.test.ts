/*
 * Pins down how a text kept in several languages is looked up, compared and built. A lookup takes
 * the requested language or else `default`, and the interface lookup first turns a language tag
 * into its canonical code. The model's `fromMap` accepts loose data and keeps just the usable
 * entries.
 */
import { describe, expect, it } from 'vitest';
import { TranslatedTextModel } from '../../src/data/models/translated_text_model';
import { canonicalLanguageCode, TranslatedTextEntity } from '../../src/domain/entities/translated_text_entity';

describe('TranslatedTextEntity', () => {
  // `default` differs from `en` on purpose, so a fallback to English would show up as a wrong
  // result.
  const name = new TranslatedTextEntity({ en: 'Health', tr: 'Sağlık', id: 'Kesehatan', default: 'Health (default)' });
  const enOnly = new TranslatedTextEntity({ en: 'English', default: 'Default' });

  it.each([
    ['tr', name, 'Sağlık'],
    ['id', name, 'Kesehatan'],
    ['ar', name, 'Health (default)'],
    // A missing language falls back to "default", never to another language.
    ['tr', enOnly, 'Default'],
  ])('getTranslation(%s)', (code, text, expected) => {
    expect(text.getTranslation(code)).toBe(expected);
  });

  it('fails instead of returning an empty text when neither the code nor "default" exists', () => {
    const broken = new TranslatedTextEntity({ en: 'Only English' });
    expect(broken.getTranslation('en')).toBe('Only English');
    // The existing English text is not offered in place of Turkish; a missing `default` is an
    // error.
    expect(() => broken.getTranslation('tr')).toThrow(/neither "tr" nor "default"/);
  });

  // Covers the old codes `in` and `iw`, both separators, letter case and the dropped region.
  it.each([
    ['in', 'id'],
    ['in-ID', 'id'],
    ['iw', 'he'],
    ['tr_TR', 'tr'],
    ['EN-us', 'en'],
  ])('canonical language code of %s is %s', (tag, code) => {
    expect(canonicalLanguageCode(tag)).toBe(code);
  });

  it('resolves the interface language, including the legacy Indonesian code', () => {
    // `in` becomes `id` before the lookup, so the Indonesian text is found instead of the default.
    expect(name.getCurrentTranslation('in')).toBe('Kesehatan');
    expect(name.getCurrentTranslation('tr-TR')).toBe('Sağlık');
    expect(enOnly.getCurrentTranslation('id')).toBe('Default');
  });

  it('is an immutable value compared by its entries', () => {
    // The entries are given in another order, which must not affect equality.
    expect(name.equals(new TranslatedTextEntity({ default: 'Health (default)', id: 'Kesehatan', tr: 'Sağlık', en: 'Health' }))).toBe(true);
    expect(enOnly.equals(new TranslatedTextEntity({ en: 'English' }))).toBe(false);
    expect(enOnly.equals(new TranslatedTextEntity({ en: 'English', default: 'Other' }))).toBe(false);
    expect(() => {
      // The cast gets past the compiler. Modules run in strict mode, where writing to a read-only
      // property throws instead of being ignored.
      (name.texts as Record<string, string>).en = 'changed';
    }).toThrow();
  });
});

describe('TranslatedTextModel.fromMap', () => {
  it('keeps string entries only', () => {
    const model = TranslatedTextModel.fromMap({ en: 'A', default: 'A', x: 3, y: null, z: { en: 'nested' }, w: ['a'] });
    expect(model.texts).toEqual({ en: 'A', default: 'A' });
  });

  it('builds an empty text from a value that is not a map', () => {
    // An array is an object too, yet it counts as no map here and gives an empty text like the
    // others.
    for (const value of [null, undefined, 'text', 3, ['a']]) expect(TranslatedTextModel.fromMap(value).texts).toEqual({});
  });
});
