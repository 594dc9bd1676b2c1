/** Listeners of one kind of event; a listener that throws is logged and does not stop the others. */
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void | Promise<void>>();

  constructor(private readonly label: string) {}

  add(listener: (value: T) => void | Promise<void>): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const l of [...this.listeners]) {
      try {
        l(value);
      } catch (e) {
        console.error(`${this.label} failed:`, (e as Error).message);
      }
    }
  }

  /** Like `emit`, and resolves once every listener's returned promise has settled. */
  async emitAndWait(value: T): Promise<void> {
    await Promise.all(
      [...this.listeners].map(async (l) => {
        try {
          await l(value);
        } catch (e) {
          console.error(`${this.label} failed:`, (e as Error).message);
        }
      }),
    );
  }
}
