import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, PanResponder, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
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

export const playerBarHeight = 119;

interface Props {
  reader: ReaderControls;
  fullSurah: QuranSurahEntity;
  from: number;
  to: number;
  currentPage: ValueNotifier<number>;
}

/** The recitation bar at the bottom of the reader. */
export function ReadSurahPlayerBar({ reader, fullSurah, from, to, currentPage }: Props) {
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

  return (
    <View testID="player-bar" style={{ height: playerBarHeight, backgroundColor: colors.bar, paddingHorizontal: 16, paddingTop: 8 }}>
      {bar.showsSlider ? <VerseSlider bar={bar} /> : <View style={{ height: 31 }} />}
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.speed}
          onPress={() => bar.togglePlaybackSpeed()}
          style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
        >
          <Text style={font(14, 600, colors.primaryLight)}>{speedLabel(speed)}</Text>
        </Pressable>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Pressable accessibilityRole="button" accessibilityLabel={t.previous} onPress={() => bar.previousVerse()} hitSlop={8}>
            <AssetIcon icon="previousVerse" size={28} />
          </Pressable>
          <View style={{ width: 24 }} />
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
              <ActivityIndicator testID="player-loading" size={20} color={colors.bar} style={{ width: 20, height: 20 }} />
            ) : (
              <AssetIcon icon={isPlaying ? 'pause' : 'play'} size={28} tint={colors.bar} />
            )}
          </Pressable>
          <View style={{ width: 24 }} />
          <Pressable accessibilityRole="button" accessibilityLabel={t.next} onPress={() => bar.nextVerse()} hitSlop={8}>
            <AssetIcon icon="nextVerse" size={28} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={t.loop}
          accessibilityState={{ checked: isLooping }}
          onPress={() => bar.toggleLooping()}
          style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
        >
          <AssetIcon icon="repeatQuran" size={26} tint={isLooping ? colors.accent : colors.disabled} />
          {isLooping ? (
            <View style={{ position: 'absolute', top: 22, right: 7, width: 4, height: 4, borderRadius: 2, backgroundColor: colors.accent }} />
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

/** One stop per verse; dragging moves only the value, releasing turns the pager to that verse. */
function VerseSlider({ bar }: { bar: ReadSurahPlayerController }) {
  const value = useNotifier(bar.sliderValue);
  const t = useTexts(surahPageTexts);
  const [dragging, setDragging] = useState(false);
  const width = useRef(1);
  const left = useRef(0);
  const trackRef = useRef<View>(null);
  const { from, to } = bar;
  const span = to - from;
  const valueAt = (pageX: number) => {
    const f = Math.max(0, Math.min(1, (pageX - left.current) / width.current));
    return from + Math.round(f * span);
  };
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (e) => {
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
        onPanResponderTerminate: () => setDragging(false),
      }),
    // One responder for the slider's life, so a drag is never cut by a rebuild; valueAt reads the measured track from refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the verse range of `bar` does not change
    [bar],
  );
  const fraction = span > 0 ? (value - from) / span : 0;
  const onLayout = (e: LayoutChangeEvent) => {
    width.current = e.nativeEvent.layout.width || 1;
    trackRef.current?.measure((_x, _y, _w, _h, px) => {
      left.current = px;
    });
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
      onLayout={onLayout}
      style={{ height: 31, justifyContent: 'center' }}
      {...responder.panHandlers}
    >
      <View style={{ height: 4, borderRadius: 2, backgroundColor: colors.disabled, opacity: 0.4 }} />
      <View style={{ position: 'absolute', left: 0, width: `${fraction * 100}%`, height: 4, borderRadius: 2, backgroundColor: colors.primaryLight }} />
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
        <View style={{ position: 'absolute', left: `${fraction * 100}%`, marginLeft: -18, top: -30, width: 36, height: 26, borderRadius: 13, backgroundColor: colors.primaryLight, alignItems: 'center', justifyContent: 'center' }}>
          <Text style={font(12, 600, colors.bar)}>{Math.round(value)}</Text>
        </View>
      ) : null}
    </View>
  );
}
