/**
 * Diagnostics of the web build for developers and the browser tests: when the
 * page defines `__zeloraDiagnostics` before the app starts, the root records
 * every state each root state machine takes (by its `kind`, or its class name)
 * and opens the lazy machines named in `open` at once (or as soon as their
 * rows come with the later chunk).
 */
import type { RootBlocObserver, RootBlocs } from './root_blocs';

export interface RootDiagnosticsRequest {
  /** Names of root state machines to create at start (lazy ones included). */
  open?: string[];
  /** Filled by the app: the states of each root state machine, in order. */
  history?: Record<string, string[]>;
}

const stateName = (state: unknown): string => {
  const kind = (state as { kind?: unknown } | null)?.kind;
  if (typeof kind === 'string') return kind;
  return (state as object | null)?.constructor?.name ?? String(state);
};

export function rootDiagnostics(request: RootDiagnosticsRequest | undefined):
  | {
      observer: RootBlocObserver;
      onCreated: (blocs: RootBlocs) => void;
    }
  | undefined {
  if (!request) return undefined;
  const history: Record<string, string[]> = (request.history ??= {});
  return {
    observer: (name, bloc) => {
      const states = (history[name] = [stateName(bloc.getSnapshot())]);
      bloc.subscribe((s) => states.push(stateName(s)));
    },
    onCreated: (blocs) => {
      for (const name of request.open ?? []) {
        blocs.whenAvailableByName(name).catch((e: unknown) => console.warn(e instanceof Error ? e.message : e));
      }
    },
  };
}
