/*
 * Draws the pieces the sign-in and sign-up sheets are put together from: a heading, a labelled
 * field, a button with a busy state and a closing result view. They hold no form data: values,
 * error messages and the busy flag come in as props, and typing and taps go out through callbacks.
 * The one thing kept locally is whether a field has the focus, which affects nothing but its
 * border.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors, font, inputTheme, textStyles } from '../../config/theme/theme';
import { AppTextButton } from '../widgets/app_text_button';
import { AssetSvg } from '../widgets/asset_svg';

/* eslint-disable @typescript-eslint/no-require-imports -- static requires, so the bundler ships the assets */
export const authIcons = {
  mail: require('../../../assets/icons/mail.svg'),
  key: require('../../../assets/icons/key.svg'),
  success: require('../../../assets/icons/success_circle.svg'),
  error: require('../../../assets/icons/error_circle.svg'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const passwordHint = '••••••••••';
export const emailHint = 'name@gmail.com';

/**
 * The four picked props are handed on to the TextInput untouched, so a password or email field can
 * set its keyboard, masking and autofill without this component knowing about them. To let callers
 * set another input prop, add it to this list.
 */
export interface AuthFieldProps extends Pick<TextInputProps, 'secureTextEntry' | 'keyboardType' | 'autoComplete' | 'textContentType'> {
  label: string;
  /**
   * The result of a static require, such as authIcons.mail, not a path or a name.
   */
  icon: number;
  hint: string;
  value: string;
  /**
   * The input is controlled: the parent must store the new text and pass it back as value, or the
   * typed characters do not stay.
   */
  onChangeText: (v: string) => void;
  /** The message of the field's first failing rule, shown below it. */
  error: string | null;
}

/** Label above an outlined field with its prefix icon; an invalid field has an accent border and its message below. */
export function AuthField({ label, icon, hint, value, onChangeText, error, ...input }: AuthFieldProps) {
  const [focused, setFocused] = useState(false);
  // An error wins over focus, so an invalid field keeps its accent colour while it is being
  // corrected; focus then shows as a border 2 wide instead of 1. An empty string counts as no
  // error, both here and for the message below.
  const borderColor = error ? colors.accent : focused ? inputTheme.focusedBorderColor : inputTheme.enabledBorderColor;
  // The forwarded props are spread last on the TextInput, so they would win over a prop of the
  // same name set above them.
  return (
    <View style={{ marginBottom: 16 }}>
      <Text style={[textStyles.bodySmall, { marginBottom: 8 }]}>{label}</Text>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderRadius: inputTheme.borderRadius,
          borderColor,
          borderWidth: error && focused ? 2 : 1,
          paddingHorizontal: 12,
        }}
      >
        <AssetSvg source={icon} width={20} height={20} />
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={inputTheme.hintColor}
          selectionColor={inputTheme.selectionColor}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[inputTheme.textStyle, { flex: 1, paddingHorizontal: 10, paddingVertical: 14, outlineStyle: 'none' } as object]}
          {...input}
        />
      </View>
      {error ? <Text style={[font(14, 400, colors.accent), { marginTop: 6 }]}>{error}</Text> : null}
    </View>
  );
}

/** The modals' main button: primary light, disabled colour while disabled; a small progress circle while busy. */
export function AuthButton({ label, busy, onPress }: { label: string; busy: boolean; onPress: () => void }) {
  // Busy does three things at once: it disables the button, so a second tap does not repeat a
  // request under way, greys it and passes the spinner as its child. The accessibility label is
  // given separately and stays the same in both states.
  return (
    <AppTextButton
      label={label}
      accessibilityLabel={label}
      disabled={busy}
      onPress={onPress}
      style={busy ? { backgroundColor: colors.disabled, borderColor: colors.disabled } : undefined}
    >
      {busy ? <ActivityIndicator testID="auth-progress" size={20} color={colors.bar} /> : undefined}
    </AppTextButton>
  );
}

/** The success or error view at the end of a flow; "Done" closes the sheet. */
export function AuthResultView({
  success,
  title,
  text,
  done,
  onDone,
}: {
  success: boolean;
  title: string;
  text: string;
  done: string;
  onDone: () => void;
}) {
  // The button's busy flag is fixed to false because nothing is pending any more at this point.
  return (
    <View style={{ alignItems: 'center' }}>
      <AssetSvg
        source={success ? authIcons.success : authIcons.error}
        width={64}
        height={64}
        style={{ tintColor: success ? colors.primary : colors.accent }}
      />
      <View style={{ height: 16 }} />
      <Text accessibilityRole="header" style={font(20, 700, colors.primaryLight)}>
        {title}
      </Text>
      <View style={{ height: 8 }} />
      <Text style={[textStyles.bodyLarge, { textAlign: 'center' }]}>{text}</Text>
      <View style={{ height: 24 }} />
      <AuthButton label={done} busy={false} onPress={onDone} />
    </View>
  );
}

/**
 * Returns a fragment, so both texts become direct children of the caller's layout. The 24 below
 * the text is part of the heading, and callers need no gap of their own before the first field.
 */
export function AuthHeading({ title, text }: { title: string; text: string }) {
  return (
    <>
      <Text accessibilityRole="header" style={font(24, 700, colors.primaryLight)}>
        {title}
      </Text>
      <View style={{ height: 8 }} />
      <Text style={[textStyles.bodyLarge, { marginBottom: 24 }]}>{text}</Text>
    </>
  );
}
