import React, { useState } from 'react';
import { ScrollView, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { FadeMask } from './fade_mask';

/** A scrolling column whose top and bottom bands, given as fractions of its height, fade out. */
export function FractionalFadeScroll({
  top,
  bottom,
  children,
  contentStyle,
}: {
  top: number;
  bottom: number;
  children: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}) {
  const [height, setHeight] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  return (
    <FadeMask top={height * top} bottom={height * bottom} style={{ flex: 1 }}>
      <ScrollView style={{ flex: 1 }} onLayout={onLayout} contentContainerStyle={contentStyle}>
        {children}
      </ScrollView>
    </FadeMask>
  );
}
