import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import { Asset } from 'expo-asset';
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
const margins = { side: 16, vertical: 24 };
/** Room kept between the picture and the texts: beside the title, and above the description. */
const gaps = { beside: 16, above: 8 };
/** An absent badge keeps its place, unseen. */
const unseen = { opacity: 0 };

type Size = { width: number; height: number };

/** The picture scaled to fit inside `box`, keeping its proportions. */
export function fitInside(box: Size, picture: Size): Size {
  if (picture.width <= 0 || picture.height <= 0 || box.width <= 0 || box.height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** The natural size of a picture the bundle ships (its registry knows it), or of a source that states it. */
function declaredSize(source: ImageSourcePropType): Size | null {
  if (typeof source === 'number') {
    const { width, height } = Asset.fromModule(source);
    return width && height ? { width, height } : null;
  }
  const s = source as { width?: number; height?: number } | null;
  return s && !Array.isArray(source) && s.width && s.height ? { width: s.width, height: s.height } : null;
}

/** The natural size of a loaded picture, as phones report it. */
function loadedSize(event: unknown): Size | null {
  const e = event as { source?: Size };
  const width = e.source?.width ?? 0;
  const height = e.source?.height ?? 0;
  return width > 0 && height > 0 ? { width, height } : null;
}

/** Where the content stands in the card: the right edge of the badge and title, and the top of the description. */
type Content = { headRight: number; descriptionTop: number };

/**
 * The room the picture is fitted into: right of the badge and title, above the description, from `imageTop`
 * down, so that none of it runs under the texts at any card width or text length.
 */
export function pictureRoom(content: Content): { left: number; top: number; height: number } {
  const left = margins.side + content.headRight + gaps.beside;
  const bottom = margins.vertical + content.descriptionTop - gaps.above;
  return { left, top: imageTop, height: Math.max(0, bottom - imageTop) };
}

/**
 * A card in the primary dark colour with a picture behind its content, at
 * the right edge and vertically centred in the room the texts leave it, and
 * the badge, title and description in front at the bottom left.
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
  const [picture, setPicture] = useState<Size | null>(() => declaredSize(imageAsset));
  const [head, setHead] = useState<number | null>(null);
  const [descriptionTop, setDescriptionTop] = useState<number | null>(null);
  const drawn = box && picture ? fitInside(box, picture) : null;
  const room = head !== null && descriptionTop !== null ? pictureRoom({ headRight: head, descriptionTop }) : null;

  const onBoxLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox((b) => (b && b.width === width && b.height === height ? b : { width, height }));
  };

  const content = (pressed: boolean) => (
    <>
      {room ? (
        <View style={[styles.imageBox, room]} onLayout={onBoxLayout} pointerEvents="none" testID={testID && `${testID}-picture`}>
          <Image
            source={imageAsset}
            resizeMode="contain"
            onLoad={(e) => {
              const s = loadedSize(e.nativeEvent);
              if (s) setPicture((p) => p ?? s);
            }}
            style={drawn ? [styles.image, { width: drawn.width, height: drawn.height }] : styles.imageUnmeasured}
          />
        </View>
      ) : null}
      <View style={styles.front}>
        <View style={styles.head} onLayout={(e) => setHead(e.nativeEvent.layout.width)}>
          <View testID={testID && `${testID}-badge`} style={[styles.badge, badge === undefined ? unseen : null]}>
            <Text style={styles.badgeText}>{badge ?? ' '}</Text>
          </View>
          <Text style={styles.title}>{title}</Text>
        </View>
        <Text style={styles.description} onLayout={(e) => setDescriptionTop(e.nativeEvent.layout.y)}>
          {description}
        </Text>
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
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  image: { opacity: 0.8 },
  imageUnmeasured: { opacity: 0.8, width: '100%', height: '100%' },
  front: { marginHorizontal: margins.side, marginVertical: margins.vertical, alignItems: 'flex-start', justifyContent: 'flex-end' },
  head: { alignItems: 'flex-start' },
  badge: { backgroundColor: colors.primaryLight, borderRadius: 32, paddingHorizontal: 16, paddingVertical: 8, marginBottom: 16 },
  badgeText: font(14, 700, colors.background),
  title: { ...textStyles.titleMedium, ...font(24, 700, colors.primaryLight), marginBottom: 16 },
  description: { ...textStyles.bodyMedium, color: colors.disabled },
  pressed: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: rippleColor },
});
