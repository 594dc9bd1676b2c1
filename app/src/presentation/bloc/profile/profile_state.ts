/*
 * Defines the profile states and the equality that decides whether two of them count as the same.
 */
import type { ProfileEntity } from '../../../domain/entities/profile_entity';

export class ProfileLoading {
  readonly kind = 'ProfileLoading' as const;
}

export class ProfileLoaded {
  readonly kind = 'ProfileLoaded' as const;
  constructor(readonly profile: ProfileEntity) {}
}

/** The message of the failure is not kept. */
export class ProfileError {
  readonly kind = 'ProfileError' as const;
}

export type ProfileState = ProfileLoading | ProfileLoaded | ProfileError;

/** Compared by value: `ProfileLoaded` by e-mail, balance and answers. */
export function profileStatesEqual(a: ProfileState, b: ProfileState): boolean {
  if (a.kind !== b.kind) return false;
  // Kinds already match here; the `instanceof` tests narrow both types so that `profile` can be
  // read.
  if (a instanceof ProfileLoaded && b instanceof ProfileLoaded) {
    return (
      a.profile.email === b.profile.email &&
      a.profile.tokens === b.profile.tokens &&
      deepEqual(a.profile.personalization, b.profile.personalization)
    );
  }
  // Loading and error states carry no data, so the same kind is enough.
  return true;
}

/**
 * Compares plain data recursively; arrays go by index, so order counts, while the key order of
 * objects does not. Cyclic data would never end.
 */
function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Without this, `[]` and `{}` would be equal, as both have no keys.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  // The own-key test tells `{a: undefined}` from `{b: 1}`: the counts match, and reading `a` from
  // the second also gives undefined.
  return ka.every(
    (k) => Object.prototype.hasOwnProperty.call(b, k) && deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}
