import { VideoView } from 'expo-video';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { NativeVideoController } from './video_controller.native';

/** Shows a controller's video scaled to cover its area. */
export function VideoSurface({
  controller,
  style,
  testID,
}: {
  controller: NativeVideoController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Checked under both the web and the native configuration, whose player types differ.
  return (
    <VideoView
      player={controller.player as React.ComponentProps<typeof VideoView>['player']}
      style={style}
      nativeControls={false}
      contentFit="cover"
      testID={testID}
    />
  );
}
