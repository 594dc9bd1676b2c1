import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { pictureCacheServiceToken } from '../../injection/widget_rows';
import { useService } from '../root/service_provider';
import { SvgPicture } from '../widgets/svg_picture';

export interface CachedSvgProps {
  /** Address of the vector picture. */
  url: string;
  /** Where the picture sits in its box (centred in every use). */
  alignment?: 'center';
  /** cover: fills the box, cut at the edges; contain: all of it inside the box. */
  fit?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  /** Names the box for tests; by default "cached-svg" once drawn and "cached-svg-empty" before. */
  testID?: string;
}

/**
 * A vector picture from the network, drawn from the device's cache (it is
 * downloaded the first time). While it is not there, or cannot be had, an
 * empty box of no size stands in its place and nothing is reported.
 */
export function CachedSvg({ url, fit = 'cover', style, testID }: CachedSvgProps) {
  const pictures = useService(pictureCacheServiceToken);
  const [shown, setShown] = useState<{ url: string; xml: string } | null>(() => {
    const xml = pictures.peek(url);
    return xml === undefined ? null : { url, xml };
  });

  useEffect(() => {
    let live = true;
    pictures.load(url).then(
      (xml) => live && setShown(xml === null ? null : { url, xml }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [url, pictures]);

  if (!shown || shown.url !== url) return <View testID={testID ?? 'cached-svg-empty'} style={emptyBox} />;
  return (
    <View testID={testID ?? 'cached-svg'} style={[styles.box, style]}>
      <SvgPicture xml={shown.xml} fit={fit} />
    </View>
  );
}

const emptyBox = { width: 0, height: 0 };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
