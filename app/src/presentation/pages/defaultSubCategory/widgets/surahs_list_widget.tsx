/*
 * Lists a sub-category's passages in their given order, once the surah details have arrived. One
 * set of details is fetched here and passed to each card, and until it is there a placeholder of
 * matching length is drawn.
 */
import React from 'react';
import { View } from 'react-native';
import type { SubCategoryEntity } from '../../../../domain/entities/category_entity';
import { useSurahDetails } from '../../../reading/use_quran';
import { ResultDivider } from '../../../widgets/result_divider';
import { QuranLoadingPlaceholder } from '../../../reading/widgets/quran_loading_placeholder';
import { SurahCardWidget } from '../../../reading/widgets/surah_card_widget';

/** The passages of one sub-category, with dividers between them. */
export function SurahsListWidget({ subCategory }: { subCategory: SubCategoryEntity }) {
  const surahs = useSurahDetails();
  if (!surahs) {
    // One placeholder row per passage, so three passages give three rows; with no passages only
    // the closing gap is left.
    return (
      <View>
        {subCategory.surahs.length > 0 ? <QuranLoadingPlaceholder rows={subCategory.surahs.length} /> : null}
        <View style={{ height: 30 }} />
      </View>
    );
  }
  // The index is part of the key because a passage may be listed twice, and equal keys would
  // confuse React's matching of rows. The divider comes before each row but the first, so three
  // passages get two.
  return (
    <View>
      {subCategory.surahs.map((passage, i) => (
        <View key={`${i}-${passage}`}>
          {i > 0 ? <ResultDivider height={20} /> : null}
          <SurahCardWidget passage={passage} surahs={surahs} />
        </View>
      ))}
      <View style={{ height: 30 }} />
    </View>
  );
}
