/*
 * Holds the token store's wording in the three interface languages and the functions that pick
 * from it. Fixed page texts are exported as a table, while badges and descriptions stay private
 * and are reached through `packBadge` and `packDescription`, which share `lookup`. Those two
 * tables are keyed by store product id, so a pack with no entry shows an empty text instead of
 * failing.
 */
import { texts, type AppLanguage } from '../../../core/i18n/translations';
import { commonTexts } from '../../widgets/common_texts';

/**
 * The spaces ending `balancePrefix` are the only gap between the label and the number in
 * `balanceText`, so trimming them would join the two.
 */
export const buyTokenTexts = texts({
  title: { en: 'Tasbih Credits', tr: 'Tesbihler', id: 'Tasbih Credits' },
  subtitle: {
    en: 'Use tasbih credits to ask your questions whenever you need guidance or receive personalized prayer videos.',
    tr: 'Tesbihlerini, ihtiyaç duyduğunuzda soru sormak veya dua talep etmek için kullanın.',
    id: 'Use tasbih credits to ask your questions whenever you need guidance or receive personalized prayer videos.',
  },
  button: { en: 'Purchase', tr: 'Satın Al', id: 'Purchase' },
  balancePrefix: { en: 'Available:   ', tr: 'Mevcut: ', id: 'Available:   ' },
  close: commonTexts.close,
  noStore: {
    en: 'Tasbih credits are sold through the app store. Open Zelora from the app installed from the store to buy them.',
    tr: 'Tesbihler uygulama mağazası üzerinden satılır. Satın almak için Zelora\'yı mağazadan yüklenen uygulamadan açın.',
    id: 'Tasbih credits dijual melalui toko aplikasi. Buka Zelora dari aplikasi yang dipasang dari toko untuk membelinya.',
  },
});

/**
 * Only two packs carry a badge; the card hides its badge area for the others.
 */
const badges = texts({
  token_pack_5: { en: 'Most Popular', tr: 'En Popüler', id: 'Most Popular' },
  token_pack_10: { en: 'Best Value', tr: 'En Uygun', id: 'Best Value' },
});

/**
 * A new pack needs an entry here under its exact product id, or its card shows no description.
 */
const descriptions = texts({
  token_pack_1: {
    en: 'Get instant answers to an additional question.',
    tr: 'Bir soru sorun ve anında yanıt alın.',
    id: 'Get instant answers to an additional question.',
  },
  token_pack_3: {
    en: 'Ideal for multiple questions or a single prayer video.',
    tr: 'Birden fazla soru veya tek bir dua talebi için ideal.',
    id: 'Ideal for multiple questions or a single prayer video.',
  },
  token_pack_5: {
    en: 'Perfect for a mix of questions and a prayer video.',
    tr: 'Hem soru sorun hem dua talep edin.',
    id: 'Perfect for a mix of questions and a prayer video.',
  },
  token_pack_10: {
    en: 'Best value for ongoing questions and prayer videos.',
    tr: 'Sürekli sorular ve dua videoları için en çok tercih edilen.',
    id: 'Best value for ongoing questions and prayer videos.',
  },
});

/**
 * The own-property check makes the cast to `K` hold and keeps inherited names such as "toString"
 * from counting as entries. For example, "token_pack_1" gives '' from `badges` but its sentence
 * from `descriptions`.
 */
const lookup = <K extends string>(table: Readonly<Record<K, Record<AppLanguage, string>>>, id: string, language: AppLanguage): string =>
  Object.prototype.hasOwnProperty.call(table, id) ? table[id as K][language] : '';

/** The badge of a pack ("" for packs without one). */
export const packBadge = (productId: string, language: AppLanguage): string => lookup(badges, productId, language);

/** The description of a pack ("" for any other product id). */
export const packDescription = (productId: string, language: AppLanguage): string => lookup(descriptions, productId, language);

/** The balance as the token store's title bar shows it. */
export const balanceText = (tokens: number, language: AppLanguage): string => `${buyTokenTexts.balancePrefix[language]}${tokens} 📿`;
