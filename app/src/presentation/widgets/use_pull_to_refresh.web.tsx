import React, { useEffect, useRef, useState, type RefObject } from 'react';
import { View, type RefreshControlProps, type ScrollView } from 'react-native';
import { AppProgressIndicator } from './app_progress_indicator';

/** How far the finger must pull the list down from its top before a release refreshes. */
const pullThreshold = 64;

export interface PullToRefresh {
  /** Shown over the top of the list while pulling or refreshing. */
  indicator: React.ReactNode;
  /** For the platform's own refresh control (none on the web). */
  refreshControl?: React.ReactElement<RefreshControlProps>;
}

/**
 * Pulling a list down from its top with a finger and letting go calls `onRefresh`; the indicator shows
 * until the promise it returns settles. Without `onRefresh` the list does not react.
 */
export function usePullToRefresh(scroll: RefObject<ScrollView | null>, onRefresh?: () => Promise<void>): PullToRefresh {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const busy = useRef(false);
  const enabled = onRefresh !== undefined;

  useEffect(() => {
    const node = (scroll.current as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
    if (!node || !enabled) return;
    let startY: number | null = null;
    let distance = 0;
    const start = (e: TouchEvent) => {
      startY = node.scrollTop <= 0 && !busy.current ? e.touches[0]!.clientY : null;
      distance = 0;
    };
    const move = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0]!.clientY - startY;
      if (dy <= 0 || node.scrollTop > 0) {
        distance = 0;
        setPull(0);
        return;
      }
      // The list itself stays put while it is pulled from its top.
      if (e.cancelable) e.preventDefault();
      distance = Math.min(dy * 0.5, pullThreshold * 1.5);
      setPull(distance);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (distance < pullThreshold || !refresh.current) return;
      busy.current = true;
      setRefreshing(true);
      refresh
        .current()
        .catch(() => undefined)
        .finally(() => {
          busy.current = false;
          setRefreshing(false);
        });
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, [scroll, enabled]);

  const shown = refreshing || pull > 0;
  const indicator = shown ? (
    <View
      pointerEvents="none"
      testID={refreshing ? 'refresh-indicator' : 'refresh-pull'}
      style={{
        position: 'absolute',
        top: refreshing ? 16 : Math.max(0, pull - 24),
        left: 0,
        right: 0,
        alignItems: 'center',
        opacity: refreshing ? 1 : Math.min(1, pull / pullThreshold),
        zIndex: 3,
      }}
    >
      <AppProgressIndicator size="small" />
    </View>
  ) : null;
  return { indicator };
}
