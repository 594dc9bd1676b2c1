import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { pagerNativeDriver, slideMs } from '../../widgets/motion';

/** Page changes by a button take this long, on an ease-in-out curve. */
export const pageChangeMs = 500;
export const easeInOut = Easing.inOut(Easing.ease);

/**
 * The position of a horizontal page view, in pages. The current page is the one nearest to the position,
 * so it changes half-way through a swipe or an animation, as it does for a person watching.
 */
export class QuestionnairePageController {
  readonly position = new Animated.Value(0);
  private value = 0;
  private page = 0;
  private readonly listeners = new Set<(page: number) => void>();

  constructor(readonly pageCount: number) {
    this.position.addListener(({ value }) => {
      this.value = value;
      const page = Math.round(value);
      if (page !== this.page) {
        this.page = page;
        for (const l of [...this.listeners]) l(page);
      }
    });
  }

  get currentPage(): number {
    return this.page;
  }

  get currentPosition(): number {
    return this.value;
  }

  onPageChanged(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  animateTo(page: number, durationMs = pageChangeMs): void {
    const target = Math.max(0, Math.min(this.pageCount - 1, page));
    this.position.stopAnimation();
    Animated.timing(this.position, { toValue: target, duration: slideMs(durationMs), easing: easeInOut, useNativeDriver: pagerNativeDriver }).start();
  }

  nextPage(): void {
    this.animateTo(Math.round(this.value) + 1);
  }

  previousPage(): void {
    this.animateTo(Math.round(this.value) - 1);
  }

  /** Follows a finger. */
  setPosition(v: number): void {
    this.position.setValue(Math.max(0, Math.min(this.pageCount - 1, v)));
  }

  dispose(): void {
    this.position.stopAnimation();
    this.position.removeAllListeners();
    this.listeners.clear();
  }
}

/** The page controller of a screen, released with it. */
export function useQuestionnairePageController(pageCount: number): QuestionnairePageController {
  const controller = useMemo(() => new QuestionnairePageController(pageCount), [pageCount]);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The current page of `controller`, kept in state. */
export function useCurrentPage(controller: QuestionnairePageController): number {
  const [page, setPage] = useState(controller.currentPage);
  useEffect(() => controller.onPageChanged(setPage), [controller]);
  return page;
}

/** Pages side by side, one screen wide each; a horizontal swipe moves between them. */
export function QuestionnairePageView({
  controller,
  children,
  testID,
}: {
  controller: QuestionnairePageController;
  children: React.ReactNode[];
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const widthRef = useRef(1);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    widthRef.current = Math.max(1, w);
    setWidth(w);
  };
  const pan = useMemo(() => {
    let start = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        controller.position.stopAnimation();
        start = controller.currentPosition;
      },
      onPanResponderMove: (_e, g) => controller.setPosition(start - g.dx / widthRef.current),
      onPanResponderRelease: (_e, g) => {
        const here = start - g.dx / widthRef.current;
        let target = Math.round(here);
        if (Math.abs(g.vx) > 0.3) target = g.vx < 0 ? Math.ceil(here) : Math.floor(here);
        controller.animateTo(target, 250);
      },
      onPanResponderTerminate: () => controller.animateTo(Math.round(controller.currentPosition), 250),
    });
  }, [controller]);
  // Only the pages on screen (one, or two while moving) are shown; the others are hidden from taps and readers.
  const [shown, setShown] = useState<readonly [number, number]>([0, 0]);
  useEffect(() => {
    const id = controller.position.addListener(({ value }) => {
      const next: [number, number] = [Math.floor(value + 1e-6), Math.ceil(value - 1e-6)];
      setShown((prev) => (prev[0] === next[0] && prev[1] === next[1] ? prev : next));
    });
    return () => controller.position.removeListener(id);
  }, [controller]);
  const translateX = Animated.multiply(controller.position, -width);
  return (
    <View testID={testID} style={styles.viewport} onLayout={onLayout} {...horizontalPager} {...pan.panHandlers}>
      <Animated.View style={[styles.row, { width: width * children.length, transform: [{ translateX }] }]}>
        {children.map((child, i) => (
          <View
            key={i}
            testID={`questionnaire-page-${i}`}
            style={[{ width }, i < shown[0] || i > shown[1] ? styles.offScreen : null]}
            aria-hidden={i !== controller.currentPage}
          >
            {width > 0 ? child : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** On the web: a sideways drag on the pages moves them, never the browser (the page's style). */
const horizontalPager = Platform.OS === 'web' ? ({ dataSet: { horizontalPager: '' } } as object) : {};

const styles = StyleSheet.create({
  // On the web the viewport clips rather than hides: a hidden overflow can still be scrolled by the browser
  // (bringing a focused text field into view), which would shift every page sideways.
  viewport: {
    flex: 1,
    overflow: 'hidden',
    ...(Platform.OS === 'web' ? ({ overflowX: 'clip', overflowY: 'clip' } as object) : {}),
  },
  row: { flex: 1, flexDirection: 'row' },
  offScreen: Platform.OS === 'web' ? ({ visibility: 'hidden' } as object) : { opacity: 0 },
});
