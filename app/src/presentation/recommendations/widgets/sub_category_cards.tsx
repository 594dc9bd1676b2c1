import React from 'react';
import { View } from 'react-native';
import type { SubCategoryEntity } from '../../../domain/entities/category_entity';
import { SubCategoriesCardAlternativeWidget } from '../../reading/widgets/sub_categories_card_alternative_widget';
import { SubCategoryPlaceholderRows } from './sub_category_placeholder_rows';

/** One large card per sub-category, in order, each after a gap of 16; the placeholder rows while `list` is null. */
export function SubCategoryCards({ list, testID }: { list: readonly SubCategoryEntity[] | null; testID?: string }) {
  if (!list) return <SubCategoryPlaceholderRows />;
  return (
    <View testID={testID}>
      {list.map((s, i) => (
        <View key={`${i}-${s.id}`} style={{ marginTop: 16 }}>
          <SubCategoriesCardAlternativeWidget subCategory={s} />
        </View>
      ))}
    </View>
  );
}
