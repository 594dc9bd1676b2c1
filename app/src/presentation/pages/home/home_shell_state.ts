/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x)) || 0;
}

export interface HomeShellEffects {
  /** Animates the pager to the page over 500 ms with an ease curve; `done` runs when it ends (or is cut short). */
  animateTo(index: number, done: () => void): void;
  /** Redraws the shell. */
  redraw(): void;
  /** Sends "home_page_change" with the tab's key. */
  pageChangeEvent(key: string): void;
}

/** The shell's selection: `currentIndex`, and `pendingMoves`, the program moves not yet finished. */
export class HomeShellState {
  currentIndex = 0;
  pendingMoves = 0;

  constructor(
    private readonly keys: readonly string[],
    private readonly effects: HomeShellEffects,
  ) {}

  /** A tab move by the program (a tap on the bottom bar, the services tab, an opened notification). */
  navigateTo(index: number): void {
    this.currentIndex = index;
    this.pendingMoves += 1;
    this.effects.redraw();
    let finished = false;
    this.effects.animateTo(index, () => {
      if (finished) return;
      finished = true;
      this.pendingMoves -= 1;
    });
  }

  /** Every position update of the pager; ignored while a program move runs. */
  pageChanged(position: number): void {
    if (this.pendingMoves !== 0) return;
    const last = this.keys.length - 1;
    const index = Math.min(last, Math.max(0, roundHalfAwayFromZero(position)));
    const changed = index !== this.currentIndex;
    this.currentIndex = index;
    if (changed) this.effects.redraw();
    this.effects.pageChangeEvent(this.keys[index]);
  }
}
