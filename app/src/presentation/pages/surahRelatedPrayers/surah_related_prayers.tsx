/*
 * Draws a surah's name, its description and the cards of its related prayers, above a button that
 * opens the reader. The cards are worked out from the catalogue when the page mounts, while the
 * description comes from a hook and may be absent at first. Once the page is drawn, the verses are
 * fetched ahead in idle time. The button obtains the full surah, records it as last opened and
 * only then navigates.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { FadeScrollWidget } from '../../widgets/fade_scroll_widget';
import { colors, font, textStyles } from '../../../config/theme/theme';
import { subCategoryIds } from '@zelora/catalogue';
import { useLanguage, useTexts } from '../../i18n/language';
import { useNavigator, useRouteArgs } from '../../navigation/navigator';
import { AppTextButton } from '../../widgets/app_text_button';
import { TransparentBackBar } from '../../widgets/transparent_back_bar';
import { shownLanguage, textLanguage } from '../../widgets/language_marks';
import { SubCategoriesCardAlternativeWidget } from '../../reading/widgets/sub_categories_card_alternative_widget';
import { SurahPageArguments } from '../../../config/routes/route_arguments';
import { relatedSubCategories } from './related_sub_categories';
import { readButtonText, surahRelatedPrayersTexts } from './surah_related_prayers_texts';
import { useService } from '../../root/service_provider';
import { readingProgressServiceToken } from '../../../injection/reading_rows';
import { getSubCategoryByRefUseCaseToken } from '../../../injection/content_rows';
import { ReadingColumn } from '../../widgets/reading_column';
import { prefetchSurah, useSurahDescriptions, useWithSurah } from '../../reading/use_quran';
import { whenIdle } from '../../render/after_next_frame';

import { useReadingPreferences } from '../../reading/use_reading_preferences';
import { scaledTextStyle } from '../../../services/reading_preferences/reading_preferences_service';

/**
 * The prayers related to one surah, and a button that reads the whole surah. It is drawn from the surah's
 * details and the surahs' descriptions; the surah's verses are asked for once it is drawn, for the reader.
 */
export function SurahRelatedPrayers() {
  const { surah } = useRouteArgs('/surahRelatedPrayers');
  const language = useLanguage();
  const t = useTexts(surahRelatedPrayersTexts);
  const navigator = useNavigator();
  const getSubCategoryByRef = useService(getSubCategoryByRefUseCaseToken);
  const progress = useService(readingProgressServiceToken);
  // The function given to useState runs on the first render only, so the walk through the whole
  // catalogue, resolving each id, is not repeated when the language or the reading preferences
  // change. The list therefore belongs to the surah the page was mounted with. A sub-category with
  // two passages in this surah appears twice in it.
  const [related] = useState(() => {
    const useCase = getSubCategoryByRef;
    return relatedSubCategories(subCategoryIds, (id) => useCase.call({ params: id }), surah.number);
  });
  const name = surah.name.getCurrentTranslation(language);
  // Surah numbers start at 1 and the list at 0, so surah 2 reads index 1. While there is no list
  // this is undefined; the text below is then empty and carries no language mark.
  const description = useSurahDescriptions(language)?.[surah.number - 1];
  const [prefs] = useReadingPreferences();
  const withSurah = useWithSurah();
  // An effect runs after the page has been committed, so the fetch does not hold up the first
  // drawing. It is asked for again only if the surah number changes.
  useEffect(() => whenIdle(() => prefetchSurah(surah.number)), [surah.number]);
  const showSurah = () =>
    withSurah(surah.number, (full) => {
      // The reader is pushed after the last opened surah has been stored, so the two never run
      // side by side. It receives `full`, the surah handed over by `withSurah`, and not the
      // route's `surah`, which serves here for its name and number.
      void progress.setLastOpened(surah.number).then(() => navigator.pushNamed('/surahPage', new SurahPageArguments(full)));
    });
  // With no related prayers an empty flexible view takes the list's place, which keeps the button
  // at the bottom. Card keys join the index to the id because the same sub-category can occur more
  // than once. The scaled style comes after `bodyLarge` so that the reader's chosen size wins; 16
  // stands in if that style has no font size.
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <TransparentBackBar onBack={() => navigator.pop()} label={t.back} />
      <ReadingColumn testID="reading-column">
        <View style={{ height: 120 }} />
        <View style={{ paddingHorizontal: 16 }}>
          <Text accessibilityRole="header" style={font(24, 700, colors.primaryLight)}>
            {name}
          </Text>
          <View style={{ height: 12 }} />
          <Text
            testID="surah-description"
            {...(description ? textLanguage(shownLanguage(description, language)) : {})}
            style={[textStyles.bodyLarge, scaledTextStyle(prefs, textStyles.bodyLarge.fontSize ?? 16)]}
          >
            {description?.getCurrentTranslation(language) ?? ''}
          </Text>
          <View style={{ height: 24 }} />
        </View>
        {related.length > 0 ? (
          <>
            <Text style={[font(18, 700, colors.primaryLight), { paddingHorizontal: 16, marginBottom: 8 }]}>{t.heading}</Text>
            <FadeScrollWidget testID="related-prayers" topFadeHeight={16} fadeBottom reverse={false} style={{ marginHorizontal: 16 }}>
              {related.map((s, i) => (
                <View key={`${i}-${s.id}`} style={{ marginTop: i > 0 ? 16 : 0 }}>
                  <SubCategoriesCardAlternativeWidget subCategory={s} />
                </View>
              ))}
            </FadeScrollWidget>
          </>
        ) : (
          <View style={{ flex: 1 }} />
        )}
        <View style={{ paddingHorizontal: 16 }}>
          <AppTextButton label={readButtonText(name, language)} onPress={showSurah} />
        </View>
        <View style={{ height: 48 }} />
      </ReadingColumn>
    </View>
  );
}
