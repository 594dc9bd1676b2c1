/*
 * Wraps the platform spinner with the theme's colour and a translated label, so that a screen
 * reader announces the wait in words.
 */
import React from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../config/theme/theme';
import { useTexts } from '../i18n/language';
import { commonTexts } from './common_texts';

/** The progress indicator in the primary colour. */
export function AppProgressIndicator({ size = 'large', style }: { size?: 'small' | 'large'; style?: StyleProp<ViewStyle> }) {
  // A hook, so it must run on each render.
  const text = useTexts(commonTexts);
  return <ActivityIndicator accessibilityLabel={text.loading} size={size} color={colors.primary} style={style} />;
}
