/*
 * Tests two building blocks of the app: a registry that hands out services by token, and an event
 * handler base class that turns events into states. The registry cases cover object identity,
 * order and refused calls. The `Bloc` cases use small event classes told apart by `kind`, one
 * handled after a delay and one at once, to show the order in which states reach subscribers.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from '../../src/core/bloc/bloc';
import { ServiceRegistry, token } from '../../src/core/registry/service_registry';

describe('ServiceRegistry', () => {
  class Thing {}
  const single = token<Thing>('single');
  const fact = token<Thing>('fact');

  it('builds singletons once, factories at every lookup, in registration order', () => {
    const r = new ServiceRegistry();
    let built = 0;
    r.registerSingleton(single, () => {
      built++;
      return new Thing();
    });
    r.registerFactory(fact, () => new Thing());
    // No lookup has happened yet, so the singleton is built at registration, not on first use.
    expect(built).toBe(1);
    expect(r.get(single)).toBe(r.get(single));
    // `toBe` compares identity: two lookups of a factory must give two objects.
    expect(r.get(fact)).not.toBe(r.get(fact));
    expect(r.registrationOrder).toEqual(['single', 'fact']);
  });

  it('refuses unknown lookups and re-registration', () => {
    const r = new ServiceRegistry();
    expect(() => r.get(single)).toThrow(/not registered/);
    r.registerFactory(fact, () => new Thing());
    // A token can be taken only once, even by an identical factory.
    expect(() => r.registerFactory(fact, () => new Thing())).toThrow(/already registered/);
  });
});

describe('Bloc', () => {
  class Slow {
    /**
     * The literal type lets `on('Slow', ...)` narrow the event, so its handler can read `ms`.
     */
    readonly kind = 'Slow' as const;
    constructor(
      readonly ms: number,
      readonly label: string,
    ) {}
  }
  class Fast {
    readonly kind = 'Fast' as const;
    constructor(readonly label: string) {}
  }
  type E = Slow | Fast;
  class TestBloc extends Bloc<E, string> {
    constructor(equals?: (a: string, b: string) => boolean) {
      // Leaving `equals` undefined means that repeated states are passed on.
      super('init', { equals });
      this.on('Slow', async (e, emit) => {
        await new Promise((r) => setTimeout(r, e.ms));
        emit(e.label);
      });
      this.on('Fast', (e, emit) => emit(e.label));
    }
  }

  it('handles each event as soon as it arrives', async () => {
    const b = new TestBloc();
    const seen: string[] = [];
    b.subscribe((s) => seen.push(s));
    b.add(new Slow(30, 'slow'));
    b.add(new Fast('fast'));
    // Checked without waiting: the fast handler ran inside `add`, although the slow one was still
    // pending. The list also shows that subscribing does not report the initial state.
    expect(seen).toEqual(['fast']);
    // 50 ms leaves room for the 30 ms delay to end.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toEqual(['fast', 'slow']);
  });

  it('skips equal states only for families compared by value', () => {
    const byValue = new TestBloc((a, b) => a === b);
    const always = new TestBloc();
    const a: string[] = [];
    const b: string[] = [];
    byValue.subscribe((s) => a.push(s));
    always.subscribe((s) => b.push(s));
    // The second "x" equals the current state, so only the bloc without `equals` reports it.
    for (const x of ['x', 'x', 'y']) {
      byValue.add(new Fast(x));
      always.add(new Fast(x));
    }
    expect(a).toEqual(['x', 'y']);
    expect(b).toEqual(['x', 'x', 'y']);
  });

  it('emits nothing after close', async () => {
    const b = new TestBloc();
    const seen: string[] = [];
    b.subscribe((s) => seen.push(s));
    b.add(new Slow(5, 'late'));
    // The handler has already started and still calls `emit` after 5 ms. That late call must
    // neither reach subscribers nor change `state`.
    b.close();
    await new Promise((r) => setTimeout(r, 15));
    expect(seen).toEqual([]);
    expect(b.state).toBe('init');
  });

  it('refuses a second handler for the same kind of event, and an event of a kind it does not handle', () => {
    class Twice extends Bloc<E, string> {
      constructor() {
        super('init');
        this.on('Fast', (e, emit) => emit(e.label));
        this.on('Fast', (e, emit) => emit(`${e.label} again`));
      }
    }
    // The clash surfaces while the object is being constructed, before any event is added.
    expect(() => new Twice()).toThrow(/Fast is already registered/);
    class OnlySlow extends Bloc<E, string> {
      constructor() {
        super('init');
        this.on('Slow', (e, emit) => emit(e.label));
      }
    }
    // `add` throws straight to its caller, so an event without a handler is not silently lost.
    expect(() => new OnlySlow().add(new Fast('x'))).toThrow(/no handler for Fast/);
  });
});
