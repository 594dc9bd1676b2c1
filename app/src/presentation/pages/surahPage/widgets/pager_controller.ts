import { Animated, Easing } from 'react-native';
import { Listeners } from '../../../../core/listeners/listeners';
import { pagerNativeDriver, slideMs } from '../../../widgets/motion';

/** The ease-out curve of the reader's page and scroll animations. */
export const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** Page turns by a fling settle over this time. */
const settleMs = 300;
/** A release faster than this (px per ms) turns the page in its direction. */
const flingVelocity = 0.3;

/**
 * A one-dimensional scroll position driven by drags and animations, in
 * pixels or pages. Listeners hear every change, during drags and
 * animations alike.
 */
class DrivenPosition {
  readonly value: Animated.Value;
  protected current = 0;
  private animation: Animated.CompositeAnimation | null = null;
  private readonly listeners = new Listeners<[number]>();

  constructor(initial = 0) {
    this.current = initial;
    this.value = new Animated.Value(initial);
    this.value.addListener(({ value }) => {
      this.current = value;
      this.listeners.emit(value);
    });
  }

  get position(): number {
    return this.current;
  }

  addListener(l: (v: number) => void): () => void {
    return this.listeners.add(l);
  }

  protected set(v: number): void {
    this.stop();
    this.current = v;
    this.value.setValue(v);
  }

  stop(): void {
    this.animation?.stop();
    this.animation = null;
  }

  protected animate(to: number, durationMs: number): Promise<void> {
    this.stop();
    if (Math.abs(to - this.current) < 1e-6) return Promise.resolve();
    return new Promise((resolve) => {
      const anim = Animated.timing(this.value, { toValue: to, duration: slideMs(durationMs), easing: easeOut, useNativeDriver: pagerNativeDriver });
      this.animation = anim;
      anim.start(() => {
        if (this.animation === anim) this.animation = null;
        resolve();
      });
    });
  }

  get isAnimating(): boolean {
    return this.animation !== null;
  }

  dispose(): void {
    this.stop();
    this.value.removeAllListeners();
    this.listeners.clear();
  }
}

/** The vertical pager: its position is in pages (page i at position i). */
export class PagerController extends DrivenPosition {
  viewportHeight = 1;
  /** The mouse-wheel gesture in progress, shared by the pages. */
  readonly wheel = { lastAt: 0, scrolledAt: 0, distance: 0, turned: false };

  constructor(readonly pageCount: number) {
    super(0);
  }

  private clamp(p: number): number {
    return Math.max(0, Math.min(this.pageCount - 1, p));
  }

  animateToPage(page: number, durationMs: number): Promise<void> {
    return this.animate(this.clamp(page), durationMs);
  }

  /** A drag moved the content by `dy` pixels (positive: the finger moved down). */
  dragBy(dy: number): void {
    this.set(this.clamp(this.current - dy / this.viewportHeight));
  }

  /** A drag ended with `velocity` (px per ms, positive down): settle on a page. */
  settle(velocity: number): Promise<void> {
    let target = Math.round(this.current);
    if (velocity < -flingVelocity) target = Math.floor(this.current + 1e-6) + 1;
    else if (velocity > flingVelocity) target = Math.ceil(this.current - 1e-6) - 1;
    return this.animateToPage(target, settleMs);
  }
}

/** The scroll area of one verse page: its offset in pixels from the top. */
export class VerseScrollController extends DrivenPosition {
  attached = false;
  viewportHeight = 0;
  contentHeight = 0;

  get maxExtent(): number {
    return Math.max(0, this.contentHeight - this.viewportHeight);
  }

  /** Whether the content is longer than the page. */
  get canScroll(): boolean {
    return this.maxExtent > 0.5;
  }

  get atStart(): boolean {
    return this.current <= 0.5;
  }

  get atEnd(): boolean {
    return this.current >= this.maxExtent - 0.5;
  }

  private clamp(v: number): number {
    return Math.max(0, Math.min(this.maxExtent, v));
  }

  scrollTo(edge: 'top' | 'bottom', durationMs: number): Promise<void> {
    return this.animate(edge === 'top' ? 0 : this.maxExtent, durationMs);
  }

  scrollBy(delta: number): void {
    this.set(this.clamp(this.current + delta));
  }

  dragBy(dy: number): void {
    this.set(this.clamp(this.current - dy));
  }

  /** A short glide after a drag, in the direction of the release. */
  glide(velocity: number): Promise<void> {
    return this.animate(this.clamp(this.current - velocity * 150), settleMs);
  }
}
