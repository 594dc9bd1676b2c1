import React, { useState } from 'react';
import { Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

/** One line of text, its size lowered until it fits the width. */
export function ShrinkText({ text, style, maxSize }: { text: string; style: TextStyle; maxSize: number }) {
  const [width, setWidth] = useState(0);
  // Poppins bold runs at about 0.62 em per character.
  const fit = width > 0 ? Math.min(maxSize, Math.max(8, width / (text.length * 0.62))) : maxSize;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} style={{ alignSelf: 'stretch' }}>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[style, { fontSize: fit }]}>
        {text}
      </Text>
    </View>
  );
}
