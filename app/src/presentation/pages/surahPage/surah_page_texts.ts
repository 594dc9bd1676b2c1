/*
 * Holds the surah reader's wording in English, Turkish and Indonesian under one key per text,
 * which the reader's components look up through useTexts. Labels shared with other widgets are
 * taken from commonTexts, so a change there shows here too.
 */
import { texts } from '../../../core/i18n/translations';
import { commonTexts } from '../../widgets/common_texts';

/**
 * Spaces and punctuation inside the shared-translation halves belong to the text, as the range
 * stands right beside them: in English "Verses ", "20:25–35" and ", translated together" make one
 * sentence.
 */
export const surahPageTexts = texts({
  recitation: { en: 'Recitation', tr: 'Okunuş', id: 'Recitation' },
  translation: { en: 'Translation', tr: 'Meal', id: 'Translation' },
  swipeHint: { en: 'Swipe to see the next verse', tr: 'Sonraki ayet için kaydır', id: 'Geser untuk melihat ayat berikutnya' },
  ameen: { en: 'Ameen', tr: 'Amin', id: 'Amin' },
  back: commonTexts.back,
  play: commonTexts.play,
  pause: commonTexts.pause,
  previous: { en: 'Previous verse', tr: 'Önceki ayet', id: 'Ayat sebelumnya' },
  next: { en: 'Next verse', tr: 'Sonraki ayet', id: 'Ayat berikutnya' },
  loop: { en: 'Repeat', tr: 'Tekrarla', id: 'Ulangi' },
  speed: { en: 'Playback speed', tr: 'Oynatma hızı', id: 'Kecepatan putar' },
  verse: { en: 'Verse', tr: 'Ayet', id: 'Ayat' },
  // Shown above a translation that covers a run of verses (the range, such as "20:25–35", follows or precedes).
  sharedTranslationBefore: { en: 'Verses ', tr: '', id: 'Ayat ' },
  sharedTranslationAfter: { en: ', translated together', tr: '. ayetlerin ortak meali', id: ', diterjemahkan bersama' },
  loading: commonTexts.loading,
  recordingUnavailable: {
    en: 'The recitation could not be loaded. Tap play to try again.',
    tr: 'Okunuş yüklenemedi. Tekrar denemek için oynat düğmesine dokunun.',
    id: 'Bacaan tidak dapat dimuat. Ketuk putar untuk mencoba lagi.',
  },
});
