import type { SellerEntity } from '../../../domain/entities/seller_entity';
import { listEquals } from '../../../domain/entities/translated_text_entity';

/** Every state has the three fields; the kind says which are set. */
export class RemoteAvailableSellersLoading {
  readonly kind = 'RemoteAvailableSellersLoading' as const;
  readonly availableSellers = null;
  readonly unavailableSellers = null;
  readonly error = null;
}

export class RemoteAvailableSellersDone {
  readonly kind = 'RemoteAvailableSellersDone' as const;
  readonly error = null;
  constructor(
    readonly availableSellers: readonly SellerEntity[],
    readonly unavailableSellers: readonly SellerEntity[],
  ) {}
}

export class RemoteAvailableSellersError {
  readonly kind = 'RemoteAvailableSellersError' as const;
  readonly availableSellers = null;
  readonly unavailableSellers = null;
  constructor(readonly error: unknown) {}
}

export type RemoteAvailableSellersState = RemoteAvailableSellersLoading | RemoteAvailableSellersDone | RemoteAvailableSellersError;

const errorText = (e: unknown): string => (e === null || e === undefined ? '' : e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/** Same kind, equal available lists (none as empty) and equal errors (none as ""); the unavailable list does not count. */
export function sellersStatesEqual(a: RemoteAvailableSellersState, b: RemoteAvailableSellersState): boolean {
  return (
    a.kind === b.kind &&
    listEquals(a.availableSellers ?? [], b.availableSellers ?? []) &&
    (Object.is(a.error, b.error) || errorText(a.error) === errorText(b.error))
  );
}
