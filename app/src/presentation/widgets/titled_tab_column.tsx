import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, font, wideLayout } from '../../config/theme/theme';

/** A tab's page as one column, centred and at most as wide as the reading column, under its title in a row 72 high. */
export function TitledTabColumn({ title, action, children }: { title: string; action?: React.ReactNode; children: React.ReactNode }) {
  return (
    <View style={styles.column}>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {action ? <View style={styles.action}>{action}</View> : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    backgroundColor: colors.background,
    paddingHorizontal: 16,
    width: '100%',
    maxWidth: wideLayout.columnMaxWidth,
    alignSelf: 'center',
  },
  titleRow: { height: 72, justifyContent: 'center' },
  action: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  title: font(24, 700, colors.primaryLight),
});
