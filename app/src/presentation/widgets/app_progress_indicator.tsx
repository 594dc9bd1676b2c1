import React from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../config/theme/theme';
import { texts } from '../../core/i18n/translations';
import { useTexts } from '../i18n/language';

const t = texts({ loading: { en: 'Loading', tr: 'Yükleniyor', id: 'Memuat' } });

/** The progress indicator in the primary colour. */
export function AppProgressIndicator({ size = 'large', style }: { size?: 'small' | 'large'; style?: StyleProp<ViewStyle> }) {
  const text = useTexts(t);
  return <ActivityIndicator accessibilityLabel={text.loading} size={size} color={colors.primary} style={style} />;
}
