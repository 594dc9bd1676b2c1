/**
 * Safe areas: the root provides the insets of the system bars and the
 * gesture area; app bars, the bottom bar and full-screen pages pad
 * themselves by them, so that on edge-to-edge screens their backgrounds
 * reach the edges while nothing of theirs sits under the system's parts.
 */
import React, { useContext } from 'react';
import { Dimensions } from 'react-native';
import { colors } from '../../config/theme/theme';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  initialWindowMetrics,
  type EdgeInsets,
  type Metrics,
} from 'react-native-safe-area-context';

export type { EdgeInsets };

/** The insets the root hands down (null outside the root). */
export const SafeInsetsContext = SafeAreaInsetsContext;

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Until the platform reports them (the web reads them after the first build): the window, no insets. */
function startMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: noInsets };
}

export function AppSafeAreaProvider({ children }: { children: React.ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? startMetrics()} style={{ flex: 1, backgroundColor: colors.background }}>
      {children}
    </SafeAreaProvider>
  );
}

/** The insets of the system bars and the gesture area (none outside the root, as in component tests). */
export function useSafeInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? noInsets;
}
