/** What a drag can move: the pager, or the scroll area of the verse page. */
export interface DragTarget {
  dragBy(dy: number): void;
  /** The drag ended with this velocity (px per ms, positive down). */
  release(velocity: number): void;
  /** The drag was cancelled for a drag on the other target. */
  cancel(): void;
}

export interface ScrollAreaState {
  attached: boolean;
  canScroll: boolean;
  atStart: boolean;
  atEnd: boolean;
}

/**
 * Routes the vertical drags of a verse page: a long verse first scrolls
 * inside its page, and only a drag that starts at its end (or start) moves
 * the pager on.
 */
export class DragRouter {
  atTheStart = true;
  atTheEnd = false;
  bothSides = false;
  private drag: { target: 'pager' | 'scroll' } | null = null;

  constructor(
    private readonly pager: DragTarget,
    private readonly scroll: DragTarget,
    private readonly area: () => ScrollAreaState,
  ) {}

  get target(): 'pager' | 'scroll' | null {
    return this.drag?.target ?? null;
  }

  private start(target: 'pager' | 'scroll'): void {
    this.drag = { target };
  }

  private restart(target: 'pager' | 'scroll'): void {
    if (this.drag && this.drag.target !== target) this.targetOf(this.drag.target).cancel();
    this.start(target);
  }

  private targetOf(t: 'pager' | 'scroll'): DragTarget {
    return t === 'pager' ? this.pager : this.scroll;
  }

  handleDragStart(): void {
    const a = this.area();
    if (a.attached && a.canScroll) {
      if (a.atStart) {
        this.atTheStart = true;
        this.start('pager');
      } else if (a.atEnd) {
        this.atTheEnd = true;
        this.start('pager');
      } else {
        this.atTheStart = false;
        this.atTheEnd = false;
        this.start('scroll');
      }
    } else if (a.attached) {
      this.bothSides = true;
      this.start('pager');
    } else {
      this.start('pager');
    }
  }

  /** `d`: the vertical movement since the last update, positive when the finger moves down. */
  handleDragUpdate(d: number): void {
    if (d > 0 && (this.atTheStart || this.bothSides)) this.restart('pager');
    else if (d < 0 && (this.atTheEnd || this.bothSides)) this.restart('pager');
    else if (this.atTheStart || this.atTheEnd) this.restart('scroll');
    if (!this.drag) this.start('pager');
    this.targetOf(this.drag!.target).dragBy(d);
  }

  handleDragEnd(velocity: number): void {
    if (this.drag) this.targetOf(this.drag.target).release(velocity);
    this.drag = null;
    if (this.atTheStart) this.atTheStart = false;
    else if (this.atTheEnd) this.atTheEnd = false;
  }
}
