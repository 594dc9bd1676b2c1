/*
 * Floats a back button over the top of a page. The bar is positioned absolutely, so it takes no
 * room in the layout, and the page supplies both the tap action and the spoken label.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { AssetIcon } from './asset_icon';
import { useSafeInsets } from './safe_area';

/** A transparent bar 72 high with the back button over the page's picture. */
export function TransparentBackBar({ onBack, label }: { onBack: () => void; label: string }) {
  // The bar starts below the top inset: an inset of 47 puts it from 47 to 119.
  const { top } = useSafeInsets();
  return (
    <View style={{ position: 'absolute', top, left: 0, right: 0, height: 72, justifyContent: 'center', paddingHorizontal: 8, zIndex: 2 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onBack}
        hitSlop={8}
        style={{ padding: 8, alignSelf: 'flex-start' }}
      >
        <AssetIcon icon="back" size={24} style={{ mixBlendMode: 'exclusion' } as object} />
      </Pressable>
    </View>
  );
}
