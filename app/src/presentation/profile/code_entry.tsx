/*
 * Draws a code as separate cells while one nearly invisible text input, stretched over them, takes
 * the typing, pasting and autofill. The parent owns the code: input text is stripped to digits,
 * cut to the code length and passed to `onChange`, and the cells redraw when the new `value` comes
 * back. Only focus and the pop animations are kept here.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, TextInput, View } from 'react-native';
import { colors, font } from '../../config/theme/theme';
import { codeLength } from './auth_validation';
import { reducedMotion } from '../widgets/motion';

const halfPrimaryLight = 'rgba(249, 230, 193, 0.5)';

/**
 * Six digit cells over one input that the system may fill from a mailed
 * one-time code; each entered digit pops briefly.
 */
export function CodeEntry({ value, onChange, label }: { value: string; onChange: (code: string) => void; label: string }) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // One scale per cell, indexed like the characters of `value`, so `value` must not be longer than
  // `codeLength`.
  const scales = useRef(Array.from({ length: codeLength }, () => new Animated.Value(1))).current;
  const previous = useRef(value.length);
  useEffect(() => {
    const n = value.length;
    // Only growth pops. Going from 2 to 5 digits pops cells 2, 3 and 4 together; deleting pops
    // none.
    if (n > previous.current) {
      for (let i = previous.current; i < n && !reducedMotion(); i++) {
        scales[i].setValue(1.2);
        Animated.timing(scales[i], { toValue: 1, duration: 180, useNativeDriver: false }).start();
      }
    }
    // Updated after deletions too, so a digit typed again in the same cell pops again.
    previous.current = n;
  }, [value, scales]);
  // The next empty cell is highlighted; with all six filled, the index stays at 5, the last cell.
  const active = Math.min(value.length, codeLength - 1);
  return (
    <Pressable onPress={() => input.current?.focus()} style={{ marginBottom: 16 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        {scales.map((scale, i) => (
          <Animated.View
            key={i}
            testID={`code-cell-${i}`}
            style={{
              width: 46,
              height: 56,
              borderRadius: 10,
              borderWidth: 1,
              borderColor: focused && i === active ? colors.primaryLight : halfPrimaryLight,
              alignItems: 'center',
              justifyContent: 'center',
              transform: [{ scale }],
            }}
          >
            <Animated.Text style={font(22, 600, colors.primaryLight)}>{value[i] ?? ''}</Animated.Text>
          </Animated.View>
        ))}
      </View>
      <TextInput
        ref={input}
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, codeLength))}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={codeLength}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, opacity: 0.01, color: 'transparent' }}
      />
    </Pressable>
  );
}
