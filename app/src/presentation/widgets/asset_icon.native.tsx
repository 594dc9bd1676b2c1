import React from 'react';
import { Image, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import type { AssetIconProps } from './asset_icon_props';
import { readingIcons } from './reading_icons';

/** A bundled vector icon, drawn by the vector renderer (phones do not draw SVG images). */
export function AssetIcon({ icon, size = 24, width, height, tint, style }: AssetIconProps) {
  const uri = Image.resolveAssetSource(readingIcons[icon]).uri;
  return (
    <View style={[{ width: width ?? size, height: height ?? size }, style as object]}>
      <SvgUri uri={uri} width="100%" height="100%" color={tint} fill={tint} />
    </View>
  );
}
