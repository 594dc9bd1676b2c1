/*
 * Lays out a page's top bar as a row with a leading slot, a flexible spacer and an actions slot,
 * while the title floats over the row in an absolutely placed box. Taking the title out of the row
 * keeps it centred in the bar however wide the actions grow.
 */
import React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { appBarTheme, colors } from '../../config/theme/theme';
import { useTexts } from '../i18n/language';
import { useSafeInsets } from './safe_area';
import { commonTexts } from './common_texts';

export interface AppBarProps {
  /**
   * A string is drawn in the theme's title style on one line; any other node is rendered as given.
   */
  title?: React.ReactNode;
  /** Shows a back arrow that calls this. */
  onBack?: () => void;
  backLabel?: string;
  /**
   * Takes the place of the back arrow, even when onBack is set; null or undefined falls back to
   * the arrow.
   */
  leading?: React.ReactNode;
  actions?: React.ReactNode;
  /**
   * Applied last, so it overrides the bar's own values.
   */
  style?: StyleProp<ViewStyle>;
}

/** The app bar: bar background, no elevation, a centred title in primary light 24/700. */
export function AppBar({ title, onBack, backLabel, leading, actions, style }: AppBarProps) {
  const text = useTexts(commonTexts);
  const { top } = useSafeInsets();
  // The top inset is added to both height and padding, so the row keeps the full theme height
  // below it. The title box repeats the inset because absolute placement ignores padding; its 56
  // at each side is the 8 of padding plus the 48 minimum slot width.
  return (
    <View
      accessibilityRole="header"
      style={[
        {
          height: appBarTheme.height + top,
          paddingTop: top,
          backgroundColor: appBarTheme.backgroundColor,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 8,
        },
        style,
      ]}
    >
      <View style={{ minWidth: 48, alignItems: 'flex-start', zIndex: 1 }}>
        {leading ??
          (onBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={backLabel ?? text.back}
              onPress={onBack}
              hitSlop={8}
              style={{ padding: 8 }}
            >
              <Text style={{ color: colors.primaryLight, fontSize: 24, lineHeight: 24 }}>{'\u2190'}</Text>
            </Pressable>
          ) : null)}
      </View>
      <View
        pointerEvents="box-none"
        style={{ position: 'absolute', left: 56, right: 56, top, bottom: 0, alignItems: 'center', justifyContent: 'center' }}
      >
        {typeof title === 'string' ? (
          <Text numberOfLines={1} style={appBarTheme.titleStyle}>
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      <View style={{ flex: 1 }} />
      <View style={{ minWidth: 48, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', zIndex: 1 }}>{actions}</View>
    </View>
  );
}
