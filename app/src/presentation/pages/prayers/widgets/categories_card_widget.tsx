import React from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import { colors, font, wideLayout } from '../../../../config/theme/theme';
import type { CategoryEntity } from '../../../../domain/entities/category_entity';
import { useLanguage } from '../../../i18n/language';
import { useNavigator } from '../../../navigation/navigator';
import { CustomPrayerCategoryPageArguments, DefaultCategoryPageArguments } from '../../../../config/routes/route_arguments';
import { NetworkPicture } from '../../../pictures/network_picture';
import { Shimmer } from '../../../widgets/shimmer';
import { ShrinkText } from './shrink_text';

/**
 * The height of a grid picture: 104 on a phone; on wider screens the shape of
 * the picture, so a wide cell shows it whole instead of a strip of it.
 */
export function useCardPictureHeight(): number {
  const { width } = useWindowDimensions();
  const cell = (Math.min(width, wideLayout.columnMaxWidth) - 2 * 16 - 16) / 2;
  return Math.max(104, Math.round(cell * wideLayout.cardPictureRatio));
}

/** One category of the grid: its card picture above its name. */
export function CategoriesCardWidget({ category }: { category: CategoryEntity }) {
  const pictureHeight = useCardPictureHeight();
  const language = useLanguage();
  const navigator = useNavigator();
  const showSubCategories = () => {
    if (category.type === 'custom_prayer')
      void navigator.pushNamed('/customPrayerCategory', new CustomPrayerCategoryPageArguments(category));
    else void navigator.pushNamed('/defaultCategory', new DefaultCategoryPageArguments(category));
  };
  const name = category.name.getCurrentTranslation(language);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={showSubCategories} style={{ flex: 1 }}>
      <NetworkPicture uri={category.cardIcon} width="100%" height={pictureHeight} radius={10} />
      <View style={{ marginTop: 8 }}>
        <ShrinkText text={name} maxSize={16} style={font(16, 700, colors.primaryLight)} />
      </View>
    </Pressable>
  );
}

/** The shimmering form of a category card. */
export function CategoriesCardPlaceholder() {
  const pictureHeight = useCardPictureHeight();
  return (
    <View style={{ flex: 1 }}>
      <Shimmer width="100%" height={pictureHeight} radius={10} />
      <Shimmer width="60%" height={16} style={{ marginTop: 8 }} />
    </View>
  );
}
