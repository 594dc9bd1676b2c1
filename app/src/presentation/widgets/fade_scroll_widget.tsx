import React, { useCallback, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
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
}

/** How near the end counts as "at the end" for a reversed list that keeps following new entries. */
const followSlack = 24;

/**
 * A vertical list that fades out at its edges. Blank spaces let the first
 * and last children come to rest outside the faded bands. Reversed, the
 * children still read from top to bottom in their own order, the list starts
 * at its end and stays there as entries are added while the reader is at the end.
 */
export function FadeScrollWidget({ children, topFadeHeight, fadeBottom, reverse, style, testID, onRefresh }: FadeScrollWidgetProps) {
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
        onScroll={reverse ? onScroll : undefined}
        scrollEventThrottle={reverse ? 32 : undefined}
        onContentSizeChange={reverse ? followEnd : undefined}
        onLayout={reverse ? followEnd : undefined}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fromBottom: { flexGrow: 1, justifyContent: 'flex-end' },
});
