/*
 * Wraps the platform text input with the theme's look and passes the ref through, so that callers
 * can focus it. Focus is tracked here just to pick the border colour; the text itself is left to
 * the caller's props, which are spread last and so win over the defaults.
 */
import React, { forwardRef, useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { inputTheme } from '../../config/theme/theme';

/**
 * `hint` takes precedence over `placeholder` when both are given.
 */
export type AppTextInputProps = TextInputProps & { hint?: string };

/** Outlined input: radius 10, disabled-colour border, primary light when focused. */
export const AppTextInput = forwardRef<TextInput, AppTextInputProps>(function AppTextInput(
  { hint, placeholder, style, onFocus, onBlur, ...rest },
  ref,
) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      placeholder={hint ?? placeholder}
      placeholderTextColor={inputTheme.hintColor}
      selectionColor={inputTheme.selectionColor}
      cursorColor={inputTheme.selectionColor}
      onFocus={(e) => {
        // The caller's handler is taken out of `rest` and called from here, as spreading it would
        // replace this one.
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      style={[
        inputTheme.textStyle,
        {
          borderWidth: 1,
          borderRadius: inputTheme.borderRadius,
          borderColor: focused ? inputTheme.focusedBorderColor : inputTheme.enabledBorderColor,
          paddingHorizontal: 12,
          paddingVertical: 14,
          outlineStyle: 'none',
        } as object,
        style,
      ]}
      {...rest}
    />
  );
});
