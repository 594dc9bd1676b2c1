import React from 'react';
import { View } from 'react-native';
import { Shimmer } from '../../widgets/shimmer';

/** Three shimmering rows in the shape of large sub-category cards, each after a gap of 16. */
export function SubCategoryPlaceholderRows({ testID = 'sub-category-placeholders' }: { testID?: string }) {
  return (
    <View testID={testID}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={{ marginTop: 16, flexDirection: 'row', alignItems: 'center' }}>
          <Shimmer width={80} height={80} radius={10} />
          <View style={{ marginLeft: 12, gap: 8 }}>
            <Shimmer width={80} height={14} />
            <Shimmer width={200} height={16} />
          </View>
        </View>
      ))}
    </View>
  );
}
