/**
 * State machine base. Handlers are registered per event type; every event is
 * handled as soon as it arrives, so handlers run concurrently (a slow handler
 * never holds back the next event). Families that compare by value pass an
 * `equals`; a state equal to the current one is then not emitted.
 */
export type Emitter<S> = {
  (state: S): void;
  /** True once the bloc is closed; handlers may stop early. */
  readonly isDone: boolean;
};

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
type Ctor<T> = abstract new (...args: never[]) => T;

export interface BlocOptions<S> {
  equals?: (a: S, b: S) => boolean;
  /** Receives errors thrown by handlers; defaults to the global reporter. */
  onError?: (error: unknown) => void;
}

let globalErrorSink: (error: unknown) => void = (e) => {
  console.error(e);
};
/** Start-up points this at the crash reporter. */
export function setBlocErrorSink(sink: (error: unknown) => void): void {
  globalErrorSink = sink;
}

export abstract class Bloc<E extends object, S> {
  private current: S;
  private readonly listeners = new Set<(s: S) => void>();
  private readonly handlers: Array<[Ctor<E>, Handler<E, S>]> = [];
  private closed = false;
  private readonly equals?: (a: S, b: S) => boolean;
  private readonly onError?: (error: unknown) => void;
  private readonly closers: Array<() => void> = [];

  protected constructor(initial: S, options: BlocOptions<S> = {}) {
    this.current = initial;
    this.equals = options.equals;
    this.onError = options.onError;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers a handler for events that are instances of `type`. */
  protected on<T extends E>(type: Ctor<T>, handler: (event: T, emit: Emitter<S>) => void | Promise<void>): void {
    this.handlers.push([type as unknown as Ctor<E>, handler as Handler<E, S>]);
  }

  /** Registers a teardown run by `close` (stream subscriptions of the constructor). */
  protected addCloser(fn: () => void): void {
    this.closers.push(fn);
  }

  add(event: E): void {
    if (this.closed) return;
    const matching = this.handlers.filter(([type]) => event instanceof type);
    if (matching.length === 0) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    for (const [, handler] of matching) {
      const emit = this.makeEmitter();
      try {
        const result = handler(event, emit);
        if (result && typeof (result as Promise<void>).then === 'function') {
          (result as Promise<void>).catch((e) => this.reportError(e));
        }
      } catch (e) {
        this.reportError(e);
      }
    }
  }

  protected emitState(next: S): void {
    if (this.closed) return;
    if (this.equals && this.equals(this.current, next)) return;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  private makeEmitter(): Emitter<S> {
    const fn = ((s: S) => this.emitState(s)) as Emitter<S>;
    Object.defineProperty(fn, 'isDone', { get: () => this.closed });
    return fn;
  }

  /** Sends an error to `onError` or the global reporter (for errors outside handlers, such as stream callbacks). */
  protected reportError(e: unknown): void {
    (this.onError ?? globalErrorSink)(e);
  }

  /** For useSyncExternalStore. */
  subscribe = (listener: (s: S) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): S => this.current;

  /** Stream of states after subscription (no replay of the current one). */
  listen(listener: (s: S) => void): () => void {
    return this.subscribe(listener);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const c of this.closers.splice(0)) {
      try {
        c();
      } catch (e) {
        this.reportError(e);
      }
    }
    this.listeners.clear();
  }
}
