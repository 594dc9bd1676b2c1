import type { ServiceRegistry, Token } from '../core/registry/service_registry';

/**
 * One row of the registry table. `row` is its place in registration order;
 * rows are registered sorted by it (rows of equal number keep their file order).
 */
export type RegistryRow = {
  row: number;
  token: Token<unknown>;
  kind: 'singleton' | 'factory';
  build: (r: ServiceRegistry) => unknown;
};

/** A typed row: the builder's result must match the token. */
export function singletonRow<T>(row: number, t: Token<T>, build: (r: ServiceRegistry) => T): RegistryRow {
  return { row, token: t as Token<unknown>, kind: 'singleton', build };
}

export function factoryRow<T>(row: number, t: Token<T>, build: (r: ServiceRegistry) => T): RegistryRow {
  return { row, token: t as Token<unknown>, kind: 'factory', build };
}
