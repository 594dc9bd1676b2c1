import React, { useCallback, useMemo, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FadeMask } from './fade_mask';
import { fadeHeight } from './fade_widget';
import { usePullToRefresh } from './use_pull_to_refresh';

export interface FadeScrollWidgetProps {
  children: React.ReactNode;
  /** Blank space and faded band at the top (16 or 24 in the app). */
  topFadeHeight: number;
  /** Adds a blank space of 16 and fades the bottom edge too. */
  fadeBottom: boolean;
  /** Lays the list out from its bottom edge so it first shows its end (a chat opening at its newest message). */
  reverse: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Pulling the list down from its top calls this; the refresh indicator shows until it settles. */
  onRefresh?: () => Promise<void>;
  /**
   * Called when the end of the list is less than a screen away (also when the list does not fill its frame),
   * for lists that render their entries a page at a time.
   */
  onNearEnd?: () => void;
}

/** How near the end counts as "at the end" for a reversed list that keeps following new entries. */
const followSlack = 24;

/**
 * A vertical list that fades out at its edges. Blank spaces let the first
 * and last children come to rest outside the faded bands. Reversed, the
 * children still read from top to bottom in their own order, the list starts
 * at its end and stays there as entries are added while the reader is at the end.
 */
export function FadeScrollWidget({
  children,
  topFadeHeight,
  fadeBottom,
  reverse,
  style,
  testID,
  onRefresh,
  onNearEnd,
}: FadeScrollWidgetProps) {
  const scroll = useRef<ScrollView>(null);
  const pull = usePullToRefresh(scroll, onRefresh);
  const atEnd = useRef(true);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    atEnd.current = contentOffset.y + layoutMeasurement.height >= contentSize.height - followSlack;
  }, []);
  const followEnd = useCallback(() => {
    if (atEnd.current) scroll.current?.scrollToEnd({ animated: false });
  }, []);
  const nearEnd = useNearEnd(onNearEnd);

  const topSpace = <View key="fade-space-top" testID="fade-space-top" style={{ height: topFadeHeight }} />;
  const bottomSpace = fadeBottom ? <View key="fade-space-bottom" testID="fade-space-bottom" style={{ height: fadeHeight }} /> : null;
  const items = React.Children.toArray(children);
  const entries = reverse ? [bottomSpace, ...items, topSpace] : [topSpace, ...items, bottomSpace];

  const list = (
    <FadeMask
      top={topFadeHeight}
      bottom={fadeBottom ? fadeHeight : 0}
      style={onRefresh ? styles.fill : [styles.fill, style]}
      testID={testID}
    >
      <ScrollView
        ref={scroll}
        refreshControl={pull.refreshControl}
        style={styles.fill}
        contentContainerStyle={reverse ? styles.fromBottom : undefined}
        onScroll={reverse ? onScroll : nearEnd?.onScroll}
        scrollEventThrottle={reverse || nearEnd ? 32 : undefined}
        onContentSizeChange={reverse ? followEnd : nearEnd?.onContentSizeChange}
        onLayout={reverse ? followEnd : nearEnd?.onLayout}
      >
        {entries}
      </ScrollView>
    </FadeMask>
  );
  // With a refresh, the list sits in a frame that also holds the indicator (always, so the list is never remounted).
  if (!onRefresh) return list;
  return (
    <View style={[styles.fill, style]}>
      {list}
      {pull.indicator}
    </View>
  );
}

/** Tells `onNearEnd` when the list's end comes within a screen of its frame. */
function useNearEnd(onNearEnd: (() => void) | undefined) {
  const latest = useRef(onNearEnd);
  latest.current = onNearEnd;
  const geometry = useRef({ offset: 0, frame: 0, content: 0 });
  const check = useCallback(() => {
    const { offset, frame, content } = geometry.current;
    if (frame > 0 && content - offset - frame < frame) latest.current?.();
  }, []);
  const handlers = useMemo(
    () => ({
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        geometry.current.offset = e.nativeEvent.contentOffset.y;
        geometry.current.frame = e.nativeEvent.layoutMeasurement.height;
        check();
      },
      onContentSizeChange: (_w: number, h: number) => {
        geometry.current.content = h;
        check();
      },
      onLayout: (e: LayoutChangeEvent) => {
        geometry.current.frame = e.nativeEvent.layout.height;
        check();
      },
    }),
    [check],
  );
  return onNearEnd ? handlers : undefined;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fromBottom: { flexGrow: 1, justifyContent: 'flex-end' },
});
