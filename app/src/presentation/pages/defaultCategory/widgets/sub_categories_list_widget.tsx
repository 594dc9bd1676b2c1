/*
 * Lists the sub-categories of a category as pressable rows. The list decides order and dividers,
 * and each row opens the page of its own sub-category, so no callback is passed between them.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { colors, font, textStyles } from '../../../../config/theme/theme';
import type { CategoryEntity, SubCategoryEntity } from '../../../../domain/entities/category_entity';
import { useLanguage } from '../../../i18n/language';
import { useNavigator } from '../../../navigation/navigator';
import { DefaultSubCategoryPageArguments } from '../../../../config/routes/route_arguments';
import { passageCounter } from '../../../reading/prayers_texts';
import { AssetIcon } from '../../../widgets/asset_icon';
import { ResultDivider } from '../../../widgets/result_divider';

/** One sub-category of a category: its name, its passage counter and an arrow. */
export function SubCategoriesCardWidget({ subCategory }: { subCategory: SubCategoryEntity }) {
  const language = useLanguage();
  const navigator = useNavigator();
  // The sub-category itself goes along as the argument, so the next page does not have to look it
  // up by id.
  const showSurahs = () => void navigator.pushNamed('/defaultSubCategory', new DefaultSubCategoryPageArguments(subCategory));
  // A sub-category without passages shows no counter line at all instead of a zero. The flex of
  // the text column pushes the arrow to the right edge.
  return (
    <Pressable accessibilityRole="button" onPress={showSurahs} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1, marginRight: 12 }}>
        <Text style={font(16, 600, colors.primaryLight)}>{subCategory.name.getCurrentTranslation(language)}</Text>
        {subCategory.surahs.length > 0 ? (
          <Text style={textStyles.labelSmall}>{passageCounter(subCategory.surahs.length, language)}</Text>
        ) : null}
      </View>
      <AssetIcon icon="arrowRight" size={20} />
    </Pressable>
  );
}

/** The sub-categories of one category, with dividers between them. */
export function SubCategoriesListWidget({ category }: { category: CategoryEntity }) {
  // The divider comes before each entry except the first, so three entries get two dividers and
  // none hangs at the end.
  return (
    <View>
      {category.subCategories.map((s, i) => (
        <View key={s.id}>
          {i > 0 ? <ResultDivider height={20} /> : null}
          <SubCategoriesCardWidget subCategory={s} />
        </View>
      ))}
      <View style={{ height: 30 }} />
    </View>
  );
}
