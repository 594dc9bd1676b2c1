import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { colors, font } from '../../../../config/theme/theme';
import type { QuranSurahEntity } from '../../../../domain/entities/quran_entity';
import { useTexts } from '../../../i18n/language';
import { AssetIcon } from '../../../widgets/asset_icon';
import { surahPageTexts } from '../surah_page_texts';
import { useNotifier, type ValueNotifier } from '../value_notifier';
import { ReadSurahPlayerController, speedLabel, type ReaderControls } from './read_surah_player_controller';
import { analyticsServiceToken } from '../../../../injection/analytics_rows';
import { recitationAudioServiceToken } from '../../../../injection/reading_rows';
import { useService } from '../../../root/service_provider';
import { useIsCurrentRoute } from '../../../navigation/navigator';
import { useVerseKeys } from './use_verse_keys';
import { VerseRepeatButton } from './verse_repeat';

/**
 * Holds the full layout: 8 of top padding, 31 for the slider, 8 of margin and the 56-point play
 * button make 103, which leaves 16 below. A taller control or slider needs this number raised too.
 */
export const playerBarHeight = 119;
/** The bar in a window too low for the full one (a phone in landscape): the slider beside the controls. */
export const compactPlayerBarHeight = 64;
/** The width the bar's controls keep on wide screens, centred. */
const controlsMaxWidth = 560;

/**
 * `from` and `to` are inclusive verse numbers within the surah, while `currentPage` is the pager's
 * zero-based position in that range.
 */
interface Props {
  reader: ReaderControls;
  fullSurah: QuranSurahEntity;
  from: number;
  to: number;
  currentPage: ValueNotifier<number>;
  /** One row, for windows too low for the full bar. */
  compact?: boolean;
}

