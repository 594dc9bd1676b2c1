import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import { colors, font, textStyles } from '../../config/theme/theme';

export interface CardFadeImageBackgroundWidgetProps {
  /** The picture behind the content (an asset of the app). */
  imageAsset: ImageSourcePropType;
  /** Text of the pill above the title; without it the pill keeps its place, unseen. */
  badge?: string;
  title: string;
  description: string;
  onTap?: () => void;
  testID?: string;
}

/** The ripple of a tap: the primary colour at 20%. */
const rippleColor = 'rgba(45, 123, 224, 0.2)';
const imageTop = 10;
/** An absent badge keeps its place, unseen. */
const unseen = { opacity: 0 };

type Size = { width: number; height: number };

/** The picture scaled to fit inside `box`, keeping its proportions. */
export function fitInside(box: Size, picture: Size): Size {
  if (picture.width <= 0 || picture.height <= 0 || box.width <= 0 || box.height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** The natural size of a loaded picture: phones report it as `source`, the browser on the loaded element. */
function pictureSize(event: unknown): Size | null {
  const e = event as { source?: Size; target?: { naturalWidth?: number; naturalHeight?: number } };
  const width = e.source?.width ?? e.target?.naturalWidth ?? 0;
  const height = e.source?.height ?? e.target?.naturalHeight ?? 0;
  return width > 0 && height > 0 ? { width, height } : null;
}

/**
 * A card in the primary dark colour with a picture behind its content, at
 * the right edge and vertically centred, and the badge, title and
 * description in front at the bottom left.
 */
export function CardFadeImageBackgroundWidget({
  imageAsset,
  badge,
  title,
  description,
  onTap,
  testID,
}: CardFadeImageBackgroundWidgetProps) {
  const [box, setBox] = useState<Size | null>(null);
  const [picture, setPicture] = useState<Size | null>(null);
  const drawn = box && picture ? fitInside(box, picture) : null;

  const onBoxLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox((b) => (b && b.width === width && b.height === height ? b : { width, height }));
  };

  const content = (pressed: boolean) => (
    <>
      <View style={styles.imageBox} onLayout={onBoxLayout} pointerEvents="none">
        <Image
          source={imageAsset}
          resizeMode="contain"
          onLoad={(e) => {
            const s = pictureSize(e.nativeEvent);
            if (s) setPicture(s);
          }}
          style={drawn ? [styles.image, { width: drawn.width, height: drawn.height }] : styles.imageUnmeasured}
        />
      </View>
      <View style={styles.front}>
        <View testID={testID && `${testID}-badge`} style={[styles.badge, badge === undefined ? unseen : null]}>
          <Text style={styles.badgeText}>{badge ?? ' '}</Text>
        </View>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      {pressed ? <View pointerEvents="none" style={styles.pressed} /> : null}
    </>
  );

  if (!onTap) {
    return (
      <View testID={testID} style={styles.card}>
        {content(false)}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} android_ripple={{ color: rippleColor }} style={styles.card}>
      {({ pressed }) => content(pressed)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.primaryDark, borderRadius: 16, overflow: 'hidden' },
  imageBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: imageTop,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  image: { opacity: 0.8 },
  imageUnmeasured: { opacity: 0.8, width: '100%', height: '100%' },
  front: { marginHorizontal: 16, marginVertical: 24, alignItems: 'flex-start', justifyContent: 'flex-end' },
  badge: { backgroundColor: colors.primaryLight, borderRadius: 32, paddingHorizontal: 16, paddingVertical: 8, marginBottom: 16 },
  badgeText: font(14, 700, colors.background),
  title: { ...textStyles.titleMedium, ...font(24, 700, colors.primaryLight), marginBottom: 16 },
  description: { ...textStyles.bodyMedium, color: colors.disabled },
  pressed: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: rippleColor },
});
