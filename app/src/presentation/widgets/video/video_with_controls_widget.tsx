import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../../config/theme/theme';
import { useTexts } from '../../i18n/language';
import { commonTexts } from '../common_texts';
import { Shimmer } from '../shimmer';
import { CirclePlayIcon } from './circle_play_icon';
import { createVideoController } from './video_controller';
import { VideoSurface } from './video_surface';
import { useVisibilityChanges } from './use_visibility_changes';
import { VideoControlsModel } from './video_with_controls_model';

export interface VideoWithControlsWidgetProps {
  /** Address of the video. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A video covering its area with a play button in the middle. The button hides while the video plays; a tap
 * on the video brings it back for 3 seconds. Scrolling a playing video, or opening a page above it, pauses it.
 * The player lives as long as the widget, also while scrolled out of view.
 */
export function VideoWithControlsWidget({ url, style, testID = 'video-with-controls' }: VideoWithControlsWidgetProps) {
  const [model, setModel] = useState<VideoControlsModel | null>(null);
  useEffect(() => {
    const m = new VideoControlsModel(createVideoController(url));
    m.start();
    setModel(m);
    return () => m.dispose();
  }, [url]);
  return (
    <View style={[styles.area, style]}>
      {model ? <VideoWithControls model={model} testID={testID} /> : <Shimmer width="100%" height={0} radius={0} style={styles.fill} />}
    </View>
  );
}

function VideoWithControls({ model, testID }: { model: VideoControlsModel; testID: string }) {
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  const text = useTexts(commonTexts);
  const host = useRef<View | null>(null);
  useVisibilityChanges(host, () => model.visibilityChanged());
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: state.buttonOpacity, duration: 300, useNativeDriver: false }).start();
  }, [opacity, state.buttonOpacity]);

  return (
    <View ref={host} style={StyleSheet.absoluteFill} testID={testID}>
      {/* The surface is there from the start, so the video can load behind the placeholder. */}
      <VideoSurface controller={model.controller as never} style={StyleSheet.absoluteFill} testID={`${testID}-surface`} />
      {state.loading ? (
        <Shimmer width="100%" height={0} radius={0} style={styles.fill} />
      ) : (
        <>
          {/* A tap on the picture only brings the button back: the button itself is the control for the keyboard and screen readers. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => model.tapVideo()}
            testID={`${testID}-tap`}
            focusable={false}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          />
          <Animated.View style={[styles.center, { opacity }]} pointerEvents="box-none">
            <Pressable
              onPress={() => model.playButton()}
              accessibilityRole="button"
              accessibilityLabel={state.playing ? text.pause : text.play}
              testID={`${testID}-play`}
              hitSlop={8}
            >
              <CirclePlayIcon playing={state.playing} size={48} color={colors.primaryLight} />
            </Pressable>
          </Animated.View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, height: '100%' },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