/** The recitation bar at the bottom of the reader. */
export function ReadSurahPlayerBar({ reader, fullSurah, from, to, currentPage, compact = false }: Props) {
  const audio = useService(recitationAudioServiceToken);
  const analytics = useService(analyticsServiceToken);
  const [bar] = useState(() => {
    return new ReadSurahPlayerController({
      player: audio.createPlayer(),
      sourceUrl: audio.recordingUrl(fullSurah.details.number, fullSurah.audio.audioUrl),
      reader,
      currentPage,
      surah: fullSurah,
      from,
      to,
      analytics,
    });
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => void bar.open().catch((e) => console.error(e)));
    return () => {
      cancelAnimationFrame(frame);
      bar.dispose();
    };
  }, [bar]);
  const t = useTexts(surahPageTexts);
  const isPlaying = useNotifier(bar.isPlaying);
  const isLooping = useNotifier(bar.isLooping);
  const loading = useNotifier(bar.loadingCount) !== 0;
  const speed = useNotifier(bar.playbackSpeed);
  const loadFailed = useNotifier(bar.loadFailed);
  // In place of the slider while the recording cannot be had: what happened and how to try again.
  const unavailable = (
    <Text testID="player-unavailable" accessibilityRole="alert" numberOfLines={2} style={styles.unavailable}>
      {t.recordingUnavailable}
    </Text>
  );

  // On wide screens the controls keep their width, centred.
  const sidePadding = Math.max(16, (useWindowDimensions().width - controlsMaxWidth) / 2);
  // On the web the keyboard turns verses as the previous and next buttons do.
  useVerseKeys(useIsCurrentRoute(), (step) => (step > 0 ? bar.nextVerse() : bar.previousVerse()));

  const controls = (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: compact ? 0 : 8 }}>
      {/* The verse repeat sits beside the loop, and the speed keeps a side as wide, so the middle stays centred. */}
      <View style={{ flexDirection: 'row', width: 80 }}>
        <Pressable
          accessibilityRole="button"
          // The visible speed is part of the name, so speech input can say what it sees.
          accessibilityLabel={`${t.speed} ${speedLabel(speed)}`}
          onPress={() => bar.togglePlaybackSpeed()}
          style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
        >
          <Text style={font(14, 600, colors.primaryLight)}>{speedLabel(speed)}</Text>
        </Pressable>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginHorizontal: compact ? 8 : 0 }}>
        {/* 44 by 44 touch areas around the 28-point icons; the gaps shrink by as much, so nothing moves. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.previous}
          onPress={() => bar.previousVerse()}
          style={styles.verseButton}
        >
          <AssetIcon icon="previousVerse" size={28} />
        </Pressable>
        <View style={{ width: 24 - 2 * verseButtonInset }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? t.pause : t.play}
          accessibilityState={{ busy: loading }}
          onPress={() => bar.playPause()}
          style={{
            width: 56,
            height: 56,
            borderRadius: 28,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: isPlaying ? colors.accent : colors.primaryLight,
          }}
        >
          {loading ? (
            <ActivityIndicator
              testID="player-loading"
              accessibilityLabel={t.loading}
              size={20}
              color={colors.bar}
              style={{ width: 20, height: 20 }}
            />
          ) : (
            <AssetIcon icon={isPlaying ? 'pause' : 'play'} size={28} tint={colors.bar} />
          )}
        </Pressable>
        <View style={{ width: 24 - 2 * verseButtonInset }} />
        <Pressable accessibilityRole="button" accessibilityLabel={t.next} onPress={() => bar.nextVerse()} style={styles.verseButton}>
          <AssetIcon icon="nextVerse" size={28} />
        </Pressable>
      </View>
      <View style={{ flexDirection: 'row', width: 80, justifyContent: 'flex-end' }}>
        <VerseRepeatButton bar={bar} surah={fullSurah.details.number} />
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={t.loop}
          accessibilityState={{ checked: isLooping }}
          aria-checked={isLooping}
          onPress={() => bar.toggleLooping()}
          style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
        >
          <AssetIcon icon="repeatQuran" size={26} tint={isLooping ? colors.accent : colors.disabled} />
          {isLooping ? (
            <View
              style={{ position: 'absolute', top: 22, right: 7, width: 4, height: 4, borderRadius: 2, backgroundColor: colors.accent }}
            />
          ) : null}
        </Pressable>
      </View>
    </View>
  );

  if (compact) {
    return (
      <View
        testID="player-bar"
        style={{ height: compactPlayerBarHeight, backgroundColor: colors.bar, paddingHorizontal: 16, justifyContent: 'center' }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1, marginRight: 16 }}>{loadFailed ? unavailable : bar.showsSlider ? <VerseSlider bar={bar} /> : null}</View>
          {controls}
        </View>
      </View>
    );
  }
  return (
    <View
      testID="player-bar"
      style={{ height: playerBarHeight, backgroundColor: colors.bar, paddingHorizontal: sidePadding, paddingTop: 8 }}
    >
      {loadFailed ? (
        <View style={{ height: 31, justifyContent: 'center' }}>{unavailable}</View>
      ) : bar.showsSlider ? (
        <VerseSlider bar={bar} />
      ) : (
        <View style={{ height: 31 }} />
      )}
      {controls}
    </View>
  );
}

const verseButtonInset = 8;
const styles = StyleSheet.create({
  unavailable: { ...font(12, 400, colors.accent), textAlign: 'center' },
  verseButton: { width: 28 + 2 * verseButtonInset, height: 28 + 2 * verseButtonInset, alignItems: 'center', justifyContent: 'center' },
});

/** Slider keys: a verse back or on, the first or the last verse. */
const sliderKeys: Readonly<Record<string, (value: number, from: number, to: number) => number>> = {
  // These steps may leave the range, such as `from` - 1 on the first verse; `onKeyDown` clamps the
  // result.
  ArrowLeft: (v) => v - 1,
  ArrowDown: (v) => v - 1,
  PageDown: (v) => v - 1,
  ArrowRight: (v) => v + 1,
  ArrowUp: (v) => v + 1,
  PageUp: (v) => v + 1,
  Home: (_v, from) => from,
  End: (_v, _from, to) => to,
};

/** One stop per verse; dragging moves only the value, releasing turns the pager to that verse. */
function VerseSlider({ bar }: { bar: ReadSurahPlayerController }) {
  const value = useNotifier(bar.sliderValue);
  const t = useTexts(surahPageTexts);
  const [dragging, setDragging] = useState(false);
  // Starts at 1, never 0, so `valueAt` can divide before the first layout has been measured.
  const width = useRef(1);
  const left = useRef(0);
  const trackRef = useRef<View>(null);
  const { from, to } = bar;
  const span = to - from;
  // Maps a horizontal page coordinate to the nearest verse; touches beyond either end count as
  // that end. With verses 5 to 9, a track 200 wide starting at 50 and a touch at 160, the fraction
  // is 0.55, 0.55 * 4 rounds to 2, and the result is verse 7.
  const valueAt = (pageX: number) => {
    const f = Math.max(0, Math.min(1, (pageX - left.current) / width.current));
    return from + Math.round(f * span);
  };
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to hand the gesture over, so a surrounding scroll view or pager can't take a
        // drag that has begun.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (e) => {
          // Measured again at each touch, since the track can move on the page without changing
          // its own layout. The answer comes through a callback, so the `slide` below may still
          // use the earlier measurement.
          trackRef.current?.measure((_x, _y, w, _h, px) => {
            width.current = w || 1;
            left.current = px;
          });
          setDragging(true);
          bar.slide(valueAt(e.nativeEvent.pageX));
        },
        onPanResponderMove: (e) => bar.slide(valueAt(e.nativeEvent.pageX)),
        onPanResponderRelease: (e) => {
          setDragging(false);
          bar.slideEnd(valueAt(e.nativeEvent.pageX));
        },
        // An interrupted drag only hides the bubble; without `slideEnd`, the pager stays on its
        // page.
        onPanResponderTerminate: () => setDragging(false),
      }),
    // One responder for the slider's life, so a drag is never cut by a rebuild; valueAt reads the measured track from refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the verse range of `bar` does not change
    [bar],
  );
  // The share of the track that is filled: verse 7 of 5 to 9 gives 2 / 4, so 50%. The zero check
  // avoids 0 / 0, which would put NaN into the styles.
  const fraction = span > 0 ? (value - from) / span : 0;
  const onLayout = (e: LayoutChangeEvent) => {
    width.current = e.nativeEvent.layout.width || 1;
    trackRef.current?.measure((_x, _y, _w, _h, px) => {
      left.current = px;
    });
  };
  // The keyboard moves the slider a verse at a time, as releasing a drag does.
  const onKeyDown = (e: { key: string; preventDefault(): void }) => {
    const move = sliderKeys[e.key];
    if (!move) return;
    // Besides stopping the page from scrolling, this marks the event as taken. The window listener
    // in the web `useVerseKeys` skips such events; without it, one press would turn the verse
    // twice.
    e.preventDefault();
    const next = Math.max(from, Math.min(to, move(Math.round(value), from, to)));
    // A key that changes nothing, such as End on the last verse, starts no pager animation.
    if (next !== Math.round(value)) bar.slideEnd(next);
  };
  return (
    <View
      ref={trackRef}
      testID="verse-slider"
      accessibilityRole="adjustable"
      accessibilityLabel={t.verse}
      aria-valuemin={from}
      aria-valuemax={to}
      aria-valuenow={Math.round(value)}
      aria-valuetext={`${t.verse} ${Math.round(value)}`}
      tabIndex={0}
      {...({ onKeyDown } as object)}
      onLayout={onLayout}
      style={{ height: 31, justifyContent: 'center' }}
      {...responder.panHandlers}
    >
      <View style={{ height: 4, borderRadius: 2, backgroundColor: colors.disabled, opacity: 0.4 }} />
      <View
        style={{
          position: 'absolute',
          left: 0,
          width: `${fraction * 100}%`,
          height: 4,
          borderRadius: 2,
          backgroundColor: colors.primaryLight,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: `${fraction * 100}%`,
          marginLeft: -8,
          width: 16,
          height: 16,
          borderRadius: 8,
          backgroundColor: colors.primaryLight,
        }}
      />
      {dragging ? (
        <View
          style={{
            position: 'absolute',
            left: `${fraction * 100}%`,
            marginLeft: -18,
            top: -30,
            width: 36,
            height: 26,
            borderRadius: 13,
            backgroundColor: colors.primaryLight,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={font(12, 600, colors.bar)}>{Math.round(value)}</Text>
        </View>
      ) : null}
    </View>
  );
}
