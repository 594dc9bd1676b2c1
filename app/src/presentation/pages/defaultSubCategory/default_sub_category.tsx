/*
 * Shows the prayers of one sub-category, taken from the route arguments. The same object feeds the
 * whole page: its name is the heading, its passages go to the list, its id makes the bookmark's
 * reference, and the request button hands it on to the next route. Only the explanation and the
 * passages scroll; the heading above them and the button below stay in view.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { colors, font, textStyles } from '../../../config/theme/theme';
import { useLanguage, useTexts } from '../../i18n/language';
import { useNavigator, useRouteArgs } from '../../navigation/navigator';
import { AppTextButton } from '../../widgets/app_text_button';
import { TransparentBackBar } from '../../widgets/transparent_back_bar';
import { prayersTexts } from '../../reading/prayers_texts';
import { FractionalFadeScroll } from '../../widgets/fractional_fade_scroll';
import { CustomPrayerRequestPageArguments } from '../../../config/routes/route_arguments';
import { defaultSubCategoryTexts } from './default_sub_category_texts';
import { SurahsListWidget } from './widgets/surahs_list_widget';
import { useTrackedBack } from '../../navigation/use_tracked_back';
import { ReadingColumn } from '../../widgets/reading_column';
import { useReadingPreferences } from '../../reading/use_reading_preferences';
import { BookmarkButton } from '../../reading/widgets/bookmark_button';
import { useSafeInsets } from '../../widgets/safe_area';
import { prayerRef } from '../../../domain/entities/bookmark_entity';
import { scaledTextStyle } from '../../../services/reading_preferences/reading_preferences_service';

/** The default sub-category page: the explanatory text, the passages and the video request button. */
export function DefaultSubCategory() {
  const { subCategory } = useRouteArgs('/defaultSubCategory');
  const language = useLanguage();
  const t = useTexts(prayersTexts);
  const own = useTexts(defaultSubCategoryTexts);
  const navigator = useNavigator();
  // The back event carries the "default" translation, so its value does not change with the
  // interface language, unlike the heading.
  const back = useTrackedBack('sub_categories_back_button_click', subCategory.name.getTranslation('default'));
  // Only read here, to scale the explanation to the reader's chosen text size. The scaling starts
  // from the body style's own size, or from 16 if that style sets none.
  const [prefs] = useReadingPreferences();
  // The bookmark button is positioned against the whole page and not the column, so it has to add
  // the inset itself: an inset of 44 puts it 58 from the top.
  const { top } = useSafeInsets();
  // The push returns a promise that nothing here waits for; "void" marks that as intended, and the
  // page takes no result back from the request.
  const showProductPersonalize = () => void navigator.pushNamed('/customPrayerRequest', new CustomPrayerRequestPageArguments(subCategory));
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <TransparentBackBar onBack={back} label={t.back} />
      <ReadingColumn testID="reading-column">
        <View style={{ height: 120 }} />
        <Text accessibilityRole="header" style={[font(24, 700, colors.primaryLight), { paddingHorizontal: 16 }]}>
          {subCategory.name.getCurrentTranslation(language)}
        </Text>
        <FractionalFadeScroll top={0.03} bottom={0.05} contentStyle={{ padding: 16 }}>
          <Text style={[textStyles.bodyLarge, scaledTextStyle(prefs, textStyles.bodyLarge.fontSize ?? 16)]}>{own.explanation}</Text>
          <View style={{ height: 30 }} />
          <SurahsListWidget subCategory={subCategory} />
        </FractionalFadeScroll>
        <View style={{ paddingHorizontal: 16 }}>
          <AppTextButton label={t.requestVideo} onPress={showProductPersonalize} />
        </View>
        <View style={{ height: 48 }} />
      </ReadingColumn>
      {/* After the page's content in the focus order: the way to the prayers stays as short. */}
      <View style={{ position: 'absolute', top: top + 14, right: 8, zIndex: 3 }}>
        <BookmarkButton bookmarkRef={prayerRef(subCategory.id)} />
      </View>
    </View>
  );
}
