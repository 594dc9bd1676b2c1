import { AccessibilityInfo } from 'react-native';

/** The device's "reduce motion" accessibility setting: false until the system has answered, then followed. */
let reduce = false;
const listeners = new Set<(reduce: boolean) => void>();
const set = (value: boolean) => {
  if (value === reduce) return;
  reduce = value;
  for (const l of listeners) l(value);
};
AccessibilityInfo.isReduceMotionEnabled().then(set, () => undefined);
AccessibilityInfo.addEventListener('reduceMotionChanged', set);

export function reducedMotionSetting(): boolean {
  return reduce;
}

export function onReducedMotionSetting(listener: (reduce: boolean) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
