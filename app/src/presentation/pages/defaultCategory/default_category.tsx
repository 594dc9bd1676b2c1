import React from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { colors, font, textStyles } from '../../../config/theme/theme';
import { categoriesBlocToken } from '../../../injection/content_rows';
import { RemoteCategoriesDone } from '../../bloc/categories/categories_bloc';
import { useLanguage, useTexts } from '../../i18n/language';
import { useBackHandler, useNavigator, useRouteArgs } from '../../navigation/navigator';
import { useRootBloc } from '../../root/root_blocs';
import { useBlocState } from '../../root/use_bloc';
import { prayersTexts } from '../prayers/prayers_texts';
import { readingServices } from '../prayers/reading_services';
import { AssetIcon } from '../prayers/widgets/asset_icon';
import { NetworkPicture } from '../prayers/widgets/network_picture';
import { ResultDivider } from '../prayers/widgets/result_divider';
import { Shimmer } from '../prayers/widgets/shimmer';
import { FractionalFadeScroll } from '../prayers/widgets/fractional_fade_scroll';
import type { DefaultCategoryPageArguments } from './default_category_page_arguments';
import { SubCategoriesListWidget } from './widgets/sub_categories_list_widget';

/** A transparent bar 72 high with the back button over the page's picture. */
export function TransparentBackBar({ onBack, label }: { onBack: () => void; label: string }) {
  return (
    <View style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 72, justifyContent: 'center', paddingHorizontal: 8, zIndex: 2 }}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onBack} hitSlop={8} style={{ padding: 8, alignSelf: 'flex-start' }}>
        <AssetIcon icon="back" size={24} style={{ mixBlendMode: 'exclusion' } as object} />
      </Pressable>
    </View>
  );
}

/** The default category page: the category's picture, name and description, and its sub-categories. */
export function DefaultCategory() {
  const { category } = useRouteArgs<DefaultCategoryPageArguments>();
  const language = useLanguage();
  const t = useTexts(prayersTexts);
  const navigator = useNavigator();
  const { width } = useWindowDimensions();
  const state = useBlocState(useRootBloc(categoriesBlocToken));
  const back = () => {
    readingServices.analytics().event('category_back_button_click', category.name.getTranslation('default'));
    navigator.pop();
  };
  useBackHandler(() => {
    back();
    return true;
  });
  const fromState = state instanceof RemoteCategoriesDone ? state.categories.find((c) => c.key === category.key) : undefined;
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <TransparentBackBar onBack={back} label={t.back} />
      <NetworkPicture uri={category.cardIcon} width="100%" height={300} />
      <FractionalFadeScroll top={0.05} bottom={0.05} contentStyle={{ padding: 16 }}>
        <Text accessibilityRole="header" style={font(24, 700, colors.primaryLight)}>
          {category.name.getCurrentTranslation(language)}
        </Text>
        <Text style={[textStyles.bodyLarge, { marginTop: 8 }]}>{category.description.getCurrentTranslation(language)}</Text>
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
  );
}
