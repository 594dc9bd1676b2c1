import type { StyleProp, ViewStyle } from 'react-native';
import type { Playback } from '../animation_sequence';

export interface OnBoardingVideoHandle {
  play(): void;
  pause(): void;
}

export interface OnBoardingVideoProps {
  /** The required video asset. */
  source: number;
  /** Called when the video is ready, with its natural aspect ratio (width / height). */
  onReady(aspectRatio: number): void;
  /** Every change of the playback state (and position reports while it plays). */
  onPlayback(p: Playback): void;
  style?: StyleProp<ViewStyle>;
}
