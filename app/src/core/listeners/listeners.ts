/**
 * A set of listeners: `add` returns the removal, `emit` calls each listener
 * present when it starts (a listener added or removed meanwhile does not
 * change that round).
 */
export class Listeners<T extends unknown[] = []> {
  private readonly set = new Set<(...args: T) => void>();

  add(listener: (...args: T) => void): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  emit(...args: T): void {
    for (const l of [...this.set]) l(...args);
  }

  /** The listeners present now (for callers that call each one their own way). */
  [Symbol.iterator](): Iterator<(...args: T) => void> {
    return [...this.set][Symbol.iterator]();
  }

  has(listener: (...args: T) => void): boolean {
    return this.set.has(listener);
  }

  get size(): number {
    return this.set.size;
  }

  clear(): void {
    this.set.clear();
  }
}
