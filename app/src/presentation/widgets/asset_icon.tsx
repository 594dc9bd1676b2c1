import React from 'react';
import { Image } from 'react-native';
import type { AssetIconProps } from './asset_icon_props';
import { readingIcons } from './reading_icons';

/** A bundled vector icon. */
export function AssetIcon({ icon, size = 24, width, height, tint, style }: AssetIconProps) {
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={readingIcons[icon]}
      resizeMode="contain"
      style={[{ width: width ?? size, height: height ?? size }, tint ? { tintColor: tint } : null, style]}
    />
  );
}
