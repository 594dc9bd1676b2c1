/*
 * Draws a sub-category as a row with its parent's picture and name, in a small and a large form
 * built on the same card. A tap logs an analytics event and opens the sub-category's page, handing
 * over the entity itself, so that page need not look it up by a key.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { colors, font, textStyles } from '../../../config/theme/theme';
import type { SubCategoryEntity } from '../../../domain/entities/category_entity';
import { useLanguage } from '../../i18n/language';
import { useNavigator } from '../../navigation/navigator';
import { DefaultSubCategoryPageArguments } from '../../../config/routes/route_arguments';
import { AssetIcon } from '../../widgets/asset_icon';
import { NetworkPicture } from '../../pictures/network_picture';
import { useService } from '../../root/service_provider';
import { analyticsServiceToken } from '../../../injection/analytics_rows';

/**
 * Returns the press handler instead of acting itself: hooks may run only during render, so the
 * navigator and the analytics service are fetched there and used at the tap.
 */
function useShowSurahs(subCategory: SubCategoryEntity) {
  const navigator = useNavigator();
  const analytics = useService(analyticsServiceToken);
  return () => {
    // The event carries the 'default' name, while the card shows the name in the current language.
    analytics.event('to_sub_category_from_main_page', subCategory.name.getTranslation('default'));
    void navigator.pushNamed('/defaultSubCategory', new DefaultSubCategoryPageArguments(subCategory));
  };
}

/**
 * `badge` is both the width and the height of the picture.
 */
function Card({ subCategory, badge, arrow }: { subCategory: SubCategoryEntity; badge: number; arrow: boolean }) {
  const language = useLanguage();
  const showSurahs = useShowSurahs(subCategory);
  return (
    <Pressable accessibilityRole="button" onPress={showSurahs} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <NetworkPicture uri={subCategory.parentCategory.squareIcon} width={badge} height={badge} radius={10} />
      <View style={{ flex: 1, marginHorizontal: 12 }}>
        <Text style={textStyles.labelSmall}>{subCategory.parentCategory.name.getCurrentTranslation(language)}</Text>
        <Text style={font(16, 700, colors.primaryLight)}>{subCategory.name.getCurrentTranslation(language)}</Text>
      </View>
      {arrow ? <AssetIcon icon="arrowRight" size={20} /> : null}
    </Pressable>
  );
}

/** A sub-category with its parent, small (search results). */
export const SubCategoriesCardAlternativeSmallWidget = memo(function SubCategoriesCardAlternativeSmallWidget({
  subCategory,
}: {
  /**
   * Compared by reference: the memo skips a redraw only if the parent passes the same object
   * again.
   */
  subCategory: SubCategoryEntity;
}) {
  return <Card subCategory={subCategory} badge={48} arrow />;
});

/** A sub-category with its parent, large (related prayers, home). */
export function SubCategoriesCardAlternativeWidget({ subCategory }: { subCategory: SubCategoryEntity }) {
  return <Card subCategory={subCategory} badge={80} arrow={false} />;
}
