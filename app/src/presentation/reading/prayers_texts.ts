/*
 * Holds the wording of the prayer categories and their search in three languages, and builds the
 * passage counter from it. Shared entries come from the common and request tables.
 */
import { texts, type AppLanguage } from '../../core/i18n/translations';
import { commonTexts } from '../widgets/common_texts';
import { requestTexts } from '../customPrayers/request_texts';

export const prayersTexts = texts({
  title: { en: 'Prayer Categories', tr: 'Dua Kategorileri', id: 'Kategori Doa' },
  searchHint: { en: 'Subcategories, Prayers, Surahs..', tr: 'Alt Kategoriler, Dualar, Sureler..', id: 'Subkategori, Doa, Surat..' },
  cancel: { en: 'Cancel', tr: 'İptal', id: 'Batalkan' },
  prayerFor: { en: 'Prayer for', tr: 'Dualar', id: 'Doa' },
  oneSurah: { en: '1 Surah', tr: '1 Sure', id: '1 Surah' },
  surahsSuffix: { en: ' Surahs', tr: ' Sure', id: ' Surah' },
  requestVideo: requestTexts.requestVideo,
  back: commonTexts.back,
  noResults: {
    en: 'No surahs or prayers match your search.',
    tr: 'Aramanızla eşleşen sure veya dua bulunamadı.',
    id: 'Tidak ada surat atau doa yang cocok dengan pencarian Anda.',
  },
});

/** The passage counter of a sub-category. */
export function passageCounter(count: number, language: AppLanguage): string {
  // The suffix brings its own leading space, so 3 gives "3 Surahs" in English. Zero takes the
  // plural form too: "0 Surahs".
  return count === 1 ? prayersTexts.oneSurah[language] : `${count}${prayersTexts.surahsSuffix[language]}`;
}
