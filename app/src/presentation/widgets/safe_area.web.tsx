/**
 * Safe areas on the web: the insets are the page's `env(safe-area-inset-*)` (non-zero for a page added to
 * the home screen of a phone with a notch or a gesture bar, with `viewport-fit=cover`). Reading them forces
 * the browser to lay the page out, so they are read once the first frame has been drawn (no insets until
 * then, as on any desktop browser), and again whenever they change (a rotation).
 */
import React, { createContext, useContext, useEffect, useState } from 'react';
import { View } from 'react-native';
import { colors } from '../../config/theme/theme';
import { afterNextFrame } from '../render/after_next_frame';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The insets the root hands down (null outside the root). */
export const SafeInsetsContext = createContext<EdgeInsets | null>(null);

const sides = ['top', 'right', 'bottom', 'left'] as const;
const cssSide = { top: 'Top', right: 'Right', bottom: 'Bottom', left: 'Left' } as const;

/** An invisible element padded by the insets; its padding's short transition signals a change. */
function insetsProbe(): HTMLDivElement {
  const probe = document.createElement('div');
  const style = probe.style;
  Object.assign(style, { position: 'fixed', left: '0', top: '0', width: '0', height: '0', zIndex: '-1', overflow: 'hidden', visibility: 'hidden' });
  Object.assign(style, { transitionProperty: 'padding', transitionDuration: '0.05s', transitionDelay: '0s' });
  for (const side of sides) style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  return probe;
}

function readInsets(probe: HTMLElement): EdgeInsets {
  const computed = window.getComputedStyle(probe);
  const px = (side: (typeof sides)[number]) => parseInt(computed[`padding${cssSide[side]}`], 10) || 0;
  return { top: px('top'), right: px('right'), bottom: px('bottom'), left: px('left') };
}

const sameInsets = (a: EdgeInsets, b: EdgeInsets) => sides.every((side) => a[side] === b[side]);

export function AppSafeAreaProvider({ children }: { children: React.ReactNode }) {
  const [insets, setInsets] = useState(noInsets);
  useEffect(() => {
    let probe: HTMLDivElement | undefined;
    const measure = () => {
      if (!probe) return;
      const next = readInsets(probe);
      setInsets((current) => (sameInsets(current, next) ? current : next));
    };
    const cancel = afterNextFrame(() => {
      probe = insetsProbe();
      document.body.appendChild(probe);
      probe.addEventListener('transitionend', measure);
      measure();
    });
    return () => {
      cancel();
      probe?.removeEventListener('transitionend', measure);
      probe?.remove();
      probe = undefined;
    };
  }, []);
  return (
    <SafeInsetsContext.Provider value={insets}>
      <View style={{ flex: 1, backgroundColor: colors.background }}>{children}</View>
    </SafeInsetsContext.Provider>
  );
}

/** The insets of the system bars and the gesture area (none outside the root, as in component tests). */
export function useSafeInsets(): EdgeInsets {
  return useContext(SafeInsetsContext) ?? noInsets;
}
