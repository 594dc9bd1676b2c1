import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Mouse wheels exist on the web only. */
export function useWheel(_ref: RefObject<View | null>, _onWheel: (deltaY: number) => void): void {}
