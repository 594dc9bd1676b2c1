import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { FadeMask } from './fade_mask';

/** Height of each faded band at the top and bottom edges. */
export const fadeHeight = 16;

/** Lets its child (a pager) fade to nothing over the top 16 and bottom 16 of the height it is given. */
export function FadeWidget({ children, style, testID }: { children: React.ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <FadeMask top={fadeHeight} bottom={fadeHeight} style={[styles.fill, style]} testID={testID}>
      {children}
    </FadeMask>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
