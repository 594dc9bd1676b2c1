/**
 * State machine base. A family's events (and states) are tagged unions: each
 * is a class with `readonly kind = '<its class name>' as const`, and the
 * family type is the union of its classes. Handlers are registered per event
 * `kind`, one per kind; every event is handled as soon as it arrives, so
 * handlers run concurrently (a slow handler never holds back the next event).
 * Families that compare by value pass an `equals`; a state equal to the
 * current one is then not emitted.
 */
import { Listeners } from '../listeners/listeners';

/** What every event (and state) of a family carries: its discriminator. */
export interface Tagged {
  readonly kind: string;
}

export type Emitter<S> = {
  (state: S): void;
  /** True once the bloc is closed; handlers may stop early. */
  readonly isDone: boolean;
};

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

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

export abstract class Bloc<E extends Tagged, S> {
  private current: S;
  private readonly listeners = new Listeners<[S]>();
  private readonly handlers = new Map<string, Handler<E, S>>();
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

  /** Registers the handler of the events of one kind; a second handler for the same kind is refused. */
  protected on<K extends E['kind']>(
    kind: K,
    handler: (event: Extract<E, { readonly kind: K }>, emit: Emitter<S>) => void | Promise<void>,
  ): void {
    if (this.handlers.has(kind)) throw new Error(`${this.constructor.name}: a handler for ${kind} is already registered`);
    this.handlers.set(kind, handler as Handler<E, S>);
  }

  /** Registers a teardown run by `close` (stream subscriptions of the constructor). */
  protected addCloser(fn: () => void): void {
    this.closers.push(fn);
  }

  add(event: E): void {
    if (this.closed) return;
    const handler = this.handlers.get(event.kind);
    if (!handler) throw new Error(`${this.constructor.name}: no handler for ${event.kind}`);
    try {
      const result = handler(event, this.makeEmitter());
      if (result && typeof (result as Promise<void>).then === 'function') {
        (result as Promise<void>).catch((e) => this.reportError(e));
      }
    } catch (e) {
      this.reportError(e);
    }
  }

  protected emitState(next: S): void {
    if (this.closed) return;
    if (this.equals && this.equals(this.current, next)) return;
    this.current = next;
    this.listeners.emit(next);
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
  subscribe = (listener: (s: S) => void): (() => void) => this.listeners.add(listener);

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
