import React from 'react';
import { Text, View } from 'react-native';
import { quranFaces } from '../../../../config/theme/quran_script';
import { colors, font, textStyles } from '../../../../config/theme/theme';
import type { QuranSurahEntity } from '../../../../domain/entities/quran_entity';
import { useLanguage, useTexts } from '../../../i18n/language';
import { arabic, arabicInLatin, shownLanguage, textLanguage } from '../../../widgets/language_marks';
import { useQuranFonts } from '../../../widgets/quran_fonts';
import { useReadingPreferences } from '../../../reading/use_reading_preferences';
import { arabicTextStyle, runningTextStyle } from '../../../../services/reading_preferences/reading_preferences_service';
import { surahPageTexts } from '../surah_page_texts';

/** Size of the verse text and the line height its stacked marks above and below need. */
export const ARABIC_FONT_SIZE = 28;
export const ARABIC_LINE_HEIGHT = 76;
/**
 * Room inside the text box for glyphs that reach past their advance (the
 * first letter of a right-aligned line, swashes at the left end), so no ink
 * enters the page margin.
 */
const INK_ROOM = 4;

/** "20:25–35": the verses a shared translation covers. */
export const verseRange = (surah: number, from: number, to: number): string => `${surah}:${from}–${to}`;

/** The verse view of one page: the Arabic text, then its transliteration or translation. */
export function ProductDetail({
  surah,
  verse,
  showRecitation,
  compact = false,
}: {
  surah: QuranSurahEntity;
  verse: number;
  showRecitation: boolean;
  compact?: boolean;
}) {
  const language = useLanguage();
  const t = useTexts(surahPageTexts);
  const [prefs] = useReadingPreferences();
  useQuranFonts();
  // "Show both": the transliteration under the Arabic and the translation under both, whatever the mode.
  const seconds: Array<'recitation' | 'translation'> = prefs.showBoth
    ? ['recitation', 'translation']
    : [showRecitation ? 'recitation' : 'translation'];
  const translation =
    Number.isInteger(verse) && verse >= 1 && verse <= surah.details.versesCount ? surah.verseTranslations(verse) : undefined;
  const runningText = runningTextStyle(prefs);
  return (
    // A low window (a phone in landscape) keeps smaller gaps around the verse, so the verse has the room.
    <View style={{ paddingTop: compact ? 16 : 60, paddingBottom: compact ? 16 : 60, paddingHorizontal: 16 }}>
      <Text
        testID="verse-arabic"
        {...textLanguage(arabic)}
        style={[
          font(ARABIC_FONT_SIZE, 700, colors.primaryLight),
          {
            fontFamily: quranFaces.verse.family,
            textAlign: 'right',
            marginLeft: 60,
            paddingHorizontal: INK_ROOM,
            lineHeight: ARABIC_LINE_HEIGHT,
            writingDirection: 'rtl',
          },
          arabicTextStyle(prefs),
        ]}
      >
        {surah.arabicText(verse)}
      </Text>
      <View style={{ height: compact ? 20 : 40 }} />
      {seconds.map((kind, i) => {
        const recitation = kind === 'recitation';
        // Some translations give a run of verses one paragraph: it stands under each verse of the run, with the run named.
        const run = recitation ? undefined : surah.translationRun(verse, language);
        const secondLanguage = recitation || !translation ? arabicInLatin : shownLanguage(translation, language);
        return (
          <View key={kind} style={i > 0 ? { marginTop: compact ? 12 : 24 } : undefined}>
            {run ? (
              <Text testID="verse-shared-translation" style={[textStyles.labelSmall, { marginRight: 60, marginBottom: 8 }]}>
                {`${t.sharedTranslationBefore}${verseRange(surah.details.number, run.from, run.to)}${t.sharedTranslationAfter}`}
              </Text>
            ) : null}
            <Text
              testID={prefs.showBoth ? `verse-${kind}` : 'verse-second'}
              {...textLanguage(secondLanguage)}
              style={[textStyles.bodyMedium, { textAlign: 'left', marginRight: 60, lineHeight: 26 }, runningText]}
            >
              {recitation ? surah.transliteration(verse, language) : surah.translation(verse, language)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}
