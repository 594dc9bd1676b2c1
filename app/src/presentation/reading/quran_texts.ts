/*
 * Holds the wording of the Quran pages in three languages and forms the verse count shown for a
 * surah.
 */
import { texts, type AppLanguage } from '../../core/i18n/translations';

export const quranTexts = texts({
  title: { en: 'Quran', tr: "Kur'an", id: 'Quran' },
  oneVerse: { en: '1 Verse', tr: '1 Ayet', id: '1 Verse' },
  versesSuffix: { en: ' Verses', tr: ' Ayet', id: ' Verses' },
  theOpener: { en: 'The Opener', tr: 'Başlangıç', id: 'The Opener' },
  lastRead: { en: 'Last Read', tr: 'Son Okunan', id: 'Last Read' },
  reading: { en: 'Reading', tr: 'Kaldığınız yer', id: 'Reading' },
  startToRead: { en: 'Start to read', tr: 'Okumaya başla', id: 'Start to read' },
  continueToRead: { en: 'Continue to read', tr: 'Okumaya devam et', id: 'Continue to read' },
  read: { en: 'Read', tr: 'Okundu', id: 'Dibaca' },
  notRead: { en: 'Not read', tr: 'Okunmadı', id: 'Belum dibaca' },
});

export function verseCount(count: number, language: AppLanguage): string {
  // Just 1 has a full text of its own; other counts are joined to a suffix that starts with a
  // space, so 7 gives "7 Verses" or "7 Ayet".
  return count === 1 ? quranTexts.oneVerse[language] : `${count}${quranTexts.versesSuffix[language]}`;
}
