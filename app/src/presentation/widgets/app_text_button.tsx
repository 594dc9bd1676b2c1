import React from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle, type TextStyle } from 'react-native';
import { colors, textButtonTheme } from '../../config/theme/theme';

export interface AppTextButtonProps {
  label?: string;
  /** Content in place of the label (an icon row, a spinner). */
  children?: React.ReactNode;
  onPress?: () => void;
  /** A disabled button is drawn fully transparent and takes no presses. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The main button of the app: full width, 56 high, primary light with bar-coloured text. */
export function AppTextButton({ label, children, onPress, disabled, style, labelStyle, testID, accessibilityLabel }: AppTextButtonProps) {
  const off = disabled === true;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={onPress}
      style={[
        {
          alignSelf: 'stretch',
          height: textButtonTheme.height,
          padding: textButtonTheme.padding,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: off ? colors.transparent : textButtonTheme.backgroundColor,
          borderColor: off ? colors.transparent : textButtonTheme.borderColor,
          borderWidth: textButtonTheme.borderWidth,
        },
        style,
      ]}
    >
      {children ?? (
        <Text numberOfLines={1} style={[textButtonTheme.textStyle, off && { color: colors.transparent }, labelStyle]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}
