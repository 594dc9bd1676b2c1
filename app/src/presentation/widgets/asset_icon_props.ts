import type { ImageStyle, StyleProp } from 'react-native';
import type { ReadingIcon } from './reading_icons';

export interface AssetIconProps {
  icon: ReadingIcon;
  size?: number;
  width?: number;
  height?: number;
  /** Paints the icon in one colour. */
  tint?: string;
  style?: StyleProp<ImageStyle>;
}
