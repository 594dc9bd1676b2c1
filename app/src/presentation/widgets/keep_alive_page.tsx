import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The frame of a tab page that keeps its state while scrolled out of view:
 * the home shell's pager builds a page the first time it is shown and keeps
 * it mounted from then on, so what the page holds (scroll position, loaded
 * lists) is still there when the user comes back.
 */
export function KeepAlivePage({ children }: { children: React.ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
