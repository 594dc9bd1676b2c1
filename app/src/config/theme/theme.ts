/**
 * The one dark theme of the app. Pages and widgets take their colours and
 * text styles from here; nothing else defines colours.
 */
import type { TextStyle } from 'react-native';
import { faceStack } from './face_stack';

export const colors = {
  /** Progress indicators, text-selection handles. */
  primary: '#2D7BE0',
  /** The primary colour a shade darker, under small primary light text (4.6 : 1, where the primary gives 3.4 : 1). */
  primaryShaded: '#2566BA',
  /** Card background. */
  primaryDark: '#27346B',
  /** Selected items, button background, focused input border, title text. */
  primaryLight: '#F9E6C1',
  /** Secondary text, unselected items, enabled input border, dividers. */
  disabled: '#CEC0A4',
  /** Page background. */
  background: '#232730',
  /** App bar and bottom navigation bar; text on buttons. */
  bar: '#181C23',
  /** The large title style. */
  accent: '#E28765',
  /** Nothing at all (a disabled button, the highlight colour). */
  transparent: 'transparent',
  /** Modal barrier behind dialogs and sheets. */
  barrier: 'rgba(0, 0, 0, 0.54)',
} as const;

export type FontWeight = 400 | 600 | 700;

/**
 * The brand face is a commercial font we do not ship; Poppins stands in for
 * it. Each weight is its own loaded face, so a style names the face of its
 * weight (native platforms do not synthesise weights of a custom font).
 */
export const fontFaces: Readonly<Record<FontWeight, string>> = {
  400: 'Poppins_400Regular',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

export const fontFamily = 'Poppins';

export function font(size: number, weight: FontWeight, color: string): TextStyle {
  return { fontFamily: faceStack(fontFaces[weight]), fontSize: size, fontWeight: String(weight) as TextStyle['fontWeight'], color };
}

export const textStyles = {
  headlineLarge: font(40, 600, colors.disabled),
  headlineMedium: font(16, 600, colors.primaryLight),
  headlineSmall: font(16, 600, colors.disabled),
  titleLarge: font(32, 400, colors.accent),
  titleMedium: font(24, 400, colors.primaryLight),
  titleSmall: font(20, 400, colors.primaryLight),
  bodyLarge: font(16, 400, colors.disabled),
  bodyMedium: font(16, 400, colors.primaryLight),
  bodySmall: font(14, 400, colors.primaryLight),
  labelMedium: font(16, 400, colors.disabled),
  labelSmall: font(14, 400, colors.disabled),
} as const satisfies Record<string, TextStyle>;

/** Component settings of the theme. */
export const appBarTheme = {
  backgroundColor: colors.bar,
  elevation: 0,
  titleStyle: font(24, 700, colors.primaryLight),
  height: 56,
} as const;

export const textButtonTheme = {
  height: 56,
  padding: 16,
  backgroundColor: colors.primaryLight,
  textColor: colors.bar,
  borderColor: colors.primaryLight,
  borderWidth: 1,
  textStyle: font(16, 600, colors.bar),
} as const;

export const inputTheme = {
  borderRadius: 10,
  enabledBorderColor: colors.disabled,
  focusedBorderColor: colors.primaryLight,
  hintColor: colors.disabled,
  hintSize: 16,
  textStyle: font(16, 400, colors.primaryLight),
  selectionColor: colors.primary,
} as const;

/** Layout on screens wider than a phone: content keeps a readable column, centred. */
export const wideLayout = {
  /** The widest a page's column grows (tabs, category pages, the reader). */
  columnMaxWidth: 720,
  /** The widest a column of running text grows: some 80 characters of the body text a line, with its margins. */
  readingMaxWidth: 700,
  /** A list card's narrowest width when a wide list sets its cards side by side. */
  listCardMinWidth: 320,
  /** In landscape, the most of the window's height a page's picture takes. */
  landscapePictureShare: 0.4,
  /** Windows lower than this keep their fixed headers in the scrolling part, so the list has the height. */
  shortWindowHeight: 500,
  /** The category pictures are drawn 5 : 3 (card) and 4 : 3 (full); boxes of these shapes show them whole. */
  cardPictureRatio: 240 / 400,
} as const;
