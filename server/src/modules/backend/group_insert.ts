/**
 * Rows of one statement collected during a turn of the event loop and written in one transaction; each
 * caller's promise settles once its row is committed. Under load this spares a commit per request.
 */
export class GroupInsert<Row extends unknown[]> {
  private pending: { row: Row; done: () => void; fail: (e: unknown) => void }[] = [];
  private scheduled = false;

  constructor(
    private readonly write: (rows: Row[]) => void,
  ) {}

  add(...row: Row): Promise<void> {
    return new Promise((done, fail) => {
      this.pending.push({ row, done, fail });
      if (!this.scheduled) {
        this.scheduled = true;
        setImmediate(() => this.flush());
      }
    });
  }

  flush(): void {
    this.scheduled = false;
    const batch = this.pending;
    this.pending = [];
    if (batch.length === 0) return;
    try {
      this.write(batch.map((b) => b.row));
    } catch (e) {
      for (const b of batch) b.fail(e);
      return;
    }
    for (const b of batch) b.done();
  }
}
