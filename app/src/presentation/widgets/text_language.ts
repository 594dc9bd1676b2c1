import type { TextProps } from 'react-native';

/** On phones a text's language reaches the screen reader through the accessibility language (iOS reads it). */
export function textLanguage(code: string): Pick<TextProps, 'accessibilityLanguage'> {
  return { accessibilityLanguage: code };
}

/** Nothing to prepare on phones (see the web file). */
export function prepareTextLanguages(_codes: readonly string[]): void {}
