/*
 * Switches keep-awake on and off under one shared tag; a rejected call is swallowed, so callers
 * get no failure.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { WakeLock } from './types';

const tag = 'zelora-custom-prayer';

/** The phone's keep-awake switch. */
export function createWakeLock(): WakeLock {
  return {
    enable: () => activateKeepAwakeAsync(tag).catch(() => undefined),
    disable: () => deactivateKeepAwake(tag).catch(() => undefined),
  };
}
