/*
 * Resolves an SVG source to an address and lets the vector renderer fill a box of the given size
 * with it.
 */
import { Asset } from 'expo-asset';
import React from 'react';
import { View, type ImageResizeMode, type StyleProp, type ImageStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';

export interface AssetSvgProps {
  /** The required SVG asset (`require('…/x.svg')`). */
  source: number | string | { uri: string };
  width?: number | `${number}%`;
  height?: number;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A number is a bundled asset's id and is looked up in the asset registry; a string is taken as
 * the address itself.
 */
const uriOf = (source: AssetSvgProps['source']): string =>
  typeof source === 'number' ? Asset.fromModule(source).uri : typeof source === 'string' ? source : source.uri;

/** An SVG file of the app's assets, drawn at the given size. */
export function AssetSvg({ source, width, height, resizeMode = 'contain', style, testID }: AssetSvgProps) {
  // `slice` fills the box and crops the overflow; modes other than `cover` show the whole drawing,
  // centred.
  const aspect = resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet';
  return (
    <View testID={testID} style={[{ width, height }, style as object]}>
      <SvgUri uri={uriOf(source)} width="100%" height="100%" preserveAspectRatio={aspect} />
    </View>
  );
}
