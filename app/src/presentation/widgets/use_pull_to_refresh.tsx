/*
 * Ties a list's refresh spinner to the page's own loading promise. The flag goes up before the
 * callback runs and drops once its promise settles.
 */
import React, { useState, type RefObject } from 'react';
import { RefreshControl, type RefreshControlProps, type ScrollView } from 'react-native';
import { colors } from '../../config/theme/theme';

export interface PullToRefresh {
  indicator: React.ReactNode;
  refreshControl?: React.ReactElement<RefreshControlProps>;
}

/** The platform's refresh control; its spinner shows until the promise of `onRefresh` settles. */
export function usePullToRefresh(_scroll: RefObject<ScrollView | null>, onRefresh?: () => Promise<void>): PullToRefresh {
  const [refreshing, setRefreshing] = useState(false);
  // Stands after the hook call, so the hook order stays the same when `onRefresh` comes or goes.
  if (!onRefresh) return { indicator: null };
  const start = () => {
    setRefreshing(true);
    // A rejection is swallowed, so a failed refresh also just ends the spinner.
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  return {
    indicator: null,
    refreshControl: <RefreshControl refreshing={refreshing} onRefresh={start} tintColor={colors.primary} colors={[colors.primary]} />,
  };
}
