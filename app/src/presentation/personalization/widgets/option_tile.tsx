/*
 * Draws one selectable answer and defines the immutable value behind it. A question control builds
 * an Option for each choice on every render, with the check mark worked out from its own state,
 * and the tile only shows it and reports presses through onPress. The tile keeps no state, so a
 * press changes nothing until the parent renders again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, font } from '../../../config/theme/theme';

/** One choice of a single- or multiple-choice control. */
export class Option {
  constructor(
    readonly label: string,
    readonly isChecked: boolean,
    readonly value: string,
  ) {}

  /**
   * Returns the same object when the mark does not change, so an identity comparison can tell
   * whether anything did.
   */
  withChecked(isChecked: boolean): Option {
    return isChecked === this.isChecked ? this : new Option(this.label, isChecked, this.value);
  }
}

/** A rounded outline with the label in the middle and a check mark at its right end when selected. */
export function OptionTile({ option, multiple, onPress }: { option: Option; multiple: boolean; onPress: () => void }) {
  // Both ways of stating the checked state below use this one value, so they cannot disagree with
  // the outline or the mark.
  const on = option.isChecked;
  return (
    <Pressable
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      accessibilityLabel={option.label}
      onPress={onPress}
      style={[styles.tile, on ? styles.on : styles.off]}
    >
      <View style={styles.side} />
      <Text style={styles.label}>{option.label}</Text>
      <View style={styles.side}>{on ? <Text style={styles.check}>✓</Text> : null}</View>
    </Pressable>
  );
}

/**
 * An unselected tile has a border of 1 plus a margin of 1, a selected one a border of 2, so
 * selecting does not shift the label. The side boxes are both 24 wide, which keeps the label
 * centred with or without the mark.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, paddingVertical: 12, borderRadius: 30 },
  on: { borderWidth: 2, borderColor: colors.primary },
  off: { borderWidth: 1, borderColor: colors.primaryLight, margin: 1 },
  side: { width: 24, alignItems: 'flex-end' },
  label: { ...font(16, 400, colors.primaryLight), flex: 1, textAlign: 'center' },
  check: { ...font(18, 700, colors.primary), fontSize: 18, lineHeight: 22 },
});
