import React from 'react';
import { View } from 'react-native';
import { ResultDivider } from '../../widgets/result_divider';
import { Shimmer } from '../../widgets/shimmer';

/**
 * Where a list of surahs or passages stands while the Quran is not there yet
 * (its chunk is still on the way, or is being asked for again): shimmering
 * rows shaped like the cards, never a partial list.
 */
export function QuranLoadingPlaceholder({ rows, divider = 20 }: { rows: number; divider?: number }) {
  return (
    <View testID="quran-loading" accessibilityRole="progressbar" aria-busy>
      {Array.from({ length: rows }, (_, i) => (
        <View key={i}>
          {i > 0 ? <ResultDivider height={divider} /> : null}
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Shimmer width={48} height={48} radius={24} />
            <View style={{ flex: 1, marginLeft: 12 }}>
              <Shimmer width="55%" height={16} />
              <Shimmer width="30%" height={12} style={{ marginTop: 8 }} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}
