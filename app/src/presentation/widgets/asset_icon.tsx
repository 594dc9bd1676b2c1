import React, { type CSSProperties } from 'react';
import { Image, StyleSheet } from 'react-native';
import type { AssetIconProps } from './asset_icon_props';
import { readingIcons } from './reading_icons';

/**
 * A bundled vector icon. Untinted it is a plain picture element: lists draw many icons (two per surah on the
 * Quran tab), and the toolkit's image measures each one's layout after it is drawn, which held the tab up.
 * A tinted icon keeps the toolkit's image, which paints it in one colour (as does a file the bundler hands over
 * by number rather than by address). `style` takes layout styles only.
 */
export function AssetIcon({ icon, size = 24, width, height, tint, style }: AssetIconProps) {
  const box = { width: width ?? size, height: height ?? size };
  const src = bundledAddress(readingIcons[icon]);
  if (tint || src === undefined) {
    return (
      <Image accessibilityIgnoresInvertColors source={readingIcons[icon]} resizeMode="contain" style={[box, { tintColor: tint }, style]} />
    );
  }
  return (
    <img alt="" aria-hidden draggable={false} src={src} style={{ ...plain, ...box, ...(StyleSheet.flatten(style) as CSSProperties) }} />
  );
}

/** What a view of the toolkit is by default, so the picture sits in rows and columns as the image did. */
const plain: CSSProperties = { display: 'block', flexShrink: 0, position: 'relative', boxSizing: 'border-box', objectFit: 'contain' };

/** The address of a bundled file: the web export hands a picture over as `{ uri, width, height }` (tests: a path). */
function bundledAddress(asset: unknown): string | undefined {
  if (typeof asset === 'string') return asset;
  const uri = (asset as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}
