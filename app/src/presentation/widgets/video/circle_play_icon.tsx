import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A filled circle with a play triangle (or two pause bars) cut out of it. */
export function CirclePlayIcon({ playing, size, color }: { playing: boolean; size: number; color: string }) {
  const cutOut = playing ? 'M9 8h2.2v8H9zM12.8 8H15v8h-2.2z' : 'M10 7.5v9l7-4.5z';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} fillRule="evenodd" d={`M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z${cutOut}`} />
    </Svg>
  );
}
