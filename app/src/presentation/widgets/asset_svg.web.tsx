import React from 'react';
import { Image, type ImageResizeMode, type StyleProp, type ImageStyle } from 'react-native';

export interface AssetSvgProps {
  /** The required SVG asset (`require('…/x.svg')`). */
  source: number | string | { uri: string };
  width?: number | `${number}%`;
  height?: number;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** An SVG file of the app's assets, drawn at the given size (the browser draws it). */
export function AssetSvg({ source, width, height, resizeMode = 'contain', style, testID }: AssetSvgProps) {
  return <Image testID={testID} source={source as number} resizeMode={resizeMode} style={[{ width, height }, style]} />;
}
