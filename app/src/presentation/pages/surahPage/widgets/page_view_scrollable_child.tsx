import React, { useMemo, useRef } from 'react';
import { Animated, PanResponder, View, type LayoutChangeEvent } from 'react-native';
import { DragRouter } from './drag_router';
import type { PagerController, VerseScrollController } from './pager_controller';
import { useWheel } from './use_wheel';

/** Wheel movements closer together than this belong to one gesture. */
const wheelGestureGapMs = 250;
/** A wheel gesture turns the page once it has moved this far. */
const wheelTurnDistance = 30;

interface Props {
  pager: PagerController;
  scroll: VerseScrollController;
  height: number;
  children: React.ReactNode;
}

/**
 * One page of the reader. Its scroll area cannot be scrolled directly: the
 * page routes each vertical drag (finger, mouse) and each wheel movement
 * either to its scroll area or to the pager.
 */
export function PageViewScrollableChild({ pager, scroll, height, children }: Props) {
  const router = useMemo(
    () =>
      new DragRouter(
        {
          dragBy: (dy) => pager.dragBy(dy),
          release: (v) => void pager.settle(v),
          cancel: () => void pager.settle(0),
        },
        {
          dragBy: (dy) => scroll.dragBy(dy),
          release: (v) => void scroll.glide(v),
          cancel: () => scroll.stop(),
        },
        () => ({ attached: scroll.attached, canScroll: scroll.canScroll, atStart: scroll.atStart, atEnd: scroll.atEnd }),
      ),
    [pager, scroll],
  );
  const lastDy = useRef(0);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (_e, g) => {
          lastDy.current = g.dy;
          pager.stop();
          router.handleDragStart();
        },
        onPanResponderMove: (_e, g) => {
          const d = g.dy - lastDy.current;
          lastDy.current = g.dy;
          if (d !== 0) router.handleDragUpdate(d);
        },
        onPanResponderRelease: (_e, g) => router.handleDragEnd(g.vy),
        onPanResponderTerminate: (_e, g) => router.handleDragEnd(g.vy),
      }),
    [pager, router],
  );

  const ref = useRef<View>(null);
  useWheel(ref, (deltaY) => {
    // One gesture for the whole pager: the rest of a gesture that turned the page does not scroll the new one.
    const w = pager.wheel;
    const now = Date.now();
    if (w.turned && now - w.lastAt <= wheelGestureGapMs) {
      w.lastAt = now;
      return;
    }
    if (now - w.lastAt > wheelGestureGapMs) {
      w.distance = 0;
      w.turned = false;
    }
    w.lastAt = now;
    const down = deltaY > 0; // towards later content, like a finger moving up
    if (scroll.canScroll && (down ? !scroll.atEnd : !scroll.atStart)) {
      scroll.scrollBy(deltaY);
      w.scrolledAt = now;
      w.distance = 0;
      return;
    }
    // The end of the verse was reached by this gesture: a new gesture turns the page.
    if (w.turned || now - w.scrolledAt < wheelGestureGapMs || pager.isAnimating) return;
    w.distance += deltaY;
    if (Math.abs(w.distance) >= wheelTurnDistance) {
      w.turned = true;
      void pager.animateToPage(Math.round(pager.position) + (w.distance > 0 ? 1 : -1), 300);
    }
  });

  const onViewport = (e: LayoutChangeEvent) => {
    scroll.viewportHeight = e.nativeEvent.layout.height;
    scroll.attached = true;
  };
  const onContent = (e: LayoutChangeEvent) => {
    scroll.contentHeight = e.nativeEvent.layout.height;
  };

  return (
    <View ref={ref} style={{ height, overflow: 'hidden' }} onLayout={onViewport} {...responder.panHandlers}>
      <Animated.View onLayout={onContent} style={{ minHeight: height, transform: [{ translateY: Animated.multiply(scroll.value, -1) }] }}>
        {children}
      </Animated.View>
    </View>
  );
}
