import type { RefObject } from 'react';
import type { View } from 'react-native';
import { useCoverChanges } from './use_cover_changes';

/** Calls `onChange` whenever the view is covered or shown again by a page above it. */
export function useVisibilityChanges(_ref: RefObject<View | null>, onChange: () => void): void {
  useCoverChanges(onChange);
}
