/*
 * Draws one category from two sources. The picture, name and description come from the category in
 * the route arguments, so they can be drawn at once, while the sub-categories come from the root
 * categories bloc and appear when its state holds a category with the same key. Until then
 * placeholder rows stand in for the list. The window's size decides the picture's height and the
 * placeholders' widths. The texts and the list scroll below the picture, which keeps its place.
 */
import React from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import { colors, font, textStyles, wideLayout } from '../../../config/theme/theme';
import { categoriesBlocToken } from '../../../injection/content_rows';
import { RemoteCategoriesDone } from '../../bloc/categories/categories_bloc';
import { useLanguage, useTexts } from '../../i18n/language';
import { useRouteArgs } from '../../navigation/navigator';
import { useRootBloc } from '../../root/root_blocs';
import { useBlocState } from '../../root/use_bloc';
import { prayersTexts } from '../../reading/prayers_texts';
import { NetworkPicture } from '../../pictures/network_picture';
import { ResultDivider } from '../../widgets/result_divider';
import { Shimmer } from '../../widgets/shimmer';
import { FractionalFadeScroll } from '../../widgets/fractional_fade_scroll';
import { SubCategoriesListWidget } from './widgets/sub_categories_list_widget';
import { TransparentBackBar } from '../../widgets/transparent_back_bar';
import { useTrackedBack } from '../../navigation/use_tracked_back';

/** The default category page: the category's picture, name and description, and its sub-categories. */
export function DefaultCategory() {
  const { category } = useRouteArgs('/defaultCategory');
  const language = useLanguage();
  const t = useTexts(prayersTexts);
  const { width, height } = useWindowDimensions();
  // The width the reading column really gets: the window's, up to the maximum. The picture's
  // height is derived from this and not from the window, or it would keep growing on a wide screen
  // after the column has stopped.
  const column = Math.min(width, wideLayout.readingMaxWidth);
  // 300 high on a phone; on a wider column the picture's own shape, so it stays whole; in landscape at most
  // a share of the window's height, so that the page's text stays in view.
  const pictureHeight = Math.max(300, Math.round(column * wideLayout.cardPictureRatio));
  // The landscape cap is applied after the 300 minimum and wins over it: with a share of 0.5, a
  // window 360 high would give 180. A square window counts as portrait and is not capped.
  const cappedHeight = width > height ? Math.min(pictureHeight, Math.round(height * wideLayout.landscapePictureShare)) : pictureHeight;
  const state = useBlocState(useRootBloc(categoriesBlocToken));
  const back = useTrackedBack('category_back_button_click', category.name.getTranslation('default'));
  // Matched by key, because the bloc holds its own list of categories. Undefined before the load
  // is done and when no entry has the key; both lead to the placeholder rows.
  const fromState = state instanceof RemoteCategoriesDone ? state.categories.find((c) => c.key === category.key) : undefined;
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <TransparentBackBar onBack={back} label={t.back} />
      <View testID="reading-column" style={{ width: '100%', maxWidth: wideLayout.readingMaxWidth, alignSelf: 'center', flex: 1 }}>
        <NetworkPicture uri={category.cardIcon} width="100%" height={cappedHeight} />
        <FractionalFadeScroll top={0.05} bottom={0.05} contentStyle={{ padding: 16 }}>
          <Text accessibilityRole="header" style={font(24, 700, colors.primaryLight)}>
            {category.name.getCurrentTranslation(language)}
          </Text>
          <Text testID="category-description" style={[textStyles.bodyLarge, { marginTop: 8 }]}>
            {category.description.getCurrentTranslation(language)}
          </Text>
          <Text style={[font(18, 700, colors.primaryLight), { marginTop: 24, marginBottom: 12 }]}>{t.prayerFor}</Text>
          {fromState && fromState.subCategories.length > 0 ? (
            <SubCategoriesListWidget category={fromState} />
          ) : (
            Array.from({ length: 4 }, (_, i) => (
              <View key={i}>
                {i > 0 ? <ResultDivider height={36} /> : null}
                <Shimmer width={width / 2} height={16} />
                <Shimmer width={width * 0.3} height={12} style={{ marginTop: 8 }} />
              </View>
            ))
          )}
        </FractionalFadeScroll>
      </View>
    </View>
  );
}
