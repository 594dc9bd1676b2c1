/*
 * Lays out equally wide tabs in a row and marks the one at `index`. It keeps no selection of its
 * own: a press reports the tab's position, and the mark moves when the parent passes the new
 * `index`.
 */
import React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { tabBarTheme } from '../../config/theme/theme';

export interface AppTabBarProps {
  /**
   * Labels may repeat, since each key joins position and label.
   */
  tabs: readonly string[];
  index: number;
  /**
   * Also called when the selected tab is pressed again.
   */
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** Tab bar: primary light labels (600 selected, 400 not) and a tab-wide indicator, no divider. */
export function AppTabBar({ tabs, index, onChange, style }: AppTabBarProps) {
  return (
    <View accessibilityRole="tablist" style={[{ flexDirection: 'row' }, style]}>
      {tabs.map((label, i) => {
        // An `index` outside the list leaves no tab selected.
        const selected = i === index;
        return (
          <Pressable
            key={`${i}-${label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChange(i)}
            style={{ flex: 1, alignItems: 'center', paddingTop: 12 }}
          >
            <Text style={selected ? tabBarTheme.selectedLabel : tabBarTheme.unselectedLabel}>{label}</Text>
            <View style={{ alignSelf: 'stretch', height: 2, marginTop: 10, backgroundColor: selected ? tabBarTheme.indicatorColor : 'transparent' }} />
          </Pressable>
        );
      })}
    </View>
  );
}
