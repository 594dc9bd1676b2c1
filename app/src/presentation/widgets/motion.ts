/**
 * Motion that follows the user's "reduce motion" setting: an animation that only decorates (a fade, a pulse,
 * a looping picture) is left out, and a slide that carries the user to another page is shortened, so that
 * the page still visibly changes.
 */
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { onReducedMotionSetting, reducedMotionSetting } from './reduced_motion';

/**
 * Whether the pagers (the home shell's tabs, the reader's verses, the questionnaire's steps) slide on the
 * native animation driver: on phones, so that a busy JavaScript thread cannot hold a slide up; the web keeps
 * its animation of the same values as it was.
 */
export const pagerNativeDriver = Platform.OS !== 'web';

/** A slide's length under reduced motion: a fifth of its own, at most this. */
const shortSlideMs = 100;

export function reducedMotion(): boolean {
  return reducedMotionSetting();
}

/** The length of a slide between pages: shortened when the user asks for less motion. */
export function slideMs(ms: number): number {
  return reducedMotionSetting() ? Math.min(shortSlideMs, Math.round(ms / 5)) : ms;
}

/** The length of a decorating animation: none when the user asks for less motion. */
export function decorationMs(ms: number): number {
  return reducedMotionSetting() ? 0 : ms;
}

const subscribe = (onChange: () => void) => onReducedMotionSetting(() => onChange());

/** The setting, redrawing its user when it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reducedMotionSetting, reducedMotionSetting);
}
