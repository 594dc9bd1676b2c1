/*
 * Checks when the root creates its state machines and that it keeps one of each. `Machine` logs
 * its label on creation and adds 'started' to its state for each `Start` event, so creation and
 * first event can be checked apart. The registry supplies factories, while the table decides
 * between eager and lazy creation.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from '../../src/core/bloc/bloc';
import { ServiceRegistry, token } from '../../src/core/registry/service_registry';
import { RootBlocs, type RootBlocRow } from '../../src/presentation/root/root_blocs';

class Start {
  readonly kind = 'Start' as const;
}
/**
 * Shared by the tests of this file, so each one empties it before creating anything.
 */
const made: string[] = [];
class Machine extends Bloc<Start, string[]> {
  constructor(readonly label: string) {
    super([]);
    made.push(label);
    this.on('Start', (_e, emit) => emit([...this.state, 'started']));
  }
}

describe('the root state machines', () => {
  it('creates eager ones with the root and lazy ones on first use, once each, with their first event', () => {
    made.length = 0;
    const eagerT = token<Machine>('Eager');
    const lazyT = token<Machine>('Lazy');
    const quietT = token<Machine>('Quiet');
    const registry = new ServiceRegistry();
    // Registered as factories, which build a new instance per lookup; keeping a single one is
    // therefore the work of `RootBlocs`.
    registry.registerFactory(eagerT, () => new Machine('eager'));
    registry.registerFactory(lazyT, () => new Machine('lazy'));
    registry.registerFactory(quietT, () => new Machine('quiet'));
    const table: RootBlocRow[] = [
      { token: eagerT, eager: true, firstEvent: () => new Start() },
      { token: lazyT, eager: false, firstEvent: () => new Start() },
      { token: quietT, eager: true },
    ];

    const root = new RootBlocs(registry, table);
    expect(made).toEqual(['eager', 'quiet']);
    expect(root.get(eagerT).state).toEqual(['started']);
    // This row has no `firstEvent`, so the machine exists from the start but keeps its empty
    // state.
    expect(root.get(quietT).state).toEqual([]);

    const lazy = root.get(lazyT);
    expect(made).toEqual(['eager', 'quiet', 'lazy']);
    // A second lookup returns the same object, and the single 'started' below shows that the first
    // event wasn't sent again.
    expect(root.get(lazyT)).toBe(lazy);
    expect(lazy.state).toEqual(['started']);
    // The registry itself still hands out new instances; the root keeps one.
    expect(registry.get(lazyT)).not.toBe(lazy);
    expect(() => root.get(token<Machine>('Other'))).toThrow(/Not a root state machine/);
  });

  it('creates an eager one whose row comes later as soon as it is registered, with its first event', async () => {
    made.length = 0;
    const laterT = token<Machine>('Later');
    const registry = new ServiceRegistry();
    // The table names a token that isn't registered yet; creating the root must cope with that and
    // leave the row waiting.
    const root = new RootBlocs(registry, [{ token: laterT, eager: true, firstEvent: () => new Start() }]);
    expect(root.getIfAvailable(laterT)).toBeUndefined();
    const arrived = root.whenAvailable(laterT);
    registry.registerFactory(laterT, () => new Machine('later'));
    const bloc = await arrived;
    expect(made).toEqual(['later']);
    expect(root.getIfAvailable(laterT)).toBe(bloc);
    // Yields one microtask turn before the state is read, so the first event may be handled just
    // after `whenAvailable` resolves.
    await Promise.resolve();
    expect(bloc.state).toEqual(['started']);
  });
});
